/*
 * These tests pin how the editors turn stored records into form values and form values into save
 * requests. Most go through the same path: a start function fills the values, a test may override
 * some of them, and a create or update function builds the request. The problem functions stand
 * beside that path and give either one message or undefined. A recurring rule is that opening a
 * record and saving it untouched must not lose what the editor cannot offer, such as unknown
 * types, currencies or days.
 */
import { describe, expect, it } from 'vitest';
import { FinanceCategory } from '../../../models/finance-models.ts';
import { aDebt, anAccount, aStandingOrder } from '../../../shared/testing/home-fixtures.ts';
import {
  accountEditorProblem,
  accountEditorStart,
  categoryEditorStart,
  createAccountRequest,
  createCategoryRequest,
  updateAccountRequest,
  updateCategoryRequest,
} from './account-category-editors.ts';
import {
  createDebtRequest,
  createStandingOrderRequest,
  debtEditorProblem,
  debtEditorStart,
  standingOrderEditorProblem,
  standingOrderEditorStart,
  updateDebtRequest,
  updateStandingOrderRequest,
} from './debt-standing-order-editors.ts';
import { addDays, editorDateLabel, pickedDay } from './editor-date.ts';

describe('account editor', () => {
  it('starts a new account as a TRY bank account with an opening balance of "0"', () => {
    expect(accountEditorStart(undefined)).toEqual({ name: '', type: 'BANK', currency: 'TRY', initialBalance: '0' });
  });

  it('sends trimmed texts and the opening balance as typed', () => {
    // The comma in "12,5" survives, so the balance travels as the typed text and is not turned
    // into a number at this step; only the blanks around it go.
    const values = { ...accountEditorStart(undefined), name: '  Kasa ', initialBalance: ' 12,5 ' };
    expect(createAccountRequest(values)).toEqual({ name: 'Kasa', type: 'BANK', currency: 'TRY', initialBalance: '12,5' });
  });

  it('refuses a name of blanks only', () => {
    expect(accountEditorProblem({ ...accountEditorStart(undefined), name: '   ' })).toBe('Hesap adı zorunlu.');
    // One letter is enough, and undefined is the result that lets a save go on.
    expect(accountEditorProblem({ ...accountEditorStart(undefined), name: 'a' })).toBeUndefined();
  });

  it('sends a stored type and currency outside the choices back unchanged', () => {
    // toEqual fails on an extra key that holds a value, so the balance of 40 also proves that an
    // update request carries no balance.
    const account = anAccount({ name: 'Birikim', type: 'SAVINGS', currency: 'EUR', balance: 40 });
    const request = updateAccountRequest(account, accountEditorStart(account));
    expect(request).toEqual({ account, name: 'Birikim', type: 'SAVINGS', currency: 'EUR' });
  });
});

describe('category editor', () => {
  it('starts a new category as a general expense in emerald', () => {
    // Only the name is overridden, so the other three expected values are the defaults of a new
    // category.
    expect(createCategoryRequest({ ...categoryEditorStart(undefined), name: ' Kira ' })).toEqual({
      name: 'Kira',
      type: 'EXPENSE',
      iconKey: 'expense',
      colorHex: '#1D7A58',
    });
  });

  it('sends stored values outside the choices back unchanged', () => {
    // The colour is stored in lower case and must come back so; changing its case would alter a
    // record nobody edited.
    const category = FinanceCategory.fromJson({ id: 4, family_id: 1, name: 'Aidat', type: 'TRANSFER', icon_key: 'home', color_hex: '#c84e4e' });
    expect(updateCategoryRequest(category, categoryEditorStart(category))).toEqual({
      category,
      name: 'Aidat',
      type: 'TRANSFER',
      iconKey: 'home',
      colorHex: '#c84e4e',
    });
  });
});

