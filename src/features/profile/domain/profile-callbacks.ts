import type { SupportMessageRecord } from '../../../models/support-message.ts';
import type { AnnouncementDraft, PasswordChange, SupportMessageDraft, SupportStatus } from './profile-sheet-rules.ts';

// The shell's side of the profile sheets. Each save resolves when it happened and rejects (or
// resolves false) when it did not, having shown its own message: the sheet then only stays open.

export type ChangePasswordCallback = (request: PasswordChange) => Promise<boolean | void>;
export type SendSupportMessageCallback = (request: SupportMessageDraft) => Promise<boolean | void>;
/** Rejects when the load fails; it shows nothing itself, the inbox shows the error. */
export type LoadSupportMessagesCallback = () => Promise<readonly SupportMessageRecord[]>;
export type UpdateSupportMessageStatusCallback = (message: SupportMessageRecord, status: SupportStatus) => Promise<boolean | void>;
export type SendAnnouncementCallback = (request: AnnouncementDraft) => Promise<boolean | void>;
