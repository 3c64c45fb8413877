import { RowIcon } from './row-icon.tsx';
import { rowClass } from './transaction-row-styles.tsx';
import { transactionCategoryIcon } from './transaction-visuals.ts';

export type CategoryIconBubbleProps = { readonly categoryName: string; readonly type: string };

/** A 44-point tile in the type's colour with the category's icon (styled by `TransactionRowStyles`). */
export function CategoryIconBubble({ categoryName, type }: CategoryIconBubbleProps) {
  return (
    <span aria-hidden className={type === 'INCOME' ? `${rowClass.bubble} ${rowClass.income}` : rowClass.bubble}>
      <RowIcon icon={transactionCategoryIcon(categoryName, type)} />
    </span>
  );
}
