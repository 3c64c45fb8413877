/*
 * Derives the setup guide's steps from what the user has already recorded. No progress is stored:
 * each call works out the done flags from the lists it gets, so deleting the last account opens
 * its step again. Six steps are always returned in a fixed order, and a family step can follow
 * them.
 */
import type { FamilyMember } from '../../../models/family-models.ts';
import type { DebtRecord, FinanceAccount, FinanceTransaction, StandingOrderRecord } from '../../../models/finance-models.ts';
import type { HomeIconName } from './home-icon-name.ts';

export type SetupGuideItem = {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: HomeIconName;
  readonly done: boolean;
  /**
   * Holds the caller's function itself, detached from the actions object, so a handler must not
   * depend on being called as a method of that object.
   */
  readonly onTap: () => void;
};

export type SetupGuideActions = {
  readonly onAddExpense: () => void;
  readonly onAddIncome: () => void;
  readonly onOpenAssets: () => void;
  readonly onAddDebt: () => void;
  readonly onOpenFamily: () => void;
  readonly onAddStandingOrder: () => void;
};

export type SetupGuideInputs = {
  readonly accounts: readonly FinanceAccount[];
  readonly debts: readonly DebtRecord[];
  readonly members: readonly FamilyMember[];
  readonly standingOrders: readonly StandingOrderRecord[];
  readonly transactions: readonly FinanceTransaction[];
};

/**
 * Looks for the words anywhere in the lower-cased title or notes, so "Ev Kredisi" and a note "Car
 * LOAN" both match, as does any longer word that contains one. Missing notes count as empty text.
 */
function isLoan(debt: DebtRecord): boolean {
  const text = `${debt.title} ${debt.notes ?? ''}`.toLowerCase();
  return text.includes('kredi') || text.includes('loan');
}

/** The steps of the home's setup guide; the family step exists only once members are known. */
export function buildSetupGuideItems(inputs: SetupGuideInputs, actions: SetupGuideActions): SetupGuideItem[] {
  // Searches all the transactions passed in, without regard to date, currency or amount.
  const hasType = (type: string) => inputs.transactions.some((transaction) => transaction.type === type);
  const items: SetupGuideItem[] = [
    {
      title: 'İlk hesabını oluştur',
      subtitle: 'Banka, nakit veya kredi kartı hesabı ekle.',
      icon: 'account_balance_wallet_outlined',
      done: inputs.accounts.length > 0,
      onTap: actions.onOpenAssets,
    },
    {
      title: 'Gelirlerini ekle',
      subtitle: 'Maaş, kira ve ek gelirleri kaydet.',
      icon: 'south_west_rounded',
      done: hasType('INCOME'),
      onTap: actions.onAddIncome,
    },
    {
      title: 'Giderlerini takip et',
      subtitle: 'Market, yakıt ve günlük harcamaları işle.',
      icon: 'north_east_rounded',
      done: hasType('EXPENSE'),
      onTap: actions.onAddExpense,
    },
    {
      title: 'Talimat ekle',
      subtitle: 'Fatura ve abonelik ödemelerini izle.',
      icon: 'event_repeat_rounded',
      done: inputs.standingOrders.length > 0,
      onTap: actions.onAddStandingOrder,
    },
    {
      title: 'Kredini kaydet',
      subtitle: 'Çektiğin krediyi ödeme takibiyle ekle.',
      icon: 'request_quote_outlined',
      done: inputs.debts.some(isLoan),
      onTap: actions.onAddDebt,
    },
    {
      title: 'Borç veya alacak ekle',
      subtitle: 'Alacaklarını ve kişisel borçlarını izle.',
      icon: 'receipt_long_outlined',
      done: inputs.debts.some((debt) => !isLoan(debt)),
      onTap: actions.onAddDebt,
    },
  ];
  // One member gives an open step, two or more a finished one. With an empty list the step is left
  // out, so the guide's total is six instead of seven.
  if (inputs.members.length > 0) {
    items.push({
      title: 'Aile bireyi ekle',
      subtitle: 'Aile harcamalarını kişi bazlı gör.',
      icon: 'groups_2_outlined',
      done: inputs.members.length > 1,
      onTap: actions.onOpenFamily,
    });
  }
  return items;
}
