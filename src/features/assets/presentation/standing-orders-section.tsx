/*
 * Draws the standing orders page: the orders are sorted, each becomes a keyed card, and a shared
 * section layout shows the cards or the texts for an empty list. The callbacks pass unchanged
 * through the section to the card, which binds them to its own order before giving them to the
 * menu. What a card offers depends on two things, the callbacks present and, for completing,
 * whether the order is active. No state is kept here.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import NotificationsActiveOutlined from '@mui/icons-material/NotificationsActiveOutlined';
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import type { StandingOrderRecord } from '../../../models/finance-models.ts';
import { formatGroupedMoney } from '../../../shared/money/format-money.ts';
import { AppCard } from '../../../shared/widgets/app-card.tsx';
import { frequencyLabel, standingOrderStatusColor, standingOrderStatusLabel } from '../domain/assets-labels.ts';
import { sortStandingOrders } from '../domain/assets-order.ts';
import { standingOrderFacts } from '../domain/record-facts.ts';
import { AssetActionMenu, IconBadge, RecordAmountMenu } from './asset-record-parts.tsx';
import { AssetSectionLayout } from './asset-section-layout.tsx';

export type StandingOrdersSectionProps = {
  readonly standingOrders: readonly StandingOrderRecord[];
  /** Each absent without the editing right. */
  readonly onAdd: (() => void) | undefined;
  readonly onEdit: ((order: StandingOrderRecord) => void) | undefined;
  /**
   * Unlike its neighbours this one returns a promise. The card returns it to the menu from its own
   * handler, so whoever calls that handler can wait for the completion.
   */
  readonly onComplete: ((order: StandingOrderRecord) => Promise<unknown>) | undefined;
  readonly onDelete: ((order: StandingOrderRecord) => void) | undefined;
};

const emptyTexts = {
  title: 'Henüz talimat yok',
  icon: <NotificationsNoneOutlined />,
  message: 'Fatura ve düzenli ödeme hatırlatmalarını burada takip et.',
  actionLabel: 'Talimat ekle',
  messageWithoutRight: 'Talimat eklemek için sahip veya yönetici yetkisi gerekir.',
};

/** The "Talimatlar" page: standing orders, the next due first. */
export function StandingOrdersSection({ standingOrders, onAdd, onEdit, onComplete, onDelete }: StandingOrdersSectionProps) {
  // The id is the key, not the position: completing an order may move it in the sorted list, and
  // its card keeps the same key.
  const cards = sortStandingOrders(standingOrders).map((order) => ({
    key: order.id,
    card: <StandingOrderCard order={order} onEdit={onEdit} onComplete={onComplete} onDelete={onDelete} />,
  }));
  return <AssetSectionLayout title="Talimatlar" addLabel="Yeni talimat" onAdd={onAdd} empty={emptyTexts} cards={cards} gap={8} />;
}

type StandingOrderCardProps = {
  readonly order: StandingOrderRecord;
  readonly onEdit: StandingOrdersSectionProps['onEdit'];
  readonly onComplete: StandingOrdersSectionProps['onComplete'];
  readonly onDelete: StandingOrdersSectionProps['onDelete'];
};

function StandingOrderCard({ order, onEdit, onComplete, onDelete }: StandingOrderCardProps) {
  const hasMenu = onEdit !== undefined || onComplete !== undefined || onDelete !== undefined;
  // `&&` binds tighter than `?:`, so completing needs both the callback and an active order. With
  // all three callbacks given, an inactive order still gets its edit and delete handlers, while
  // onComplete is undefined.
  const menu = hasMenu ? (
    <AssetActionMenu
      recordName={order.title}
      onEdit={onEdit && (() => onEdit(order))}
      onComplete={onComplete && order.isActive ? () => onComplete(order) : undefined}
      onDelete={onDelete && (() => onDelete(order))}
    />
  ) : undefined;
  // Only an undefined amount is replaced by the status label. The comparison is strict on purpose
  // of the value 0, which is a real amount and is formatted as money.
  const amountText = order.amount === undefined ? standingOrderStatusLabel(order.status) : formatGroupedMoney(order.amount, order.currency);
  // The status colour goes to the badge alone; the amount gets no colour, unlike on the debt card.
  // `minWidth: 0` on the middle column lets long titles wrap instead of widening the row.
  return (
    <AppCard padding={12}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5 }}>
        <IconBadge icon={<NotificationsActiveOutlined />} color={standingOrderStatusColor(order.status)} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleMedium" component="h3" sx={{ fontWeight: 700, m: 0, overflowWrap: 'anywhere' }}>
            {order.title}
          </Typography>
          <Typography variant="bodyMedium" sx={{ overflowWrap: 'anywhere' }}>
            {`${order.providerName} • ${frequencyLabel(order.frequency)}`}
          </Typography>
        </Box>
        <RecordAmountMenu amountText={amountText} menu={menu} />
      </Box>
      <Typography variant="bodySmall" component="p" sx={{ mt: 1.5 }}>
        {standingOrderFacts(order)}
      </Typography>
    </AppCard>
  );
}
