/*
 * Pins down how a thrown value becomes text, first in its raw form and then as a message for the
 * user. The later groups build on the first: the "Exception: " mark that `errorText` gives a plain
 * error is what the two removers take away, and the readable forms either show that text after a
 * context or replace it with a fixed sentence.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../services/api-client.ts';
import { HttpConnectionError } from '../../platform/web-http-client.ts';
import {
  apiMessageOr,
  errorText,
  isFetchNetworkFailure,
  readableBackendError,
  readableError,
  removeFirstExceptionMark,
  stripExceptionPrefix,
} from './error-text';

/**
 * An error with a name of its own, to show that the name is kept where a plain "Error" reads as
 * "Exception".
 */
class FormatError extends Error {
  override name = 'FormatException';
}

// A thrown value need not be an Error. The object without a prototype matters because it has no
// `toString`, so a bare `String(error)` would itself throw.
describe('errorText', () => {
  it.each([
    ['an ApiException', new ApiException('Family not found', 404), 'Family not found'],
    ['an ApiException with a blank message', new ApiException('  '), '  '],
    ['a plain error', new Error('boom'), 'Exception: boom'],
    ['a plain error without a message', new Error(), 'Exception'],
    ['a platform error', new TypeError('Failed to fetch'), 'TypeError: Failed to fetch'],
    ["the HTTP client's connection failure", new HttpConnectionError(), 'Bağlantı kurulamadı.'],
    ['a named error of its own', new FormatError('Unexpected character'), 'FormatException: Unexpected character'],
    ['a thrown text', 'Exception: kendi metni', 'Exception: kendi metni'],
    ['a number', 42, '42'],
    ['null', null, 'null'],
    ['an object without a prototype', Object.create(null), '[object Object]'],
  ])('gives %s its text form', (_, error, text) => {
    expect(errorText(error)).toBe(text);
  });
});

describe('the "Exception: " mark', () => {
  // The two differ in where they look. Stripping acts only at the start of the text, while
  // removing takes the first match anywhere, even inside a word: "FormatException: bad" loses
  // "Exception: " and becomes "Formatbad". Both take one mark, so a doubled one leaves the second.
  it.each([
    ['Exception: boom', 'boom', 'boom'],
    ['Exception: Exception: boom', 'Exception: boom', 'Exception: boom'],
    ['FormatException: bad', 'FormatException: bad', 'Formatbad'],
    ['RangeError: Exception: boom', 'RangeError: Exception: boom', 'RangeError: boom'],
    ['boom', 'boom', 'boom'],
  ])('%j: stripped as a prefix %j, first one removed %j', (text, stripped, removed) => {
    expect(stripExceptionPrefix(text)).toBe(stripped);
    expect(removeFirstExceptionMark(text)).toBe(removed);
  });
});

describe('isFetchNetworkFailure', () => {
  // Both the type and the text count: a TypeError from a coding mistake is not a network failure,
  // and neither is a plain Error or a string with the same words.
  it.each([
    [new TypeError('Failed to fetch'), true],
    [new TypeError('Load failed'), true],
    [new TypeError('NetworkError when attempting to fetch resource.'), true],
    [new TypeError('fetch failed'), true],
    [new TypeError('Missing key "id"'), false],
    [new Error('Failed to fetch'), false],
    ['Failed to fetch', false],
  ])('tells %s', (error, expected) => {
    expect(isFetchNetworkFailure(error)).toBe(expected);
  });
});

describe('readable errors', () => {
  // A blank backend message shows the difference: in context it is passed on as it is, while the
  // backend form swaps it for the general sentence.
  it.each([
    ['the backend message', new ApiException('Hesap bulunamadı', 404), 'Hesap bulunamadı', 'Hesap bulunamadı'],
    ['a blank backend message', new ApiException(' '), ' ', 'Beklenmeyen bir hata olustu.'],
    ['a failure on the way', new TypeError('Failed to fetch'), 'Borc akisi tamamlanamadi: TypeError: Failed to fetch', 'Beklenmeyen bir hata olustu.'],
    ['a plain error', new Error('boom'), 'Borc akisi tamamlanamadi: Exception: boom', 'Beklenmeyen bir hata olustu.'],
    ['a connection the HTTP client could not make', new HttpConnectionError(), 'Borc akisi tamamlanamadi: Bağlantı kurulamadı.', 'Bağlantı kurulurken sorun oluştu. Tekrar dene.'],
  ])('reads %s in context as %j and as a backend error as %j', (_, error, inContext, fromBackend) => {
    expect(readableError('Borc akisi tamamlanamadi', error)).toBe(inContext);
    expect(readableBackendError(error)).toBe(fromBackend);
  });

  // The fallback stands alone here, so "boom" does not reach the user.
  it.each([
    [new ApiException('Yetkiniz yok.', 403), 'Yetkiniz yok.'],
    [new Error('boom'), 'Hesaplar yüklenemedi.'],
  ])('gives the backend message of %s, else the fixed fallback', (error, want) => {
    expect(apiMessageOr(error, 'Hesaplar yüklenemedi.')).toBe(want);
  });
});
