/*
 * Runs addresses through the opener with a recording callback in place of `window.open`, and
 * checks both the boolean answer and whether the callback ran.
 */
import { describe, expect, it } from 'vitest';
import { WebUrlOpener } from './url-opener.ts';

describe('WebUrlOpener', () => {
  // The padded address is trimmed before parsing; the relative path makes `new URL` throw, which
  // counts as a refusal.
  it.each([
    ['https://example.com/release.apk', true],
    ['http://example.com', true],
    ['  https://example.com/a b  ', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['intent://scan#Intent;end', false],
    ['/relative/path', false],
    ['', false],
  ])('opens %j: %s', async (url, opens) => {
    const opened: string[] = [];
    const opener = new WebUrlOpener((href) => opened.push(href));
    expect(await opener.open(url)).toBe(opens);
    expect(opened).toHaveLength(opens ? 1 : 0);
  });
});
