import { describe, expect, it } from 'vitest';
import { formatDateTime } from './format-date-time.ts';

// Tests run with TZ=Europe/Istanbul (UTC+3), so a conversion to local time would show.
describe('formatDateTime', () => {
  it.each([
    [undefined, 'simdi'],
    ['', 'simdi'],
    ['dün akşam', 'dün akşam'],
    [' ', ' '],
    ['2024-05-07T09:05:00', '07.05 - 09:05'],
    ['2024-05-07T09:05:00Z', '07.05 - 09:05'],
    ['2024-12-31T22:30:00-03:00', '01.01 - 01:30'],
    ['2024-05-07', '07.05 - 00:00'],
  ])('writes %j as %j', (text, want) => {
    expect(formatDateTime(text)).toBe(want);
  });
});
