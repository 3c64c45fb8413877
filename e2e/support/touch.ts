import type { Locator, Page } from '@playwright/test';

type Point = { readonly x: number; readonly y: number };

/**
 * Drags one finger from `from` to `to` in small steps with real touch events, as a phone sends
 * them (the browser derives the pointer events from these).
 */
export async function touchDrag(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (p: Point) => [{ x: p.x, y: p.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (let step = 1; step <= steps; step++) {
    const at = { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(at) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Swipes across the middle of an element by a share of its width: positive to the right, negative to the left. */
export async function swipeAcross(page: Page, target: Locator, share: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element to swipe is not on screen');
  const y = box.y + box.height / 2;
  const startX = share > 0 ? box.x + box.width * 0.1 : box.x + box.width * 0.9;
  await touchDrag(page, { x: startX, y }, { x: startX + box.width * share, y });
}
