/*
 * Holds the standing orders of one workspace as observable state and runs the requests that load
 * and change them. A save first checks its input, then the workspace; a completion or deletion
 * checks only the workspace. A refusal ends in the blocked state without a request, and otherwise
 * the state turns to submitting before the backend is called. A reply is merged into the list and
 * a thrown error becomes the failure state, so these methods report through the state and not by
 * rejecting. The workspace id must be set by syncSnapshot or a load before changes can be sent.
 */
import type { StandingOrderRecord } from '../../../models/finance-models.ts';
import type { StandingOrderFields } from '../../../services/backend-requests.ts';
import type { BackendService } from '../../../services/backend-service.ts';
import { StateNotifier } from '../../../shared/change-notifier.ts';
import { isPositiveAmount, normalizeDecimalComma } from '../../../shared/text/decimal.ts';
import { readableError } from '../../../shared/text/error-text.ts';
import { parseIsoDateTime } from '../../../shared/time/iso-date-time.ts';
import { recordOf } from '../../../shared/record.ts';

/**
 * "loading" belongs to fetching the list and "submitting" to a change. "blocked" is a refusal
 * before any request, while "failure" follows an error thrown during one.
 */
export type StandingOrderStatusState = 'idle' | 'loading' | 'ready' | 'submitting' | 'success' | 'blocked' | 'failure';

export type StandingOrderBlocker =
  | 'none'
  | 'invalidTitle'
  | 'invalidProvider'
  | 'invalidStartDate'
  | 'invalidAmount'
  | 'missingWorkspace';

export type StandingOrderMutationInputFields = {
  readonly title: string;
  readonly providerName: string;
  /** "INCOME" or "EXPENSE". */
  readonly flowType: string;
  readonly ruleType: string;
  /** The amount as typed; blank when the order has no fixed amount. */
  readonly amount?: string;
  readonly currency: string;
  readonly frequency: string;
  readonly intervalValue: number;
  readonly dayOfMonth?: number;
  readonly monthOfYear?: number;
  /**
   * Must parse as an ISO date, so "05.06.2024" is refused. It is sent as given, without trimming.
   */
  readonly startDate: string;
  readonly endDate?: string;
  readonly remindDaysBefore: number;
  /** "ACTIVE" for a new order. */
  readonly status: string;
  readonly notes?: string;
};

export class StandingOrderMutationInput extends recordOf<StandingOrderMutationInputFields>() {}

export type StandingOrderStateFields = {
  readonly status: StandingOrderStatusState;
  /**
   * Undefined means no workspace is chosen, which blocks every change.
   */
  readonly familyId?: number;
  readonly standingOrders: readonly StandingOrderRecord[];
  readonly blocker: StandingOrderBlocker;
  readonly message?: string;
  readonly errorMessage?: string;
};

/**
 * Status and blocker are required, so each transition has to state both and cannot carry over an
 * old blocker by accident.
 */
export type StandingOrderStateChanges = Partial<StandingOrderStateFields> &
  Pick<StandingOrderStateFields, 'status' | 'blocker'> & {
    /**
     * Needed because an undefined familyId means "keep the present one" to copyWith.
     */
    readonly clearFamilyId?: boolean;
    readonly clearMessage?: boolean;
    readonly clearErrorMessage?: boolean;
  };

export class StandingOrderState extends recordOf<StandingOrderStateFields>() {
  static readonly initial = new StandingOrderState({ status: 'idle', standingOrders: [], blocker: 'none' });

  /**
   * Workspace and list carry over when left out, but the two messages do not. After "Talimat
   * silindi: Kira", a call that names no message clears it. An empty list still replaces the old
   * one, since only null or undefined falls back.
   */
  copyWith(changes: StandingOrderStateChanges): StandingOrderState {
    return new StandingOrderState({
      status: changes.status,
      familyId: changes.clearFamilyId ? undefined : (changes.familyId ?? this.familyId),
      standingOrders: changes.standingOrders ?? this.standingOrders,
      blocker: changes.blocker,
      message: changes.clearMessage ? undefined : changes.message,
      errorMessage: changes.clearErrorMessage ? undefined : changes.errorMessage,
    });
  }

  /**
   * The present list stays in place while the new one is fetched, and the workspace id is set
   * before the reply comes.
   */
  asLoading(familyId: number): StandingOrderState {
    return this.copyWith({ status: 'loading', familyId, blocker: 'none' });
  }

  asSubmitting(): StandingOrderState {
    return this.copyWith({ status: 'submitting', blocker: 'none' });
  }

  /**
   * The reason goes into message, not errorMessage, which is kept for failed requests.
   */
  asBlocked(blocker: StandingOrderBlocker, message: string): StandingOrderState {
    return this.copyWith({ status: 'blocked', blocker, message });
  }

