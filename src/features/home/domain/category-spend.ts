/** One of the month's top spending categories: its total and its share of the month's spending. */
export type CategorySpendData = { readonly name: string; readonly amount: number; readonly ratio: number };
