import type { AuthSession } from '../../../models/auth-session.ts';
import type { FamilyInvitation, FamilySummary } from '../../../models/family-models.ts';
import type { AppNotification } from '../../../models/app-notification.ts';
import { upperCaseInvariant } from '../../../shared/text/case-mapping.ts';

// A name split at single blanks, the empty parts dropped: two blanks in a row still part two words.
function nameParts(fullName: string): string[] {
  return fullName.split(' ').filter((part) => part.trim() !== '');
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

function leadingCharacters(text: string, count: number): string {
  let result = '';
  let taken = 0;
  for (const { segment } of graphemes.segment(text)) {
    if (taken === count) break;
    result += segment;
    taken++;
  }
  return result;
}

/**
 * The initials of a person's name: none gives "VD", one word its first two user-perceived
 * characters, more words the first character of the first and of the last word; upper-cased.
 */
export function profileInitials(fullName: string): string {
  const parts = nameParts(fullName);
  const first = parts[0];
  const last = parts[parts.length - 1];
  if (first === undefined || last === undefined) return 'VD';
  const letters = parts.length === 1 ? leadingCharacters(first, 2) : leadingCharacters(first, 1) + leadingCharacters(last, 1);
  return upperCaseInvariant(letters);
}

/** The first word of the name, or "" without one. */
export function firstName(fullName: string): string {
  return nameParts(fullName)[0] ?? '';
}

/** Whether the address is the configured super-administrator's, both sides trimmed and lower-cased. */
export function isSuperAdmin(email: string, superAdminEmail: string): boolean {
  const configured = normalizedEmail(superAdminEmail);
  return configured !== '' && normalizedEmail(email) === configured;
}

function normalizedEmail(email: string): string {
  return email.trim().toLowerCase();
}

/** Google is a sign-in channel of the account. */
export function isGoogleLinked(authProvider: string): boolean {
  return authProvider === 'GOOGLE' || authProvider === 'HYBRID';
}

export function providerLabel(authProvider: string): string {
  if (authProvider === 'GOOGLE') return 'Google';
  if (authProvider === 'HYBRID') return 'Google + şifre';
  return 'Yerel şifre';
}

/** The user's role: the selected workspace's, else the session's default workspace's, else "OWNER". */
export function profileRole(session: AuthSession, selectedWorkspace: FamilySummary | undefined): string {
  return selectedWorkspace?.role ?? session.defaultWorkspace?.role ?? 'OWNER';
}

const roleLabels: Readonly<Record<string, string>> = { OWNER: 'Sahip', ADMIN: 'Yönetici', MEMBER: 'Üye' };

export function roleLabel(role: string): string {
  return roleLabels[upperCaseInvariant(role)] ?? role;
}

/** The hero's workspace pill: the selected workspace's name, else "<first name> kişisel alanı". */
export function workspaceText(fullName: string, selectedWorkspace: FamilySummary | undefined): string {
  if (selectedWorkspace) return selectedWorkspace.name;
  const name = firstName(fullName);
  return `${name === '' ? 'Kişisel' : name} kişisel alanı`;
}

export function pendingInvitationCount(invitations: readonly FamilyInvitation[]): number {
  return invitations.filter((invitation) => invitation.status === 'PENDING').length;
}

export function unreadCount(notifications: readonly AppNotification[]): number {
  return notifications.filter((notification) => !notification.isRead).length;
}

export function notificationsRowTitle(unread: number): string {
  return unread === 0 ? 'Bildirimler' : `Bildirimler • ${unread} yeni`;
}

function isFamily(selectedWorkspace: FamilySummary | undefined): boolean {
  return selectedWorkspace?.workspaceType === 'FAMILY';
}

export function familyRowSubtitle(selectedWorkspace: FamilySummary | undefined, pending: number): string {
  if (isFamily(selectedWorkspace)) return 'Aile üyelerini, davetleri ve izinleri yönet';
  if (pending === 0) return 'Ortak kullanım başlat veya gelen davetleri incele';
  return `${pending} aile daveti bekliyor`;
}

export function footerText(selectedWorkspace: FamilySummary | undefined, pending: number, authProvider: string): string {
  const lead = `Kimlik: ${providerLabel(authProvider)} • `;
  if (isFamily(selectedWorkspace)) return `${lead}Ortak kullanım aktif`;
  if (pending === 0) return `${lead}Kişisel kullanım aktif`;
  return `${lead}${pending} aile daveti bekliyor`;
}

export function countsText(accountCount: number, categoryCount: number, transactionCount: number): string {
  return `${accountCount} hesap • ${categoryCount} kategori • ${transactionCount} hareket`;
}