  asFailure(errorMessage: string): StandingOrderState {
    return this.copyWith({ status: 'failure', blocker: 'none', errorMessage });
  }
}

const statusRanks: Readonly<Record<string, number>> = { ACTIVE: 0, PAUSED: 1, COMPLETED: 2 };

function statusRank(status: string): number {
  // The own-key check keeps a status such as "toString" from reaching an inherited member, which
  // would turn the rank difference into NaN. Unknown statuses get 9, behind completed at 2.
  return Object.hasOwn(statusRanks, status) ? statusRanks[status]! : 9;
}

// Plain code-unit order, so the backend's date texts sort by date.
function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Active before paused before completed before anything else, then by due date, then by title. */
function sorted(orders: readonly StandingOrderRecord[]): StandingOrderRecord[] {
  // Sorts a copy, because sort works in place and the argument may be the list held by a state. A
  // later comparison counts only when the earlier ones give 0, and full ties keep their incoming
  // order.
  return [...orders].sort(
    (a, b) =>
      statusRank(a.status) - statusRank(b.status) ||
      compareText(a.nextDueOn, b.nextDueOn) ||
      compareText(a.title.toLowerCase(), b.title.toLowerCase()),
  );
}

/**
 * Text of spaces alone counts as no amount. The type predicate lets callers use the value as a
 * string after the check.
 */
function hasAmount(amount: string | undefined): amount is string {
  return amount !== undefined && amount.trim() !== '';
}

/**
 * Returns the first problem found, or undefined when the input can be sent. The pair must stay in
 * the order blocker, message, because beginSave spreads it into asBlocked.
 */
function validateInput(input: StandingOrderMutationInput): [StandingOrderBlocker, string] | undefined {
  if (input.title.trim().length < 2) return ['invalidTitle', 'Baslik en az 2 karakter olmali.'];
  if (input.providerName.trim().length < 2) return ['invalidProvider', 'Saglayici bilgisi en az 2 karakter olmali.'];
  if (parseIsoDateTime(input.startDate) === null) return ['invalidStartDate', 'Gecerli bir baslangic tarihi sec.'];
  // A blank amount passes, whereas "0" and "-5" are refused.
  if (hasAmount(input.amount) && !isPositiveAmount(input.amount)) {
    return ['invalidAmount', 'Tutar girildiyse 0 dan buyuk olmali.'];
  }
  return undefined;
}

/**
 * Missing, empty and blank text all end as undefined, so notes of two spaces are sent as none.
 */
