import type { Locator, Page } from '@playwright/test';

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
    const found: { text: string; color: string; box: { x: number; y: number; width: number; height: number } }[] = [];
    for (const element of root.querySelectorAll<HTMLElement>('*')) {
      const texts = [...element.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '');
      if (texts.length === 0 || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      // Only the run of the text itself: a rounded button's corners are not behind any letter.
      const range = document.createRange();
      range.setStartBefore(texts[0]);
      range.setEndAfter(texts[texts.length - 1]);
      const { x, y, width, height } = range.getBoundingClientRect();
      if (width === 0 || height === 0) continue;
      element.dataset.contrastProbe = String(found.length);
      found.push({ text: element.textContent?.trim() ?? '', color: getComputedStyle(element).color, box: { x, y, width, height } });
    }
    return found;
  });
  const results: RenderedContrast[] = [];
  for (const [index, { text, color, box }] of probes.entries()) {
    const element = page.locator(`[data-contrast-probe="${index}"]`);
    await element.evaluate((node: HTMLElement) => {
      node.style.setProperty('color', 'transparent', 'important');
      node.style.setProperty('-webkit-text-fill-color', 'transparent', 'important');
      node.style.setProperty('text-shadow', 'none', 'important');
      // Icons and badges inside the element are not what its text sits on.
      for (const child of node.querySelectorAll<HTMLElement | SVGElement>('*')) child.style.setProperty('visibility', 'hidden');
    });
    const png = await page.screenshot({ clip: box, animations: 'disabled', caret: 'hide' });
    await element.evaluate((node: HTMLElement) => {
      for (const property of ['color', '-webkit-text-fill-color', 'text-shadow']) node.style.removeProperty(property);
      for (const child of node.querySelectorAll<HTMLElement | SVGElement>('*')) child.style.removeProperty('visibility');
      delete node.dataset.contrastProbe;
    });
    results.push({ text, ratio: await page.evaluate(worstContrast, { png: png.toString('base64'), color }) });
  }
  return results;
}

/** Runs in the page: decodes the capture and returns the lowest ratio of `color` over any of its pixels. */
async function worstContrast({ png, color }: { png: string; color: string }): Promise<number> {
  const bytes = Uint8Array.from(atob(png), (char) => char.charCodeAt(0));
  const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  context.drawImage(bitmap, 0, 0);
  const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
  const [red, green, blue, alpha = 1] = (color.match(/[\d.]+/g) ?? []).map(Number);
  const channel = (value: number) => {
    const unit = value / 255;
    return unit <= 0.03928 ? unit / 12.92 : ((unit + 0.055) / 1.055) ** 2.4;
  };
  const luminance = (r: number, g: number, b: number) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  let worst = 21;
  for (let i = 0; i < pixels.length; i += 4) {
    const [r, g, b] = [pixels[i], pixels[i + 1], pixels[i + 2]];
    const back = luminance(r, g, b);
    const fore = luminance(red * alpha + r * (1 - alpha), green * alpha + g * (1 - alpha), blue * alpha + b * (1 - alpha));
    worst = Math.min(worst, (Math.max(back, fore) + 0.05) / (Math.min(back, fore) + 0.05));
  }
  return Math.round(worst * 100) / 100;
}
