import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';

/** The encodings the build writes beside each file, in the order they are preferred. */
const encodings = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;
export type ContentEncoding = (typeof encodings)[number]['name'] | 'identity';
/** Below this a compressed copy saves less than its own headers cost. */
export const minimumCompressedBytes = 1024;

const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.gz': 'application/gzip',
  '.txt': 'text/plain; charset=utf-8',
};

// Vite names what it bundles after its content ("index-CX2f9a1B.js"): such a file never changes under its name.
const hashedAsset = /^\/(assets\/.+|workbox)-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;
const immutable = 'public, max-age=31536000, immutable';
// Everything else (the page, the manifest, the service worker) is asked for again each time, so a new
// build reaches the phone at once; the ETag makes the asking cheap.
const revalidate = 'no-cache';

export type StaticFile = {
  readonly type: string;
  readonly cacheControl: string;
  readonly etag: string;
  readonly bodies: ReadonlyMap<ContentEncoding, Buffer>;
};

/**
 * The built app, read into memory once at start. Requests never touch the
 * disk: no path from a request reaches the file system, and no reply waits
 * for the thread pool the password hashing keeps busy.
 */
export class StaticFiles {
  private constructor(private readonly files: ReadonlyMap<string, StaticFile>) {}

  static load(root: string): StaticFiles {
    const files = new Map<string, StaticFile>();
    if (!existsSync(root)) return new StaticFiles(files);
    for (const path of listFiles(root)) {
      if (encodings.some(({ suffix }) => path.endsWith(suffix)) && existsSync(path.slice(0, path.lastIndexOf('.')))) continue;
      const urlPath = `/${relative(root, path).split(sep).join('/')}`;
      const identity = readFileSync(path);
      const bodies = new Map<ContentEncoding, Buffer>([['identity', identity]]);
      for (const { name, suffix } of encodings) if (existsSync(path + suffix)) bodies.set(name, readFileSync(path + suffix));
      files.set(urlPath, {
        type: contentTypes[extname(path).toLowerCase()] ?? 'application/octet-stream',
        cacheControl: hashedAsset.test(urlPath) ? immutable : revalidate,
        etag: `"${createHash('sha256').update(identity).digest('base64url').slice(0, 27)}"`,
        bodies,
      });
    }
    return new StaticFiles(files);
  }

  /** The file at a request path ("/" is the page), or undefined. */
  find(path: string): StaticFile | undefined {
    return this.files.get(path === '/' ? '/index.html' : path);
  }

  get page(): StaticFile | undefined {
    return this.files.get('/index.html');
  }
}

/** Every file under `root` but hidden ones (the build's own `.vite` records). */
function listFiles(root: string): string[] {
  const result: string[] = [];
  for (const entry of readdirSync(root, { withFileTypes: true })) {
    if (entry.name.startsWith('.')) continue;
    const path = join(root, entry.name);
    if (entry.isDirectory()) result.push(...listFiles(path));
    else if (entry.isFile()) result.push(path);
  }
  return result;
}

/** The best stored encoding the client accepts, by Accept-Encoding's q-values, preferring brotli on a tie. */
export function chooseEncoding(header: string | undefined, available: { has(encoding: ContentEncoding): boolean }): ContentEncoding {
  const accepted = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [token = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((param) => /^\s*q=([0-9.]+)\s*$/.exec(param)?.[1]).find((value) => value !== undefined);
    if (token !== '') accepted.set(token.trim(), q === undefined ? 1 : Number(q));
  }
  const weight = (name: string) => accepted.get(name) ?? accepted.get('*') ?? 0;
  let best: ContentEncoding = 'identity';
  let bestWeight = 0;
  for (const { name } of encodings) {
    const q = weight(name);
    if (available.has(name) && q > bestWeight) [best, bestWeight] = [name, q];
  }
  return best;
}
