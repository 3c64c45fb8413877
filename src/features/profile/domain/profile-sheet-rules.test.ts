/*
 * Checks the rules of the profile sheets as tables of input and expected outcome. The three form
 * checks are compared as whole results, so both the exact message and the trimmed values count.
 * The inbox cases pin down how a status is worded and how messages are counted, including statuses
 * outside the known three.
 */
import { describe, expect, it } from 'vitest';
import { SupportMessageRecord } from '../../../models/support-message.ts';
import { checkAnnouncement, checkPasswordChange, checkSupportMessage, inboxCounts, supportStatusWord } from './profile-sheet-rules.ts';

describe('checkPasswordChange', () => {
  // The boolean in each row says whether the account has a password. With false, the typed current
  // password is dropped and comes out as undefined, while an empty one on an account with a
  // password stays an empty string.
  it.each([
    ['five characters with blanks around them', { currentPassword: 'eski', newPassword: '  abcde  ', repeat: 'abcde' }, true, { ok: false, message: 'Şifre en az 6 karakter olmalı.' }],
    ['a repeat that differs', { currentPassword: 'eski', newPassword: 'abcdef', repeat: 'abcdeg' }, true, { ok: false, message: 'Şifre tekrarı uyuşmuyor.' }],
    ['a short one with a different repeat: length first', { currentPassword: '', newPassword: 'abc', repeat: 'x' }, true, { ok: false, message: 'Şifre en az 6 karakter olmalı.' }],
    ['a repeat that differs only in blanks', { currentPassword: ' eski ', newPassword: ' abcdef', repeat: 'abcdef ' }, true, { ok: true, values: { currentPassword: ' eski ', newPassword: 'abcdef' } }],
    ['an empty current password', { currentPassword: '', newPassword: 'abcdef', repeat: 'abcdef' }, true, { ok: true, values: { currentPassword: '', newPassword: 'abcdef' } }],
    ['an account without a password', { currentPassword: 'ignored', newPassword: 'abcdef', repeat: 'abcdef' }, false, { ok: true, values: { currentPassword: undefined, newPassword: 'abcdef' } }],
  ])('with %s', (_case, input, hasPassword, want) => {
    expect(checkPasswordChange(input, hasPassword)).toEqual(want);
  });
});

describe('checkSupportMessage', () => {
  // In the first row both fields are too short, which shows that the subject is checked first. The
  // short message has ten characters as typed but eight once trimmed, so it would pass if the
  // blanks counted.
  it.each([
    ['a subject of three characters, whatever the message', ' abc ', 'x', { ok: false, message: 'Konu en az 4 karakter olmalı.' }],
    ['a short message', 'Fiş okuma', ' kısa not ', { ok: false, message: 'Mesaj en az 10 karakter olmalı.' }],
    ['enough of both', '  Fiş okuma ', ' PDF fişler okunmuyor. ', { ok: true, values: { category: 'BUG', subject: 'Fiş okuma', body: 'PDF fişler okunmuyor.' } }],
  ])('with %s', (_case, subject, body, want) => {
    expect(checkSupportMessage({ category: 'BUG', subject, body })).toEqual(want);
  });
});

describe('checkAnnouncement', () => {
  // The title's limit is four characters after trimming, so " Bak " fails with three. The text
  // needs six, and "Kısa" has four.
  it.each([
    ['a title of three characters', ' Bak ', 'Bakım çalışması var.', { ok: false, message: 'Başlık en az 4 karakter olmalı.' }],
    ['a short text', 'Bakım', 'Kısa', { ok: false, message: 'Duyuru metni en az 6 karakter olmalı.' }],
    ['enough of both', ' Bakım ', ' Gece bakım var ', { ok: true, values: { title: 'Bakım', body: 'Gece bakım var' } }],
  ])('with %s', (_case, title, body, want) => {
    expect(checkAnnouncement({ title, body })).toEqual(want);
  });
});

describe('the support inbox', () => {
  const message = (status: string | null) => SupportMessageRecord.fromJson({ id: 1, user_id: 2, status });

  // Matching is exact, so lower-case "resolved" gets the fallback word just like the unlisted
  // "ARCHIVED".
  it.each([
    ['RESOLVED', 'Çözüldü'],
    ['IN_REVIEW', 'İnceleniyor'],
    ['OPEN', 'Açık'],
    ['resolved', 'Açık'],
    ['ARCHIVED', 'Açık'],
  ])('calls the status %s %j', (status, word) => {
    expect(supportStatusWord(status)).toBe(word);
  });

  it('counts only the three known statuses', () => {
    // Open comes to 2 because the record built from a null status counts along with the explicit
    // "OPEN". The archived message is in no count, so the three add up to 4 for five messages.
    expect(inboxCounts([message(null), message('OPEN'), message('IN_REVIEW'), message('RESOLVED'), message('ARCHIVED')])).toEqual({ open: 2, inReview: 1, resolved: 1 });
  });
});
