/*
 * Keeps the debt list of the selected workspace together with the outcome of the latest action,
 * and publishes each change as a new DebtState. The list comes in through syncSnapshot or
 * loadDebts. Create and update go through beginSave, which validates the input and requires a
 * workspace before anything is sent; delete requires only the workspace. Backend errors do not
 * reach the caller: they become a 'failure' state with a readable text. After a request the list
 * is rebuilt from the current state, not from a copy taken before the call.
 */
import type { DebtRecord } from '../../../models/finance-models.ts';
import type { DebtFields } from '../../../services/backend-requests.ts';
import type { BackendService } from '../../../services/backend-service.ts';
import { StateNotifier } from '../../../shared/change-notifier.ts';
import { isPositiveAmount, normalizeDecimalComma } from '../../../shared/text/decimal.ts';
import { readableError } from '../../../shared/text/error-text.ts';
import { recordOf } from '../../../shared/record.ts';

/**
 * 'submitting' covers create, update and delete. 'blocked' means that a local check stopped the
 * action before any request, 'failure' that the action threw after it had begun.
 */
export type DebtStatus = 'idle' | 'loading' | 'ready' | 'submitting' | 'success' | 'blocked' | 'failure';

/**
 * The controller sets a value other than 'none' only together with the status 'blocked'.
 */
export type DebtBlocker = 'none' | 'invalidTitle' | 'invalidCounterparty' | 'invalidAmount' | 'missingWorkspace';

/**
 * Form values as typed. Trimming and the change from decimal comma to dot happen in debtFields, so
 * callers may pass padded text.
 */
export type DebtMutationInputFields = {
  readonly title: string;
  readonly counterpartyName: string;
  /** "OWED_TO_ME" or "I_OWE". */
  readonly direction: string;
  /** The amount as typed. */
  readonly amount: string;
  /** "MONEY" or "GOLD". */
  readonly assetType: string;
  readonly assetLabel?: string;
  readonly quantityValue?: string;
  readonly quantityUnit?: string;
  readonly currency: string;
  /**
   * Passed to the backend untouched, unlike the other optional texts, so it must already have the
   * backend's format.
   */
  readonly dueDate?: string;
  /** Used by updates. */
  readonly status: string;
  readonly notes?: string;
};

export class DebtMutationInput extends recordOf<DebtMutationInputFields>() {}

export type DebtStateFields = {
  readonly status: DebtStatus;
  /**
   * Undefined while no workspace is selected; create, update and delete are then blocked.
   */
  readonly familyId?: number;
  readonly debts: readonly DebtRecord[];
  readonly blocker: DebtBlocker;
  /**
   * The text for a success or a block; failures use errorMessage instead.
   */
  readonly message?: string;
  readonly errorMessage?: string;
};

/**
 * Status and blocker are required in each change, so a transition cannot inherit an old blocker by
 * accident.
 */
export type DebtStateChanges = Partial<DebtStateFields> &
  Pick<DebtStateFields, 'status' | 'blocker'> & {
    /**
     * Needed because an undefined familyId in a change means "keep the current one", so leaving a
     * workspace has to be asked for explicitly.
     */
    readonly clearFamilyId?: boolean;
    readonly clearMessage?: boolean;
    readonly clearErrorMessage?: boolean;
  };

export class DebtState extends recordOf<DebtStateFields>() {
  static readonly initial = new DebtState({ status: 'idle', debts: [], blocker: 'none' });

  /**
   * Carries over familyId and debts when they are not given, but not message or errorMessage.
   * Feedback therefore lasts for one state only: after a success text, the next copy without a
   * message has none.
   */
  copyWith(changes: DebtStateChanges): DebtState {
    return new DebtState({
      status: changes.status,
      familyId: changes.clearFamilyId ? undefined : (changes.familyId ?? this.familyId),
      debts: changes.debts ?? this.debts,
      blocker: changes.blocker,
      message: changes.clearMessage ? undefined : changes.message,
      errorMessage: changes.clearErrorMessage ? undefined : changes.errorMessage,
    });
  }

  /**
   * Sets the new workspace id at once but keeps the present list until the reply arrives.
   */
  asLoading(familyId: number): DebtState {
    return this.copyWith({ status: 'loading', familyId, blocker: 'none' });
  }

  asSubmitting(): DebtState {
    return this.copyWith({ status: 'submitting', blocker: 'none' });
  }

  asBlocked(blocker: DebtBlocker, message: string): DebtState {
    return this.copyWith({ status: 'blocked', blocker, message });
  }

  asFailure(errorMessage: string): DebtState {
    return this.copyWith({ status: 'failure', blocker: 'none', errorMessage });
  }
}

/**
 * Returns the first broken rule in the order title, counterparty, amount, or undefined when all
 * hold. Lengths are measured after trimming, so ' K ' counts as 1 and is refused.
 */
function validateInput(input: DebtMutationInput): [DebtBlocker, string] | undefined {
  if (input.title.trim().length < 2) return ['invalidTitle', 'Baslik en az 2 karakter olmali.'];
  if (input.counterpartyName.trim().length < 2) {
    return ['invalidCounterparty', 'Karsi taraf bilgisi en az 2 karakter olmali.'];
  }
  if (!isPositiveAmount(input.amount)) return ['invalidAmount', 'Tutar 0 dan buyuk bir sayi olmali.'];
  return undefined;
}

/**
 * Blank text counts as not given: '  ' becomes undefined, ' gram ' becomes 'gram', and undefined
 * stays undefined.
 */
