import { ApiException } from '../services/api-client.ts';
import { GoogleSignInException, PlatformException } from '../platform/google-sign-in.ts';
import { errorText, removeFirstExceptionMark } from '../shared/text/error-text.ts';

const fallbackMessage = 'Google girişi tamamlanamadı.';

const googleCodeMessages: Readonly<Record<string, string>> = {
  clientconfigurationerror: 'Google girişi bu sürümde yapılandırılamadı. Paket adı, SHA ve Google ayarlarını kontrol et.',
  canceled: 'Google girişi iptal edildi.',
  interrupted: 'Google girişi tamamlanamadı. Tekrar dene.',
  uiunavailable: 'Bu cihazda Google giriş penceresi açılamadı.',
  usermismatch: 'Seçilen Google hesabı doğrulanamadı. Tekrar dene.',
};

function otherErrorText(error: unknown): string {
  // The first "Exception: " goes wherever it stands, so "TypeError: Exception: x" reads "TypeError: x".
  const text = removeFirstExceptionMark(errorText(error)).trim();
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
    // Written as "PlatformException(code)": the "name: message" form would lose its "Exception: " to the mark removal.
    return message === '' ? otherErrorText(`PlatformException(${error.code})`) : message;
  }
  return otherErrorText(error);
}