describe('debt editor', () => {
  it('prefills the amount with two decimals and the quantity with four, and sends them back as shown', () => {
    // 1500 becomes "1500.00" and 2.5 becomes "2.5000". The padded texts are then what an untouched
    // save sends, because the request takes the field text and not the stored number.
    const debt = aDebt({ amount: 1500, asset_type: 'GOLD', asset_label: 'Çeyrek Altın', quantity_value: 2.5, quantity_unit: 'GRAM' });
    const values = debtEditorStart(debt);
    expect([values.amount, values.quantity]).toEqual(['1500.00', '2.5000']);
    expect(updateDebtRequest(debt, values)).toMatchObject({ amount: '1500.00', quantityValue: '2.5000', quantityUnit: 'GRAM', assetLabel: 'Çeyrek Altın' });
  });

  it('sends no gold fields for money, even after a gold label and quantity were typed', () => {
    // The label and quantity stay in the form values; it is the request builder that drops them,
    // going by the asset type. Switching the type in the form therefore needs no clearing of the
    // gold fields.
    const values = { ...debtEditorStart(undefined), title: 'Kira', counterparty: 'Can', amount: '100', assetType: 'MONEY', assetLabel: 'Gram', quantity: '3' };
    const request = createDebtRequest(values);
    expect([request.assetLabel, request.quantityValue, request.quantityUnit]).toEqual([undefined, undefined, undefined]);
  });

  it('sends blank optional fields as absent and the texts trimmed', () => {
    // The gold unit is still sent although label and quantity are blank. toEqual treats a key
    // holding undefined like a missing key, so this test accepts either form of "absent".
    const values = { ...debtEditorStart(undefined), title: ' Kira ', counterparty: ' Can ', amount: ' 100 ', assetType: 'GOLD', assetLabel: '  ', quantity: '', notes: ' ' };
    expect(createDebtRequest(values)).toEqual({
      title: 'Kira',
      counterpartyName: 'Can',
      direction: 'I_OWE',
      amount: '100',
      assetType: 'GOLD',
      assetLabel: undefined,
      quantityValue: undefined,
      quantityUnit: 'GRAM',
      currency: 'TRY',
      dueDate: undefined,
      notes: undefined,
    });
  });

  it('keeps a gold debt recorded in pieces in pieces', () => {
    // A new gold debt gets GRAM, as the test above shows. Falling back to that default here would
    // turn 2 pieces into 2 grams on an untouched save.
    const debt = aDebt({ asset_type: 'GOLD', quantity_value: 2, quantity_unit: 'PIECE' });
    expect(updateDebtRequest(debt, debtEditorStart(debt)).quantityUnit).toBe('PIECE');
  });

  // PAID is the one status of these four that changes: it is held as SETTLED, so saving such a
  // debt without edits rewrites its status. The others pass through as stored.
  it.each([
    ['SETTLED', 'SETTLED'],
    ['PAID', 'SETTLED'],
    ['OPEN', 'OPEN'],
    ['CANCELLED', 'CANCELLED'],
  ])('holds a stored status %j as %j', (stored, sent) => {
    const debt = aDebt({ status: stored });
    expect(updateDebtRequest(debt, debtEditorStart(debt)).status).toBe(sent);
  });

  it('sends a picked due date as local midnight and a stored one as it was written', () => {
    // Month index 2 is March. pickedDay drops the 15:30, and the text is written from local parts
    // without a zone, so the expectation holds in whatever time zone the tests run.
    const values = { ...debtEditorStart(undefined), dueDate: pickedDay(new Date(2025, 2, 1, 15, 30)) };
    expect(createDebtRequest(values).dueDate).toBe('2025-03-01T00:00:00.000');
    // The trailing Z marks the date as UTC, and it must be written back in UTC. Written as local
    // time, it could name another day east or west of Greenwich.
    const zoned = aDebt({ due_date: '2025-03-01T00:00:00Z' });
    expect(updateDebtRequest(zoned, debtEditorStart(zoned)).dueDate).toBe('2025-03-01T00:00:00.000Z');
    // A text with a day alone counts as local time, hence no Z in the result. The plain Date
    // constructor would read the same text as UTC.
    const dateOnly = aDebt({ due_date: '2025-05-01' });
    expect(updateDebtRequest(dateOnly, debtEditorStart(dateOnly)).dueDate).toBe('2025-05-01T00:00:00.000');
  });

  it('treats an unreadable due date as absent', () => {
    expect(debtEditorStart(aDebt({ due_date: 'yarın' })).dueDate).toBeUndefined();
  });

  it('requires title, counterparty and amount', () => {
    // The complete values pass first, so each failure in the loop comes from the single field
    // blanked there.
    const full = { ...debtEditorStart(undefined), title: 'Kira', counterparty: 'Can', amount: '5' };
    expect(debtEditorProblem(full)).toBeUndefined();
    for (const blank of ['title', 'counterparty', 'amount'] as const) {
      expect(debtEditorProblem({ ...full, [blank]: '  ' })).toBe('Başlık, karşı taraf ve tutar zorunlu.');
    }
  });
});

