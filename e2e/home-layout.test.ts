/*
 * Measures whether the home fits narrow phones and whether its figures stay readable. The first
 * tests sign in at two widths and two colour schemes, compare inner with shown widths and keep
 * screenshots of the top, middle and end. The last test squeezes one figure's line step by step
 * and lets it go again, so each step starts from the size the one before left.
 */
import type { Locator } from '@playwright/test';
import { AuthPage } from './support/auth-page.ts';
import { expect, test, users } from './support/backend.ts';
import { watchConsoleErrors } from './support/console-errors.ts';

/** Texts holding a digit (figures, counts, rates) that are cut: wider inside than their element or its line shows. */
function cutFigures(panel: Locator): Promise<string[]> {
  return panel.evaluate((root) => {
    const cut: string[] = [];
    for (const element of root.querySelectorAll<HTMLElement>('*')) {
      // Only an element's own text nodes count, so a container is not reported for digits that
      // belong to its children.
      const ownText = [...element.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE).map((node) => node.textContent).join('');
      if (!/\d/.test(ownText)) continue;
      const line = element.parentElement;
      // Both widths are whole pixels, so the half pixel lets equal widths pass and still catches
      // one pixel: 101 > 100.5 is cut, 100 > 100.5 is not.
      const overflows = (box: HTMLElement) => box.scrollWidth > box.clientWidth + 0.5;
      // A text can fit its own element and still be cut by its parent, but only where the parent
      // clips. The panel itself is left out as a parent.
      if (overflows(element) || (line !== null && line !== root && getComputedStyle(line).overflow !== 'visible' && overflows(line))) {
        cut.push(ownText);
      }
    }
    return cut;
  });
}

for (const width of [360, 412]) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`the home fits a ${width} px phone in ${colorScheme} mode`, async ({ page }, testInfo) => {
      await page.setViewportSize({ width, height: 860 });
      await page.emulateMedia({ colorScheme });
      const errors = watchConsoleErrors(page);
      const auth = await AuthPage.open(page);
      await auth.signIn(users.owner.email, users.owner.password);
      await expect(page.getByRole('heading', { name: 'Merhaba, Ayşe' })).toBeVisible();
      await expect(page.getByRole('region', { name: 'Son hareketler' })).toBeVisible();
      const panel = page.getByRole('tabpanel', { name: 'Ana Sayfa' });
      const overflow = await panel.evaluate((element) => element.scrollWidth - element.clientWidth);
      expect(overflow).toBe(0);
      // The figures count up on arrival; each is whole once it has settled.
      await expect.poll(() => cutFigures(panel)).toEqual([]);
      for (const label of ['Ana Sayfa', 'Hareketler', 'Varlıklar', 'Profil']) {
        const text = page.getByRole('tab', { name: label }).getByText(label, { exact: true });
        // A label cut with an ellipsis is wider inside than it is shown.
        expect(await text.evaluate((element) => element.scrollWidth - element.clientWidth)).toBe(0);
      }
      await page.screenshot({ path: testInfo.outputPath(`home-${width}-${colorScheme}.png`) });
      await page.getByRole('region', { name: 'Aile merkezi' }).scrollIntoViewIfNeeded();
      await page.screenshot({ path: testInfo.outputPath(`home-${width}-${colorScheme}-middle.png`) });
      // The panel scrolls, not the window, so the last picture needs the panel moved to its end.
      await panel.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await page.screenshot({ path: testInfo.outputPath(`home-${width}-${colorScheme}-end.png`) });
      expect(errors).toEqual([]);
    });
  }
}

test('a figure shrinks as its line narrows, is cut only at the smallest size, and grows back', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 860 });
  const auth = await AuthPage.open(page);
  await auth.signIn(users.owner.email, users.owner.password);
  const figure = page.getByRole('region', { name: 'Aile merkezi' }).getByText('55.000,00 TRY', { exact: true });
  await expect(figure).toBeVisible();
  // The width is limited two levels above the text, while `shown` compares the text with its
  // direct parent, so the limit has to work its way down to the figure.
  const metric = figure.locator('xpath=../..');
  const shown = () =>
    figure.evaluate((text) => ({
      size: parseFloat(getComputedStyle(text).fontSize),
      isCut: text.scrollWidth > (text.parentElement?.clientWidth ?? 0) + 0.5 && getComputedStyle(text).textOverflow === 'ellipsis',
    }));
  // The exact text matches only once the figure has finished counting up, so this size belongs to
  // the final number and can serve as the measure for the later steps.
  const base = await shown();
  // The line narrows as a smaller phone or a larger text setting would narrow it.
  await metric.evaluate((box: HTMLElement) => box.style.setProperty('max-width', '80px'));
  await expect.poll(async () => (await shown()).size).toBeLessThan(base.size);
  await metric.evaluate((box: HTMLElement) => box.style.setProperty('max-width', '30px'));
  // Size and cut are read together, so the poll ends only when one reading shows both the 12 px
  // floor and the ellipsis.
  await expect.poll(shown).toEqual({ size: 12, isCut: true });
  await metric.evaluate((box: HTMLElement) => box.style.removeProperty('max-width'));
  // Growing back stops once the figure fills its line to within a few per cent.
  await expect.poll(async () => (await shown()).size).toBeGreaterThanOrEqual(base.size * 0.95);
  // The size was bounded just above; with a base of 20 px it had to reach 19. What remains to
  // check is that the ellipsis is gone.
  expect(await shown()).toEqual({ size: expect.any(Number), isCut: false });
});
