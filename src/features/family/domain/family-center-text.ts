import { groupedDigits } from '../../../shared/money/format-money.ts';
import { upperCaseInvariant } from '../../../shared/text/case-mapping.ts';
import { parseIsoDateTime } from '../../../shared/time/iso-date-time.ts';

const roleLabels: Readonly<Record<string, string>> = { OWNER: 'Sahip', ADMIN: 'Yönetici', MEMBER: 'Üye' };

const relationshipLabels: Readonly<Record<string, string>> = {
  SPOUSE: 'Eş',
  CHILD: 'Çocuk',
  PARENT: 'Ebeveyn',
  SIBLING: 'Kardeş',
  RELATIVE: 'Akraba',
  PARTNER: 'Partner',
};

const invitationStatusLabels: Readonly<Record<string, string>> = {
  PENDING: 'Bekliyor',
  ACCEPTED: 'Kabul edildi',
  DECLINED: 'Reddedildi',
  CANCELLED: 'İptal edildi',
};

// The records close a debt as "SETTLED"; "PAID" is the older word for the same state.
const debtStatusLabels: Readonly<Record<string, string>> = {
  OPEN: 'Açık',
  SETTLED: 'Kapandı',
  PAID: 'Kapandı',
  OVERDUE: 'Gecikmiş',
};

function labelOf(table: Readonly<Record<string, string>>, code: string): string {
  const key = upperCaseInvariant(code);
  return Object.hasOwn(table, key) ? (table[key] ?? code) : code;
}

export function familyRoleLabel(role: string): string {
  return labelOf(roleLabels, role);
}

/** The relationship's label, or undefined for a missing or blank one; an unknown value as it came, trimmed. */
export function familyRelationshipLabel(relationship: string | undefined): string | undefined {
  const trimmed = relationship?.trim() ?? '';
  if (trimmed === '') return undefined;
  return labelOf(relationshipLabels, trimmed);
}

export function familyInvitationStatusLabel(status: string): string {
  return labelOf(invitationStatusLabels, status);
}

export function debtStatusLabel(status: string): string {
  return labelOf(debtStatusLabels, status);
}

export function debtDirectionLabel(direction: string): string {
  return direction === 'OWED_TO_ME' ? 'Alacak' : 'Borç';
}

function currencySymbol(currency: string): string {
  const code = upperCaseInvariant(currency);
  if (code === 'USD') return '$';
  if (code === 'EUR') return '€';
  return '₺';
}

/** The center's money text: the symbol first, "." between thousands, "," before two decimals (₺1.234,50). */
export function familyMoneyText(currency: string, amount: number): string {
  const { negative, digits } = groupedDigits(amount);
  return `${currencySymbol(currency)}${negative ? '-' : ''}${digits}`;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** A date or date-time as dd.mm.yyyy (a zoned text by its UTC date); "Tarih yok" when missing or unreadable. */
export function familyDateText(text: string | undefined): string {
  const parsed = text === undefined ? null : parseIsoDateTime(text);
  if (parsed === null) return 'Tarih yok';
  return `${twoDigits(parsed.day)}.${twoDigits(parsed.month)}.${parsed.year}`;
}

/** The non-blank facts joined by " • ". */
export function joinFacts(facts: readonly (string | undefined)[]): string {
  return facts.filter((fact): fact is string => fact !== undefined && fact.trim() !== '').join(' • ');
}
