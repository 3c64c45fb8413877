import type { Locator } from '@playwright/test';

/**
 * The texts inside `scope` (the scope itself included) that do not show whole on one line: cut,
 * where a box the text sits in is narrower than what it holds (an ellipsis, or clipped), or
 * wrapped, where the text's letters run over more than one line. Each is named by its text and
 * what is wrong with it, e.g. "Sistem: wrapped".
 *
 * @example
 * expect(await brokenLines(sheet.getByRole('button', { name: 'Bilgileri kullan' }))).toEqual([]);
 */
export async function brokenLines(scope: Locator): Promise<string[]> {
  return (await lineFaults(scope)).map(({ text, fault }) => `${text}: ${fault}`);
}

/** The texts inside `scope` that are cut; a text may take more than one line. */
export async function cutTexts(scope: Locator): Promise<string[]> {
  return (await lineFaults(scope)).filter(({ fault }) => fault === 'cut').map(({ text }) => text);
}

type LineFault = { readonly text: string; readonly fault: 'cut' | 'wrapped' };

function lineFaults(scope: Locator): Promise<LineFault[]> {
  return scope.evaluate((root) => {
    const broken: LineFault[] = [];
    const overflows = (box: Element) => box.scrollWidth > box.clientWidth + 0.5;
    for (const element of [root, ...root.querySelectorAll('*')]) {
      const texts = [...element.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '');
      if (texts.length === 0 || !element.checkVisibility()) continue;
      const text = element.textContent?.trim() ?? '';
      // Inline boxes have no scroll width of their own: what cuts them is a box around them.
      let isCut = false;
      for (let box: Element | null = element; box !== null; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.display !== 'inline' && style.overflowX !== 'visible' && overflows(box)) isCut = true;
        if (box === root) break;
      }
      const range = document.createRange();
      range.setStartBefore(texts[0]);
      range.setEndAfter(texts[texts.length - 1]);
      const fontSize = parseFloat(getComputedStyle(element).fontSize);
      // A second line starts below the first by about a line's height; a glyph's own box never does.
      const tops = [...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => rect.top);
      const isWrapped = tops.some((top) => Math.abs(top - tops[0]) > fontSize * 0.8);
      if (isCut) broken.push({ text, fault: 'cut' });
      if (isWrapped) broken.push({ text, fault: 'wrapped' });
    }
    return broken;
  });
}
