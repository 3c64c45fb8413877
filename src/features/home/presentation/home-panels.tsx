/*
 * Holds the cards below the status block: monthly budget, family summary, reminders, top
 * categories and recent transactions. Each panel is a plain function of the model slice it
 * receives; sums, ratios and ordering arrive ready, and what is decided here is formatting, colour
 * and what to show for an empty list. Most of the drawing goes through one shared card wrapper,
 * while the category and transaction panels return an empty state in its place when they have no
 * rows.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CategoryOutlined from '@mui/icons-material/CategoryOutlined';
import Groups2Outlined from '@mui/icons-material/Groups2Outlined';
import NorthEastRounded from '@mui/icons-material/NorthEastRounded';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import SouthWestRounded from '@mui/icons-material/SouthWestRounded';
import type { FinanceTransaction } from '../../../models/finance-models.ts';
import { argb } from '../../../shared/colors.ts';
import { AppCard } from '../../../shared/widgets/app-card.tsx';
import { AppEmptyState } from '../../../shared/widgets/app-empty-state.tsx';
import { AppListItem } from '../../../shared/widgets/app-list-item.tsx';
import { AppSectionHeader } from '../../../shared/widgets/app-section-header.tsx';
import type { AttentionData } from '../domain/home-attention.ts';
import type { CategorySpendData } from '../domain/category-spend.ts';
import type { HomeDashboardV6Model } from '../domain/home-dashboard-model.ts';
import type { FamilySummaryData } from '../domain/home-family-summary.ts';
import { formatDayMonth } from '../../../shared/time/format-date.ts';
import { formatGroupedMoney } from '../../../shared/money/format-money.ts';
import { attentionToneColors, HomeColors, netColor } from './home-colors.ts';
import { homeIcon } from './home-icons.tsx';
import { AnimatedProgressBar } from './home-progress-bar.tsx';
import { InlineMetric } from './home-status-block.tsx';
import { V6Reveal } from '../../../theme/home-motion.tsx';

/**
 * The label names the section for screen readers. The visible header is passed separately among
 * the children, so a changed title has to be changed in both places.
 */
function Panel({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <AppCard padding={16}>
      <Box component="section" aria-label={label}>
        {children}
      </Box>
    </AppCard>
  );
}

/**
 * The bar turns amber strictly above 0.85: a ratio of 0.85 keeps the brand colour and 0.86 does
 * not. Past the budget, say at 1.2, the bar clamps itself to full, so the overspend shows in the
 * amounts and not in the bar's length.
 */
export function MonthlyControlPanel({ model }: { readonly model: HomeDashboardV6Model }) {
  // Binds the primary currency once, so the three amounts in this panel cannot differ in currency.
  const money = (amount: number) => formatGroupedMoney(amount, model.primaryCurrency);
  return (
    <Panel label="Aylık kontrol">
      <AppSectionHeader title="Aylık kontrol" />
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1, mt: 1.5, mb: 1 }}>
        <Typography variant="titleLarge" component="p" sx={{ flex: 1, minWidth: 0 }}>
          {`Kalan ${money(model.remaining)}`}
        </Typography>
        <Typography variant="labelMedium" component="p">{`${model.daysLeft} gün`}</Typography>
      </Box>
      <AnimatedProgressBar
        label="Aylık harcama"
        value={model.spendRatio}
        color={argb(model.spendRatio > 0.85 ? HomeColors.amber : HomeColors.brand)}
      />
      <Typography variant="bodyMedium" component="p" sx={{ mt: 1 }}>
        {`Kullanılan ${money(model.monthExpense)} / ${money(model.monthBudget)}`}
      </Typography>
    </Panel>
  );
}

/**
 * Uses the summary's own currency for the totals and the members alike. The member list and its
 * empty state exclude each other, while the three totals are shown in both cases.
 */
export function FamilySummaryPanel({ summary, onOpenFamily }: { readonly summary: FamilySummaryData; readonly onOpenFamily: () => void }) {
  // `signed` is off unless asked for; the net figure passes true, as it is the one whose direction
  // matters. Income and expense are told apart by label and colour.
  const money = (amount: number, signed = false) => formatGroupedMoney(amount, summary.currency, { signed });
  // Member keys join the name with the index, so two relatives with the same name still get
  // separate rows. The current user is marked twice, by a filled icon and by the indigo colour, so
  // the mark does not rest on colour alone.
  return (
    <Panel label="Aile merkezi">
      <AppSectionHeader title="Aile merkezi" actionLabel="Yönet" onAction={onOpenFamily} />
      <Typography variant="titleLarge" component="p" sx={{ mt: 1 }}>
        {summary.workspaceName}
      </Typography>
      <Typography variant="bodyMedium" component="p">{`Bu ay · ${summary.currency} görünümü`}</Typography>
      <Box sx={{ display: 'flex', gap: 1.5, my: 1.5 }}>
        <InlineMetric label="Toplam gelir" value={money(summary.income)} color={HomeColors.mint} />
        <InlineMetric label="Toplam gider" value={money(summary.expense)} color={HomeColors.amber} />
        <InlineMetric label="Net durum" value={money(summary.net, true)} color={netColor(summary.net)} />
      </Box>
      {summary.members.length === 0 ? (
        <AppEmptyState
          title="Üye hareketi bekleniyor"
          message="Aile işlemleri geldikçe kişi bazlı gider kırılımı görünür."
          icon={<Groups2Outlined />}
        />
      ) : (
        summary.members.map((member, index) => (
          <AppListItem
            key={`${member.name}-${index}`}
            title={member.name}
            subtitle={member.roleLabel}
            trailingText={money(member.amount)}
            icon={member.isCurrentUser ? <PersonRounded /> : <PersonOutlineRounded />}
            iconColor={argb(member.isCurrentUser ? HomeColors.indigo : HomeColors.brand)}
          />
        ))
      )}
    </Panel>
  );
}

