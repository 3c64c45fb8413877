import type { DebtRecord, StandingOrderRecord } from '../../../models/finance-models.ts';
import { formatDayMonthYear } from '../../../shared/time/format-date.ts';
import { debtStatusLabel, displayCompactFacts, standingOrderStatusLabel } from './assets-labels.ts';

// The tab's date text: a text that does not read, the empty one included, is shown unchanged.
function formatDate(text: string): string {
  return text === '' ? '' : formatDayMonthYear(text);
}

/** A debt card's facts line: status, due date and asset label, the blank ones left out. */
export function debtFacts(debt: DebtRecord): string {
  const due = debt.dueDate === undefined ? '' : formatDate(debt.dueDate);
  return displayCompactFacts([debtStatusLabel(debt.status), due, debt.assetLabel ?? '']);
}

/** A standing-order card's facts line: "Aktif • Vade 15.04.2025 • 14 gün önce". */
export function standingOrderFacts(order: StandingOrderRecord): string {
  return displayCompactFacts([
    standingOrderStatusLabel(order.status),
    `Vade ${formatDate(order.nextDueOn)}`,
    `${order.remindDaysBefore} gün önce`,
  ]);
}
