/*
 * Checks the exact Turkish or passed-through text shown for each kind of sign-in failure. Every
 * table row holds a label, a thrown value and the expected message, and one shared test body runs
 * them all. The rows follow the function's branches: API errors, Google codes, platform codes,
 * then anything else.
 */
import { describe, expect, it } from 'vitest';
import { readableGoogleSignInError } from './readable-google-sign-in-error.ts';
import { GoogleSignInException, PlatformException } from '../platform/google-sign-in.ts';
import { ApiException } from '../services/api-client.ts';

describe('readableGoogleSignInError', () => {
  // Only the label reaches the test title, through %s. The padded inputs matter: "  quota exceeded
  // " shows that a description is trimmed, and "  " that a blank one counts as missing. The cancel
  // row carries a description to show that a known code's own text wins over it.
  it.each([
    ['an ApiException', new ApiException('Hesap kilitli.'), 'Hesap kilitli.'],
    ['a configuration failure', new GoogleSignInException('clientConfigurationError'), 'Google girişi bu sürümde yapılandırılamadı. Paket adı, SHA ve Google ayarlarını kontrol et.'],
    ['a cancel', new GoogleSignInException('canceled', 'ignored'), 'Google girişi iptal edildi.'],
    ['an interruption', new GoogleSignInException('interrupted'), 'Google girişi tamamlanamadı. Tekrar dene.'],
    ['a missing sign-in window', new GoogleSignInException('uiUnavailable'), 'Bu cihazda Google giriş penceresi açılamadı.'],
    ['another account', new GoogleSignInException('userMismatch'), 'Seçilen Google hesabı doğrulanamadı. Tekrar dene.'],
    ['another code with a description', new GoogleSignInException('unknownError', '  quota exceeded '), 'quota exceeded'],
    ['another code without one', new GoogleSignInException('providerConfigurationError', '  '), 'Google girişi tamamlanamadı.'],
    // "network" is looked for first, so a code naming both gets the connection text.
    ['a code with network and sign_in_failed', new PlatformException('sign_in_failed_network'), 'Google girişi için bağlantı kurulamadı. Tekrar dene.'],
    ['a failed sign-in, in any case', new PlatformException('SIGN_IN_FAILED'), 'Google girişi tamamlanamadı. Google yapılandırmasını kontrol et.'],
    ['another platform failure', new PlatformException('storage', ' blocked '), 'blocked'],
    ['another platform failure without a message', new PlatformException('storage'), 'PlatformException(storage)'],
    ['a plain error', new Error('boom'), 'boom'],
    ['an error whose text carries the mark further on', new TypeError('Exception: popup blocked'), 'TypeError: popup blocked'],
    ['an empty text', '   ', 'Google girişi tamamlanamadı.'],
  ])('words %s', (_name, error, message) => {
    // An exact comparison, so leftover spaces or a remaining "Exception: " would fail the row.
    expect(readableGoogleSignInError(error)).toBe(message);
  });
});
