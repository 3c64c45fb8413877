/*
 * Turns a list of transactions into the home's family figures: up to four rows of spend per person
 * beside the given totals. Expenses are first summed by creator, then made into rows according to
 * the user's role in the workspace, and finally sorted and cut. Income and expense come from the
 * caller and aren't compared with the rows, so the rows need not add up to the expense.
 */
import { FamilyMember, type FamilySummary } from '../../../models/family-models.ts';
import type { FinanceTransaction } from '../../../models/finance-models.ts';

export type FamilyMemberSpendData = {
  readonly name: string;
  readonly roleLabel: string;
  readonly amount: number;
  readonly isCurrentUser: boolean;
};

export type FamilySummaryData = {
  readonly workspaceName: string;
  readonly income: number;
  readonly expense: number;
  readonly net: number;
  readonly currency: string;
  readonly members: readonly FamilyMemberSpendData[];
};

export function familyRoleLabel(role: string): string {
  if (role === 'OWNER') return 'Sahip';
  if (role === 'ADMIN') return 'Yönetici';
  return 'Üye';
}

type PersonSpend = { amount: number; name: string };

/**
 * Keeps one running sum per creator id, under the name on that creator's first expense. Dates
 * aren't looked at, so the caller must pass a single month's transactions.
 */
function spendByPerson(monthTransactions: readonly FinanceTransaction[]): Map<number, PersonSpend> {
  const persons = new Map<number, PersonSpend>();
  for (const transaction of monthTransactions) {
    if (transaction.type !== 'EXPENSE') continue;
    const person = persons.get(transaction.createdBy);
    if (person) person.amount += transaction.amount;
    else persons.set(transaction.createdBy, { amount: transaction.amount, name: transaction.createdByName });
  }
  return persons;
}

export type FamilySummaryContext = {
  readonly userId: number;
  readonly members: readonly FamilyMember[];
  readonly workspace: FamilySummary;
  readonly currency: string;
  readonly monthTransactions: readonly FinanceTransaction[];
};

function memberRows(context: FamilySummaryContext, persons: Map<number, PersonSpend>): FamilyMemberSpendData[] {
  const { userId, workspace } = context;
  if (workspace.role === 'MEMBER') {
    // A plain member sees no one else by name: the others' spend is one summary row.
    const self = context.members.find((member) => member.userId === userId);
    const rows: FamilyMemberSpendData[] = [
      {
        name: self?.fullName ?? 'Sen',
        roleLabel: self ? familyRoleLabel(self.role) : 'Üye',
        amount: persons.get(userId)?.amount ?? 0,
        isCurrentUser: true,
      },
    ];
    // If user 1 spent 300, user 2 spent 200 and user 3 spent 50, user 1 sees an own row of 300 and
    // one row of 250 for the rest; a rest of 0 adds no row.
    let others = 0;
    for (const [personId, person] of persons) if (personId !== userId) others += person.amount;
    if (others > 0) rows.push({ name: 'Diğer aile üyeleri', roleLabel: 'Özet', amount: others, isCurrentUser: false });
    return rows;
  }
  // With a member list, members without expenses show 0 and spend by ids outside the list gets no
  // row. Without one, the rows come from the spenders alone.
  const members =
    context.members.length > 0
      ? context.members
      : [...persons].map(
          ([personId, person]) =>
            new FamilyMember({
              id: personId,
              userId: personId,
              email: '',
              fullName: person.name.length > 0 ? person.name : 'Üye',
              role: personId === userId ? workspace.role : 'MEMBER',
            }),
        );
  return members.map((member) => ({
    name: member.fullName,
    roleLabel: familyRoleLabel(member.role),
    amount: persons.get(member.userId)?.amount ?? 0,
    isCurrentUser: member.userId === userId,
  }));
}

export function familySummary(context: FamilySummaryContext, income: number, expense: number): FamilySummaryData {
  // These rows are a new array, so the sort below leaves the context's members in their order. The
  // cut follows the sort and so keeps the four largest amounts.
  const rows = memberRows(context, spendByPerson(context.monthTransactions));
  return {
    workspaceName: context.workspace.name,
    income,
    expense,
    net: income - expense,
    currency: context.currency,
    members: rows.sort((a, b) => b.amount - a.amount).slice(0, 4),
  };
}
