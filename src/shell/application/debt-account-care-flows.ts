import type { DebtRecord, StandingOrderRecord } from '../../models/finance-models.ts';
import type { SupportMessageRecord } from '../../models/support-message.ts';
import { apiMessageOr, errorText } from '../../shared/text/error-text.ts';
import type { ThemeMode } from '../../theme/app-theme-controller.ts';
import { DebtMutationInput } from '../../features/debts/application/debt-controller.ts';
import type { CreateDebtRequest, UpdateDebtRequest } from '../../features/debts/domain/debt-requests.ts';
import type { AnnouncementDraft, PasswordChange, SupportMessageDraft, SupportStatus } from '../../features/profile/domain/profile-sheet-rules.ts';
import { StandingOrderMutationInput } from '../../features/standing-orders/application/standing-order-controller.ts';
import type {
  CreateStandingOrderRequest,
  UpdateStandingOrderRequest,
} from '../../features/standing-orders/domain/standing-order-requests.ts';
import type { ShellContext } from './shell-context.ts';
import type { ShellControllers } from './shell-controllers.ts';

/** What a debt or standing-order change reloads and shows once its controller has answered. */
export type ControllerOutcomeOptions = {
  readonly refreshInsights?: boolean;
  readonly refreshNotifications?: boolean;
  readonly showFeedback?: boolean;
};

/** The outcome as the outcome step reads it from a controller's state. */
type ControllerOutcome = {
  readonly status: string;
  readonly message: string | undefined;
  readonly errorMessage: string | undefined;
};

const afterChange: ControllerOutcomeOptions = { refreshInsights: true, refreshNotifications: true };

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
 * Debts and account care: the debt composer, payments, standing orders, the insights' care
 * actions, and the account's own care: password, support, announcements and the Google link.
 * Debt and standing-order handlers never throw: their controllers turn every failure into state.
 */
export class DebtAccountCareFlows {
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
    await this.createDebt(request);
    return this.context.controllers?.debt.state.status === 'success';
  };

  readonly handleDebtControllerOutcome = async (options: ControllerOutcomeOptions = {}): Promise<void> => {
    const debt = this.context.controllers?.debt;
    if (debt) await this.handleOutcome(debt.state, options);
  };

  private async runDebt(
    call: (debt: ShellControllers['debt'], accessToken: string) => Promise<void>,
  ): Promise<void> {
    const { context } = this;
    const debt = context.controllers?.debt;
    if (!debt) return;
    const life = context.life;
    debt.syncSnapshot(context.view.debts, context.workspaceId);
    await call(debt, context.accessToken);
    if (context.isLive(life)) await this.handleDebtControllerOutcome(afterChange);
  }

  // ---- standing orders ----

  readonly createStandingOrder = async (request: CreateStandingOrderRequest): Promise<void> => {
    await this.runStandingOrder((controller, token) => controller.createStandingOrder(token, standingOrderInput(request, 'ACTIVE')));
  };

  readonly updateStandingOrder = async (request: UpdateStandingOrderRequest): Promise<void> => {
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
    const text = outcome.errorMessage ?? outcome.message ?? '';
    if (outcome.status === 'success') {
      if (options.refreshInsights === true) await context.reload.loadFinanceInsights();
      if (options.refreshNotifications === true && context.isLive(life)) await context.reload.loadNotifications(life);
    }
    if ((options.showFeedback ?? true) && text !== '') context.showMessage(life, text);
  }

  // ---- the account's care; each sheet callback fails towards its sheet after showing why ----

  /** The password sheet's save: rejects, after showing the text, when the password was not changed. */
  async changePassword(request: PasswordChange): Promise<void> {
    const { context } = this;
    const life = context.life;
    const profile = context.controllers?.profile;
    if (!profile) throw new Error('Şifre güncellenemedi.');
    await profile.changePassword(context.accessToken, request.currentPassword ?? '', request.newPassword);
    const state = profile.state;
    const text = state.errorMessage ?? state.message ?? '';
    if (state.updatedUser && context.isLive(life)) context.inputs.onSessionUserUpdated(state.updatedUser);
    if (text !== '') context.showMessage(life, text);
    profile.resetFeedback();
    if (state.status === 'blocked' || state.status === 'failure') throw new Error(text === '' ? 'Şifre güncellenemedi.' : text);
  }

  /** The profile's "İstek ve öneri": resolves when the sheet has closed. */
  async openSupportCenter(): Promise<void> {
    if (!this.context.running) return;
    await this.context.ports.sheets.showSupportMessage((request) => this.sendSupportMessage(request));
  }

  async sendSupportMessage(request: SupportMessageDraft): Promise<void> {
    const { context } = this;
    const life = context.life;
    try {
      await context.backend.createSupportMessage(context.accessToken, request.category, request.subject, request.body);
    } catch (error) {
      throw this.failed(life, error, 'Mesaj gönderilemedi.');
    }
    context.showMessage(life, 'Mesajın gönderildi.');
  }

  /** The super-administrator's inbox: resolves when the sheet has closed. */
  async openAdminSupportInbox(): Promise<void> {
    const { context } = this;
    if (!context.running) return;
    await context.ports.sheets.showAdminSupportInbox(
      // Its errors reach the sheet unchanged; the sheet shows them.
      () => context.backend.listSupportMessages(context.accessToken),
      (message, status) => this.updateSupportMessageStatus(message, status),
    );
  }

  async updateSupportMessageStatus(message: SupportMessageRecord, status: SupportStatus): Promise<void> {
    const { context } = this;
    const life = context.life;
    try {
      await context.backend.updateSupportMessageStatus(context.accessToken, message.id, status);
    } catch (error) {
      throw this.failed(life, error, 'Mesaj durumu güncellenemedi.');
    }
    context.showMessage(life, 'Mesaj durumu güncellendi.');
  }

  /** The super-administrator's announcement: resolves when the sheet has closed. */
  async openAnnouncementComposer(): Promise<void> {
    if (!this.context.running) return;
    await this.context.ports.sheets.showAnnouncementComposer((request) => this.sendAnnouncement(request));
  }

  async sendAnnouncement(request: AnnouncementDraft): Promise<void> {
    const { context } = this;
    const life = context.life;
    try {
      await context.backend.createAnnouncement(context.accessToken, request.title, request.body);
    } catch (error) {
      throw this.failed(life, error, 'Duyuru gönderilemedi.');
    }
    context.showMessage(life, 'Duyuru gönderildi.');
  }

  /**
   * The profile's "Google ile bağla": the root replaces the session with the backend's reply (a
   * different user gets a shell of their own). A failure is shown here, where the root only throws it.
   */
  async linkGoogleAccount(): Promise<void> {
    const { context } = this;
    const life = context.life;
    try {
      await context.inputs.onGoogleSignIn({ showFamilyPrompt: false });
    } catch (error) {
      context.showMessage(life, errorText(error));
    }
  }

  /** A theme chip: the root stores the mode; a failed store leaves the mode, and the chips, as they were. */
  changeThemeMode(mode: ThemeMode): void {
    this.context.inputs.onThemeModeChanged(mode).catch(() => {
      // Nothing changed on screen, so there is nothing to undo; the next tap tries again.
    });
  }

  /** Shows the failure's text and gives the error the sheet receives, carrying the same text. */
  private failed(life: number, error: unknown, fallback: string): Error {
    const text = apiMessageOr(error, fallback);
    this.context.showMessage(life, text);
    return new Error(text);
  }
}
