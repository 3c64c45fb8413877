/*
 * Checks which setup steps appear, in which order, when each counts as done and which handler it
 * runs. The helpers start from empty lists, so each case names only the data it is about. Steps
 * are compared by position, so a change in their order breaks these tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { aDebt, aMember, anAccount, aStandingOrder, aTransaction } from '../../../shared/testing/home-fixtures.ts';
import { buildSetupGuideItems, type SetupGuideActions, type SetupGuideInputs } from './setup-guide.ts';

function actions(): SetupGuideActions {
  return {
    onAddExpense: vi.fn<() => void>(),
    onAddIncome: vi.fn<() => void>(),
    onOpenAssets: vi.fn<() => void>(),
    onAddDebt: vi.fn<() => void>(),
    onOpenFamily: vi.fn<() => void>(),
    onAddStandingOrder: vi.fn<() => void>(),
  };
}

/**
 * The overrides are spread last and replace the empty lists. The default handlers are created anew
 * on each call, so a test that asserts on them must pass in its own.
 */
function steps(overrides: Partial<SetupGuideInputs>, handlers = actions()) {
  return buildSetupGuideItems(
    { accounts: [], debts: [], members: [], standingOrders: [], transactions: [], ...overrides },
    handlers,
  );
}

const done = (overrides: Partial<SetupGuideInputs>) => steps(overrides).map((step) => step.done);

describe('setup guide', () => {
  it('has six open steps for a new user, each running its own action', () => {
    const handlers = actions();
    const items = steps({}, handlers);
    expect(items.map((step) => [step.title, step.done])).toEqual([
      ['İlk hesabını oluştur', false],
      ['Gelirlerini ekle', false],
      ['Giderlerini takip et', false],
      ['Talimat ekle', false],
      ['Kredini kaydet', false],
      ['Borç veya alacak ekle', false],
    ]);
    // All the steps are tapped before any assertion, so a step wired to a second handler as well
    // would show up in the counts below.
    for (const step of items) step.onTap();
    expect(handlers.onOpenAssets).toHaveBeenCalledOnce();
    expect(handlers.onAddIncome).toHaveBeenCalledOnce();
    expect(handlers.onAddExpense).toHaveBeenCalledOnce();
    expect(handlers.onAddStandingOrder).toHaveBeenCalledOnce();
    // The loan step and the debt step share this handler, hence two calls.
    expect(handlers.onAddDebt).toHaveBeenCalledTimes(2);
  });

  // Each row expects exactly one finished step, which also shows that the data doesn't finish a
  // neighbouring one. A 2019 income in USD counts, and so does a paused order: neither date,
  // currency nor status matters. The loan rows find the word in the title or the notes, whatever
  // its case.
  it.each([
    ['an account', { accounts: [anAccount()] }, [true, false, false, false, false, false]],
    ['an income of any month and currency', { transactions: [aTransaction({ type: 'INCOME', date: '2019-01-01', account_currency: 'USD' })] }, [false, true, false, false, false, false]],
    ['an expense', { transactions: [aTransaction()] }, [false, false, true, false, false, false]],
    ['a paused standing order', { standingOrders: [aStandingOrder({ status: 'PAUSED' })] }, [false, false, false, true, false, false]],
    ['four debts without a loan', { debts: [aDebt(), aDebt(), aDebt(), aDebt({ status: 'SETTLED' })] }, [false, false, false, false, false, true]],
    ['a debt titled Ev Kredisi', { debts: [aDebt({ title: 'Ev Kredisi' })] }, [false, false, false, false, true, false]],
    ['a loan named in the notes', { debts: [aDebt({ title: 'Banka', notes: 'Car LOAN' })] }, [false, false, false, false, true, false]],
  ])('marks the step of %s done', (_, overrides, want) => expect(done(overrides)).toEqual(want));

  it.each([
    [1, false],
    [2, true],
  ])('adds the family step with %i members, done: %s', (count, isDone) => {
    const handlers = actions();
    const members = Array.from({ length: count }, (_, index) => aMember({ user_id: index + 1 }));
    // The family step comes after the six fixed ones, so it sits at index 6. With one member it is
    // present but open; the second member completes it.
    const family = steps({ members }, handlers)[6];
    expect(family).toMatchObject({ title: 'Aile bireyi ekle', subtitle: 'Aile harcamalarını kişi bazlı gör.', done: isDone });
    family?.onTap();
    expect(handlers.onOpenFamily).toHaveBeenCalledOnce();
  });
});
