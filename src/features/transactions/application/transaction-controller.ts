/*
 * Keeps the accounts, categories and transactions of one workspace in a read-only state, and
 * loads, creates, updates and deletes transactions and uploads receipts through the backend. An
 * operation derives its next state with copyWith or one of the helpers built on it and hands that
 * to emit. Saves first pass beginSave, which checks the form against the lists already held, so
 * syncSnapshot has to supply accounts and categories before a save can go through. An uploaded
 * receipt waits in the state for the next create. Backend errors become a 'failure' state with
 * readable text; only the upload also throws.
 */
import { FinanceAccount, FinanceTransaction, type FinanceCategory, type ReceiptUpload } from '../../../models/finance-models.ts';
import { ApiException } from '../../../services/api-client.ts';
import type { TransactionFields } from '../../../services/backend-requests.ts';
import type { BackendService } from '../../../services/backend-service.ts';
import { StateNotifier } from '../../../shared/change-notifier.ts';
import { asObject, optionalNumber, requireObject } from '../../../shared/json/json-reader.ts';
import { isPositiveAmount, normalizeDecimalComma } from '../../../shared/text/decimal.ts';
import { formatLocalIsoDateTime } from '../../../shared/time/iso-date-time.ts';
import { readableBackendError } from '../../../shared/text/error-text.ts';
import { recordOf } from '../../../shared/record.ts';
import { receiptFileProblem, type ReceiptCheckTexts } from '../domain/receipt-check.ts';
import { compareTransactionsNewestFirst, isNewestFirst } from '../domain/transaction-order.ts';

/**
 * 'blocked' comes from a check made before any request is sent, while 'failure' follows a failed
 * backend call or a refused receipt file.
 */
export type TransactionStatus =
  | 'idle'
  | 'loading'
  | 'ready'
  | 'submitting'
  | 'uploadingReceipt'
  | 'success'
  | 'blocked'
  | 'failure';

/**
 * Set by asBlocked together with a message and a recommended action, so a view can tell the cause
 * without parsing the text.
 */
export type TransactionBlocker =
  | 'none'
  | 'missingWorkspace'
  | 'missingAccount'
  | 'missingCategory'
  | 'categoryTypeMismatch'
  | 'invalidAmount'
  | 'invalidDate';

/**
 * 'correctForm' goes with problems in the typed values; the others point to something that has to
 * be selected or created first.
 */
export type TransactionRecommendedAction = 'none' | 'selectWorkspace' | 'createAccount' | 'createCategory' | 'correctForm';

export type CreateTransactionInputFields = {
  readonly accountId: number;
  readonly categoryId: number;
  /** "INCOME" or "EXPENSE". */
  readonly type: string;
  /** The amount as typed. */
  readonly amount: string;
  /** A local date-time. */
  readonly date: Date;
  readonly description?: string;
  /**
   * When absent, a create falls back to the pending receipt in the state.
   */
  readonly receipt?: ReceiptUpload;
};

export class CreateTransactionInput extends recordOf<CreateTransactionInputFields>() {}

export type ReceiptUploadInputFields = {
  readonly filename: string;
  readonly mimeType: string;
  readonly bytes: Uint8Array;
};

export class ReceiptUploadInput extends recordOf<ReceiptUploadInputFields>() {}

export type TransactionStateFields = {
  readonly status: TransactionStatus;
  /**
   * Undefined means that no workspace is selected; saves and deletes are then blocked.
   */
  readonly familyId?: number;
  readonly accounts: readonly FinanceAccount[];
  readonly categories: readonly FinanceCategory[];
  /** Newest first. */
  readonly transactions: readonly FinanceTransaction[];
  /** Uploaded and not yet saved with a transaction. */
  readonly pendingReceipt?: ReceiptUpload;
  readonly blocker: TransactionBlocker;
  readonly recommendedAction: TransactionRecommendedAction;
  readonly message?: string;
  readonly errorMessage?: string;
};

/**
 * An undefined field in a change means "keep the old value", so emptying an optional field needs
 * its own clear flag. A flag wins over a value passed in the same call.
 */
