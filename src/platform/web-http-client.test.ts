/*
 * Checks that a request which never reaches the backend ends as readable Turkish text, from the
 * fetch wrapper up to the controllers' state. The first group calls the wrapper with stubbed
 * fetches and covers a reply, a failed connection and an abort. The second group puts a real API
 * client and backend service on a fetch that rejects, so the error passes through the production
 * layers before its text is compared. No test touches the network.
 */
import { describe, expect, it } from 'vitest';
import { AuthController } from '../features/auth/application/auth-controller.ts';
import { DashboardController } from '../shell/application/dashboard-controller.ts';
import { DebtController, DebtMutationInput } from '../features/debts/application/debt-controller.ts';
import { FinanceAccount, FinanceCategory } from '../models/finance-models.ts';
import { CreateTransactionInput, TransactionController } from '../features/transactions/application/transaction-controller.ts';
import { ApiClient } from '../services/api-client.ts';
import { BackendService } from '../services/backend-service.ts';
import { errorText, readableError } from '../shared/text/error-text.ts';
import { HttpConnectionError, webHttpClient } from './web-http-client.ts';

// What Chromium's fetch rejects with when the backend cannot be reached.
const offlineFetch = () => Promise.reject(new TypeError('Failed to fetch'));
/**
 * Builds a fresh stack on each call, so tests share no client state; the stub rejects before the
 * host name matters.
 */
const offlineBackend = () => new BackendService(new ApiClient(webHttpClient(offlineFetch), 'https://api.example.test'));

describe('webHttpClient', () => {
  it('answers with what fetch answers', async () => {
    const reply = new Response('{}', { status: 200 });
    // `toBe` compares identity: the wrapper must hand back the very Response, not a copy.
    await expect(webHttpClient(() => Promise.resolve(reply))('https://api.example.test/api/health')).resolves.toBe(reply);
  });

  it('turns a connection that fetch could not make into its own Turkish error, keeping the cause', async () => {
    // The catch turns the rejection into a value to inspect; if the call resolved instead, the
    // instance check below would fail.
    const error: unknown = await offlineBackend().checkHealth().catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(HttpConnectionError);
    expect(error).toMatchObject({ cause: new TypeError('Failed to fetch') });
    expect(errorText(error)).toBe('Bağlantı kurulamadı.');
  });

  it('lets anything but a failed connection through unchanged', async () => {
    // A DOMException is not a TypeError, so the wrapper rethrows the same object.
    const aborted = new DOMException('The operation was aborted.', 'AbortError');
    await expect(webHttpClient(() => Promise.reject(aborted))('https://api.example.test/api/health')).rejects.toBe(aborted);
  });
});

describe('a backend that cannot be reached', () => {
  // This differs from the error's own message, "Bağlantı kurulamadı.", which the debt flow and the
  // loader show after a prefix.
  const connectionText = 'Bağlantı kurulurken sorun oluştu. Tekrar dene.';

  it('is told as a connection failure by sign-in, the health check, a transaction and a debt', async () => {
    const backend = offlineBackend();
    const auth = new AuthController(backend);
    await auth.submitEmail('ayse@example.com', '', 'secret1', false);

    const dashboard = new DashboardController(backend);
    await dashboard.refreshHealth();

    const transactions = new TransactionController(backend);
    // The input below names account 1 and category 10 from this snapshot; it must pass any check
    // made before the request, or the connection text would not appear.
    transactions.syncSnapshot(
      [new FinanceAccount({ id: 1, familyId: 3, name: 'Banka', type: 'BANK', currency: 'TRY', balance: 10 })],
      [new FinanceCategory({ id: 10, name: 'Market', type: 'EXPENSE', sortOrder: 0, isSystem: false })],
      3,
      [],
    );
    await transactions.createTransaction(
      'tok',
      new CreateTransactionInput({ accountId: 1, categoryId: 10, type: 'EXPENSE', amount: '12', date: new Date(2026, 2, 5) }),
    );

    const debts = new DebtController(backend);
    debts.syncSnapshot([], 3);
    await debts.createDebt(
      'tok',
      new DebtMutationInput({ title: 'Araba', counterpartyName: 'Can', direction: 'I_OWE', amount: '100', assetType: 'MONEY', currency: 'TRY', status: 'ACTIVE' }),
    );

    // The awaits above do not throw: each controller leaves its failure in `state.errorMessage`,
    // read here once all four have settled.
    expect([auth.state.errorMessage, dashboard.state.errorMessage, transactions.state.errorMessage, debts.state.errorMessage]).toEqual([
      connectionText,
      connectionText,
      connectionText,
      'Borc akisi tamamlanamadi: Bağlantı kurulamadı.',
    ]);
  });

  it('reads in Turkish behind a loader\'s own words', async () => {
    const error: unknown = await offlineBackend().getFinanceInsights('tok', 3).catch((caught: unknown) => caught);
    expect(readableError('Finans merkezi verileri yuklenemedi', error)).toBe('Finans merkezi verileri yuklenemedi: Bağlantı kurulamadı.');
  });
});
