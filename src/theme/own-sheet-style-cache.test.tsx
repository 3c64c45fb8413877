// @vitest-environment jsdom
import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createOwnSheetStyleCache } from './own-sheet-style-cache.ts';

/**
 * Document order matters here: the tests take the first and second match as the earlier and later
 * element.
 */
const elementsOf = (key: string) => [...document.head.querySelectorAll<HTMLStyleElement>(`style[data-emotion="${key}"]`)];
// Without white space, which the CSS object model lays out in its own way.
const rulesOf = (element: HTMLStyleElement) => [...(element.sheet?.cssRules ?? [])].map((rule) => rule.cssText.replace(/\s+/g, ''));

afterEach(() => {
  // Unmounting leaves the cache's style elements in the head, so the loop below removes them
  // before the next test.
  cleanup();
  for (const element of document.head.querySelectorAll('style[data-emotion]')) element.remove();
});

describe('a style cache with a sheet of its own for each render', () => {
  it('keeps the rules added together in one element, and later ones in the next, in order', async () => {
    // Vitest does not run as a production build, so without `speedy: true` the cache comes back
    // unwrapped, with one element per rule.
    const cache = createOwnSheetStyleCache('together', { speedy: true });
    cache.sheet.insert('.a { color: red; }');
    cache.sheet.insert('@media (hover: hover) { .a:hover { color: blue; } }');
    // Lets the queued microtask close the current element. Without this wait `.b` would join the
    // first element and `second` would be undefined.
    await Promise.resolve();
    cache.sheet.insert('.b { color: green; }');

    const [first, second, ...rest] = elementsOf('together');
    expect(rest).toEqual([]);
    expect(first && rulesOf(first)).toEqual(['.a{color:red;}', '@media(hover:hover){.a:hover{color:blue;}}']);
    expect(second && rulesOf(second)).toEqual(['.b{color:green;}']);
    expect(first?.nextElementSibling).toBe(second);
  });

  it('gives a render the styles it asks for, and a later render with new styles an element of its own', async () => {
    const cache = createOwnSheetStyleCache('render', { speedy: true });
    const { rerender, container } = render(
      <CacheProvider value={cache}>
        <Box sx={{ color: 'rgb(1, 2, 3)' }}>Bir</Box>
      </CacheProvider>,
    );
    expect(getComputedStyle(container.firstElementChild ?? container).color).toBe('rgb(1, 2, 3)');
    await Promise.resolve();
    // The first Box's style is already registered in the cache, so this render inserts rules for
    // the second Box alone, and they open a new element.
    rerender(
      <CacheProvider value={cache}>
        <Box sx={{ color: 'rgb(1, 2, 3)' }}>Bir</Box>
        <Box sx={{ color: 'rgb(4, 5, 6)', '@media (hover: hover)': { color: 'rgb(7, 8, 9)' } }}>İki</Box>
      </CacheProvider>,
    );
    const [first, second, ...rest] = elementsOf('render');
    expect(rest).toEqual([]);
    // The expected text has no spaces because `rulesOf` strips them; `rgb(4, 5, 6)` would never
    // match, and this check would pass for nothing.
    expect(rulesOf(first!).join(' ')).not.toContain('rgb(4,5,6)');
    expect(rulesOf(second!).join(' ')).toContain('rgb(4,5,6)');
  });
});
