import type { SupportMessageRecord } from '../../../models/support-message.ts';
import type { ThemeMode } from '../../../theme/app-theme-controller.ts';
import type { AnnouncementDraft, PasswordChange, SupportMessageDraft, SupportStatus } from './profile-sheet-rules.ts';

// The shell's side of the profile sheets. Each save resolves when it happened and rejects (or
// resolves false) when it did not, having shown its own message: the sheet then only stays open.

export type ChangePasswordCallback = (request: PasswordChange) => Promise<boolean | void>;
export type SendSupportMessageCallback = (request: SupportMessageDraft) => Promise<boolean | void>;
/** Rejects when the load fails; it shows nothing itself, the inbox shows the error. */
export type LoadSupportMessagesCallback = () => Promise<readonly SupportMessageRecord[]>;
export type UpdateSupportMessageStatusCallback = (message: SupportMessageRecord, status: SupportStatus) => Promise<boolean | void>;
export type SendAnnouncementCallback = (request: AnnouncementDraft) => Promise<boolean | void>;

/** What the profile reports; the shell and the root handle each. */
export type ProfileScreenCallbacks = {
  readonly onOpenNotifications: () => void;
  readonly onOpenFamilyCenter: () => void;
  readonly onOpenSupportCenter: () => void;
  readonly onThemeModeChanged: (mode: ThemeMode) => void;
  /** The password sheet's save; rejects, having shown why, when the password was not changed. */
  readonly onChangePassword: ChangePasswordCallback;
  readonly onGoogleSignIn: () => void;
  readonly onSignOut: () => void;
  readonly onOpenAdminSupportInbox: () => void;
  readonly onOpenAnnouncementComposer: () => void;
};
