/*
 * Holds the rules the profile sheets apply before sending, and the wording and counting for the
 * support inbox. Each form check trims its texts, refuses at the first broken rule with a message
 * to show, and otherwise returns the cleaned values to send. Callers have to look at ok before
 * they can reach either the values or the message. Everything here is a plain function of its
 * input, with no shared state.
 */
import type { SupportMessageRecord } from '../../../models/support-message.ts';

/** A check's outcome: the values to send, or the message that stops the sheet. */
export type SheetCheck<T> = { readonly ok: true; readonly values: T } | { readonly ok: false; readonly message: string };

const refuse = <T>(message: string): SheetCheck<T> => ({ ok: false, message });

/**
 * An undefined current password means the account has none; an empty string means the user left
 * the field empty.
 */
export type PasswordChange = { readonly currentPassword: string | undefined; readonly newPassword: string };

/** The current password goes as typed (unchecked, untrimmed) only when the account has one. */
export function checkPasswordChange(
  input: { readonly currentPassword: string; readonly newPassword: string; readonly repeat: string },
  hasPassword: boolean,
): SheetCheck<PasswordChange> {
  const newPassword = input.newPassword.trim();
  // Length comes before the repeat, so "abc" repeated as "x" reports the length alone.
  if (newPassword.length < 6) return refuse('Şifre en az 6 karakter olmalı.');
  // Both sides are compared trimmed: " abcdef" and "abcdef " count as the same password.
  if (newPassword !== input.repeat.trim()) return refuse('Şifre tekrarı uyuşmuyor.');
  return { ok: true, values: { currentPassword: hasPassword ? input.currentPassword : undefined, newPassword } };
}

export type SupportCategory = 'GENERAL' | 'BUG' | 'REQUEST';

/**
 * The freeze covers the array itself but not its entries, which are guarded by the readonly types
 * alone.
 */
export const supportCategories: readonly { readonly value: SupportCategory; readonly label: string }[] = Object.freeze([
  { value: 'GENERAL', label: 'Genel' },
  { value: 'BUG', label: 'Hata bildirimi' },
  { value: 'REQUEST', label: 'Özellik önerisi' },
]);

export type SupportMessageDraft = { readonly category: SupportCategory; readonly subject: string; readonly body: string };

/**
 * Limits apply to the trimmed texts, and length counts UTF-16 units, so an emoji can count as two
 * or more. The category is passed through unchecked, as its type already restricts it.
 */
export function checkSupportMessage(input: SupportMessageDraft): SheetCheck<SupportMessageDraft> {
  const subject = input.subject.trim();
  const body = input.body.trim();
  if (subject.length < 4) return refuse('Konu en az 4 karakter olmalı.');
  if (body.length < 10) return refuse('Mesaj en az 10 karakter olmalı.');
  return { ok: true, values: { category: input.category, subject, body } };
}

export type AnnouncementDraft = { readonly title: string; readonly body: string };

/**
 * Works like the support message check, but a text of six characters is enough here instead of
 * ten.
 */
export function checkAnnouncement(input: AnnouncementDraft): SheetCheck<AnnouncementDraft> {
  const title = input.title.trim();
  const body = input.body.trim();
  if (title.length < 4) return refuse('Başlık en az 4 karakter olmalı.');
  if (body.length < 6) return refuse('Duyuru metni en az 6 karakter olmalı.');
  return { ok: true, values: { title, body } };
}

export type SupportStatus = 'OPEN' | 'IN_REVIEW' | 'RESOLVED';

/**
 * Takes any string and compares it exactly, so an unknown or differently cased status reads as
 * open instead of failing.
 */
export function supportStatusWord(status: string): string {
  if (status === 'RESOLVED') return 'Çözüldü';
  if (status === 'IN_REVIEW') return 'İnceleniyor';
  return 'Açık';
}

export type InboxCounts = { readonly open: number; readonly inReview: number; readonly resolved: number };

/** Only the three known statuses count; a message with any other status stands in no tile. */
export function inboxCounts(messages: readonly SupportMessageRecord[]): InboxCounts {
  // Goes through the whole list once per status, so three passes in total; an empty list gives
  // three zeros.
  const count = (status: SupportStatus) => messages.filter((message) => message.status === status).length;
  return { open: count('OPEN'), inReview: count('IN_REVIEW'), resolved: count('RESOLVED') };
}
