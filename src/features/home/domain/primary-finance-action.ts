/** The home's primary actions, in their fixed order; the shell dispatches on them. */
export const primaryFinanceActions = Object.freeze([
  'income',
  'expense',
  'receipt',
  'assets',
  'standingOrders',
  'debt',
  'family',
] as const);

export type PrimaryFinanceAction = (typeof primaryFinanceActions)[number];
