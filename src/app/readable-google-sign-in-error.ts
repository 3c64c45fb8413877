import { ApiException } from '../services/api-client.ts';
import { GoogleSignInException, PlatformException } from '../platform/google-sign-in.ts';
import { errorText, stripExceptionPrefix } from '../shared/text/error-text.ts';

const fallbackMessage = 'Google girişi tamamlanamadı.';

const googleCodeMessages: Readonly<Record<string, string>> = {
  clientconfigurationerror: 'Google girişi bu sürümde yapılandırılamadı. Paket adı, SHA ve Google ayarlarını kontrol et.',
  canceled: 'Google girişi iptal edildi.',
  interrupted: 'Google girişi tamamlanamadı. Tekrar dene.',
  uiunavailable: 'Bu cihazda Google giriş penceresi açılamadı.',
  usermismatch: 'Seçilen Google hesabı doğrulanamadı. Tekrar dene.',
};

function otherErrorText(error: unknown): string {
  const text = stripExceptionPrefix(errorText(error)).trim();
  return text === '' ? fallbackMessage : text;
}

/** The ready-to-show text of any failure of the Google sign-in. */
export function readableGoogleSignInError(error: unknown): string {
  if (error instanceof ApiException) return error.message;
  if (error instanceof GoogleSignInException) {
    const known = googleCodeMessages[error.code.toLowerCase()];
    if (known !== undefined) return known;
    const description = error.description?.trim() ?? '';
    return description === '' ? fallbackMessage : description;
  }
  if (error instanceof PlatformException) {
    const code = error.code.toLowerCase();
    // "network" is tested before "sign_in_failed": a code may carry both.
    if (code.includes('network')) return 'Google girişi için bağlantı kurulamadı. Tekrar dene.';
    if (code.includes('sign_in_failed')) return 'Google girişi tamamlanamadı. Google yapılandırmasını kontrol et.';
    const message = error.platformMessage?.trim() ?? '';
    return message === '' ? otherErrorText(error) : message;
  }
  return otherErrorText(error);
}
