import { formatDayMonthYear } from '../../../shared/time/format-date.ts';
import { formatPlainMoney } from '../../../shared/money/format-money.ts';
import { normalizeDecimalComma, parseDecimal } from '../../../shared/text/decimal.ts';
import { formatLocalIsoDateTime } from '../../../shared/time/iso-date-time.ts';
import type { CreateDebtRequest } from './debt-requests.ts';
import { AccentColors } from '../../../theme/accent-colors.ts';

export type DebtDirection = 'I_OWE' | 'OWED_TO_ME';
export type DebtAssetType = 'MONEY' | 'GOLD';
export type DebtQuantityUnit = 'GRAM' | 'PIECE';

export type GoldKind = 'Gram Altın' | 'Çeyrek Altın' | 'Yarım Altın' | 'Tam Altın';

/** The gold kinds in the order the dropdown lists them; only grams are weighed, the coins are counted. */
export const goldKinds: readonly GoldKind[] = Object.freeze(['Gram Altın', 'Çeyrek Altın', 'Yarım Altın', 'Tam Altın']);

export type DebtComposerCurrency = 'TRY' | 'USD';

export const debtComposerCurrencies: readonly DebtComposerCurrency[] = Object.freeze(['TRY', 'USD']);

/** Everything the debt composer holds while it is open. */
export type DebtComposerForm = {
  readonly title: string;
  readonly counterparty: string;
  readonly amount: string;
  readonly quantity: string;
  readonly note: string;
  readonly direction: DebtDirection;
  readonly assetType: DebtAssetType;
  readonly goldKind: GoldKind;
  readonly quantityUnit: DebtQuantityUnit;
  readonly currency: DebtComposerCurrency;
  readonly dueDate: Date | undefined;
};

export const initialDebtComposerForm: DebtComposerForm = Object.freeze({
  title: '',
  counterparty: '',
  amount: '',
  quantity: '',
  note: '',
  direction: 'I_OWE',
  assetType: 'MONEY',
  goldKind: 'Gram Altın',
  quantityUnit: 'GRAM',
  currency: 'TRY',
  dueDate: undefined,
});

/** "Para": back to money, with the quantity emptied and grams as the kind. */
export function choseMoney(form: DebtComposerForm): DebtComposerForm {
  return { ...form, assetType: 'MONEY', quantity: '', goldKind: 'Gram Altın', quantityUnit: 'GRAM' };
}

/** "Altin": gold, keeping the kind and unit chosen before. */
export function choseGold(form: DebtComposerForm): DebtComposerForm {
  return { ...form, assetType: 'GOLD' };
}

export function choseGoldKind(form: DebtComposerForm, goldKind: GoldKind): DebtComposerForm {
  return { ...form, goldKind, quantityUnit: goldKind === 'Gram Altın' ? 'GRAM' : 'PIECE' };
}

function readNumber(text: string): number | null {
  return parseDecimal(normalizeDecimalComma(text));
}

/** The snack-bar text that refuses the form, or undefined when it may be sent. */
export function debtComposerRefusal(form: DebtComposerForm): string | undefined {
  const amount = readNumber(form.amount);
  const quantity = readNumber(form.quantity);
  const isGold = form.assetType === 'GOLD';
  const isValid =
    form.title.trim().length >= 2 &&
    form.counterparty.trim().length >= 2 &&
    amount !== null &&
    amount > 0 &&
    (!isGold || (quantity !== null && quantity > 0));
  if (isValid) return undefined;
  return isGold
    ? 'Baslik, karsi taraf, deger ve altin miktarini dogru doldur.'
    : 'Baslik, karsi taraf ve tutar alanlarini dogru doldur.';
}

/** The date part of a picked day as the backend takes it ("2026-03-05"). */
export function dueDateText(date: Date): string {
  return formatLocalIsoDateTime(date).slice(0, 10);
}

/** The values a valid form sends; the names as typed (the debt controller trims them). */
export function debtComposerRequest(form: DebtComposerForm): CreateDebtRequest {
  const isGold = form.assetType === 'GOLD';
  return {
    title: form.title,
    counterpartyName: form.counterparty,
    direction: form.direction,
    amount: normalizeDecimalComma(form.amount),
    assetType: form.assetType,
    assetLabel: isGold ? form.goldKind : undefined,
    quantityValue: isGold ? normalizeDecimalComma(form.quantity) : undefined,
    quantityUnit: isGold ? form.quantityUnit : undefined,
    currency: form.currency,
    dueDate: form.dueDate === undefined ? undefined : dueDateText(form.dueDate),
    notes: form.note,
  };
}

/** The due date as the sheet shows it ("05.03.2026"). */
export function dueDateLabel(date: Date): string {
  return formatDayMonthYear(dueDateText(date));
}

export type DebtPreviewIcon = 'gold' | 'incoming' | 'outgoing';

export type DebtPreview = {
  readonly accent: number;
  readonly icon: DebtPreviewIcon;
  readonly title: string;
  readonly counterparty: string;
  readonly amountText: string;
  readonly pills: readonly [asset: string, direction: string, due: string];
};

const accents = { gold: 0xffb88a10, incoming: AccentColors.brand, outgoing: 0xffb25a2b } as const satisfies Record<
  DebtPreviewIcon,
  number
>;

/** The live preview card's content for the form as it stands. */
export function debtPreview(form: DebtComposerForm): DebtPreview {
  const isGold = form.assetType === 'GOLD';
  const isIncoming = form.direction === 'OWED_TO_ME';
  const icon: DebtPreviewIcon = isGold ? 'gold' : isIncoming ? 'incoming' : 'outgoing';
  const title = form.title.trim();
  const counterparty = form.counterparty.trim();
  const quantity = form.quantity.trim();
  const assetPill = isGold
    ? `${form.goldKind} • ${quantity === '' ? '--' : quantity} ${form.quantityUnit === 'GRAM' ? 'gr' : 'adet'}`
    : `Para borcu • ${form.currency}`;
  return {
    accent: accents[icon],
    icon,
    title: title === '' ? 'Borc onizleme' : title,
    counterparty: counterparty === '' ? 'Karsi taraf' : counterparty,
    amountText: `${isIncoming ? '+' : '-'}${formatPlainMoney(readNumber(form.amount) ?? 0, form.currency)}`,
    pills: [
      assetPill,
      isIncoming ? 'Tahsil edilecek' : 'Odenecek',
      form.dueDate === undefined ? 'Vade yok' : `Vade ${dueDateLabel(form.dueDate)}`,
    ],
  };
}
