import type { SupportMessageRecord } from '../../models/support-message.ts';
import { apiMessageOr, errorText } from '../../shared/text/error-text.ts';
import type { ThemeMode } from '../../theme/app-theme-controller.ts';
import type { AnnouncementDraft, PasswordChange, SupportMessageDraft, SupportStatus } from '../../features/profile/domain/profile-sheet-rules.ts';
import type { ShellContext } from './shell-context.ts';

/**
 * The profile and support: the password, support messages, the super-administrator's inbox and
 * announcements, the Google link and the theme mode. Each sheet callback fails towards its sheet
 * after showing why.
 */
export class ProfileSupportFlows {
  private readonly context: ShellContext;

  constructor(context: ShellContext) {
    this.context = context;
  }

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
