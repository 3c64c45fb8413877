import { readIsoDay } from './calendar.ts';
import { badRequest } from './http-error.ts';

export type JsonObject = Record<string, unknown>;

/** One "@" with a dotted domain after it, and no blank or angle bracket: an address is never markup. */
export const emailPattern = /^[^\s@<>]+@[^\s@<>]+\.[^\s@<>]+$/;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The request body as an object; an absent body counts as an empty one. */
export function bodyObject(body: unknown): JsonObject {
  if (body === undefined) return {};
  if (!isJsonObject(body)) throw badRequest('İstek gövdesi bir JSON nesnesi olmalı.');
  return body;
}

/**
 * Reads one request's members. Every reader refuses a wrong type with the
 * message it is given, so a bad body never reaches the store.
 */
export class Fields {
  constructor(private readonly source: JsonObject) {}

  has(key: string): boolean {
    return Object.hasOwn(this.source, key);
  }

  raw(key: string): unknown {
    return Object.hasOwn(this.source, key) ? this.source[key] : undefined;
  }

  /** Trimmed text, at least `minLength` characters long. */
  text(key: string, message: string, minLength = 1, maxLength = 200): string {
    const value = this.raw(key);
    if (typeof value !== 'string') throw badRequest(message);
    const trimmed = value.trim();
    if (trimmed.length < minLength || trimmed.length > maxLength) throw badRequest(message);
    return trimmed;
  }

  /** Trimmed text or null when absent, null or blank. */
  optionalText(key: string, message: string, maxLength = 500): string | null {
    const value = this.raw(key);
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string' || value.length > maxLength) throw badRequest(message);
    const trimmed = value.trim();
    return trimmed === '' ? null : trimmed;
  }

  /** Untrimmed text, as passwords are kept exactly as typed. */
  exactText(key: string, message: string, maxLength = 200): string {
    const value = this.raw(key);
    if (typeof value !== 'string' || value.length > maxLength) throw badRequest(message);
    return value;
  }

  oneOf<T extends string>(key: string, members: readonly T[], message: string): T {
    const value = this.raw(key);
    if (typeof value !== 'string' || !(members as readonly string[]).includes(value)) throw badRequest(message);
    return value as T;
  }

  integer(key: string, message: string, min = Number.MIN_SAFE_INTEGER, max = Number.MAX_SAFE_INTEGER): number {
    const value = this.raw(key);
    if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < min || value > max) throw badRequest(message);
    return value;
  }

  optionalInteger(key: string, message: string, min: number, max: number): number | null {
    const value = this.raw(key);
    if (value === undefined || value === null) return null;
    return this.integer(key, message, min, max);
  }

  /** An ISO-8601 date or date-time text as sent; see `isoDayText`. */
  isoDay(key: string, message: string): string {
    return isoDayText(this.raw(key), message);
  }

  /** Like `isoDay`, trimmed, or null when absent, null or blank. */
  optionalIsoDay(key: string, message: string): string | null {
    const value = this.raw(key);
    if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return null;
    return isoDayText(typeof value === 'string' ? value.trim() : value, message);
  }

  /** A JSON boolean, or `fallback` when absent or null. */
  flag(key: string, message: string, fallback: boolean): boolean {
    const value = this.raw(key);
    if (value === undefined || value === null) return fallback;
    if (typeof value !== 'boolean') throw badRequest(message);
    return value;
  }
}

export const dateRangeMessage = 'Tarih 1900 ile 9999 yılları arasında, saat farkı en fazla ±14:00 olmalı.';

/**
 * A date text the calendar reads. A well-formed date outside the allowed years
 * gets its own refusal: stored, it would schedule due days past what can be written.
 */
export function isoDayText(value: unknown, message: string): string {
  if (typeof value !== 'string' || value.length > 40) throw badRequest(message);
  const day = readIsoDay(value);
  if (day === null) throw badRequest(message);
  if (day === 'out-of-range') throw badRequest(dateRangeMessage);
  return value;
}

/** A positive decimal id from a path or query, or null for anything else. */
export function parseId(text: unknown): number | null {
  if (typeof text !== 'string' || !/^[0-9]{1,15}$/.test(text)) return null;
  const value = Number(text);
  return value > 0 ? value : null;
}
