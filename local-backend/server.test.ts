import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gunzipSync, gzipSync, brotliDecompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedUsers } from './seed.ts';
import { type LocalBackend, startLocalBackend } from './server.ts';

/**
 * Filled by beforeAll and therefore still empty, or 0, while the test tables below are being
 * built.
 */
let dir = '';
let dev: LocalBackend;
let port = 0;
/**
 * Repetitive text compresses well, and its content differs from app.js, so a mix-up of the two
 * files would show.
 */
const script = 'console.log("Varduna");'.repeat(50);

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'varduna-static-'));
  await mkdir(join(dir, 'assets'));
  await writeFile(join(dir, 'index.html'), '<!doctype html><title>Varduna</title>');
  await writeFile(join(dir, 'assets', 'app.js'), 'console.log(1)');
  // The same script in three forms: plain, brotli and gzip. Its name carries a content hash while
  // app.js has none, and the caching cases depend on that difference.
  await writeFile(join(dir, 'assets', 'index-CX2f9a1B.js'), script);
  await writeFile(join(dir, 'assets', 'index-CX2f9a1B.js.br'), brotliCompressSync(script));
  await writeFile(join(dir, 'assets', 'index-CX2f9a1B.js.gz'), gzipSync(script));
  await writeFile(join(dir, 'sw.js'), 'self.skipWaiting()');
  await writeFile(join(dir, 'workbox-2ff6bd68.js'), 'self.workbox = {}');
  await writeFile(join(dir, 'manifest.webmanifest'), '{"name":"Varduna"}');
  // Port 0 lets the system pick a free port, so the real one is read back from the url. The dev
  // mode matters too: the test controls must be absent in it.
  dev = await startLocalBackend({ port: 0, staticDir: dir, mode: 'dev' });
  port = Number(new URL(dev.url).port);
});
afterAll(async () => {
  // The server is closed first, so the folder does not vanish while it may still be serving from
  // it.
  await dev.close();
  await rm(dir, { recursive: true, force: true });
});

const get = async (path: string, init?: RequestInit) => {
  const response = await fetch(`${dev.url}${path}`, init);
  return { status: response.status, type: response.headers.get('content-type'), headers: response.headers, text: await response.text() };
};

type RawReply = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

/** A request as written, without fetch's own choices of Host, encoding or URL normalisation. */
function raw(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    // Node adds a Host header by itself unless setHost is false, so it is switched off when a case
    // brings its own. The lookup is case-sensitive: a case has to spell the header "Host".
    const request = httpRequest({ host: '127.0.0.1', port, path, method, headers, setHost: !('Host' in headers) }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The body stays a Buffer, because turning compressed bytes into text would destroy them.
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
    });
    request.on('error', reject);
    request.end();
  });
}

/** Accept-Encoding values and the encoding each one gets. */
const acceptedEncodings: readonly [string, string, string | undefined][] = [
  ['brotli and gzip', 'gzip, deflate, br', 'br'],
  ['gzip alone', 'gzip', 'gzip'],
  ['brotli refused by its weight', 'br;q=0, gzip;q=0.5', 'gzip'],
  ['gzip preferred by weight', 'br;q=0.2, gzip', 'gzip'],
  ['anything', '*', 'br'],
  ['nothing', 'identity', undefined],
  ['no header', '', undefined],
];

function decoded(reply: RawReply): Buffer {
  const encoding = reply.headers['content-encoding'];
  return encoding === 'br' ? brotliDecompressSync(reply.body) : encoding === 'gzip' ? gunzipSync(reply.body) : reply.body;
}

