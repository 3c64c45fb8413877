import { HttpConnectionError } from '../../platform/web-http-client.ts';
import { ApiException } from '../../services/api-client.ts';

const exceptionPrefix = 'Exception: ';

/**
 * The text form of anything thrown. An `ApiException` and the HTTP client's
 * `HttpConnectionError` are their ready-made messages; a plain `Error` reads "Exception: <message>", the form of a plain
 * exception, and any other error "<name>: <message>" ("TypeError: ..."); a
 * thrown text is itself.
 */
export function errorText(error: unknown): string {
  if (error instanceof ApiException || error instanceof HttpConnectionError) return error.message;
  if (typeof error === 'string') return error;
  if (error instanceof Error) {
    const name = error.name === 'Error' || error.name === '' ? 'Exception' : error.name;
    return error.message === '' ? name : `${name}: ${error.message}`;
  }
  try {
    return String(error);
  } catch {
    // Objects without a prototype have no text form at all.
    return Object.prototype.toString.call(error);
  }
}

/** Removes one leading "Exception: ", the mark a plain error's text form starts with. */
export function stripExceptionPrefix(text: string): string {
  return text.startsWith(exceptionPrefix) ? text.slice(exceptionPrefix.length) : text;
}

/** Removes the first "Exception: " wherever it stands ("RangeError: Exception: x" becomes "RangeError: x"). */
export function removeFirstExceptionMark(text: string): string {
  return text.replace(exceptionPrefix, '');
}

// What `fetch` rejects with when the request never got an answer: Chromium,
// Safari and Node word it without "network" or "connection", Firefox with.
const fetchNetworkFailureMessages = new Set([
  'Failed to fetch',
  'Load failed',
  'fetch failed',
  'NetworkError when attempting to fetch resource.',
]);

/** Whether the error is the platform's report of a request that could not reach the backend. */
export function isFetchNetworkFailure(error: unknown): boolean {
  return error instanceof TypeError && fetchNetworkFailureMessages.has(error.message);
}

/** The backend's message of an `ApiException` as it stands; any other error as the fallback text. */
export function apiMessageOr(error: unknown, fallback: string): string {
  return error instanceof ApiException ? error.message : fallback;
}

/** Whether the request behind the error never reached the backend: the HTTP client's own error, or fetch's. */
export function isConnectionFailure(error: unknown): boolean {
  return error instanceof HttpConnectionError || isFetchNetworkFailure(error);
}

export const connectionFailureText = 'Bağlantı kurulurken sorun oluştu. Tekrar dene.';

/** The backend's message of an `ApiException` as it stands; any other error as "<context>: <its text form>". */
export function readableError(context: string, error: unknown): string {
  if (error instanceof ApiException) return error.message;
  return `${context}: ${errorText(error)}`;
}

const unexpectedBackendErrorText = 'Beklenmeyen bir hata olustu.';

/**
 * The backend's message when it sent one; a backend that could not be reached says so; anything
 * else (a blank message, an unreadable reply) is unexpected.
 */
export function readableBackendError(error: unknown): string {
  if (error instanceof ApiException && error.message.trim() !== '') return error.message;
  if (error instanceof HttpConnectionError) return connectionFailureText;
  return unexpectedBackendErrorText;
}
