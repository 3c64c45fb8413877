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
import type { FamilyInvitationDecision, ShellSheets } from './shell-sheets.ts';

export type ShellSheetName = keyof ShellSheets;

/** One sheet or dialog the shell opened: which, with what, and whether it is still open. */
export type OpenedSheet = {
  readonly name: ShellSheetName;
  readonly kind: 'sheet' | 'dialog';
  readonly inputs: readonly unknown[];
  readonly isOpen: boolean;
};

type Entry = OpenedSheet & { isOpen: boolean; readonly settle: (result: unknown) => void };

const dialogs: ReadonlySet<ShellSheetName> = new Set(['showFamilyInvitationPrompt', 'showFamilyInterestPrompt', 'showReleasePrompt']);

/**
 * Test double of the shell's sheets: records every opening with its inputs and leaves it open until
 * the test answers it (`answerTop`), or answers at once where the test has set an `answers` entry.
 * An answer without a result is a dismissal, and resolves as the real sheet would.
 */
export class RecordingShellSheets implements ShellSheets {
  readonly opened: OpenedSheet[] = [];
  /** Answers for sheets that should close at once, by name. */
  readonly answers: { [K in ShellSheetName]?: (...inputs: Parameters<ShellSheets[K]>) => Awaited<ReturnType<ShellSheets[K]>> } = {};

  /** The sheets and dialogs open now, oldest first. */
  get open(): readonly OpenedSheet[] {
    return this.opened.filter((entry) => entry.isOpen);
  }

  /** The inputs of the latest opening of this sheet. */
  lastInputs(name: ShellSheetName): readonly unknown[] | undefined {
    return this.opened.findLast((entry) => entry.name === name)?.inputs;
  }

  /** Closes the topmost open sheet or dialog with this result; none is a dismissal. */
  answerTop(result?: unknown): void {
    const top = this.open.at(-1) as Entry | undefined;
    if (!top) throw new Error('no sheet is open');
    top.isOpen = false;
    top.settle(result);
  }

  private record<T>(name: ShellSheetName, inputs: readonly unknown[], whenDismissed: T): Promise<T> {
    return new Promise<T>((resolve) => {
      const entry: Entry = {
        name,
        kind: dialogs.has(name) ? 'dialog' : 'sheet',
        inputs,
        isOpen: true,
        // The test answers with what the sheet would give; a dismissal gives what the real sheet resolves with then.
        settle: (result) => resolve(result === undefined ? whenDismissed : (result as T)),
      };
      this.opened.push(entry);
      const answer = this.answers[name] as ((...args: readonly unknown[]) => T) | undefined;
      if (answer) {
        entry.isOpen = false;
        resolve(answer(...inputs));
      }
    });
  }

  showTransactionComposer(options: TransactionComposerOptions): Promise<void> {
    return this.record('showTransactionComposer', [options], undefined);
  }

  showVoiceTransaction(
    speech: SpeechRecognitionService,
    accounts: readonly FinanceAccount[],
    categories: readonly FinanceCategory[],
  ): Promise<VoiceTransactionDraft | undefined> {
    return this.record<VoiceTransactionDraft | undefined>('showVoiceTransaction', [speech, accounts, categories], undefined);
  }

  showWorkspaceScope(workspace: FamilySummary | undefined): Promise<boolean> {
    return this.record('showWorkspaceScope', [workspace], false);
  }

  showFamilyCenter(source: FamilyCenterSource, actions: FamilyCenterActions): Promise<void> {
    return this.record('showFamilyCenter', [source, actions], undefined);
  }

  showFamilyInvitation(onCreateInvitation: CreateInvitationCallback): Promise<void> {
    return this.record('showFamilyInvitation', [onCreateInvitation], undefined);
  }

  showFamilyInvitationPrompt(invitation: FamilyInvitation): Promise<FamilyInvitationDecision> {
    return this.record<FamilyInvitationDecision>('showFamilyInvitationPrompt', [invitation], 'later');
  }

  showFamilyInterestPrompt(): Promise<boolean | undefined> {
    return this.record<boolean | undefined>('showFamilyInterestPrompt', [], undefined);
  }

  showDebtComposer(onCreateDebt: CreateDebtCallback): Promise<void> {
    return this.record('showDebtComposer', [onCreateDebt], undefined);
  }

  showNotifications(source: NotificationsSource, actions: NotificationsSheetActions): Promise<void> {
    return this.record('showNotifications', [source, actions], undefined);
  }

  showSupportMessage(onSendSupportMessage: SendSupportMessageCallback): Promise<void> {
    return this.record('showSupportMessage', [onSendSupportMessage], undefined);
  }

  showAdminSupportInbox(onLoad: LoadSupportMessagesCallback, onUpdateStatus: UpdateSupportMessageStatusCallback): Promise<void> {
    return this.record('showAdminSupportInbox', [onLoad, onUpdateStatus], undefined);
  }

  showAnnouncementComposer(onSendAnnouncement: SendAnnouncementCallback): Promise<void> {
    return this.record('showAnnouncementComposer', [onSendAnnouncement], undefined);
  }

  showReleasePrompt(release: AppReleaseInfo): Promise<boolean> {
    return this.record('showReleasePrompt', [release], false);
  }
}