export type TransactionStateChanges = Partial<TransactionStateFields> & {
  readonly clearFamilyId?: boolean;
  readonly clearPendingReceipt?: boolean;
  readonly clearMessage?: boolean;
  readonly clearErrorMessage?: boolean;
};

export class TransactionState extends recordOf<TransactionStateFields>() {
  static readonly initial = new TransactionState({
    status: 'idle',
    accounts: [],
    categories: [],
    transactions: [],
    blocker: 'none',
    recommendedAction: 'none',
  });

  /**
   * Most fields carry over when left out, but message and errorMessage do not: a copy made without
   * them has neither. A text therefore lasts until the next emitted state, and a success message
   * can't linger beside a later error.
   */
  copyWith(changes: TransactionStateChanges = {}): TransactionState {
    return new TransactionState({
      status: changes.status ?? this.status,
      familyId: changes.clearFamilyId ? undefined : (changes.familyId ?? this.familyId),
      accounts: changes.accounts ?? this.accounts,
      categories: changes.categories ?? this.categories,
      transactions: changes.transactions ?? this.transactions,
      pendingReceipt: changes.clearPendingReceipt ? undefined : (changes.pendingReceipt ?? this.pendingReceipt),
      blocker: changes.blocker ?? this.blocker,
      recommendedAction: changes.recommendedAction ?? this.recommendedAction,
      message: changes.clearMessage ? undefined : changes.message,
      errorMessage: changes.clearErrorMessage ? undefined : changes.errorMessage,
    });
  }

  /**
   * Takes over the workspace id at once, because loadTransactions later compares its reply with
   * the id held in the state.
   */
  asLoading(familyId: number): TransactionState {
    return this.copyWith({ status: 'loading', familyId, blocker: 'none', recommendedAction: 'none' });
  }

  asBlocked(blocker: TransactionBlocker, message: string, action: TransactionRecommendedAction): TransactionState {
    return this.copyWith({ status: 'blocked', blocker, message, recommendedAction: action });
  }

  /**
   * Resets blocker and action, so a failure after a blocked attempt doesn't still show the old
   * blocker. The lists and the pending receipt stay as they were.
   */
  asFailure(errorMessage: string): TransactionState {
    return this.copyWith({ status: 'failure', errorMessage, blocker: 'none', recommendedAction: 'none' });
  }

  accountById(id: number): FinanceAccount | undefined {
    return this.accounts.find((account) => account.id === id);
  }

  categoryById(id: number): FinanceCategory | undefined {
    return this.categories.find((category) => category.id === id);
  }
}

/**
 * Returns a new array in both branches. The input is a read-only list that may belong to the
 * current state, and sort would reorder it in place.
 */
function sortedTransactions(transactions: readonly FinanceTransaction[]): FinanceTransaction[] {
  // The backend sends its list newest first: one pass over it costs far less than a sort.
  return isNewestFirst(transactions) ? [...transactions] : [...transactions].sort(compareTransactionsNewestFirst);
}

/** The values create and update send, amount and date in the backend's form. */
function transactionFields(familyId: number, input: CreateTransactionInput): TransactionFields {
  // The amount is still the typed text here, with its decimal comma normalised; beginSave has
  // already refused amounts that aren't positive and dates out of range.
  return {
    familyId,
    accountId: input.accountId,
    categoryId: input.categoryId,
    type: input.type,
    amount: normalizeDecimalComma(input.amount),
    date: formatLocalIsoDateTime(input.date),
    description: input.description,
  };
}

/**
 * Any value other than 'INCOME' gets the expense word.
 */
function typeLabel(type: string): string {
  return type === 'INCOME' ? 'Gelir' : 'Gider';
}

/**
 * While one of these holds, saves, deletes and uploads are refused, and syncSnapshot leaves the
 * status alone. A new operation with its own running status belongs in this set too.
 */
const busyStatuses: ReadonlySet<TransactionStatus> = new Set(['loading', 'submitting', 'uploadingReceipt']);
const uploadCheckTexts: ReceiptCheckTexts = {
  blankName: 'Belge adı eksik.',
  empty: 'Seçilen belge boş görünüyor.',
  tooLarge: 'Belge boyutu 5 MB sinirini asiyor.',
  wrongType: 'Sadece JPG, PNG, WEBP veya PDF yuklenebilir.',
};