describe('serving the app beside the API', () => {
  // A path without a file ending gets the page, so that a route of the app survives a reload. A
  // missing asset, endpoint or test control must answer with a JSON 404 instead; the page with
  // status 200 would hide the mistake.
  it.each([
    ['the root', '/', 200, 'text/html; charset=utf-8'],
    ['a route of the app', '/aile/uyeler', 200, 'text/html; charset=utf-8'],
    ['a bundled file', '/assets/app.js', 200, 'application/javascript; charset=utf-8'],
    ['a missing file', '/assets/yok.js', 404, 'application/json; charset=utf-8'],
    ['a missing endpoint', '/api/yok', 404, 'application/json; charset=utf-8'],
    ['a test control outside test mode', '/__test/reset', 404, 'application/json; charset=utf-8'],
  ])('answers %s', async (_case, path, status, type) => {
    expect(await get(path)).toMatchObject({ status, type });
  });

  it.each(['/%2e%2e/%2e%2e/etc/passwd', '/..%2f..%2fetc%2fpasswd', '/assets/../../../etc/passwd'])('never serves a file outside its folder for %s', async (path) => {
    // Sent with raw because fetch would resolve the ".." segments before sending. Only the content
    // is checked, so a refusal and the app's own page both pass.
    const escaped = await raw(path);
    expect(escaped.body.toString()).not.toContain('root:');
  });

  it('refuses a test control in development mode even when posted', async () => {
    // Uses POST because the test controls are registered for POST; a GET would get a 404 even if
    // they were there.
    const reply = await fetch(`${dev.url}/__test/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    expect(reply.status).toBe(404);
  });

  it('listens on loopback only', async () => {
    await expect(startLocalBackend({ port: 0, host: '0.0.0.0', staticDir: null })).rejects.toThrow(/loopback/);
  });
});

describe('compression and caching of the built app', () => {
  it.each(acceptedEncodings)('sends the bundle precompressed for %s', async (_case, accept, encoding) => {
    const reply = await raw('/assets/index-CX2f9a1B.js', accept === '' ? {} : { 'Accept-Encoding': accept });
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(decoded(reply).toString()).toBe(script);
  });

  // 31536000 seconds are 365 days, allowed only where the name changes with the content. The page,
  // the service worker and the manifest keep their names, so a long lifetime would hold clients on
  // an old build.
  it.each([
    ['a hashed bundle', '/assets/index-CX2f9a1B.js', 'public, max-age=31536000, immutable'],
    ['the page', '/', 'no-cache'],
    ['a route of the app', '/aile', 'no-cache'],
    ['the service worker', '/sw.js', 'no-cache'],
    ["the service worker's hashed library", '/workbox-2ff6bd68.js', 'public, max-age=31536000, immutable'],
    ['the manifest', '/manifest.webmanifest', 'no-cache'],
    ['a file without a content hash', '/assets/app.js', 'no-cache'],
  ])('caches %s as %s', async (_case, path, cacheControl) => {
    expect((await raw(path)).headers['cache-control']).toBe(cacheControl);
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const head = await raw('/assets/index-CX2f9a1B.js', { 'Accept-Encoding': 'br' }, 'HEAD');
    expect(head).toMatchObject({ status: 200, headers: { 'content-encoding': 'br', 'content-type': 'application/javascript; charset=utf-8' } });
    // The headers must describe the brotli form, although none of its bytes are sent.
    expect(head.body).toHaveLength(0);
  });

  it('answers a repeated request with 304 and no body', async () => {
    const first = await raw('/sw.js');
    // no-cache lets a browser keep the file but makes it ask again each time; the ETag of the
    // first reply is what turns that second request into a 304.
    const again = await raw('/sw.js', { 'If-None-Match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body).toHaveLength(0);
    expect(again.headers['cache-control']).toBe('no-cache');
  });
});

describe('compression of JSON replies', () => {
  let authorization = '';
  let listPath = '';
  beforeAll(async () => {
    const login = await fetch(`${dev.url}/api/auth/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(seedUsers.owner) });
    authorization = `Bearer ${((await login.json()) as { data: { accessToken: string } }).data.accessToken}`;
    const families = JSON.parse((await raw('/api/families', { Authorization: authorization })).body.toString()) as { data: { items: { id: number; workspace_type: string }[] } };
    listPath = `/api/transactions?familyId=${families.data.items.find((item) => item.workspace_type === 'FAMILY')!.id}`;
  });

  // Beside the encoding, a reply differs only in its date and length.
  const sameHeaders = (headers: RawReply['headers']) => {
    const { date: _date, 'content-length': _length, 'content-encoding': _encoding, ...rest } = headers;
    return rest;
  };

  it.each(acceptedEncodings)('sends the transaction list compressed for %s, the same JSON once decoded', async (_case, accept, encoding) => {
    const plain = await raw(listPath, { Authorization: authorization });
    const reply = await raw(listPath, accept === '' ? { Authorization: authorization } : { Authorization: authorization, 'Accept-Encoding': accept });
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(sameHeaders(reply.headers)).toEqual(sameHeaders(plain.headers));
    expect(reply.headers).toMatchObject({ vary: 'Accept-Encoding', 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
    expect(decoded(reply).equals(plain.body)).toBe(true);
    expect((JSON.parse(plain.body.toString('utf8')) as { data: { items: unknown[] } }).data.items.length).toBeGreaterThan(0);
  });

  it('sends a reply too short to gain from compression as it is', async () => {
    const reply = await raw('/api/health', { 'Accept-Encoding': 'gzip, br' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers.vary).toBeUndefined();
    expect(JSON.parse(reply.body.toString())).toMatchObject({ data: { status: 'UP' } });
  });
});

describe('requests from elsewhere', () => {
  // The hosts are functions because this table is built before beforeAll runs, when port is still
  // 0. Called inside the test, they see the real port.
  it.each([
    ['the address it listens on', 200, () => `127.0.0.1:${port}`],
    ['localhost with its port', 200, () => `localhost:${port}`],
    ['localhost in capitals', 200, () => `LOCALHOST:${port}`],
    ['a foreign name (DNS rebinding)', 421, () => 'attacker.example'],
    ['a foreign name with the port', 421, () => `attacker.example:${port}`],
    ['another port', 421, () => `127.0.0.1:${port + 1}`],
    ['a loopback name it does not listen on', 421, () => `[::1]:${port}`],
  ])('answers a Host of %s with %i', async (_case, status, host) => {
    const refusal = { error: { message: 'Bu sunucuya yalnızca kendi adresinden erişilebilir.' } };
    // Tried on an endpoint and on the page, as the Host check has to cover both the API and the
    // static files.
    for (const path of ['/api/health', '/']) {
      const reply = await raw(path, { Host: host() });
      expect(reply.status).toBe(status);
      // Checks both directions at once: the refusal text appears exactly when 421 is expected, and
      // an accepted request never carries it.
      expect(JSON.stringify(refusal) === reply.body.toString()).toBe(status === 421);
    }
  });
});

/** Everything the server writes back to one request written as is, until it closes the connection. */
function socketReply(request: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(request));
    let received = '';
    socket.on('data', (chunk: Buffer) => (received += chunk.toString('latin1')));
    socket.on('close', () => resolve(received));
    socket.on('error', reject);
  });
}

