import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { AppEmptyState } from '../../../shared/widgets/app-empty-state.tsx';
import { AppSectionHeader } from '../../../shared/widgets/app-section-header.tsx';

export type AssetSectionEmptyTexts = {
  readonly title: string;
  readonly icon: ReactNode;
  /** With the editing right. */
  readonly message: string;
  readonly actionLabel: string;
  /** Without it: the owner or admin right is needed. */
  readonly messageWithoutRight: string;
};

export type AssetSectionLayoutProps = {
  readonly title: string;
  readonly addLabel: string;
  /** Opens the section's create editor; absent without the editing right. */
  readonly onAdd: (() => void) | undefined;
  readonly empty: AssetSectionEmptyTexts;
  /** Cards in order, each keyed by its record's id; none shows the empty state. */
  readonly cards: readonly { readonly key: number; readonly card: ReactNode }[];
  /** Space between cards, in px. */
  readonly gap: number;
};

/** A section page's content: its header with the add action, then the cards or the empty state. */
export function AssetSectionLayout({ title, addLabel, onAdd, empty, cards, gap }: AssetSectionLayoutProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <AppSectionHeader title={title} actionLabel={onAdd === undefined ? undefined : addLabel} onAction={onAdd} />
      {cards.length === 0 ? (
        <AppEmptyState
          title={empty.title}
          icon={empty.icon}
          message={onAdd === undefined ? empty.messageWithoutRight : empty.message}
          actionLabel={onAdd === undefined ? undefined : empty.actionLabel}
          onAction={onAdd}
        />
      ) : (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: `${gap}px` }}>
          {cards.map(({ key, card }) => (
            <Box component="li" key={key}>
              {card}
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}
