/*
 * Implements the shell's sheet interface by handing each call, together with one shared modal
 * port, to the function that shows that sheet or dialog. The application layer can thus ask for a
 * sheet without importing any component, and a test can build the class on a modal stack of its
 * own. Answers come back in two ways: some promises resolve with a value, while the void ones
 * leave the outcome to the callbacks or options passed in. The class adds no state, checks or
 * error handling, so a rejection reaches the caller as it is.
 */
import type { AppReleaseInfo } from '../../models/app-release-info.ts';
import type { FamilyInvitation, FamilySummary } from '../../models/family-models.ts';
import type { FinanceAccount, FinanceCategory } from '../../models/finance-models.ts';
import type { SpeechRecognitionService } from '../../platform/speech-recognition.ts';
import type { ModalPort } from '../../shared/widgets/modal-stack.ts';
import type { CreateDebtCallback } from '../../features/debts/domain/debt-requests.ts';
import { showDebtComposerSheet } from '../../features/debts/presentation/debt-composer-sheet.tsx';
import type { FamilyCenterActions, FamilyCenterSource } from '../../features/family/domain/family-center-inputs.ts';
import type { CreateInvitationCallback } from '../../features/family/domain/family-invitation-form.ts';
import { showFamilyCenterSheet } from '../../features/family/presentation/family-center-sheet.tsx';
import { showFamilyInvitationSheet } from '../../features/family/presentation/family-invitation-sheet.tsx';
import type { NotificationsSheetActions, NotificationsSource } from '../../features/notifications/domain/notifications-sheet-inputs.ts';
import { showNotificationsSheet } from '../../features/notifications/presentation/notifications-sheet.tsx';
import type {
  LoadSupportMessagesCallback,
  SendAnnouncementCallback,
  SendSupportMessageCallback,
  UpdateSupportMessageStatusCallback,
} from '../../features/profile/domain/profile-callbacks.ts';
import { showAdminSupportInboxSheet } from '../../features/profile/presentation/admin-support-inbox-sheet.tsx';
import { showAnnouncementComposerSheet } from '../../features/profile/presentation/announcement-composer-sheet.tsx';
import { showSupportMessageSheet } from '../../features/profile/presentation/support-message-sheet.tsx';
import type { TransactionComposerOptions } from '../../features/transactions/domain/transaction-composer-options.ts';
import type { VoiceTransactionDraft } from '../../features/transactions/domain/voice-transaction-draft.ts';
import { showTransactionComposerSheet } from '../../features/transactions/presentation/transaction-composer-sheet.tsx';
import { showVoiceTransactionSheet } from '../../features/transactions/presentation/voice-transaction-sheet.tsx';
import type { FamilyInvitationDecision, ShellSheets } from '../application/shell-sheets.ts';
import { showFamilyInterestPrompt, showFamilyInvitationPrompt } from './family-prompts.tsx';
import { showReleasePrompt } from './release-prompt.tsx';
import { showWorkspaceScopeSheet } from './workspace-scope-sheet.tsx';

/** The shell's sheets and dialogs, opened on the app's modal stack. */
export class ModalShellSheets implements ShellSheets {
  /**
   * Set once and used by all the methods, so every sheet opened through one instance goes to the
   * same port.
   */
  private readonly modals: ModalPort;

  constructor(modals: ModalPort) {
    this.modals = modals;
  }

  /**
   * The promise carries no value; whatever the composer needs to report has to travel through the
   * options.
   */
  showTransactionComposer(options: TransactionComposerOptions): Promise<void> {
    return showTransactionComposerSheet(this.modals, options);
  }

  /**
   * Resolves with a draft for the caller to act on, or undefined when there is none, so the caller
   * must check before using it.
   */
  showVoiceTransaction(
    speech: SpeechRecognitionService,
    accounts: readonly FinanceAccount[],
    categories: readonly FinanceCategory[],
  ): Promise<VoiceTransactionDraft | undefined> {
    return showVoiceTransactionSheet(this.modals, speech, accounts, categories);
  }

  /**
   * The workspace may be undefined and is passed on like that; the boolean answer comes straight
   * from the sheet.
   */
  showWorkspaceScope(workspace: FamilySummary | undefined): Promise<boolean> {
    return showWorkspaceScopeSheet(this.modals, workspace);
  }

  showFamilyCenter(source: FamilyCenterSource, actions: FamilyCenterActions): Promise<void> {
    return showFamilyCenterSheet(this.modals, source, actions);
  }

  /**
   * Takes a callback for creating an invitation, unlike showFamilyInvitationPrompt, which asks
   * about one already received.
   */
  showFamilyInvitation(onCreateInvitation: CreateInvitationCallback): Promise<void> {
    return showFamilyInvitationSheet(this.modals, onCreateInvitation);
  }

  showFamilyInvitationPrompt(invitation: FamilyInvitation): Promise<FamilyInvitationDecision> {
    // The bare name is the imported function, not this method, which could be reached only through
    // this; so the call does not recurse. The same holds for the other methods that share a name
    // with their import.
    return showFamilyInvitationPrompt(this.modals, invitation);
  }

  /**
   * Three outcomes pass through here: true, false, and undefined for a dismissal.
   */
  showFamilyInterestPrompt(): Promise<boolean | undefined> {
    return showFamilyInterestPrompt(this.modals);
  }

  showDebtComposer(onCreateDebt: CreateDebtCallback): Promise<void> {
    return showDebtComposerSheet(this.modals, onCreateDebt);
  }

  showNotifications(source: NotificationsSource, actions: NotificationsSheetActions): Promise<void> {
    return showNotificationsSheet(this.modals, source, actions);
  }

  showSupportMessage(onSendSupportMessage: SendSupportMessageCallback): Promise<void> {
    return showSupportMessageSheet(this.modals, onSendSupportMessage);
  }

  /**
   * Loading and status changes are separate callbacks, handed over in this order; the inbox gets
   * no messages directly.
   */
  showAdminSupportInbox(onLoad: LoadSupportMessagesCallback, onUpdateStatus: UpdateSupportMessageStatusCallback): Promise<void> {
    return showAdminSupportInboxSheet(this.modals, onLoad, onUpdateStatus);
  }

  showAnnouncementComposer(onSendAnnouncement: SendAnnouncementCallback): Promise<void> {
    return showAnnouncementComposerSheet(this.modals, onSendAnnouncement);
  }

  /**
   * False stands for both the later button and a dismissal, so the caller cannot tell them apart.
   */
  showReleasePrompt(release: AppReleaseInfo): Promise<boolean> {
    return showReleasePrompt(this.modals, release);
  }
}