describe('request lines in absolute form', () => {
  it.each([
    ['a foreign name', 421, () => 'http://evil.example/api/health'],
    ['a foreign name with a user part', 421, () => `http://127.0.0.1:${port}@evil.example/api/health`],
    ['its own address', 200, () => `http://127.0.0.1:${port}/api/health`],
  ])('answers a request line naming %s with %i, whatever the Host', async (_case, status, target) => {
    const reply = await socketReply(`GET ${target()} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nConnection: close\r\n\r\n`);
    expect(reply.split(' ')[1]).toBe(String(status));
    // Handled as the path alone, so an API reply is kept out of caches as any other.
    expect(reply.toLowerCase()).toContain('cache-control: no-store');
  });
});

describe('refusals of the HTTP layer', () => {
  const filler = `X-Filler: ${'x'.repeat(20_000)}\r\n`;
  it.each([
    ['headers that are too large', 'GET', '/api/health', filler, '431', true],
    ['headers that are too large, asked with HEAD', 'HEAD', '/api/health', filler, '431', false],
    ['a request line the parser cannot read', 'GET', '/api/health\tX', '', '400', true],
    ['a broken percent escape', 'GET', '/api/%', '', '400', true],
  ])('answers %s with the security headers of every reply', async (_case, method, path, headers, status, hasBody) => {
    const reply = await socketReply(`${method} ${path} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n${headers}Connection: close\r\n\r\n`);
    const [head = '', body = ''] = reply.split('\r\n\r\n');
    expect(head.split(' ')[1]).toBe(status);
    for (const header of ['x-content-type-options: nosniff', 'x-frame-options: deny', 'referrer-policy: no-referrer', "content-security-policy: frame-ancestors 'none'"]) {
      expect(head.toLowerCase()).toContain(header);
    }
    expect(body.length > 0).toBe(hasBody);
  });

  // These requests fail before any route handler runs, yet have to come back in the same JSON
  // form. The 20,000 characters of filler exceed Node's default header limit of 16 KiB, and
  // "%E0%A4%A" breaks off in the middle of an escape.
  it.each([
    ['a path parameter that is too long', 'DELETE', `/api/transactions/${'9'.repeat(200)}?familyId=1`, {}, 414, 'İstek adresi çok uzun.'],
    ['a broken percent escape', 'GET', '/api/%', {}, 400, 'İstek adresi geçersiz.'],
    ['a broken escape in a parameter', 'DELETE', '/api/transactions/%E0%A4%A?familyId=1', {}, 400, 'İstek adresi geçersiz.'],
    ['headers that are too large', 'GET', '/api/health', { 'X-Filler': 'x'.repeat(20_000) }, 431, 'İstek başlıkları çok büyük.'],
  ])('answers %s in the envelope without echoing the request', async (_case, method, path, headers, status, message) => {
    const reply = await raw(path, headers, method);
    expect(reply.status).toBe(status);
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    // Compares the whole object, so an extra member that repeats the address or a header would
    // fail the test.
    expect(JSON.parse(reply.body.toString())).toEqual({ error: { message } });
  });
});

