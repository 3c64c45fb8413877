import type { Locator, Page } from '@playwright/test';
import { contrastRatio } from '../../src/shared/colors.ts';
import { pixelAt, readPng } from './pixels.ts';

export type RenderedContrast = { readonly text: string; readonly ratio: number };

/**
 * The lowest contrast of each text inside `scope` against what is rendered behind it, read from
 * the screen's pixels: for text on see-through surfaces (blur, gradients, drawn backdrops) where
 * axe cannot compute a background. Each element's text (and anything inside it) is hidden, the box
 * of its letters is captured, and its own colour (with its alpha) is laid over every captured pixel; the worst pixel counts.
 *
 * @example
 * for (const { text, ratio } of await renderedContrasts(page, page.getByRole('main')))
 *   expect(ratio, text).toBeGreaterThanOrEqual(4.5);
 */
export async function renderedContrasts(page: Page, scope: Locator): Promise<RenderedContrast[]> {
  const probes = await scope.evaluate((root) => {
    const found: { text: string; color: string; opacity: number; box: { x: number; y: number; width: number; height: number } }[] = [];
    for (const element of root.querySelectorAll<HTMLElement>('*')) {
      if (element instanceof HTMLInputElement && element.placeholder !== '' && element.value === '') {
        // A placeholder is text too; it sits in the input's content box.
        const style = getComputedStyle(element);
        const placeholder = getComputedStyle(element, '::placeholder');
        const rect = element.getBoundingClientRect();
        const [left, top, right, bottom] = [style.paddingLeft, style.paddingTop, style.paddingRight, style.paddingBottom].map(parseFloat);
        element.dataset.contrastProbe = String(found.length);
        found.push({
          text: `placeholder ${element.placeholder}`,
          color: placeholder.color,
          opacity: Number(placeholder.opacity),
          box: { x: rect.x + left, y: rect.y + top, width: rect.width - left - right, height: rect.height - top - bottom },
        });
        continue;
      }
      const texts = [...element.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '');
      if (texts.length === 0 || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      // Only the run of the text itself: a rounded button's corners are not behind any letter.
      const range = document.createRange();
      range.setStartBefore(texts[0]);
      range.setEndAfter(texts[texts.length - 1]);
      const { x, y, width, height } = range.getBoundingClientRect();
      if (width === 0 || height === 0) continue;
      element.dataset.contrastProbe = String(found.length);
      found.push({ text: element.textContent?.trim() ?? '', color: getComputedStyle(element).color, opacity: 1, box: { x, y, width, height } });
    }
    return found;
  });
  const results: RenderedContrast[] = [];
  for (const [index, { text, color, opacity, box }] of probes.entries()) {
    const element = page.locator(`[data-contrast-probe="${index}"]`);
    await element.evaluate((node: HTMLElement) => {
      if (node instanceof HTMLInputElement) {
        node.dataset.contrastPlaceholder = node.placeholder;
        node.placeholder = '';
      }
      node.style.setProperty('color', 'transparent', 'important');
      node.style.setProperty('-webkit-text-fill-color', 'transparent', 'important');
      node.style.setProperty('text-shadow', 'none', 'important');
      // Icons and badges inside the element are not what its text sits on.
      for (const child of node.querySelectorAll<HTMLElement | SVGElement>('*')) child.style.setProperty('visibility', 'hidden');
    });
    const png = await page.screenshot({ clip: box, animations: 'disabled', caret: 'hide' });
    await element.evaluate((node: HTMLElement) => {
      if (node instanceof HTMLInputElement) node.placeholder = node.dataset.contrastPlaceholder ?? '';
      delete node.dataset.contrastPlaceholder;
      for (const property of ['color', '-webkit-text-fill-color', 'text-shadow']) node.style.removeProperty(property);
      for (const child of node.querySelectorAll<HTMLElement | SVGElement>('*')) child.style.removeProperty('visibility');
      delete node.dataset.contrastProbe;
    });
    results.push({ text, ratio: worstContrast(png, color, opacity) });
  }
  return results;
}

/** The lowest ratio of `color` (a CSS rgb or rgba colour) at `opacity` laid over any pixel of the capture. */
function worstContrast(png: Buffer, color: string, opacity: number): number {
  const capture = readPng(png);
  const [red = 0, green = 0, blue = 0, ownAlpha = 1] = (color.match(/[\d.]+/g) ?? []).map(Number);
  const alpha = ownAlpha * opacity;
  let worst = 21;
  for (let i = 0; i < capture.width * capture.height; i++) {
    const back = pixelAt(capture, i);
    const over = (value: number, shift: number) => Math.round(value * alpha + ((back >>> shift) & 0xff) * (1 - alpha));
    const fore = (0xff000000 | (over(red, 16) << 16) | (over(green, 8) << 8) | over(blue, 0)) >>> 0;
    worst = Math.min(worst, contrastRatio(fore, back));
  }
  return Math.round(worst * 100) / 100;
}