export class TransactionController extends StateNotifier<TransactionState> {
  readonly backend: BackendService;
  /**
   * Number of the latest load. It only grows, so a reply can tell whether a newer load has started
   * since.
   */
  private loadRequestId = 0;

  constructor(backend: BackendService) {
    super(TransactionState.initial);
    this.backend = backend;
  }

  private get isBusy(): boolean {
    return busyStatuses.has(this.state.status);
  }

  /**
   * Takes over lists that were loaded elsewhere, in the order given. Without a workspace the lists
   * are emptied whatever was passed, so no data of the previous workspace remains.
   */
  syncSnapshot(
    accounts: readonly FinanceAccount[],
    categories: readonly FinanceCategory[],
    familyId: number | undefined,
    transactions: readonly FinanceTransaction[],
  ): void {
    const state = this.state;
    const hasWorkspace = familyId !== undefined;
    // A pending receipt survives only a sync of the same workspace. Going from workspace 3 to 4
    // drops it, and so does going from 3 to none.
    const keepsReceipt = hasWorkspace && familyId === state.familyId;
    this.emit(
      state.copyWith({
        status: this.isBusy ? state.status : hasWorkspace ? 'ready' : 'idle',
        familyId,
        clearFamilyId: !hasWorkspace,
        accounts: hasWorkspace ? accounts : [],
        categories: hasWorkspace ? categories : [],
        transactions: hasWorkspace ? transactions : [],
        clearPendingReceipt: !keepsReceipt,
        blocker: 'none',
        recommendedAction: 'none',
      }),
    );
  }

  /**
   * Loads may overlap, and the latest one wins. With calls 1 and 2 both running, a late reply to
   * call 1 finds loadRequestId at 2 and is dropped. A caller that has already started the request
   * can pass its promise as earlyList, and no second request is made.
   */
  async loadTransactions(accessToken: string, familyId: number, earlyList?: Promise<readonly FinanceTransaction[]>): Promise<void> {
    const requestId = ++this.loadRequestId;
    this.emit(this.state.asLoading(familyId));
    // A reply counts only for the latest request and while the lists still belong to its workspace.
    const stillWanted = () => requestId === this.loadRequestId && this.state.familyId === familyId;
    try {
      const transactions = await (earlyList ?? this.backend.listTransactions(accessToken, familyId));
      // Leaves without emitting, since the state now belongs to a newer load or another workspace.
      if (!stillWanted()) return;
      this.emit(
        this.state.copyWith({
          status: 'ready',
          transactions: sortedTransactions(transactions),
          blocker: 'none',
          recommendedAction: 'none',
        }),
      );
    } catch (error) {
      // An outdated error is dropped like an outdated reply; otherwise it would replace the newer
      // result with a failure.
      if (stillWanted()) this.emit(this.state.asFailure(readableBackendError(error)));
    }
  }

  /**
   * Checks whether a form for this type can be opened at all: workspace first, then an account,
   * then at least one category of that type. The emitted state is also returned, so the caller can
   * act on it directly.
   */
  prepareCreate(type: string): TransactionState {
    const next =
      this.workspaceProblem() ??
      (this.state.categories.some((category) => category.type === type)
        ? this.state.copyWith({ status: 'ready', blocker: 'none', recommendedAction: 'none' })
        : this.state.asBlocked(
            'missingCategory',
            `${typeLabel(type)} eklemek için önce uygun kategori oluştur.`,
            'createCategory',
          ));
    this.emit(next);
    return next;
  }