/** Writes requests in turn on one kept-alive connection and answers each reply's status line and body. */
async function onOneConnection(requests: readonly (string | Buffer)[]): Promise<{ status: number; body: string }[]> {
  const socket = connect(port, '127.0.0.1');
  let received = Buffer.alloc(0);
  const replies: { status: number; body: string }[] = [];
  let wake = () => {};
  socket.on('data', (chunk: Buffer) => {
    received = Buffer.concat([received, chunk]);
    wake();
  });
  const nextReply = async () => {
    for (;;) {
      const headEnd = received.indexOf('\r\n\r\n');
      const head = headEnd < 0 ? '' : received.subarray(0, headEnd).toString();
      const length = Number(/content-length: *(\d+)/i.exec(head)?.[1] ?? NaN);
      if (headEnd >= 0 && received.length >= headEnd + 4 + length) {
        const body = received.subarray(headEnd + 4, headEnd + 4 + length).toString();
        received = received.subarray(headEnd + 4 + length);
        return { status: Number(head.split(' ')[1]), body };
      }
      await new Promise<void>((resolve) => (wake = resolve));
    }
  };
  try {
    for (const request of requests) {
      socket.write(request);
      replies.push(await nextReply());
    }
    return replies;
  } finally {
    socket.destroy();
  }
}

describe('a refused upload', () => {
  it.each([
    ['a file part not named "receipt"', 'belge', true, 'multipart/form-data', 400, 'Belge "receipt" alanında gönderilmeli.'],
    ['an upload without a session', 'receipt', false, 'multipart/form-data', 401, 'Oturum geçersiz veya süresi dolmuş. Lütfen tekrar giriş yap.'],
    ['a body of another type', 'receipt', true, 'application/octet-stream', 415, 'Desteklenmeyen içerik türü. JSON gönderilmeli.'],
  ])('leaves its connection usable after refusing %s before reading the file', async (_case, field, signedIn, type, status, message) => {
    const login = await fetch(`${dev.url}/api/auth/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(seedUsers.plain) });
    const { accessToken } = ((await login.json()) as { data: { accessToken: string } }).data;
    const boundary = 'sinir';
    const body = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="fis.png"\r\nContent-Type: image/png\r\n\r\n`),
      Buffer.alloc(400 * 1024, 7),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const upload = Buffer.concat([
      Buffer.from(
        `POST /api/upload-receipt HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n${signedIn ? `Authorization: Bearer ${accessToken}\r\n` : ''}` +
          `Content-Type: ${type}; boundary=${boundary}\r\nContent-Length: ${body.length}\r\n\r\n`,
      ),
      body,
    ]);
    const [refused, next] = await onOneConnection([upload, `GET /api/health HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n\r\n`]);
    expect(refused).toEqual({ status, body: JSON.stringify({ error: { message } }) });
    expect(next?.status).toBe(200);
  });
});

