import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { HttpError } from './http-error.ts';

const keyLength = 32;
// scrypt runs on libuv's thread pool (four threads unless UV_THREADPOOL_SIZE says otherwise). Two at a
// time keep threads free for everything else, and a bounded queue turns a burst into quick refusals
// instead of minutes of waiting for every caller.
const maxRunningHashes = 2;
const maxWaitingHashes = 64;
export const busyMessage = 'Sunucu şu anda çok yoğun. Lütfen birkaç saniye sonra tekrar dene.';

let running = 0;
const waiting: (() => void)[] = [];

async function inHashQueue<T>(task: () => Promise<T>): Promise<T> {
  if (running >= maxRunningHashes) {
    if (waiting.length >= maxWaitingHashes) throw new HttpError(503, busyMessage, { 'Retry-After': '5' });
    await new Promise<void>((resolve) => waiting.push(resolve));
  }
  running += 1;
  try {
    return await task();
  } finally {
    running -= 1;
    waiting.shift()?.();
  }
}

function scryptKey(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, keyLength, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

type KeyDerivation = (password: string, salt: Buffer) => Promise<Buffer>;
let deriveKey: KeyDerivation = scryptKey;

/**
 * Lets a test hold a hashing open (to run a request inside it) by wrapping the key
 * derivation; answers the function that puts the real one back.
 */
export function wrapKeyDerivation(wrap: (derive: KeyDerivation) => KeyDerivation): () => void {
  const previous = deriveKey;
  deriveKey = wrap(previous);
  return () => void (deriveKey = previous);
}

const derive = (password: string, salt: Buffer): Promise<Buffer> => inHashQueue(() => deriveKey(password, salt));

/** "scrypt$<salt>$<key>", both base64url. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt);
  return `scrypt$${salt.toString('base64url')}$${key.toString('base64url')}`;
}

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  if (stored === null) return false;
  const [scheme, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || salt === undefined || key === undefined) return false;
  const expected = Buffer.from(key, 'base64url');
  const actual = await derive(password, Buffer.from(salt, 'base64url'));
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

export function newAccessToken(): string {
  return randomBytes(32).toString('base64url');
}