  async createTransaction(accessToken: string, input: CreateTransactionInput): Promise<void> {
    // Runs before the first await, so the status is already 'submitting' when a second call
    // arrives, and that call is turned away.
    const familyId = this.beginSave(input);
    if (familyId === undefined) return;
    try {
      const data = await this.backend.createTransaction(accessToken, transactionFields(familyId, input), input.receipt ?? this.state.pendingReceipt);
      const reply = asObject(data, 'the transaction reply');
      const transaction = FinanceTransaction.fromJson(requireObject(reply, 'transaction'));
      // The reply may leave the balance out; the account then keeps the one it has.
      const balance = optionalNumber(reply, 'accountBalance');
      // Read again after the await, so that a sync which arrived during the request isn't
      // overwritten with older lists.
      const state = this.state;
      // Only the booked account is rebuilt; the others keep their objects. For a balance of 250 on
      // account 7, just account 7 gets a new FinanceAccount.
      const accounts =
        balance === undefined
          ? state.accounts
          : state.accounts.map((account) =>
              account.id === input.accountId ? new FinanceAccount({ ...account, balance }) : account,
            );
      this.emit(
        state.copyWith({
          status: 'success',
          accounts,
          transactions: sortedTransactions([transaction, ...state.transactions]),
          blocker: 'none',
          recommendedAction: 'none',
          message: `${typeLabel(input.type)} kaydı oluşturuldu.`,
          clearPendingReceipt: true,
        }),
      );
    } catch (error) {
      // The pending receipt stays so that the user can try again.
      this.emit(this.state.asFailure(readableBackendError(error)));
    }
  }

  /**
   * Runs the same checks as a create, then swaps the stored entry for the one in the reply by id.
   * The list is ordered again because an edited date can move the entry.
   */
  async updateTransaction(
    accessToken: string,
    input: CreateTransactionInput,
    transaction: FinanceTransaction,
  ): Promise<void> {
    const familyId = this.beginSave(input);
    if (familyId === undefined) return;
    try {
      const data = await this.backend.updateTransaction(accessToken, transaction.id, transactionFields(familyId, input), input.receipt);
      const updated = FinanceTransaction.fromJson(requireObject(asObject(data, 'the transaction reply'), 'transaction'));
      const state = this.state;
      this.emit(
        state.copyWith({
          status: 'success',
          transactions: sortedTransactions(state.transactions.map((item) => (item.id === updated.id ? updated : item))),
          blocker: 'none',
          recommendedAction: 'none',
          message: `${typeLabel(input.type)} kaydı güncellendi.`,
          clearPendingReceipt: true,
        }),
      );
    } catch (error) {
      this.emit(this.state.asFailure(readableBackendError(error)));
    }
  }

  /**
   * Needs only a workspace, not an account or a category, so it makes its own check instead of
   * calling beginSave. The entry leaves the list after the backend has confirmed, so a failed
   * delete keeps it visible.
   */
  async deleteTransaction(accessToken: string, transaction: FinanceTransaction): Promise<void> {
    if (this.isBusy) return;
    const familyId = this.state.familyId;
    if (familyId === undefined) {
      this.emit(
        this.state.asBlocked('missingWorkspace', 'İşlem silmek için önce bir çalışma alanı seçilmeli.', 'selectWorkspace'),
      );
      return;
    }
    this.emit(this.submitting());
    try {
      await this.backend.deleteTransaction(accessToken, transaction.id, familyId);
      const state = this.state;
      this.emit(
        state.copyWith({
          status: 'success',
          transactions: sortedTransactions(state.transactions.filter((item) => item.id !== transaction.id)),
          blocker: 'none',
          recommendedAction: 'none',
          message: 'İşlem kaydı silindi.',
          clearPendingReceipt: true,
        }),
      );
    } catch (error) {
      this.emit(this.state.asFailure(readableBackendError(error)));
    }
  }

  /** The one operation that throws: the caller needs the upload itself or the reason it failed. */
  async uploadReceipt(accessToken: string, input: ReceiptUploadInput): Promise<ReceiptUpload> {
    // Throws without emitting: the state describes the operation still running and must not turn
    // into a failure.
    if (this.isBusy) throw new ApiException('Yukleme zaten devam ediyor.');
    // Checked locally before any bytes are sent. The size limit is inclusive: 5,242,880 bytes pass
    // and one more is refused.
    const invalid = receiptFileProblem(input, uploadCheckTexts);
    if (invalid !== undefined) {
      this.emit(this.state.asFailure(invalid));
      throw new ApiException(invalid);
    }
    this.emit(this.state.copyWith({ status: 'uploadingReceipt' }));
    let upload: ReceiptUpload;
    try {
      // The name is trimmed here because the check only makes sure that something is left after
      // trimming.
      upload = await this.backend.uploadReceipt(accessToken, input.bytes, input.filename.trim(), input.mimeType);
    } catch (error) {
      const text = readableBackendError(error);
      // The state is emitted before the throw, so listeners and the caller get the same text.
      this.emit(this.state.asFailure(text));
      throw new ApiException(text);
    }
    this.emit(
      this.state.copyWith({
        status: 'ready',
        pendingReceipt: upload,
        message: 'Fiş veya fatura yüklendi. Kaydetmeden önce kontrol et.',
      }),
    );
    return upload;
  }

