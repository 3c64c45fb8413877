/*
 * Checks the form rules at their borders: password lengths on both sides of each mode's minimum,
 * blanks, the name hidden at sign-in, and addresses with and without "@". Each row is one failing
 * or barely passing input with the exact errors expected.
 */
import { describe, expect, it } from 'vitest';
import { validateAuthForm } from './auth-form-rules.ts';

/**
 * Passes in both modes, its password having just the eight characters registration needs, so an
 * error in a row comes from that row's change.
 */
const valid = { fullName: 'Ada Yılmaz', email: 'ada@example.com', password: '12345678' };

describe('validateAuthForm', () => {
  it.each([
    ['a 7-character password in registration', { password: '1234567' }, true, { password: 'Şifre en az 8 karakter olmalı.' }],
    ['a 7-character password at sign-in', { password: '1234567' }, false, {}],
    ['a 6-character password at sign-in', { password: '123456' }, false, {}],
    ['a 5-character password at sign-in', { password: '12345' }, false, { password: 'Şifre en az 6 karakter olmalı.' }],
    ['blanks as a password, counted untrimmed', { password: '        ' }, true, {}],
    ['a one-letter name between blanks', { fullName: ' A ' }, true, { fullName: 'Ad soyad en az 2 karakter olmali.' }],
    ['an empty name at sign-in, where it is hidden', { fullName: '' }, false, {}],
    ['an e-mail without "@"', { email: 'ada.example.com' }, false, { email: 'Gecerli bir e-posta gir.' }],
    ['a blank e-mail', { email: '   ' }, true, { email: 'Gecerli bir e-posta gir.' }],
    ['an e-mail with "@" but no dot, left to the controller', { email: 'ada@example' }, false, {}],
  ])('%s', (_name, change, isRegisterMode, errors) => {
    // Compares the whole result, so an unexpected error on another field fails the row as well.
    expect(validateAuthForm({ ...valid, ...change }, isRegisterMode)).toEqual(errors);
  });

  it('reports every failing field at once', () => {
    // Sorted, because which fields are reported matters here and their order does not.
    expect(Object.keys(validateAuthForm({ fullName: '', email: '', password: '' }, true)).sort()).toEqual(['email', 'fullName', 'password']);
  });
});
