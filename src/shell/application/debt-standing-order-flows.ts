/*
 * Carries a debt or standing-order change from a request to its result on screen. A handler turns
 * the request into the controller's input, and a shared runner gives the controller the view's
 * current list, awaits the call and passes the controller's state to one outcome step. That step
 * reloads insights and notifications after a success and then shows the text. The life number read
 * before each wait ties the later steps to the shell life that began them, so a change that
 * outlives its life reloads nothing.
 */
import type { DebtRecord, StandingOrderRecord } from '../../models/finance-models.ts';
import { DebtMutationInput } from '../../features/debts/application/debt-controller.ts';
import type { CreateDebtRequest, UpdateDebtRequest } from '../../features/debts/domain/debt-requests.ts';
import { StandingOrderMutationInput } from '../../features/standing-orders/application/standing-order-controller.ts';
import type {
  CreateStandingOrderRequest,
  UpdateStandingOrderRequest,
} from '../../features/standing-orders/domain/standing-order-requests.ts';
import type { ShellContext } from './shell-context.ts';
import type { ShellControllers } from './shell-controller-set.ts';

/** What a debt or standing-order change reloads and shows once its controller has answered. */
export type ControllerOutcomeOptions = {
  /**
   * Both reloads run only when their option is exactly true; leaving one out means no reload.
   */
  readonly refreshInsights?: boolean;
  readonly refreshNotifications?: boolean;
  /**
   * Works the other way round from the reloads: left out, it counts as true and the text is shown.
   */
  readonly showFeedback?: boolean;
};

/** The outcome as the outcome step reads it from a controller's state. */
type ControllerOutcome = {
  /**
   * Only the value "success" is told apart; any other status skips the reloads.
   */
  readonly status: string;
  readonly message: string | undefined;
  readonly errorMessage: string | undefined;
};

/**
 * Leaves showFeedback out, so the handlers' own changes also show their text.
 */
const afterChange: ControllerOutcomeOptions = { refreshInsights: true, refreshNotifications: true };

/**
 * The status is a separate argument because a create fixes it to "OPEN" while an update takes it
 * from its request. The defaults replace null and undefined only: a missing currency becomes
 * "TRY", but an empty string is passed on as it is.
 */
function debtInput(request: CreateDebtRequest, status: string): DebtMutationInput {
  return new DebtMutationInput({
    title: request.title,
    counterpartyName: request.counterpartyName,
    direction: request.direction,
    amount: request.amount,
    assetType: request.assetType ?? 'MONEY',
    assetLabel: request.assetLabel,
    quantityValue: request.quantityValue,
    quantityUnit: request.quantityUnit,
    currency: request.currency ?? 'TRY',
    dueDate: request.dueDate,
    status,
    notes: request.notes,
  });
}

/**
 * Unlike the debt input, this one fills in no defaults: a currency left undefined reaches the
 * controller undefined.
 */
function standingOrderInput(request: CreateStandingOrderRequest, status: string): StandingOrderMutationInput {
  return new StandingOrderMutationInput({
    title: request.title,
    providerName: request.providerName,
    flowType: request.flowType,
    ruleType: request.ruleType,
    amount: request.amount,
    currency: request.currency,
    frequency: request.frequency,
    intervalValue: request.intervalValue,
    dayOfMonth: request.dayOfMonth,
    monthOfYear: request.monthOfYear,
    startDate: request.startDate,
    endDate: request.endDate,
    remindDaysBefore: request.remindDaysBefore,
    status,
    notes: request.notes,
  });
}

/**
 * Debts and standing orders: the debt composer, payments and the standing orders' changes. Their
 * handlers never throw: their controllers turn every failure into state.
 */
export class DebtStandingOrderFlows {
  private readonly context: ShellContext;

  constructor(context: ShellContext) {
    this.context = context;
  }

  /** Reloads the insights after a change that moves them. */
  reloadFinanceInsights(): Promise<void> {
    return this.context.reload.loadFinanceInsights();
  }

  // ---- debts ----

  readonly createDebt = async (request: CreateDebtRequest): Promise<void> => {
    await this.runDebt((debt, token) => debt.createDebt(token, debtInput(request, 'OPEN')));
  };

  readonly updateDebt = async (request: UpdateDebtRequest): Promise<void> => {
    await this.runDebt((debt, token) => debt.updateDebt(token, request.debt, debtInput(request, request.status)));
  };

  readonly deleteDebt = async (record: DebtRecord): Promise<void> => {
    await this.runDebt((debt, token) => debt.deleteDebt(token, record));
  };