function optionalText(text: string | undefined): string | undefined {
  const trimmed = text?.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** The body values shared by create and update, in the service's order after the workspace id. */
function orderFields(familyId: number, input: StandingOrderMutationInput): StandingOrderFields {
  // Only the two names, the amount and the notes are tidied: " 99,90 " becomes "99.90". Status is
  // left out because only an update sends it.
  return {
    familyId,
    title: input.title.trim(),
    providerName: input.providerName.trim(),
    flowType: input.flowType,
    ruleType: input.ruleType,
    amount: hasAmount(input.amount) ? normalizeDecimalComma(input.amount) : undefined,
    currency: input.currency,
    frequency: input.frequency,
    intervalValue: input.intervalValue,
    dayOfMonth: input.dayOfMonth,
    monthOfYear: input.monthOfYear,
    startDate: input.startDate,
    endDate: input.endDate,
    remindDaysBefore: input.remindDaysBefore,
    notes: optionalText(input.notes),
  };
}

export class StandingOrderController extends StateNotifier<StandingOrderState> {
  readonly backend: BackendService;

  constructor(backend: BackendService) {
    super(StandingOrderState.initial);
    this.backend = backend;
  }

  /**
   * Takes over a workspace and list obtained elsewhere, keeping the given order without sorting. A
   * running load keeps its "loading" status, so a snapshot arriving meanwhile does not announce
   * the end of the load.
   */
  syncSnapshot(familyId: number | undefined, standingOrders: readonly StandingOrderRecord[]): void {
    this.emit(
      this.state.copyWith({
        status: this.state.status === 'loading' ? 'loading' : 'ready',
        familyId,
        clearFamilyId: familyId === undefined,
        standingOrders,
        blocker: 'none',
      }),
    );
  }

  async loadStandingOrders(accessToken: string, familyId: number): Promise<void> {
    // Emitted before the request so that listeners can show progress at once.
    this.emit(this.state.asLoading(familyId));
    try {
      const orders = await this.backend.listStandingOrders(accessToken, familyId);
      // The workspace id is set again together with its list, so the two match even if a snapshot
      // changed the id during the request.
      this.emit(this.state.copyWith({ status: 'ready', blocker: 'none', familyId, standingOrders: sorted(orders) }));
    } catch (error) {
      this.emit(this.state.asFailure(readableError('Talimat akisi tamamlanamadi', error)));
    }
  }

  async createStandingOrder(accessToken: string, input: StandingOrderMutationInput): Promise<void> {
    // An undefined result means the blocked state has already been emitted, so the caller has
    // nothing left to report.
    const familyId = this.beginSave(input, 'Talimat oluşturmak için önce bir çalışma alanı seçilmeli.');
    if (familyId === undefined) return;
    try {
      const created = await this.backend.createStandingOrder(accessToken, orderFields(familyId, input));
      // The list is read after the reply, so changes made during the request are included. Sorting
      // decides the position; being first matters only in a full tie.
      this.succeed([created, ...this.state.standingOrders], `Talimat eklendi: ${created.title}`);
    } catch (error) {
      this.emit(this.state.asFailure(readableError('Talimat akisi tamamlanamadi', error)));
    }
  }

  async updateStandingOrder(
    accessToken: string,
    input: StandingOrderMutationInput,
    standingOrder: StandingOrderRecord,
  ): Promise<void> {
    const familyId = this.beginSave(input, 'Talimat güncellemek için önce bir çalışma alanı seçilmeli.');
    if (familyId === undefined) return;
    try {
      // Only the id is taken from the existing record. Status is added here to the values shared
      // with creation.
      const updated = await this.backend.updateStandingOrder(accessToken, standingOrder.id, {
        ...orderFields(familyId, input),
        status: input.status,
      });
      // If the list no longer holds this id, the reply changes nothing in it, though success is
      // still reported.
      this.succeed(this.replaced(updated), `Talimat guncellendi: ${updated.title}`);
    } catch (error) {
      this.emit(this.state.asFailure(readableError('Talimat akisi tamamlanamadi', error)));
    }
  }

  async completeStandingOrder(accessToken: string, standingOrder: StandingOrderRecord): Promise<void> {
    const familyId = this.requireWorkspace('Talimatı tamamlamak için önce bir çalışma alanı seçilmeli.');
    if (familyId === undefined) return;
    try {
      const completed = await this.backend.completeStandingOrder(accessToken, standingOrder.id, familyId);
      this.succeed(this.replaced(completed), `Talimat kapatildi: ${completed.title}`);
    } catch (error) {
      this.emit(this.state.asFailure(readableError('Talimat akisi tamamlanamadi', error)));
    }
  }

  async deleteStandingOrder(accessToken: string, standingOrder: StandingOrderRecord): Promise<void> {
    const familyId = this.requireWorkspace('Talimat silmek için önce bir çalışma alanı seçilmeli.');
    if (familyId === undefined) return;
    try {
      await this.backend.deleteStandingOrder(accessToken, standingOrder.id, familyId);
      // The item is removed only after the backend call succeeds, so a failed deletion leaves the
      // list whole.
      const remaining = this.state.standingOrders.filter((item) => item.id !== standingOrder.id);
      // A removal keeps the order the list already has.
      this.emit(
        this.state.copyWith({
          status: 'success',
          blocker: 'none',
          standingOrders: remaining,
          message: `Talimat silindi: ${standingOrder.title}`,
        }),
      );
    } catch (error) {
      this.emit(this.state.asFailure(readableError('Talimat akisi tamamlanamadi', error)));
    }
  }

  /**
   * Checks the input before the workspace, so an empty start date without a workspace reports the
   * date. Returns the id to save under, or undefined once blocked.
   */
  private beginSave(input: StandingOrderMutationInput, missingWorkspaceMessage: string): number | undefined {
    const invalid = validateInput(input);
    if (invalid !== undefined) {
      this.emit(this.state.asBlocked(...invalid));
      return undefined;
    }
    return this.requireWorkspace(missingWorkspaceMessage);
  }

  /** Gives the workspace id after emitting the submitting state, or blocks without one. */
  private requireWorkspace(missingWorkspaceMessage: string): number | undefined {
    const familyId = this.state.familyId;
    // Compares with undefined rather than testing for a falsy value, so an id of 0 would still
    // count as a workspace.
    if (familyId === undefined) {
      this.emit(this.state.asBlocked('missingWorkspace', missingWorkspaceMessage));
      return undefined;
    }
    this.emit(this.state.asSubmitting());
    return familyId;
  }

  /**
   * Swaps the record in its old position and leaves the others alone. The new status or date may
   * need another place, which succeed settles by sorting.
   */
  private replaced(order: StandingOrderRecord): StandingOrderRecord[] {
    return this.state.standingOrders.map((item) => (item.id === order.id ? order : item));
  }

  /**
   * Shared ending for create, update and complete. Deletion does not use it, since sorting here
   * could reorder a list that came unsorted from a snapshot.
   */
  private succeed(orders: readonly StandingOrderRecord[], message: string): void {
    this.emit(this.state.copyWith({ status: 'success', blocker: 'none', standingOrders: sorted(orders), message }));
  }
}
