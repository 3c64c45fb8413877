import { AppConfig } from '../config/app-config.ts';
import { isJsonObject, readKey, type JsonObject } from '../shared/json/json-reader.ts';

/** The HTTP client: `fetch` or anything with its signature. */
export type FetchFn = (input: string, init?: RequestInit) => Promise<Response>;

export type QueryParameters = Readonly<Record<string, string>>;

/**
 * The app's one user-facing error. `message` is ready to be shown as it stands; `statusCode` is the
 * HTTP status of the reply that caused it, absent when the app raises it itself.
 */
export class ApiException extends Error {
  readonly statusCode: number | undefined;

  constructor(message: string, statusCode?: number) {
    super(message);
    this.name = 'ApiException';
    this.statusCode = statusCode;
  }
}

const requestFailedMessage = 'İstek tamamlanamadı.';
const unexpectedShapeMessage = 'API yanıtı beklenen formatta değil.';

/** The one file a multipart request carries, under the form field `fileField`. */
export type MultipartFile = {
  readonly fileField: string;
  readonly bytes: Uint8Array;
  readonly filename: string;
  readonly mediaType: string;
};

/**
 * Speaks HTTP with the backend: builds the address under the base URL, adds the standard headers and
 * the bearer token, and turns every reply into a JSON object or an `ApiException`. It keeps no token and
 * no other state between calls.
 */
export class ApiClient {
  private readonly fetchFn: FetchFn;
  private readonly baseUrl: string;

  constructor(fetchFn: FetchFn, baseUrl: string = AppConfig.normalizedApiBaseUrl) {
    this.fetchFn = fetchFn;
    this.baseUrl = baseUrl;
  }

  getJson(path: string, accessToken?: string, queryParameters?: QueryParameters): Promise<JsonObject> {
    return this.send('GET', buildUri(this.baseUrl, path, queryParameters), jsonHeaders(accessToken, 'GET'));
  }

  /** `queryParameters` serve the one POST whose workspace id travels in the query. */
  postJson(path: string, body: JsonObject, accessToken?: string, queryParameters?: QueryParameters): Promise<JsonObject> {
    return this.send('POST', buildUri(this.baseUrl, path, queryParameters), jsonHeaders(accessToken, 'POST'), JSON.stringify(body));
  }

  patchJson(path: string, accessToken: string, body: JsonObject): Promise<JsonObject> {
    return this.send('PATCH', buildUri(this.baseUrl, path), jsonHeaders(accessToken, 'PATCH'), JSON.stringify(body));
  }

  deleteJson(path: string, accessToken: string, queryParameters?: QueryParameters): Promise<JsonObject> {
    return this.send('DELETE', buildUri(this.baseUrl, path, queryParameters), jsonHeaders(accessToken, 'DELETE'));
  }

  /**
   * Sends one file as multipart/form-data. The multipart layer writes its own Content-Type with the
   * boundary and escapes line breaks and quotes in the field and file names.
   */
  postMultipart(path: string, accessToken: string, { fileField, bytes, filename, mediaType }: MultipartFile): Promise<JsonObject> {
    const form = new FormData();
    // The copy gives the Blob a plain ArrayBuffer, whatever buffer the caller's view sits on.
    const file = new Blob([new Uint8Array(bytes)], { type: parseMediaType(mediaType) });
    form.append(crlfLineBreaks(fileField), file, crlfLineBreaks(filename));
    return this.send('POST', buildUri(this.baseUrl, path), baseHeaders(accessToken), form);
  }

  private async send(method: string, url: string, headers: Record<string, string>, body?: BodyInit): Promise<JsonObject> {
    const response = await this.fetchFn(url, { method, headers, body });
    const bytes = new Uint8Array(await response.arrayBuffer());
    return decodeMapResponse(response.status, response.headers.get('content-type'), bytes);
  }
}

function buildUri(baseUrl: string, path: string, queryParameters?: QueryParameters): string {
  const url = new URL(baseUrl);
  const relative = path.startsWith('/') ? path : `/${path}`;
  // A base of "https://host" has the path "/" here, so the join always yields a "//" to fold.
  url.pathname = `${url.pathname}${relative}`.replaceAll('//', '/');
  if (queryParameters !== undefined && Object.keys(queryParameters).length > 0) {
    url.search = new URLSearchParams(Object.entries(queryParameters)).toString();
  }
  return url.toString();
}

function baseHeaders(accessToken: string | undefined): Record<string, string> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (accessToken !== undefined && accessToken !== '') headers.Authorization = `Bearer ${accessToken}`;
  return headers;
}

