/*
 * Pins down what the API client puts on the wire and how it reads what comes back. Each request
 * test makes a call through a recording fetch and inspects the recorded address, headers and body.
 * Reply tests script an answer first, then check the decoded value or the error. Failures fall
 * into three kinds that callers can tell apart: ApiException for JSON replies that report an error
 * or have the wrong shape, the reader's own errors for unreadable ones, and connection errors
 * passed on as they are.
 */
import { describe, expect, it } from 'vitest';
import { normalizeApiBaseUrl } from '../config/app-config.ts';
import { ApiClient, ApiException } from './api-client.ts';
import { jsonReply, recordingFetch, type ScriptedReply } from '../shared/testing/recording-fetch.ts';

const base = 'https://api.example.com';

/**
 * Returns the recorder along with the client, since tests script replies and read requests through
 * it. The base address goes through the normalizer first, so the address tests cover the
 * normalizer and the join together.
 */
function client(baseUrl = base) {
  const http = recordingFetch();
  return { http, api: new ApiClient(http.fetch, normalizeApiBaseUrl(baseUrl)) };
}

/**
 * Turns a rejection into a value, so that one call can be checked for its class, its fields and
 * what it is not.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the try on purpose: thrown inside, it would be caught and returned as if the
  // call had failed as expected.
  throw new Error('expected the call to fail');
}

describe('building the address', () => {
  // The slash between base and path may be on either side, both or neither, and exactly one comes
  // out. A path in the base must survive: resolving /api/health against the base as a URL would
  // drop /varduna.
  it.each([
    ['https://api.example.com', '/api/health', 'https://api.example.com/api/health'],
    ['https://api.example.com/', '/api/health', 'https://api.example.com/api/health'],
    ['https://api.example.com', 'api/health', 'https://api.example.com/api/health'],
    ['https://api.example.com/varduna', '/api/health', 'https://api.example.com/varduna/api/health'],
    ['https://api.example.com/varduna/', '/api/health', 'https://api.example.com/varduna/api/health'],
    // Only one trailing slash is cut from the setting; the doubled one folds in the join.
    ['https://api.example.com/varduna//', '/api/health', 'https://api.example.com/varduna/api/health'],
    ['http://127.0.0.1:8080', '/api/families/12/members', 'http://127.0.0.1:8080/api/families/12/members'],
  ])('joins %s and %s', async (baseUrl, path, want) => {
    const { http, api } = client(baseUrl);
    await api.getJson(path);
    expect(http.requests[0]?.url).toBe(want);
  });

  // An empty query must not leave a bare question mark behind. Escaping follows the form encoding:
  // the space becomes a plus, and ç becomes its two UTF-8 bytes, %C3%A7.
  it.each([
    ['no query', undefined, 'https://api.example.com/api/accounts'],
    ['an empty query', {}, 'https://api.example.com/api/accounts'],
    ['the query {"familyId":"4","limit":"12"}', { familyId: '4', limit: '12' }, 'https://api.example.com/api/accounts?familyId=4&limit=12'],
    ['a query that needs escaping', { 'a b': 'ç&=?' }, 'https://api.example.com/api/accounts?a+b=%C3%A7%26%3D%3F'],
  ])('attaches %s', async (_case, query, want) => {
    const { http, api } = client();
    await api.deleteJson('/api/accounts', 'tok', query);
    expect(http.requests[0]?.url).toBe(want);
  });
});

describe('requests', () => {
  it('sends GET with the JSON headers, the token and no body', async () => {
    const { http, api } = client();
    await api.getJson('/api/families', 'tok', { familyId: '3' });
    // The headers are compared as a whole, so an additional one would fail the test.
    expect(http.requests[0]).toEqual({
      url: 'https://api.example.com/api/families?familyId=3',
      method: 'GET',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: 'Bearer tok' },
      body: undefined,
    });
  });

  it.each([
    ['no token', undefined],
    ['an empty token', ''],
  ])('sends no Authorization header with %s', async (_case, token) => {
    const { http, api } = client();
    await api.getJson('/api/health', token);
    await api.postJson('/api/auth/login', { email: 'a' }, token);
    // Looks for the key itself, so a header that is present but empty would fail too. An empty
    // token has to act like a missing one.
    expect(http.requests.map((request) => 'Authorization' in request.headers)).toEqual([false, false]);
  });

  it('sends POST and PATCH bodies as UTF-8 JSON text with the charset named', async () => {
    const { http, api } = client();
    // Mind the argument order: postJson takes the body before the token, patchJson the token
    // before the body.
    await api.postJson('/api/families', { name: 'Yılmazlar', n: 1 }, 'tok');
    await api.patchJson('/api/accounts/5', 'tok', { name: 'Çek' });
    expect(http.requests.map(({ method, body, headers }) => [method, body, headers['Content-Type']])).toEqual([
      ['POST', '{"name":"Yılmazlar","n":1}', 'application/json; charset=utf-8'],
      ['PATCH', '{"name":"Çek"}', 'application/json; charset=utf-8'],
    ]);
  });

  it('sends DELETE with its query and the plain JSON content type', async () => {
    const { http, api } = client();
    await api.deleteJson('/api/accounts/5', 'tok', { familyId: '2' });
    // Compares only the listed fields, so the Accept header goes unchecked here. The content type
    // has no charset, unlike that of requests with a body.
    expect(http.requests[0]).toMatchObject({
      url: 'https://api.example.com/api/accounts/5?familyId=2',
      method: 'DELETE',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok' },
      body: undefined,
    });
  });

  it('uploads one file part with its name, file name and media type, and no JSON content type', async () => {
    const { http, api } = client();
    await api.postMultipart('/api/upload-receipt', 'tok', { fileField: 'receipt', bytes: new Uint8Array([1, 2, 3]), filename: 'fiş.jpg', mediaType: 'Image/JPEG' });
    const request = http.requests[0];
    // Content-Type must stay unset: fetch writes it itself for a FormData body, with the boundary
    // that separates the parts. A value set by hand would lack that boundary.
    expect(request?.headers).toEqual({ Accept: 'application/json', Authorization: 'Bearer tok' });
    const form = request?.body;
    expect(form).toBeInstanceOf(FormData);
    const part = form instanceof FormData ? form.get('receipt') : null;
    expect(part).toBeInstanceOf(File);
    // The empty file only satisfies the type checker; the expectation above has already failed if
    // the part is no File.
    const file = part instanceof File ? part : new File([], '');
    expect([file.name, file.type, file.size]).toEqual(['fiş.jpg', 'image/jpeg', 3]);
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    // FormData lists a key once per entry, so a single name proves that there is a single part.
    expect([...(form instanceof FormData ? form.keys() : [])]).toEqual(['receipt']);
  });

  // Unescaped, a quote would end the file name early and a line break would start a new header
  // line inside the part.
  it.each([
    ['receipt', 'a\r\nb".jpg', 'name="receipt"; filename="a%0d%0ab%22.jpg"'],
    // A lone LF or CR is a line break too, and goes out as a whole CRLF.
    ['re\nceipt', 'a\nb\rc.jpg', 'name="re%0d%0aceipt"; filename="a%0d%0ab%0d%0ac.jpg"'],
  ])('writes the part header for %j and %j with escaped names, the media type and the bytes', async (field, filename, want) => {
    const { http, api } = client();
    await api.postMultipart('/api/upload-receipt', 'tok', { fileField: field, bytes: new TextEncoder().encode('AB'), filename, mediaType: 'image/jpeg' });
    const form = http.requests[0]?.body;
    // Response serializes the form to multipart text, which shows the real part headers. The text
    // is lowercased before comparing, so the case of hex digits and header names does not matter;
    // that is why the bytes AB are expected as ab.
    const wire = form instanceof FormData ? await new Response(form).text() : '';
    expect(wire.toLowerCase()).toContain(`content-disposition: form-data; ${want}`);
    expect(wire.toLowerCase()).toContain('content-type: image/jpeg\r\n\r\nab\r\n');
  });

  // A usable type has exactly one slash in these cases and goes out in lower case. With no slash
  // or two, the upload is still sent, as plain binary data.
  it.each([
    ['image/jpeg', 'image/jpeg'],
    ['application/PDF', 'application/pdf'],
    ['jpeg', 'application/octet-stream'],
    ['image/jpeg/x', 'application/octet-stream'],
  ])('sends the upload media type %s as %s', async (text, want) => {
    const { http, api } = client();
    await api.postMultipart('/api/upload-receipt', 'tok', { fileField: 'receipt', bytes: new Uint8Array([1]), filename: 'f', mediaType: text });
    const form = http.requests[0]?.body;
    const part = form instanceof FormData ? form.get('receipt') : null;
    expect(part instanceof File ? part.type : undefined).toBe(want);
  });
});

describe('decoding replies', () => {
  // Gives exact bytes, so that a row can pair UTF-8 data with a content type that says something
  // else.
  const utf8 = (text: string) => new TextEncoder().encode(text);

  // The content type alone decides the decoding; the bytes are not sniffed. JSON without a charset
  // is read as UTF-8, while a missing type, an unknown charset or another media type falls back to
  // Latin-1. There the two bytes of ü, C3 and BC, become the two characters Ã and ¼. TextDecoder
  // treats the label ISO-8859-1 as windows-1252, so passing the label straight to it would break
  // the 0x80 row. An empty body reads as an empty object, whatever the success status.
  it.each<[string, ScriptedReply, unknown]>([
    ['UTF-8 JSON without a charset', { contentType: 'application/json', body: '{"name":"Şükrü Ağaoğlu"}' }, { name: 'Şükrü Ağaoğlu' }],
    ['a quoted charset in capitals', { contentType: 'application/json; Charset="UTF-8"', body: '{"a":"ı"}' }, { a: 'ı' }],
    ['windows-1254 bytes under their charset', { contentType: 'application/json; charset=windows-1254', body: new Uint8Array([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xfd, 0x22, 0x7d]) }, { a: 'ı' }],
    // No usable charset: UTF-8 bytes read as Latin-1 arrive as "Ã¼", which the features repair.
    ['UTF-8 bytes without a content type', { contentType: null, body: utf8('{"a":"ü"}') }, { a: 'Ã¼' }],
    ['UTF-8 bytes under an unknown charset', { contentType: 'application/json; charset=x-unknown', body: utf8('{"a":"ü"}') }, { a: 'Ã¼' }],
    ['UTF-8 bytes of another media type', { contentType: 'text/plain', body: utf8('{"a":"ü"}') }, { a: 'Ã¼' }],
    // Latin-1 proper, each byte its own code point: 0x80 is U+0080, not the euro sign of windows-1252.
    ['ISO-8859-1 bytes under their charset', { contentType: 'application/json; charset=ISO-8859-1', body: new Uint8Array([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0x80, 0xfc, 0x22, 0x7d]) }, { a: '\u0080ü' }],
    ['ASCII bytes under their charset', { contentType: 'application/json; charset=us-ascii', body: '{"a":"b"}' }, { a: 'b' }],
    ['an empty body', { status: 204, body: '' }, {}],
    ['an empty 200 body', { status: 200, body: '' }, {}],
  ])('reads %s', async (_name, reply, want) => {
    const { http, api } = client();
    http.reply(reply);
    expect(await api.getJson('/api/x')).toEqual(want);
  });

  // The shape is judged before the status: a 500 whose body is the number 5 gets the format
  // message, not the one for a failed request. The backend's message is used only when it sits in
  // error.message; a null there, or an error that is plain text, gives the general message. The
  // exception carries the HTTP status even when that is 200.
  it.each<[string, ScriptedReply, string, number]>([
    ['the backend message of a 404', jsonReply({ error: { message: 'Family not found' } }, 404), 'Family not found', 404],
    ['a 500 with an empty object', jsonReply({}, 500), 'İstek tamamlanamadı.', 500],
    ['an error without a message', jsonReply({ error: { message: null } }, 400), 'İstek tamamlanamadı.', 400],
    ['an error that is text', jsonReply({ error: 'nope' }, 401), 'İstek tamamlanamadı.', 401],
    ['a 200 with a list', jsonReply([], 200), 'API yanıtı beklenen formatta değil.', 200],
    ['a 500 with a number', jsonReply(5, 500), 'API yanıtı beklenen formatta değil.', 500],
    ['a 200 with null', jsonReply(null, 200), 'API yanıtı beklenen formatta değil.', 200],
  ])('raises ApiException for %s', async (_name, reply, message, statusCode) => {
    const { http, api } = client();
    http.reply(reply);
    const error = await failure(api.getJson('/api/x'));
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ message, statusCode });
  });

  // Decoding and parsing come before the status check, so the HTML page of a 502 surfaces as a
  // SyntaxError and its status is not reported. The byte-order mark must stay in the text for JSON
  // parsing to reject it; a TextDecoder with default settings would strip it and the reply would
  // pass as an empty object.
  it.each<[string, ScriptedReply, ErrorConstructor]>([
    ['an HTML error page', { status: 502, contentType: 'text/html', body: '<html>Bad Gateway</html>' }, SyntaxError],
    ['a truncated reply', { contentType: 'application/json', body: '{"data":' }, SyntaxError],
    ['bytes invalid in UTF-8', { contentType: 'application/json', body: new Uint8Array([0x7b, 0xff, 0x7d]) }, TypeError],
    ['a byte above 0x7F under ASCII', { contentType: 'application/json; charset=ascii', body: utf8('{"a":"ü"}') }, TypeError],
    ['a UTF-8 byte-order mark', { contentType: 'application/json', body: utf8('\ufeff{}') }, SyntaxError],
    ['an error message that is a number', jsonReply({ error: { message: 5 } }, 400), TypeError],
  ])('lets %s fail with the reader error, not ApiException', async (_name, reply, kind) => {
    const { http, api } = client();
    http.reply(reply);
    const error = await failure(api.getJson('/api/x'));
    expect(error).toBeInstanceOf(kind);
    // Code that catches only ApiException will not catch these errors and has to deal with them
    // separately.
    expect(error).not.toBeInstanceOf(ApiException);
  });

  it('passes connection failures through unchanged', async () => {
    const refused = new TypeError('fetch failed');
    const api = new ApiClient(() => Promise.reject(refused), base);
    // Compares identity, so wrapping or copying the error would fail even with the same message.
    expect(await failure(api.getJson('/api/health'))).toBe(refused);
  });
});
