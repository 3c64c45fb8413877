/** No workspace on both sides counts as the same workspace. */
export function sameWorkspaceId(a: number | undefined, b: number | undefined): boolean {
  return a === b;
}
