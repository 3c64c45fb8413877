import { type CivilDate, compareDays, daysBetween, localDay, parseIsoDay } from './calendar.ts';
import { centsToNumber, turkishCents, turkishNumber } from './money.ts';
import type { Store } from './store.ts';

type Reminder = { kind: string; tone: 'positive' | 'warning' | 'info' | 'neutral'; title: string; subtitle: string };

/**
 * Zero counts as positive, so 1.5 becomes "+1,50" and 0 becomes "+0,00"; the minus comes from
 * turkishNumber itself. A value that rounds to zero from below, such as -0.004, shows no sign at
 * all.
 */
const signed = (value: number) => `${value >= 0 ? '+' : ''}${turkishNumber(value)}`;
const signedCents = (cents: bigint) => `${cents >= 0n ? '+' : ''}${turkishCents(cents)}`;

/** The home's reminders, market items and asset check for one workspace, as of now. */
export function financeInsights(store: Store, workspaceId: number) {
  const today = localDay(store.now());
  const accounts = [...store.accounts.rowsIn(workspaceId)];
  const debts = [...store.debts.rowsIn(workspaceId)];
  const orders = [...store.standingOrders.rowsIn(workspaceId)];
  const rates = new Map<string, number>([['TRY', 1], ...store.marketRates.map((rate) => [rate.code, rate.priceTry] as const)]);

  const openDebts = debts.filter((row) => row.status === 'OPEN');
  const overdue = openDebts.filter((row) => {
    const due = row.dueDate === null ? null : parseIsoDay(row.dueDate);
    return due !== null && compareDays(due, today) < 0;
  });
  const activeOrders = orders.filter((row) => row.status === 'ACTIVE');
  const dueSoon = activeOrders.filter((row) => {
    // A stored due date this backend cannot read reminds of nothing rather than breaking the whole home.
    const due = parseIsoDay(row.nextDueOn);
    const days = due === null ? -1 : daysBetween(today, due);
    return days >= 0 && days <= row.remindDaysBefore;
  });

  const net = keptMonthNet(store, workspaceId, today);
  const reminders: Reminder[] = [
    ...overdue.map((row): Reminder => ({
      kind: 'DEBT_OVERDUE',
      tone: 'warning',
      title: `${row.title} vadesi geçti`,
      subtitle: `${row.counterpartyName} • ${turkishNumber(centsToNumber(row.amountCents))} ${row.currency}`,
    })),
    ...dueSoon.map((row): Reminder => ({
      kind: 'STANDING_ORDER_DUE',
      tone: 'info',
      title: `${row.title} yaklaşıyor`,
      subtitle: `${row.nextDueOn} tarihinde takip et.`,
    })),
    { kind: 'MONTH_FLOW', tone: net >= 0n ? 'positive' : 'warning', title: 'Bu ayın net akışı', subtitle: `${signedCents(net)} TRY` },
  ];

  const tryValues = accounts.map((row) => centsToNumber(store.accountBalanceCents(row.id)) * (rates.get(row.currency) ?? 0)).filter((value) => value > 0);
  const total = tryValues.reduce((sum, value) => sum + value, 0);
  // Spread into Math.max, a workspace's many accounts would overflow the call stack.
  const largest = tryValues.reduce((max, value) => Math.max(max, value), 0);
  return {
    reminders,
    marketItems: store.marketRates.map((rate) => ({
      code: rate.code,
      title: rate.title,
      value: turkishNumber(rate.priceTry),
      caption: `Günlük %${signed(rate.changePercent)}`,
    })),
    assetIntelligence: {
      concentrationRatio: total > 0 ? Math.round((largest / total) * 100) / 100 : 0,
      openDebtCount: openDebts.length,
      goldDebtCount: openDebts.filter((row) => row.assetType === 'GOLD').length,
      activeStandingOrderCount: activeOrders.length,
      dueSoonStandingOrderCount: dueSoon.length,
      netFlowText: `${signedCents(net)} TRY`,
    },
  };
}

type KeptNet = { readonly stamp: number; readonly month: string; readonly cents: bigint };

/** Each store's month flows by workspace: reading every date of a large workspace on each visit of the home would cost more than the rest of it. */
const keptNets = new WeakMap<Store, Map<number, KeptNet>>();

/** The month flow, summed again only once the workspace's finances change or the month turns. */
function keptMonthNet(store: Store, workspaceId: number, today: CivilDate): bigint {
  const stamp = store.financeChangedAt(workspaceId);
  const month = `${today.year}-${today.month}`;
  const kept = keptNets.get(store) ?? new Map<number, KeptNet>();
  keptNets.set(store, kept);
  const known = kept.get(workspaceId);
  if (known && known.stamp === stamp && known.month === month) return known.cents;
  const cents = monthNet(store, workspaceId, today);
  kept.set(workspaceId, { stamp, month, cents });
  return cents;
}

/** This month's income minus expense of the workspace's TRY accounts, in exact cents: many accounts together may pass 2^53. */
function monthNet(store: Store, workspaceId: number, today: CivilDate): bigint {
  let cents = 0n;
  for (const row of store.transactions.rowsIn(workspaceId)) {
    if (store.accounts.get(row.accountId)?.currency !== 'TRY') continue;
    const day = parseIsoDay(row.date);
    if (!day || day.year !== today.year || day.month !== today.month) continue;
    cents += BigInt(row.type === 'INCOME' ? row.amountCents : -row.amountCents);
  }
  return cents;
}
