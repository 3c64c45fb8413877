/** Lets every promise callback that is already due run, and those they queue in turn: one macrotask later. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