describe('security headers', () => {
  // The page, a file, an API reply and a 404, so that the headers do not depend on which part of
  // the server answers.
  it.each(['/', '/assets/app.js', '/api/health', '/api/yok'])('keeps %s out of frames and sends no referrer', async (path) => {
    const { headers } = await get(path);
    expect(headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
    expect(headers.get('x-frame-options')).toBe('DENY');
    expect(headers.get('referrer-policy')).toBe('no-referrer');
    expect(headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('keeps a receipt out of every cache and sandboxed', async () => {
    const login = await fetch(`${dev.url}/api/auth/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(seedUsers.plain) });
    const { data } = (await login.json()) as { data: { accessToken: string } };
    const form = new FormData();
    form.append('receipt', new Blob([new Uint8Array([0x89, 0x50])], { type: 'image/png' }), 'fis.png');
    // No Content-Type is set by hand: fetch derives it from the form, including the boundary
    // without which the body cannot be parsed.
    const upload = await fetch(`${dev.url}/api/upload-receipt`, { method: 'POST', headers: { Authorization: `Bearer ${data.accessToken}` }, body: form });
    const { receiptUrl } = ((await upload.json()) as { data: { receiptUrl: string } }).data;
    const receipt = await fetch(receiptUrl);
    expect(receipt.headers.get('cache-control')).toBe('private, no-store');
    // Stricter than the policy of the other replies: an uploaded document opened in the browser
    // may neither run scripts nor load anything.
    expect(receipt.headers.get('content-security-policy')).toBe("sandbox; default-src 'none'; frame-ancestors 'none'");
    expect(receipt.headers.get('x-frame-options')).toBe('DENY');
  });
});

describe('a burst of sign-ins', () => {
  // Resolves with the status whatever it is, so a 401, 429 or 503 counts as a result and only a
  // broken connection rejects.
  const login = (email: string, password: string, localAddress?: string) =>
    new Promise<{ status: number; retryAfter: string | undefined }>((resolve, reject) => {
      const body = JSON.stringify({ email, password });
      const request = httpRequest({ host: '127.0.0.1', port, path: '/api/auth/login', method: 'POST', localAddress, headers: { 'Content-Type': 'application/json' } }, (response) => {
        // The body is of no interest but has to be consumed; otherwise "end" never fires and the
        // promise stays open.
        response.resume();
        response.on('end', () => resolve({ status: response.statusCode ?? 0, retryAfter: response.headers['retry-after'] as string | undefined }));
      });
      request.on('error', reject);
      request.end(body);
    });

  it('limits the guesses, bounds the hashing queue with 503 and serves the app meanwhile', async () => {
    const order: string[] = [];
    // Notes the name at the moment a reply arrives, so the array shows the order of completion,
    // not of sending.
    const settled = async <T>(name: string, reply: Promise<T>) => {
      const value = await reply;
      order.push(name);
      return value;
    };
    const guesses = Array.from({ length: 60 }, (_, index) => settled('login', login(seedUsers.admin.email, `yanlis-${index}`)));
    // As many phones would: each from its own loopback address, for an address without an account, so each needs a hash.
    const crowd = Array.from({ length: 200 }, (_, index) => settled('login', login(`kalabalik-${index}@ornek.com`, 'yanlis', `127.0.${1 + Math.floor(index / 100)}.${1 + (index % 100)}`)));
    // Asked for after all 260 sign-ins have been started, while they are still open.
    const file = await settled('file', raw('/assets/index-CX2f9a1B.js'));
    const [guessReplies, crowdReplies] = await Promise.all([Promise.all(guesses), Promise.all(crowd)]);

    expect(file.status).toBe(200);
    // At least one sign-in finished after the file, which shows that the file did not have to wait
    // for the queue to empty.
    expect(order.at(-1)).toBe('login');
    const count = (replies: readonly { status: number }[], status: number) => replies.filter((reply) => reply.status === status).length;
    // Ten guesses are answered as wrong passwords and the other 50 are turned away by the limit.
    expect([count(guessReplies, 401), count(guessReplies, 429)]).toEqual([10, 50]);
    // How many of the crowd get a hash depends on the speed of the machine. So only the sum is
    // fixed, along with the fact that some were refused; any other status would make the sum fall
    // short of 200.
    expect(count(crowdReplies, 401) + count(crowdReplies, 503)).toBe(200);
    expect(count(crowdReplies, 503)).toBeGreaterThan(0);
    expect(crowdReplies.find((reply) => reply.status === 503)?.retryAfter).toBe('5');
  });
});
