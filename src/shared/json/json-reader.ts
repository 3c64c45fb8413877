// The one way JSON from the backend enters the app. Every reader fails with a TypeError that names
// the key, so a broken reply is reported as such instead of becoming a half-filled record.

export type JsonObject = { readonly [key: string]: unknown };

export type JsonReader<T> = (json: unknown) => T;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function mismatch(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" must be ${expected}, got ${describe(value)}`);
}

// Own members only: a key such as "constructor" must not find Object.prototype's.
export function readKey(obj: JsonObject, key: string): unknown {
  return Object.hasOwn(obj, key) ? obj[key] : undefined;
}

function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

export function asObject(json: unknown, what = 'the value'): JsonObject {
  if (!isJsonObject(json)) throw new TypeError(`${what} must be a JSON object, got ${describe(json)}`);
  return json;
}

/** The key to read for "a, else b": a when its value is present and not null. */
export function eitherKey(obj: JsonObject, a: string, b: string): string {
  return isAbsent(readKey(obj, a)) ? b : a;
}

export function requireString(obj: JsonObject, key: string): string {
  const value = readKey(obj, key);
  if (typeof value !== 'string') throw mismatch(key, 'text', value);
  return value;
}

export function optionalString(obj: JsonObject, key: string): string | undefined {
  const value = readKey(obj, key);
  if (isAbsent(value)) return undefined;
  if (typeof value !== 'string') throw mismatch(key, 'text or null', value);
  return value;
}

export function requireNumber(obj: JsonObject, key: string): number {
  const value = readKey(obj, key);
  if (typeof value !== 'number') throw mismatch(key, 'a number', value);
  return value;
}

export function optionalNumber(obj: JsonObject, key: string): number | undefined {
  const value = readKey(obj, key);
  if (isAbsent(value)) return undefined;
  if (typeof value !== 'number') throw mismatch(key, 'a number or null', value);
  return value;
}

// An integer has no negative zero: -0.5 cut toward zero is 0, never -0 (which prints as "-0").
function toInt(value: number): number {
  return Math.trunc(value) + 0;
}

/** Any JSON number, cut toward zero. */
export function requireInt(obj: JsonObject, key: string): number {
  return toInt(requireNumber(obj, key));
}

export function optionalInt(obj: JsonObject, key: string): number | undefined {
  const value = optionalNumber(obj, key);
  return value === undefined ? undefined : toInt(value);
}

export function optionalBool(obj: JsonObject, key: string): boolean | undefined {
  const value = readKey(obj, key);
  if (isAbsent(value)) return undefined;
  if (typeof value !== 'boolean') throw mismatch(key, 'true, false or null', value);
  return value;
}

/** True for JSON true or the number 1, false for anything else; never fails. */
export function flag(obj: JsonObject, key: string): boolean {
  const value = readKey(obj, key);
  return value === true || value === 1;
}

/** True only for JSON true; never fails. */
export function isTrue(obj: JsonObject, key: string): boolean {
  return readKey(obj, key) === true;
}

export function requireObject(obj: JsonObject, key: string): JsonObject {
  const value = readKey(obj, key);
  if (!isJsonObject(value)) throw mismatch(key, 'an object', value);
  return value;
}

export function optionalObject(obj: JsonObject, key: string): JsonObject | undefined {
  const value = readKey(obj, key);
  if (isAbsent(value)) return undefined;
  if (!isJsonObject(value)) throw mismatch(key, 'an object or null', value);
  return value;
}

function readItems<T>(key: string, items: readonly unknown[], read: JsonReader<T>): T[] {
  return items.map((item, index) => read(asObject(item, `"${key}"[${index}]`)));
}

/** A required list whose elements are objects, each read by `read`; one bad element fails the list. */
export function requireList<T>(obj: JsonObject, key: string, read: JsonReader<T>): T[] {
  const value = readKey(obj, key);
  if (!Array.isArray(value)) throw mismatch(key, 'a list', value);
  return readItems(key, value, read);
}

/** Gives the event loop a turn: what waits (input, a frame) runs before the next slice of work. */
function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * As `requireList`, reading `sliceSize` elements at a time with a turn of the event loop between
 * slices: ten thousand records read in one go hold a phone's main thread for a long while. A slice
 * of the default size reads in about 50 ms on a slow phone; smaller ones let each turn's other work
 * push the end of the list, and what waits for it, further back.
 */
export async function requireListInSlices<T>(obj: JsonObject, key: string, read: JsonReader<T>, sliceSize = 2500): Promise<T[]> {
  const value = readKey(obj, key);
  if (!Array.isArray(value)) throw mismatch(key, 'a list', value);
  const items: readonly unknown[] = value;
  const records: T[] = [];
  for (let start = 0; start < items.length; start += sliceSize) {
    if (start > 0) await nextTurn();
    const end = Math.min(items.length, start + sliceSize);
    for (let index = start; index < end; index++) records.push(read(asObject(items[index], `"${key}"[${index}]`)));
  }
  return records;
}

/** As `requireList`, with an empty list for a missing or null key. */
export function optionalList<T>(obj: JsonObject, key: string, read: JsonReader<T>): T[] {
  const value = readKey(obj, key);
  if (isAbsent(value)) return [];
  if (!Array.isArray(value)) throw mismatch(key, 'a list or null', value);
  return readItems(key, value, read);
}

/** Type-checks keys whose values the record does not keep. */
export function checkOptionalStrings(obj: JsonObject, keys: readonly string[]): void {
  for (const key of keys) optionalString(obj, key);
}