  /**
   * Leaves other statuses unchanged, but moves 'uploadingReceipt' to 'ready', which also ends the
   * busy state.
   */
  clearReceipt(): void {
    const state = this.state;
    this.emit(
      state.copyWith({ status: state.status === 'uploadingReceipt' ? 'ready' : state.status, clearPendingReceipt: true }),
    );
  }

  /** The guard and checks of a create or update; gives the workspace id once the save may go ahead. */
  private beginSave(input: CreateTransactionInput): number | undefined {
    if (this.isBusy) return undefined;
    const familyId = this.state.familyId;
    // The workspace check goes first: without a workspace the lists are empty, and the form check
    // would report a missing account instead.
    const blocked = this.workspaceProblem() ?? this.inputProblem(input);
    // workspaceProblem already reports an undefined id; testing it again lets the compiler narrow
    // familyId to a number for the return.
    if (blocked !== undefined || familyId === undefined) {
      if (blocked !== undefined) this.emit(blocked);
      return undefined;
    }
    this.emit(this.submitting());
    return familyId;
  }

  private submitting(): TransactionState {
    return this.state.copyWith({ status: 'submitting', blocker: 'none', recommendedAction: 'none' });
  }

  /**
   * Gives the blocked state without emitting it; undefined means there is no problem. Callers can
   * chain it with ?? and emit once.
   */
  private workspaceProblem(): TransactionState | undefined {
    const state = this.state;
    if (state.familyId === undefined) {
      return state.asBlocked(
        'missingWorkspace',
        'İşlem eklemek için önce bir çalışma alanı seçilmeli.',
        'selectWorkspace',
      );
    }
    if (state.accounts.length === 0) {
      return state.asBlocked('missingAccount', 'İşlem eklemek için önce bir hesap oluştur.', 'createAccount');
    }
    return undefined;
  }

  /**
   * Reports the first problem only, going from the selected account and category to the typed
   * values.
   */
  private inputProblem(input: CreateTransactionInput): TransactionState | undefined {
    const state = this.state;
    if (state.accountById(input.accountId) === undefined) {
      return state.asBlocked(
        'missingAccount',
        'Seçilen hesap bulunamadı. Önce hesap listesini güncelle.',
        'createAccount',
      );
    }
    const category = state.categoryById(input.categoryId);
    if (category === undefined) {
      return state.asBlocked('missingCategory', 'Seçilen kategori bulunamadı. Önce kategori oluştur.', 'createCategory');
    }
    // An "INCOME" category with an "EXPENSE" input stops here, for instance when the type was
    // switched after the category was picked.
    if (category.type !== input.type) {
      return state.asBlocked('categoryTypeMismatch', 'Kategori tipi ile işlem tipi uyuşmuyor.', 'correctForm');
    }
    if (!isPositiveAmount(input.amount)) {
      return state.asBlocked('invalidAmount', 'Geçerli ve pozitif bir tutar gir.', 'correctForm');
    }
    // An invalid Date has no year at all; it must not slip past the range check and reach the backend as "NaN".
    const year = input.date.getFullYear();
    // Both limits are inclusive and use the local year: 31 December 2100 passes, 31 December 2019
    // doesn't.
    if (Number.isNaN(year) || year < 2020 || year > 2100) {
      return state.asBlocked('invalidDate', 'Tarih 2020 ile 2100 arasında olmalı.', 'correctForm');
    }
    return undefined;
  }
}
