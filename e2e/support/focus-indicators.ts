import type { Page } from '@playwright/test';
import { contrastRatio } from '../../src/shared/colors.ts';
import { animationsEnded } from './accessibility.ts';
import { pixelAt, readPng } from './pixels.ts';

export type FocusIndicator = {
  /** The focused control, as a short description for failure messages. */
  readonly control: string;
  /**
   * The area that changes by at least 3:1 between focused and unfocused, over the area of a
   * 2 px line around the control: 1 or more is a visible indicator by the usual measure.
   */
  readonly strength: number;
};

/** The ring sits 2 px clear of the control and is 2 px wide; capture a little beyond it. */
const margin = 6;

type Box = { x: number; y: number; width: number; height: number };

/**
 * Tabs from where the focus is now through up to `stops` controls and measures each one's focus
 * indicator from the rendered pixels: the control is captured while it has keyboard focus and
 * again once Tab has moved on. Stops when the focus comes back to a control already measured
 * or leaves the page.
 *
 * @example
 * const weak = (await focusIndicators(page, 30)).filter(({ strength }) => strength < 1);
 * expect(weak).toEqual([]);
 */
export async function focusIndicators(page: Page, stops: number): Promise<FocusIndicator[]> {
  const measured: FocusIndicator[] = [];
  const seen = new Set<string>();
  await animationsEnded(page);
  await page.keyboard.press('Tab');
  for (let stop = 0; stop < stops; stop++) {
    const focused = await page.evaluate(describeFocus, margin);
    if (focused === null || seen.has(focused.key)) break;
    seen.add(focused.key);
    const withFocus = await page.screenshot({ clip: focused.clip, animations: 'disabled', caret: 'hide' });
    await page.keyboard.press('Tab');
    // Focusing the next control may have scrolled: scroll back for the capture, then forward again.
    const shift = await page.evaluate(scrollBy, { key: focused.key, to: focused.box.y });
    const withoutFocus = await page.screenshot({ clip: focused.clip, animations: 'disabled', caret: 'hide' });
    await page.evaluate(scrollBy, { key: focused.key, shift: -shift });
    const changed = changedArea(withFocus, withoutFocus);
    const scale = await page.evaluate(() => window.devicePixelRatio);
    const required = 2 * 2 * (focused.box.width + focused.box.height) * scale * scale;
    measured.push({ control: focused.description, strength: Math.round((changed / required) * 100) / 100 });
  }
  await page.evaluate(() => document.querySelectorAll('[data-focus-probe]').forEach((element) => element.removeAttribute('data-focus-probe')));
  return measured;
}

/**
 * Runs in the page: scrolls the probed control's scroll container so that the control's top is at
 * `to`, or by `shift`; returns how far it scrolled.
 */
function scrollBy({ key, to, shift }: { key: string; to?: number; shift?: number }): number {
  const element = document.querySelector(`[data-focus-probe="${key}"]`);
  let container = element?.parentElement ?? null;
  while (container && !(container.scrollHeight > container.clientHeight && /auto|scroll/.test(getComputedStyle(container).overflowY))) {
    container = container.parentElement;
  }
  if (!element || !container) return 0;
  const by = shift ?? (to === undefined ? 0 : element.getBoundingClientRect().y - to);
  const before = container.scrollTop;
  container.scrollTop += by;
  return container.scrollTop - before;
}

/** Runs in the page: the focused control, marked so it can be found again, with the box to capture. */
function describeFocus(extra: number): { key: string; description: string; box: Box; clip: Box } | null {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || focused === document.body) return null;
  // A text field's visible box (and its outline) is the field around the bare input.
  const isField = focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement;
  const element = (isField ? focused.closest<HTMLElement>('.MuiInputBase-root') : null) ?? focused;
  const key = element.dataset.focusProbe ?? String(document.querySelectorAll('[data-focus-probe]').length);
  element.dataset.focusProbe = key;
  const { x, y, width, height } = element.getBoundingClientRect();
  const label = focused instanceof HTMLInputElement ? focused.labels?.[0]?.textContent : null;
  const name = focused.getAttribute('aria-label') ?? label ?? focused.textContent?.trim().slice(0, 40) ?? '';
  const role = focused.getAttribute('role') ?? focused.tagName.toLowerCase();
  return {
    key,
    description: `${role} "${name}"`,
    box: { x, y, width, height },
    clip: inViewport({ x: x - extra, y: y - extra, width: width + 2 * extra, height: height + 2 * extra }),
  };
  function inViewport(box: Box): Box {
    const left = Math.max(0, box.x);
    const top = Math.max(0, box.y);
    const right = Math.min(window.innerWidth, box.x + box.width);
    const bottom = Math.min(window.innerHeight, box.y + box.height);
    return { x: left, y: top, width: Math.max(1, right - left), height: Math.max(1, bottom - top) };
  }
}

/** How many pixels of two same-sized captures differ by at least 3:1. */
function changedArea(a: Buffer, b: Buffer): number {
  const [first, second] = [readPng(a), readPng(b)];
  let changed = 0;
  for (let i = 0; i < Math.min(first.width * first.height, second.width * second.height); i++) {
    if (contrastRatio(pixelAt(first, i), pixelAt(second, i)) >= 3) changed++;
  }
  return changed;
}
