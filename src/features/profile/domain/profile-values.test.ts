/*
 * Pins down the small text and decision helpers behind the profile page, from initials and
 * workspace names to roles, sign-in providers and row titles. Each table pairs inputs with the
 * exact text or answer expected, so a change of wording shows up here. The family row and the
 * footer are checked together, because both depend on the same workspace and invitation count.
 */
import { describe, expect, it } from 'vitest';
import { aSession, aWorkspace } from '../../../shared/testing/home-fixtures.ts';
import { FamilyInvitation } from '../../../models/family-models.ts';
import {
  familyRowSubtitle,
  footerText,
  isGoogleLinked,
  isSuperAdmin,
  notificationsRowTitle,
  pendingInvitationCount,
  profileInitials,
  profileRole,
  roleLabel,
  workspaceText,
} from './profile-values.ts';

describe('profileInitials', () => {
  // Middle words are skipped: "Ayşe Nur Yılmaz" takes its letters from the first and last word. A
  // single word gives two characters if it has them, so "A" stays one letter.
  it.each([
    ['Ayşe Nur Yılmaz', 'AY'],
    ['ayşe', 'AY'],
    ['ışıl', 'IŞ'], // the locale-independent mapping: "ı" upper-cases to "I"
    ['Ayşe  Yılmaz', 'AY'], // two blanks still part two words
    ['', 'VD'],
    ['   ', 'VD'],
    ['e\u0301mile zola', 'E\u0301Z'], // a letter with a combining accent is one character
    ['A', 'A'],
  ])('of %j is %j', (name, initials) => {
    expect(profileInitials(name)).toBe(initials);
  });
});

describe('workspaceText', () => {
  // A selected workspace's name wins over the person's. Without one the first name is used, and a
  // blank name falls back to "Kişisel", which is why that word appears twice in the second row.
  it.each([
    ['Ayşe Nur Yılmaz', undefined, 'Ayşe kişisel alanı'],
    ['  ', undefined, 'Kişisel kişisel alanı'],
    ['Ayşe Yılmaz', aWorkspace({ name: 'Yılmaz Ailesi' }), 'Yılmaz Ailesi'],
  ])('for %j in %j reads %j', (name, workspace, text) => {
    expect(workspaceText(name, workspace)).toBe(text);
  });
});

describe('profileRole and roleLabel', () => {
  // The first row gives the two workspaces different roles to show that the selected one wins.
  // Lower-case "admin" still finds its label because roles are upper-cased for the lookup, and
  // "GUEST", which has no label, comes back as it is.
  it.each([
    ['the selected workspace', aWorkspace({ role: 'MEMBER' }), { defaultWorkspace: { id: 9, name: 'X', role: 'ADMIN' } }, 'Üye'],
    ['the default workspace', undefined, { defaultWorkspace: { id: 9, name: 'X', role: 'admin' } }, 'Yönetici'],
    ['no workspace at all', undefined, {}, 'Sahip'],
    ['an unlisted role', aWorkspace({ role: 'GUEST' }), {}, 'GUEST'],
  ])('comes from %s', (_case, selected, sessionFields, label) => {
    expect(roleLabel(profileRole(aSession(sessionFields), selected))).toBe(label);
  });
});

describe('isSuperAdmin', () => {
  // Case and outer blanks are varied once in the email and once in the setting, so normalizing
  // just one side would fail a row.
  it.each([
    ['admin@varduna.local', 'admin@varduna.local', true],
    ['  Admin@Varduna.LOCAL ', 'admin@varduna.local', true],
    ['admin@varduna.local', ' ADMIN@varduna.local ', true],
    ['ayse@varduna.local', 'admin@varduna.local', false],
    ['', '', false], // a build without the setting has no super-administrator
  ])('%j against the setting %j is %s', (email, setting, want) => {
    expect(isSuperAdmin(email, setting)).toBe(want);
  });
});

describe('isGoogleLinked', () => {
  // Unlike the email comparison above, providers match by exact case, so "google" doesn't count as
  // linked.
  it.each([
    ['GOOGLE', true],
    ['HYBRID', true],
    ['LOCAL', false],
    ['google', false],
    ['FACEBOOK', false],
  ])('%s is %s', (provider, want) => {
    expect(isGoogleLinked(provider)).toBe(want);
  });
});

describe('the family row, the footer and the notifications row', () => {
  const invitation = (status: string) =>
    FamilyInvitation.fromJson({ id: 1, family_id: 2, family_name: 'Demir', invited_email: 'a@b.c', role: 'MEMBER', status, invited_by_name: 'Ali' });
  // Comes to 2 out of four: the accepted invitation is left out, and so is the one with a
  // lower-case status.
  const pending = pendingInvitationCount([invitation('PENDING'), invitation('PENDING'), invitation('ACCEPTED'), invitation('pending')]);

  // The family row gets the same two pending invitations, yet neither text mentions them, because
  // a family workspace is checked before the count. The unlisted provider "SAML" takes the
  // fallback label for a local password.
  it.each([
    ['a personal workspace with two pending invitations', aWorkspace({ workspace_type: 'PERSONAL' }), pending, 'HYBRID', '2 aile daveti bekliyor', 'Kimlik: Google + şifre • 2 aile daveti bekliyor'],
    ['a family workspace', aWorkspace({ workspace_type: 'FAMILY' }), pending, 'GOOGLE', 'Aile üyelerini, davetleri ve izinleri yönet', 'Kimlik: Google • Ortak kullanım aktif'],
    ['no workspace and no invitation', undefined, 0, 'SAML', 'Ortak kullanım başlat veya gelen davetleri incele', 'Kimlik: Yerel şifre • Kişisel kullanım aktif'],
  ])('in %s', (_case, workspace, count, provider, subtitle, footer) => {
    expect(familyRowSubtitle(workspace, count)).toBe(subtitle);
    expect(footerText(workspace, count, provider)).toBe(footer);
  });

  // At zero the count is dropped from the title altogether instead of reading "0 yeni".
  it.each([
    [0, 'Bildirimler'],
    [12, 'Bildirimler • 12 yeni'],
  ])('with %d unread the row reads %j', (unread, title) => {
    expect(notificationsRowTitle(unread)).toBe(title);
  });
});