function jsonHeaders(accessToken: string | undefined, method: 'GET' | 'POST' | 'PATCH' | 'DELETE'): Record<string, string> {
  const hasBody = method === 'POST' || method === 'PATCH';
  return {
    ...baseHeaders(accessToken),
    'Content-Type': hasBody ? 'application/json; charset=utf-8' : 'application/json',
  };
}

// Every line break in a part name goes out as "%0D%0A". The multipart layer escapes CR and LF one by
// one (and leaves a file name's lone LF a lone "%0A"), so each break becomes CRLF first.
function crlfLineBreaks(name: string): string {
  return name.replace(/\r\n|\r|\n/g, '\r\n');
}

/** "type/subtype" in lower case; any other number of "/" gives application/octet-stream. */
function parseMediaType(text: string): string {
  const parts = text.split('/');
  return parts.length === 2 ? `${parts[0]}/${parts[1]}`.toLowerCase() : 'application/octet-stream';
}

type ContentType = { readonly mediaType: string; readonly charset: string | undefined };

function parseContentType(header: string | null): ContentType | undefined {
  if (header === null) return undefined;
  const [mediaType = '', ...parameters] = header.split(';');
  let charset: string | undefined;
  for (const parameter of parameters) {
    const separator = parameter.indexOf('=');
    if (separator < 0 || parameter.slice(0, separator).trim().toLowerCase() !== 'charset') continue;
    charset = parameter.slice(separator + 1).trim().replace(/^"(.*)"$/, '$1');
  }
  return { mediaType: mediaType.trim().toLowerCase(), charset };
}

type Decode = (bytes: Uint8Array) => string;

// fetch's text() would always read UTF-8; the reply's own charset decides here, strictly.
function decodeBody(contentTypeHeader: string | null, bytes: Uint8Array): string {
  const contentType = parseContentType(contentTypeHeader);
  if (contentType?.charset !== undefined) {
    const decode = knownDecoder(contentType.charset);
    if (decode !== undefined) return decode(bytes);
  } else if (contentType?.mediaType === 'application/json') {
    return strictDecoder('utf-8')(bytes);
  }
  return decodeLatin1(bytes);
}

// These name Latin-1 and strict 7-bit ASCII; TextDecoder reads the common ones as windows-1252 and
// knows the rest not at all.
const latin1Labels = new Set([
  'iso-8859-1', 'iso8859-1', 'iso88591', 'iso_8859-1', 'iso_8859-1:1987', 'iso-ir-100', 'latin1', 'l1',
  'ibm819', 'cp819', 'csisolatin1',
]);
const asciiLabels = new Set([
  'us-ascii', 'ascii', 'us', 'ansi_x3.4-1968', 'ansi_x3.4-1986', 'iso-ir-6', 'iso_646.irv:1991', 'iso646-us',
  'ibm367', 'cp367', 'csascii',
]);

function knownDecoder(charset: string): Decode | undefined {
  const label = charset.trim().toLowerCase();
  if (latin1Labels.has(label)) return decodeLatin1;
  if (asciiLabels.has(label)) return decodeAscii;
  try {
    return strictDecoder(label);
  } catch (error) {
    // An unknown label is a charset the platform does not know: the Latin-1 fallback applies.
    if (error instanceof RangeError) return undefined;
    throw error;
  }
}

// A byte-order mark stays in the text, as any other character would, and fails the JSON reader.
function strictDecoder(label: string): Decode {
  const decoder = new TextDecoder(label, { fatal: true, ignoreBOM: true });
  return (bytes) => decoder.decode(bytes);
}

function decodeAscii(bytes: Uint8Array): string {
  const invalid = bytes.findIndex((byte) => byte > 0x7f);
  if (invalid >= 0) throw new TypeError(`The byte at ${invalid} is not valid ASCII`);
  return decodeLatin1(bytes);
}

// True ISO-8859-1, each byte its own code point; TextDecoder's "latin1" is windows-1252.
function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    text += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return text;
}

function decodeMapResponse(status: number, contentTypeHeader: string | null, bytes: Uint8Array): JsonObject {
  const text = decodeBody(contentTypeHeader, bytes);
  // A body that is not JSON fails here with the JSON reader's own SyntaxError.
  const decoded: unknown = text === '' ? {} : JSON.parse(text);
  if (!isJsonObject(decoded)) throw new ApiException(unexpectedShapeMessage, status);
  if (status >= 200 && status <= 299) return decoded;
  throw new ApiException(errorMessage(decoded), status);
}

function errorMessage(reply: JsonObject): string {
  const error = readKey(reply, 'error');
  if (!isJsonObject(error)) return requestFailedMessage;
  const message = readKey(error, 'message');
  if (message === undefined || message === null) return requestFailedMessage;
  if (typeof message !== 'string') throw new TypeError(`"message" must be text or null, got a ${typeof message}`);
  return message;
}
