/*
 * Checks the line filter on hand-built pages, without starting the engine. `aPage` puts all lines
 * into one paragraph of one block and gives the page an unrelated plain text, so a result shows
 * whether the layout or the plain text was used.
 */
import { describe, expect, it } from 'vitest';
import { confidentText } from './tesseract-text-recognizer.ts';

type Page = Parameters<typeof confidentText>[0];

function aPage(lines: readonly (readonly [text: string, confidence: number])[]): Page {
  const layoutLines = lines.map(([text, confidence]) => ({ text: `${text}\n`, confidence }));
  // Only the members the filter reads; the engine's layout carries many more.
  return { text: 'plain text', blocks: [{ paragraphs: [{ lines: layoutLines }] }] } as unknown as Page;
}

describe('confidentText', () => {
  it('leaves out the lines the engine rates below the threshold', () => {
    // At a threshold of 50 the ratings 68 and 91 stay and 31 and 14 go; layout order is kept.
    const page = aPage([['eee', 31], ['MIGROS TICARET A.S.', 68], ['TOPLAM *245,90', 91], ['eT', 14]]);
    expect(confidentText(page, 50)).toBe('MIGROS TICARET A.S.\nTOPLAM *245,90');
  });

  it.each([
    ['no layout', { text: 'plain text', blocks: null } as Page, 50],
    ['a threshold of 0', aPage([['x', 1]]), 0],
  ])('keeps the plain text with %s', (_case, page, threshold) => {
    expect(confidentText(page, threshold)).toBe('plain text');
  });
});
