/*
 * Draws a transaction's tags as a list of badges, using shared class names for the styling and
 * `tagVisuals` for the icons.
 */
import type { TransactionMetaTag } from '../domain/transaction-tags.ts';
import { useRowMotion } from './row-motion.tsx';
import { RowIcon } from './row-icon.tsx';
import { badgeKindClass, rowClass } from './transaction-row-styles.tsx';
import { tagVisuals } from './transaction-visuals.ts';

export type TransactionTagRowProps = { readonly tags: readonly TransactionMetaTag[] };

/** The tag badges, wrapped with 6 points between them and between lines (styled by `TransactionRowStyles`). */
export function TransactionTagRow({ tags }: TransactionTagRowProps) {
  // When false, badges get no fade class and show at once.
  const animate = useRowMotion();
  return (
    <ul className={rowClass.tagRow}>
      {tags.map((tag) => {
        // Keyed by kind, so the tags of one row must differ in kind.
        return (
          <li key={tag.kind} className={`${rowClass.badge} ${badgeKindClass(tag.kind)}${animate ? ` ${rowClass.badgeShown}` : ''}`}>
            <RowIcon icon={tagVisuals[tag.kind].icon} />
            <span className={rowClass.badgeLabel}>{tag.label}</span>
          </li>
        );
      })}
    </ul>
  );
}
