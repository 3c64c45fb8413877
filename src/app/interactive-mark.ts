/** The user-timing mark set once the first screen answers input; benches and browser tests wait for it. */
export const appInteractiveMark = 'varduna:interactive';

export function markInteractive(): void {
  if (performance.getEntriesByName(appInteractiveMark, 'mark').length === 0) performance.mark(appInteractiveMark);
}
