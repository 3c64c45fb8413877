/*
 * Checks the composer's form functions as plain values: what refuses a form, what a valid form
 * sends, how the asset choices change it, and what the preview shows. The cases start from a small
 * valid money form and override the fields they are about. Choices are chained, since each takes a
 * form and returns a new one, so a test can go from gold back to money as a user would.
 */
import { describe, expect, it } from 'vitest';
import {
  choseGold,
  choseGoldKind,
  choseMoney,
  debtComposerRefusal,
  debtComposerRequest,
  debtPreview,
  initialDebtComposerForm,
  type DebtComposerForm,
} from './debt-composer-form.ts';

const moneyText = 'Baslik, karsi taraf ve tutar alanlarini dogru doldur.';
const goldText = 'Baslik, karsi taraf, deger ve altin miktarini dogru doldur.';

/**
 * Title, counterparty and amount are valid and the rest is the initial money form, so a refusal
 * comes from the overrides alone.
 */
function aForm(changes: Partial<DebtComposerForm> = {}): DebtComposerForm {
  return { ...initialDebtComposerForm, title: 'Kira', counterparty: 'Ali', amount: '100', ...changes };
}

describe('debtComposerRefusal', () => {
  // The refusal text follows the asset type, not the field at fault: a gold form without an amount
  // gets the gold text. The quantity counts for gold alone, so "abc" passes for money. The grouped
  // "1.234,5" does not read as a number and is refused like a missing amount.
  it.each<[string, Partial<DebtComposerForm>, string | undefined]>([
    ['a complete money form', {}, undefined],
    ['an amount with a decimal comma', { amount: '12,5' }, undefined],
    ['a grouped amount, which does not read', { amount: '1.234,5' }, moneyText],
    ['a zero amount', { amount: '0' }, moneyText],
    ['a one-letter title', { title: 'K' }, moneyText],
    ['a title of blanks', { title: '    ' }, moneyText],
    ['a two-letter counterparty between blanks', { counterparty: '  Al  ' }, undefined],
    ['a one-letter counterparty', { counterparty: ' A ' }, moneyText],
    ['money with a quantity that does not read', { quantity: 'abc' }, undefined],
    ['gold without a quantity', { assetType: 'GOLD' }, goldText],
    ['gold with a zero quantity', { assetType: 'GOLD', quantity: '0' }, goldText],
    ['gold with a quantity', { assetType: 'GOLD', quantity: '2,5' }, undefined],
    ['gold without a value', { assetType: 'GOLD', quantity: '2', amount: '' }, goldText],
  ])('%s', (_case, changes, refusal) => {
    expect(debtComposerRefusal(aForm(changes))).toBe(refusal);
  });
});

describe('debtComposerRequest', () => {
  it('sends money without gold fields, the names untrimmed and the amount with a point', () => {
    const gold = choseGoldKind(choseGold(aForm({ quantity: '3' })), 'Çeyrek Altın');
    // Going back to money after choosing quarter coins shows that no gold field leaks into the
    // request. The title keeps its blanks here, while the amount " 12,5 " is already cleaned to
    // "12.5".
    const request = debtComposerRequest({ ...choseMoney(gold), title: ' Kira ', amount: ' 12,5 ' });
    expect(request).toMatchObject({ title: ' Kira ', amount: '12.5', assetType: 'MONEY', currency: 'TRY', notes: '' });
    expect(request.assetLabel).toBeUndefined();
    expect(request.quantityValue).toBeUndefined();
    expect(request.quantityUnit).toBeUndefined();
    expect(request.dueDate).toBeUndefined();
  });

  it('sends gold with its kind, quantity and unit, and the due date as a local day', () => {
    // Months count from zero in `Date`, so 2 is March. Local midnight is the telling case: east of
    // Greenwich the same instant is still 4 March in UTC, but the request must say "2026-03-05".
    const form = choseGoldKind(choseGold(aForm({ quantity: '1,5', dueDate: new Date(2026, 2, 5, 0, 0) })), 'Çeyrek Altın');
    expect(debtComposerRequest(form)).toMatchObject({
      assetType: 'GOLD',
      assetLabel: 'Çeyrek Altın',
      quantityValue: '1.5',
      quantityUnit: 'PIECE',
      dueDate: '2026-03-05',
    });
  });
});

describe('the gold choices', () => {
  // The unit follows from the kind: gram gold is weighed and the three coins are counted.
  it.each([
    ['Gram Altın', 'GRAM'],
    ['Çeyrek Altın', 'PIECE'],
    ['Yarım Altın', 'PIECE'],
    ['Tam Altın', 'PIECE'],
  ] as const)('%s is counted in %s', (kind, unit) => {
    expect(choseGoldKind(choseGold(aForm()), kind).quantityUnit).toBe(unit);
  });

  it('"Para" empties the quantity and goes back to grams; "Altin" keeps the kind', () => {
    const coins = choseGoldKind(choseGold(aForm({ quantity: '4' })), 'Tam Altın');
    // Choosing gold again leaves "Tam Altın" in place, whereas choosing money resets kind, unit
    // and quantity together, so the unit still fits the kind.
    expect(choseGold(coins).goldKind).toBe('Tam Altın');
    expect(choseMoney(coins)).toMatchObject({ assetType: 'MONEY', quantity: '', goldKind: 'Gram Altın', quantityUnit: 'GRAM' });
  });
});

describe('debtPreview', () => {
  // An empty amount does not read as a number and is shown as zero. The minus comes from the
  // initial direction, "I_OWE".
  it('stands in for a blank form: the placeholders, a minus and zero', () => {
    const preview = debtPreview(initialDebtComposerForm);
    expect(preview).toMatchObject({ title: 'Borc onizleme', counterparty: 'Karsi taraf', amountText: '-0.00 TRY', icon: 'outgoing' });
    expect(preview.pills).toEqual(['Para borcu • TRY', 'Odenecek', 'Vade yok']);
  });

  it('shows a receivable in gold with its count and due date', () => {
    // Gold decides the icon and accent even for a receivable, while the direction still gives the
    // plus sign and the second pill.
    const form = choseGoldKind(
      choseGold(aForm({ direction: 'OWED_TO_ME', amount: '2500', currency: 'USD', dueDate: new Date(2026, 0, 9) })),
      'Çeyrek Altın',
    );
    const preview = debtPreview(form);
    expect(preview).toMatchObject({ icon: 'gold', accent: 0xffb88a10, amountText: '+2500.00 USD' });
    // The quantity was left empty, so "--" stands in its place before the unit for counted coins.
    expect(preview.pills).toEqual(['Çeyrek Altın • -- adet', 'Tahsil edilecek', 'Vade 09.01.2026']);
    // The preview trims the quantity, so " 3 " shows as "3", and the unit "GRAM" changes the
    // suffix to "gr".
    expect(debtPreview({ ...form, quantity: ' 3 ', quantityUnit: 'GRAM', goldKind: 'Gram Altın' }).pills[0]).toBe('Gram Altın • 3 gr');
  });

  // For money the direction picks the accent, as no gold colour overrides it.
  it('colours a receivable green and a debt burnt orange', () => {
    expect(debtPreview(aForm({ direction: 'OWED_TO_ME' })).accent).toBe(0xff1d7a58);
    expect(debtPreview(aForm()).accent).toBe(0xffb25a2b);
  });
});
