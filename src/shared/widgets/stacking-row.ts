/**
 * A row of equal controls side by side that stack, each on a full line of its own, once their
 * one-line labels no longer fit beside each other: a label is never wrapped or cut. (The doubled
 * class outranks the controls' own width rules, which are written after the row's.)
 */
export const stackingRowSx = {
  display: 'flex',
  flexWrap: 'wrap',
  gap: 1,
  '&& > *': { flex: '1 1 0', minWidth: 'max-content', whiteSpace: 'nowrap' },
} as const;
