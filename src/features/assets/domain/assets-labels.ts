import { AccentColors } from '../../../theme/accent-colors.ts';
/** How an account type is shown on its card; the type is compared exactly. */
export type AccountTypeLook = {
  readonly label: string;
  readonly icon: 'bank' | 'cash' | 'card' | 'wallet';
  readonly color: number;
};


const accountTypeLooks: Readonly<Record<string, AccountTypeLook>> = {
  BANK: { label: 'Banka', icon: 'bank', color: AccentColors.indigo },
  CASH: { label: 'Nakit', icon: 'cash', color: AccentColors.brand },
  CREDIT_CARD: { label: 'Kredi kartı', icon: 'card', color: AccentColors.gold },
};

export function accountTypeLook(type: string): AccountTypeLook {
  return Object.hasOwn(accountTypeLooks, type) ? (accountTypeLooks[type] as AccountTypeLook) : { label: type, icon: 'wallet', color: AccentColors.brand };
}

function labelFrom(table: Readonly<Record<string, string>>, value: string): string {
  return Object.hasOwn(table, value) ? (table[value] as string) : value;
}

// "PAID" is what older records may still hold for a closed debt; it reads as closed too.
const debtStatusLabels = { OPEN: 'Açık', SETTLED: 'Kapandı', PAID: 'Kapandı', CANCELLED: 'İptal' };

/** A debt's status as its card shows it; an unknown status is shown as stored. */
export function debtStatusLabel(status: string): string {
  return labelFrom(debtStatusLabels, status);
}

const standingOrderStatusLabels = { ACTIVE: 'Aktif', PAUSED: 'Bekliyor', COMPLETED: 'Tamamlandı', CANCELLED: 'İptal' };

export function standingOrderStatusLabel(status: string): string {
  return labelFrom(standingOrderStatusLabels, status);
}

const frequencyLabels = { MONTHLY: 'Aylık', WEEKLY: 'Haftalık', YEARLY: 'Yıllık' };

export function frequencyLabel(frequency: string): string {
  return labelFrom(frequencyLabels, frequency);
}

/** A receivable is drawn in mint, any other debt in amber. */
export function debtDirectionColor(direction: string): number {
  return direction === 'OWED_TO_ME' ? AccentColors.mint : AccentColors.amber;
}

/** An active standing order is drawn in the brand green, any other in amber. */
export function standingOrderStatusColor(status: string): number {
  return status === 'ACTIVE' ? AccentColors.brand : AccentColors.amber;
}

/**
 * A category's colour from its hex text: the first "#" removed, the rest read as hexadecimal, and
 * only its low 24 bits used, fully opaque; an absent, empty or unreadable text gives the brand green.
 */
export function categoryTone(colorHex: string | undefined): number {
  if (colorHex === undefined || colorHex === '') return AccentColors.brand;
  const digits = colorHex.replace('#', '');
  // Only what a hexadecimal reader takes whole: an optional sign, then hex digits.
  if (!/^[+-]?[0-9a-fA-F]+$/.test(digits)) return AccentColors.brand;
  const negative = digits.startsWith('-');
  const value = BigInt.asUintN(24, BigInt(`0x${digits.replace(/^[+-]/, '')}`) * (negative ? -1n : 1n));
  return (0xff000000 | Number(value)) >>> 0;
}

/** The texts that are not blank, joined by " • ". */
export function displayCompactFacts(texts: readonly string[]): string {
  return texts.filter((text) => text.trim() !== '').join(' • ');
}
