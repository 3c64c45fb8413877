// The home's figures over a large workspace, beside a plain loop over the same amounts.
import { performance } from 'node:perf_hooks';
import { homeDashboardModelFromInputs } from '../src/features/dashboard/domain/home-dashboard-model.ts';
import {
  aDebt,
  aMember,
  anAccount,
  aNotification,
  aStandingOrder,
  aTransaction,
  aWorkspace,
  homeInputs,
  someInsights,
} from '../src/features/dashboard/domain/home-fixtures.ts';

const TRANSACTIONS = 10_000;
const RUNS = 200;

function largeWorkspace() {
  const now = new Date();
  const categories = ['Market', 'Kira', 'Yakıt', 'Fatura', 'Eğlence', 'Sağlık', 'Eğitim', 'Ulaşım'];
  const transactions = Array.from({ length: TRANSACTIONS }, (_, index) => {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - (index % 120), 9 + (index % 10));
    return aTransaction({
      type: index % 7 === 0 ? 'INCOME' : 'EXPENSE',
      amount: 10 + (index % 500),
      category_name: categories[index % categories.length],
      created_by: 1 + (index % 3),
      account_currency: index % 11 === 0 ? 'USD' : 'TRY',
      date: day.toISOString(),
      receipt_url: index % 3 === 0 ? 'https://example.com/r.jpg' : null,
    });
  });
  return homeInputs({
    accounts: [anAccount({ balance: 125_000 }), anAccount({ currency: 'USD', balance: 2_000 })],
    debts: Array.from({ length: 20 }, (_, index) => aDebt({ due_date: `2025-0${1 + (index % 9)}-10` })),
    standingOrders: Array.from({ length: 20 }, () => aStandingOrder()),
    members: [aMember({ user_id: 1 }), aMember({ user_id: 2, role: 'ADMIN' }), aMember({ user_id: 3, role: 'MEMBER' })],
    notifications: Array.from({ length: 50 }, (_, index) => aNotification({ is_read: index % 2 === 0 })),
    insights: someInsights([['USD', '38,45'], ['EUR', '41,20'], ['GOLD', '3.150,00']]),
    selectedWorkspace: aWorkspace(),
    sharedWorkspaceCount: 1,
    transactions,
  });
}

function perRun(runs: number, work: () => void): number {
  for (let index = 0; index < 10; index++) work();
  const started = performance.now();
  for (let index = 0; index < runs; index++) work();
  return (performance.now() - started) / runs;
}

export async function run(): Promise<Record<string, unknown>> {
  const inputs = largeWorkspace();
  const reloaded = largeWorkspace();
  let sink = 0;
  const baselineMs = perRun(RUNS, () => {
    for (const transaction of inputs.transactions) sink += transaction.amount;
  });
  // Rebuilds over the same records, then the first computation over freshly read ones (as after a reload).
  const modelMs = perRun(RUNS, () => {
    sink += homeDashboardModelFromInputs(inputs, new Date()).monthExpense;
  });
  const freshStarted = performance.now();
  sink += homeDashboardModelFromInputs(reloaded, new Date()).monthExpense;
  const freshMs = performance.now() - freshStarted;
  return {
    transactions: TRANSACTIONS,
    baselineSumLoopMs: Number(baselineMs.toFixed(3)),
    homeFiguresModelMs: Number(modelMs.toFixed(3)),
    homeFiguresModelFreshRecordsMs: Number(freshMs.toFixed(3)),
    budgetMs: 5,
    withinBudget: modelMs < 5,
    checksum: sink > 0,
  };
}
