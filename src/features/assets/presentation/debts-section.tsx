/*
 * Draws the debts page as a list of cards inside a shared section layout. The records are sorted,
 * each one becomes a keyed card, and the layout receives the cards together with the texts for an
 * empty list. The edit and delete callbacks travel unchanged from the section down to the card,
 * which binds them to its own record, so the menu calls them without knowing the debt. No state is
 * kept here.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CreditCardOutlined from '@mui/icons-material/CreditCardOutlined';
import DiamondOutlined from '@mui/icons-material/DiamondOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import type { DebtRecord } from '../../../models/finance-models.ts';
import { formatGroupedMoney } from '../../../shared/money/format-money.ts';
import { AppCard } from '../../../shared/widgets/app-card.tsx';
import { debtDirectionColor } from '../domain/assets-labels.ts';
import { sortDebts } from '../domain/assets-order.ts';
import { debtFacts } from '../domain/record-facts.ts';
import { AssetActionMenu, IconBadge, RecordAmountMenu } from './asset-record-parts.tsx';
import { AssetSectionLayout } from './asset-section-layout.tsx';

export type DebtsSectionProps = {
  readonly debts: readonly DebtRecord[];
  /** Each absent without the editing right. */
  readonly onAdd: (() => void) | undefined;
  readonly onEdit: ((debt: DebtRecord) => void) | undefined;
  readonly onDelete: ((debt: DebtRecord) => void) | undefined;
};

/**
 * Built once at module level, so every render hands the layout the same object, icon element
 * included.
 */
const emptyTexts = {
  title: 'Açık kayıt yok',
  icon: <CreditCardOutlined />,
  message: 'Borç, alacak ve altın pozisyonlarını burada izlersin.',
  actionLabel: 'Yeni kayıt',
  messageWithoutRight: 'Yeni kayıt için sahip veya yönetici yetkisi gerekir.',
};

/** The "Borçlar" page: every debt and receivable, earliest due first, whatever its status. */
export function DebtsSection({ debts, onAdd, onEdit, onDelete }: DebtsSectionProps) {
  // The record's id travels beside its card as the key, so a debt keeps its key when a changed due
  // date moves it in the order.
  const cards = sortDebts(debts).map((debt) => ({ key: debt.id, card: <DebtCard debt={debt} onEdit={onEdit} onDelete={onDelete} /> }));
  return <AssetSectionLayout title="Borçlar" addLabel="Yeni kayıt" onAdd={onAdd} empty={emptyTexts} cards={cards} gap={8} />;
}

type DebtCardProps = {
  readonly debt: DebtRecord;
  readonly onEdit: DebtsSectionProps['onEdit'];
  readonly onDelete: DebtsSectionProps['onDelete'];
};

function DebtCard({ debt, onEdit, onDelete }: DebtCardProps) {
  // One colour, chosen by direction, goes to both the icon badge and the amount.
  const color = debtDirectionColor(debt.direction);
  // With neither callback there is no menu at all. With only onEdit, the menu is built and
  // `onDelete && …` passes undefined on, so the delete handler is absent rather than a function
  // that does nothing.
  const menu =
    onEdit === undefined && onDelete === undefined ? undefined : (
      <AssetActionMenu recordName={debt.title} onEdit={onEdit && (() => onEdit(debt))} onDelete={onDelete && (() => onDelete(debt))} />
    );
  // `minWidth: 0` lets the middle column shrink below the width of its content; together with
  // `overflowWrap: 'anywhere'` a long unbroken title wraps instead of pushing the amount out of
  // the card.
  return (
    <AppCard padding={12}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5 }}>
        <IconBadge icon={debt.isGold ? <DiamondOutlined /> : <ReceiptLongOutlined />} color={color} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleMedium" component="h3" sx={{ fontWeight: 700, m: 0, overflowWrap: 'anywhere' }}>
            {debt.title}
          </Typography>
          <Typography variant="bodyMedium" sx={{ overflowWrap: 'anywhere' }}>
            {`${debt.counterpartyName} • ${debt.isReceivable ? 'Alacak' : 'Borç'}`}
          </Typography>
        </Box>
        <RecordAmountMenu amountText={formatGroupedMoney(debt.amount, debt.currency)} color={color} menu={menu} />
      </Box>
      <Typography variant="bodySmall" component="p" sx={{ mt: 1.5 }}>
        {debtFacts(debt)}
      </Typography>
    </AppCard>
  );
}