  /**
   * The debt create of a sheet that stays open until the debt is recorded: the same handler,
   * resolving false when the controller refused or failed (its text is already shown).
   */
  readonly createDebtFromSheet = async (request: CreateDebtRequest): Promise<boolean> => {
    // Waits for the whole handler, reloads and text included, so the sheet gets its answer only
    // after those.
    await this.createDebt(request);
    // The status is read from the controller's state because the handler itself resolves with
    // nothing. Without controllers the left side is undefined, which gives false.
    return this.context.controllers?.debt.state.status === 'success';
  };

  readonly handleDebtControllerOutcome = async (options: ControllerOutcomeOptions = {}): Promise<void> => {
    // Called with no options, this shows the controller's current text and reloads nothing.
    const debt = this.context.controllers?.debt;
    if (debt) await this.handleOutcome(debt.state, options);
  };

  /**
   * The path shared by create, update and delete, which differ only in the controller call they
   * pass in. Without controllers it returns at once, with no text. It catches nothing, so it
   * relies on the controller reporting a failure through its state; a rejected call would skip the
   * outcome step.
   */
  private async runDebt(
    call: (debt: ShellControllers['debt'], accessToken: string) => Promise<void>,
  ): Promise<void> {
    const { context } = this;
    const debt = context.controllers?.debt;
    if (!debt) return;
    // Read before the wait: read afterwards, it would be the current life and the check below
    // could not notice a change.
    const life = context.life;
    // Has to come before the call, so that the controller works from the list and workspace now in
    // the view. The list comes first here, whereas the standing-order controller takes the
    // workspace id first.
    debt.syncSnapshot(context.view.debts, context.workspaceId);
    await call(debt, context.accessToken);
    if (context.isLive(life)) await this.handleDebtControllerOutcome(afterChange);
  }

  // ---- standing orders ----

  readonly createStandingOrder = async (request: CreateStandingOrderRequest): Promise<void> => {
    await this.runStandingOrder((controller, token) => controller.createStandingOrder(token, standingOrderInput(request, 'ACTIVE')));
  };

  readonly updateStandingOrder = async (request: UpdateStandingOrderRequest): Promise<void> => {
    // The existing record goes last here, after the input; the debt controller's update takes the
    // record before the input.
    await this.runStandingOrder((controller, token) =>
      controller.updateStandingOrder(token, standingOrderInput(request, request.status), request.standingOrder),
    );
  };

  readonly completeStandingOrder = async (standingOrder: StandingOrderRecord): Promise<void> => {
    await this.runStandingOrder((controller, token) => controller.completeStandingOrder(token, standingOrder));
  };

  readonly deleteStandingOrder = async (standingOrder: StandingOrderRecord): Promise<void> => {
    await this.runStandingOrder((controller, token) => controller.deleteStandingOrder(token, standingOrder));
  };

  readonly handleStandingOrderControllerOutcome = async (options: ControllerOutcomeOptions = {}): Promise<void> => {
    const standingOrder = this.context.controllers?.standingOrder;
    if (standingOrder) await this.handleOutcome(standingOrder.state, options);
  };

  /**
   * Follows the same steps as the debt runner: read the life, hand over the view's list, await the
   * change, and handle the outcome only if that life still runs.
   */
  private async runStandingOrder(
    call: (controller: ShellControllers['standingOrder'], accessToken: string) => Promise<void>,
  ): Promise<void> {
    const { context } = this;
    const standingOrder = context.controllers?.standingOrder;
    if (!standingOrder) return;
    const life = context.life;
    standingOrder.syncSnapshot(context.workspaceId, context.view.standingOrders);
    await call(standingOrder, context.accessToken);
    if (context.isLive(life)) await this.handleStandingOrderControllerOutcome(afterChange);
  }

  /** Reloads what a successful change moved, then shows the controller's text: the text follows the reloads. */
  private async handleOutcome(outcome: ControllerOutcome, options: ControllerOutcomeOptions): Promise<void> {
    const { context } = this;
    const life = context.life;
    // An error text wins over a message. Only null or undefined falls through, so an empty error
    // text would also hide the message and show nothing.
    const text = outcome.errorMessage ?? outcome.message ?? '';
    if (outcome.status === 'success') {
      if (options.refreshInsights === true) await context.reload.loadFinanceInsights();
      // The life is checked again because it may have ended while the insights were loading.
      if (options.refreshNotifications === true && context.isLive(life)) await context.reload.loadNotifications(life);
    }
    // Outside the success branch, so refusals and failures are shown too. The life read at the
    // start goes along with the text.
    if ((options.showFeedback ?? true) && text !== '') context.showMessage(life, text);
  }
}