describe('standing-order editor', () => {
  // The clock is passed in, which keeps the expected start date fixed. The odd seconds and 7
  // milliseconds would reveal a moment that was rounded or cut to midnight.
  const now = new Date(2025, 2, 30, 14, 5, 6, 7);

  it('starts a new order on today, at the current moment, and sends both when untouched', () => {
    // The day of month, 30, and the start date both come from now. The start keeps its time of
    // day, unlike a picked day, which is midnight.
    const values = { ...standingOrderEditorStart(undefined, now), title: ' İnternet ', provider: ' Ağ ' };
    expect(createStandingOrderRequest(values)).toEqual({
      title: 'İnternet',
      providerName: 'Ağ',
      flowType: 'EXPENSE',
      ruleType: 'REMINDER',
      amount: undefined,
      currency: 'TRY',
      frequency: 'MONTHLY',
      intervalValue: 1,
      dayOfMonth: 30,
      monthOfYear: undefined,
      startDate: '2025-03-30T14:05:06.007',
      endDate: undefined,
      remindDaysBefore: 14,
      notes: undefined,
    });
  });

  it.each([29, 30, 31])('sends a stored day of month of %i unchanged', (day) => {
    // Shorter months lack these days, yet the stored number must not be lowered to one that every
    // month has.
    const order = aStandingOrder({ day_of_month: day });
    expect(updateStandingOrderRequest(order, standingOrderEditorStart(order, now)).dayOfMonth).toBe(day);
  });

  it('sends stored values outside the choices back unchanged, with its amount in two decimals', () => {
    // The values differ from a new order's defaults wherever the test above shows one, so a
    // default slipping in for a stored value would fail the match. Both dates lack a zone and come
    // back as local time with milliseconds.
    const order = aStandingOrder({
      amount: 250,
      currency: 'EUR',
      frequency: 'DAILY',
      flow_type: 'TRANSFER',
      rule_type: 'AUTO',
      interval_value: 3,
      remind_days_before: 5,
      status: 'COMPLETED',
      start_date: '2025-01-05',
      end_date: '2025-12-31T00:00:00',
    });
    expect(updateStandingOrderRequest(order, standingOrderEditorStart(order, now))).toMatchObject({
      standingOrder: order,
      amount: '250.00',
      currency: 'EUR',
      frequency: 'DAILY',
      flowType: 'TRANSFER',
      ruleType: 'AUTO',
      intervalValue: 3,
      remindDaysBefore: 5,
      status: 'COMPLETED',
      startDate: '2025-01-05T00:00:00.000',
      endDate: '2025-12-31T00:00:00.000',
    });
  });

  it('starts at now when the stored start does not read', () => {
    // An unreadable start does not stay empty as a debt's due date does: the order falls back to
    // the moment passed in.
    const order = aStandingOrder({ start_date: 'geçen ay' });
    expect(createStandingOrderRequest(standingOrderEditorStart(order, now)).startDate).toBe('2025-03-30T14:05:06.007');
  });

  it('requires title and provider', () => {
    const values = standingOrderEditorStart(undefined, now);
    expect(standingOrderEditorProblem({ ...values, title: 'Su', provider: ' ' })).toBe('Başlık ve sağlayıcı zorunlu.');
    expect(standingOrderEditorProblem({ ...values, title: 'Su', provider: 'İSKİ' })).toBeUndefined();
  });
});

describe('editor dates', () => {
  it('writes the button text from the date as held and adds calendar days', () => {
    const start = pickedDay(new Date(2025, 2, 7));
    expect(editorDateLabel(start)).toBe('07.03.2025');
    // From 7 March, 24 days lead to 31 March and the other 6 to 6 April. addDays moves the
    // calendar day instead of adding 24-hour blocks, so local midnight holds across a clock
    // change.
    expect(editorDateLabel(addDays(start, 30))).toBe('06.04.2025');
  });
});
