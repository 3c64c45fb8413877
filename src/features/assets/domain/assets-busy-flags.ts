/** The shell's busy flags the assets tab hears: while any is set, its refresh waits. */
export const assetsBusyFlagNames = Object.freeze([
  'accountsLoading',
  'standingOrdersLoading',
  'marketLoading',
  'accountSubmitting',
  'categoriesLoading',
  'categorySubmitting',
  'transactionsLoading',
  'transactionSubmitting',
  'debtSubmitting',
  'standingOrderSubmitting',
] as const);

export type AssetsBusyFlags = { readonly [K in (typeof assetsBusyFlagNames)[number]]: boolean };