function normalizeOptionalText(text: string | undefined): string | undefined {
  const trimmed = text?.trim();
  return trimmed === '' ? undefined : trimmed;
}

export class DebtController extends StateNotifier<DebtState> {
  readonly backend: BackendService;

  constructor(backend: BackendService) {
    super(DebtState.initial);
    this.backend = backend;
  }

  /**
   * Takes over a list and workspace loaded elsewhere. A running load keeps its 'loading' status;
   * any other status becomes 'ready', and earlier feedback is dropped.
   */
  syncSnapshot(debts: readonly DebtRecord[], familyId: number | undefined): void {
    this.emit(
      this.state.copyWith({
        status: this.state.status === 'loading' ? 'loading' : 'ready',
        familyId,
        clearFamilyId: familyId === undefined,
        debts,
        blocker: 'none',
      }),
    );
  }

  async loadDebts(accessToken: string, familyId: number): Promise<void> {
    this.emit(this.state.asLoading(familyId));
    try {
      const debts = await this.backend.listDebts(accessToken, familyId);
      // The workspace id is set again because a sync may have changed it during the request; list
      // and id then belong together. With overlapping loads, the reply that arrives last wins.
      this.emit(this.state.copyWith({ status: 'ready', blocker: 'none', familyId, debts }));
    } catch (error) {
      this.emit(this.state.asFailure(readableError('Borc akisi tamamlanamadi', error)));
    }
  }

  async createDebt(accessToken: string, input: DebtMutationInput): Promise<void> {
    const familyId = this.beginSave(input, 'Borç kaydı için önce bir çalışma alanı seçilmeli.');
    if (familyId === undefined) return;
    try {
      const created = await this.backend.createDebt(accessToken, debtFields(familyId, input));
      // Reads the list after the await, so a sync that came in meanwhile is kept. The new debt
      // goes first, and the title in the message is the one the backend returned.
      this.succeed([created, ...this.state.debts], `Borc kaydi eklendi: ${created.title}`);
    } catch (error) {
      this.emit(this.state.asFailure(readableError('Borc akisi tamamlanamadi', error)));
    }
  }

  async updateDebt(accessToken: string, debt: DebtRecord, input: DebtMutationInput): Promise<void> {
    const familyId = this.beginSave(input, 'Borç güncellemek için önce bir çalışma alanı seçilmeli.');
    if (familyId === undefined) return;
    try {
      // Status is added only here, since the body shared with create leaves it out.
      const updated = await this.backend.updateDebt(accessToken, debt.id, { ...debtFields(familyId, input), status: input.status });
      // Replaces the debt in place by id. If it is no longer listed, the list keeps its content
      // and the update still counts as a success.
      this.succeed(
        this.state.debts.map((item) => (item.id === updated.id ? updated : item)),
        `Borc kaydi guncellendi: ${updated.title}`,
      );
    } catch (error) {
      this.emit(this.state.asFailure(readableError('Borc akisi tamamlanamadi', error)));
    }
  }

  async deleteDebt(accessToken: string, debt: DebtRecord): Promise<void> {
    const familyId = this.state.familyId;
    if (familyId === undefined) {
      this.emit(this.state.asBlocked('missingWorkspace', 'Borç silmek için önce bir çalışma alanı seçilmeli.'));
      return;
    }
    // Reached only with a workspace, so the list and status stay untouched by a request that could
    // not be addressed.
    this.emit(this.state.asSubmitting());
    try {
      await this.backend.deleteDebt(accessToken, debt.id, familyId);
      this.succeed(
        this.state.debts.filter((item) => item.id !== debt.id),
        `Borc kaydi silindi: ${debt.title}`,
      );
    } catch (error) {
      this.emit(this.state.asFailure(readableError('Borc akisi tamamlanamadi', error)));
    }
  }

  /** The input is checked before the workspace; gives the workspace id once the save may go ahead. */
  private beginSave(input: DebtMutationInput, missingWorkspaceMessage: string): number | undefined {
    const invalid = validateInput(input);
    if (invalid !== undefined) {
      this.emit(this.state.asBlocked(...invalid));
      return undefined;
    }
    const familyId = this.state.familyId;
    if (familyId === undefined) {
      this.emit(this.state.asBlocked('missingWorkspace', missingWorkspaceMessage));
      return undefined;
    }
    // Emitted only after both checks pass, so a refused save goes straight to 'blocked' without
    // showing 'submitting' first.
    this.emit(this.state.asSubmitting());
    return familyId;
  }

  private succeed(debts: readonly DebtRecord[], message: string): void {
    this.emit(this.state.copyWith({ status: 'success', blocker: 'none', debts, message }));
  }
}

/** The body values shared by create and update. */
function debtFields(familyId: number, input: DebtMutationInput): DebtFields {
  // The amount's comma is converted here (' 1,5 ' becomes '1.5'), but quantityValue is only
  // trimmed, so its comma must be converted beforehand, as debtComposerRequest does.
  return {
    familyId,
    title: input.title.trim(),
    counterpartyName: input.counterpartyName.trim(),
    direction: input.direction,
    amount: normalizeDecimalComma(input.amount),
    assetType: input.assetType,
    assetLabel: normalizeOptionalText(input.assetLabel),
    quantityValue: normalizeOptionalText(input.quantityValue),
    quantityUnit: normalizeOptionalText(input.quantityUnit),
    currency: input.currency,
    dueDate: input.dueDate,
    notes: normalizeOptionalText(input.notes),
  };
}