/**
 * Has no empty state: with no rows just the header remains. Titles serve as React keys, so two
 * reminders in one list need different titles. The row's tone picks the colour and its icon name
 * picks the symbol, each through a table typed to cover every value.
 */
export function AttentionPanel({ rows }: { readonly rows: readonly AttentionData[] }) {
  return (
    <Panel label="Dikkat gerektirenler">
      <AppSectionHeader title="Dikkat gerektirenler" />
      {rows.map((row) => (
        <AppListItem
          key={row.title}
          title={row.title}
          subtitle={row.subtitle}
          icon={homeIcon(row.icon)}
          iconColor={argb(attentionToneColors[row.tone])}
        />
      ))}
    </Panel>
  );
}

/**
 * One currency applies to all rows, so the amounts must already be in it; nothing is converted
 * here.
 */
export function CategorySpendPanel({ rows, currency }: { readonly rows: readonly CategorySpendData[]; readonly currency: string }) {
  // Returns before the card is built, so the empty state stands without the panel's frame and
  // header.
  if (rows.length === 0) {
    return (
      <AppEmptyState
        title="Kategori verisi bekleniyor"
        message="Gider kayıtları eklendikçe en yoğun kategoriler görünür."
        icon={<CategoryOutlined />}
      />
    );
  }
  // The category name is both the key and the bar's accessible label, so it has to be unique
  // within the list. The bar's length comes from `row.ratio`, not from the amount beside it, and a
  // ratio outside 0..1 is clamped by the bar.
  return (
    <Panel label="Kategori görünümü">
      <AppSectionHeader title="Kategori görünümü" />
      {rows.map((row) => (
        <Box key={row.name} sx={{ mt: 1.5 }}>
          <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1, mb: 0.75 }}>
            <Typography variant="bodyLarge" component="p" sx={{ flex: 1, minWidth: 0 }} noWrap>
              {row.name}
            </Typography>
            <Typography variant="titleMedium" component="p">
              {formatGroupedMoney(row.amount, currency)}
            </Typography>
          </Box>
          <AnimatedProgressBar label={row.name} value={row.ratio} color={argb(HomeColors.indigo)} />
        </Box>
      ))}
    </Panel>
  );
}

/**
 * Joins the account name and the day with a space, and adds the receipt mark at the end when there
 * is one, so a row without a receipt has no trailing separator.
 */
function transactionSubtitle(transaction: FinanceTransaction): string {
  return `${transaction.accountName} ${formatDayMonth(transaction.date)}${transaction.hasReceipt ? ' · Belgeli' : ''}`;
}

/**
 * Shows the transactions in the order given, without sorting or cutting the list, so both are up
 * to the caller.
 */
export function RecentTransactionsPanel({
  transactions,
  onOpenTransactions,
}: {
  readonly transactions: readonly FinanceTransaction[];
  readonly onOpenTransactions: () => void;
}) {
  // The empty state keeps a button to the transactions page, because the header that normally
  // carries that link is not drawn in this case.
  if (transactions.length === 0) {
    return (
      <AppEmptyState
        title="Henüz hareket yok"
        message="Gelir, gider veya fiş kaydı eklediğinde burada görünür."
        icon={<ReceiptLongOutlined />}
        actionLabel="Hareketler"
        onAction={onOpenTransactions}
      />
    );
  }
  return (
    <Panel label="Son hareketler">
      <AppSectionHeader title="Son hareketler" actionLabel="Tümü" onAction={onOpenTransactions} />
      {transactions.map((transaction, index) => {
        // Every type other than 'INCOME' takes the expense look: minus sign, amber and the
        // outgoing arrow.
        const isIncome = transaction.type === 'INCOME';
        // The sign is written by hand in front of the formatted amount, so `amount` is expected as
        // a plain magnitude with its direction held in `type`. Each row uses its own account's
        // currency, so one list can mix currencies. The reveal index counts from 0 inside this
        // panel, apart from the numbering of the panels themselves.
        return (
          <V6Reveal key={transaction.id} index={index}>
            <AppListItem
              title={transaction.categoryName}
              subtitle={transactionSubtitle(transaction)}
              trailingText={`${isIncome ? '+' : '-'}${formatGroupedMoney(transaction.amount, transaction.accountCurrency)}`}
              icon={isIncome ? <SouthWestRounded /> : <NorthEastRounded />}
              iconColor={argb(isIncome ? HomeColors.mint : HomeColors.amber)}
            />
          </V6Reveal>
        );
      })}
    </Panel>
  );
}
