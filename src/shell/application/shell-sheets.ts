import type { AppReleaseInfo } from '../../models/app-release-info.ts';
import type { FamilyInvitation, FamilySummary } from '../../models/family-models.ts';
import type { FinanceAccount, FinanceCategory } from '../../models/finance-models.ts';
import type { SpeechRecognitionService } from '../../platform/speech-recognition.ts';
import type { CreateDebtCallback } from '../../features/debts/domain/debt-requests.ts';
import type { FamilyCenterActions, FamilyCenterSource } from '../../features/family/domain/family-center-inputs.ts';
import type { CreateInvitationCallback } from '../../features/family/domain/family-invitation-form.ts';
import type { NotificationsSheetActions, NotificationsSource } from '../../features/notifications/domain/notifications-sheet-inputs.ts';
import type {
  LoadSupportMessagesCallback,
  SendAnnouncementCallback,
  SendSupportMessageCallback,
  UpdateSupportMessageStatusCallback,
} from '../../features/profile/domain/profile-callbacks.ts';
import type { TransactionComposerOptions } from '../../features/transactions/domain/transaction-composer-options.ts';
import type { VoiceTransactionDraft } from '../../features/transactions/domain/voice-transaction-draft.ts';

/** The answer to a received invitation; a dialog closed without a button counts as later. */
export type FamilyInvitationDecision = 'accept' | 'decline' | 'later';

/**
 * Every sheet and dialog the shell opens, one method each. Each resolves when its sheet or dialog
 * has closed, with its result where it has one. The screen implements it over the modal stack; the
 * shell's tests record what was opened with which inputs and answer it.
 */
export interface ShellSheets {
  /** The composer for a new or an edited transaction; opens nothing without an account or a category. */
  showTransactionComposer(options: TransactionComposerOptions): Promise<void>;
  /** The voice sheet: its draft, or undefined when dismissed. */
  showVoiceTransaction(
    speech: SpeechRecognitionService,
    accounts: readonly FinanceAccount[],
    categories: readonly FinanceCategory[],
  ): Promise<VoiceTransactionDraft | undefined>;
  /** The workspace the user records into; true when its button closed it. */
  showWorkspaceScope(workspace: FamilySummary | undefined): Promise<boolean>;
  showFamilyCenter(source: FamilyCenterSource, actions: FamilyCenterActions): Promise<void>;
  showFamilyInvitation(onCreateInvitation: CreateInvitationCallback): Promise<void>;
  /** A received invitation, offered once. */
  showFamilyInvitationPrompt(invitation: FamilyInvitation): Promise<FamilyInvitationDecision>;
  /** The offer to set up a family: true to set one up, false for no, undefined when dismissed. */
  showFamilyInterestPrompt(): Promise<boolean | undefined>;
  showDebtComposer(onCreateDebt: CreateDebtCallback): Promise<void>;
  showNotifications(source: NotificationsSource, actions: NotificationsSheetActions): Promise<void>;
  showSupportMessage(onSendSupportMessage: SendSupportMessageCallback): Promise<void>;
  showAdminSupportInbox(onLoad: LoadSupportMessagesCallback, onUpdateStatus: UpdateSupportMessageStatusCallback): Promise<void>;
  showAnnouncementComposer(onSendAnnouncement: SendAnnouncementCallback): Promise<void>;
  /** The update dialog; true when its update button closed it. */
  showReleasePrompt(release: AppReleaseInfo): Promise<boolean>;
}
