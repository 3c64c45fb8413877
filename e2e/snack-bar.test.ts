import type { Locator, Page } from '@playwright/test';
import { animationsEnded, expectAccessible } from './support/accessibility.ts';
import { expect, test, users } from './support/backend.ts';
import { watchConsoleErrors } from './support/console-errors.ts';
import { renderedContrasts } from './support/rendered-contrast.ts';
import { SignedInPage } from './support/signed-in-page.ts';

/** The middle of where two elements overlap on screen; fails when they do not, since the test would prove nothing. */
async function middleOfOverlap(first: Locator, second: Locator): Promise<{ x: number; y: number }> {
  const [a, b] = [await first.boundingBox(), await second.boundingBox()];
  if (!a || !b) throw new Error('both elements must be on screen');
  const left = Math.max(a.x, b.x);
  const top = Math.max(a.y, b.y);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  expect(right > left && bottom > top, `the two overlap: ${JSON.stringify([a, b])}`).toBe(true);
  return { x: (left + right) / 2, y: (top + bottom) / 2 };
}

/**
 * The live-region politeness under which Chromium's own accessibility tree, what a screen reader
 * reads, exposes this text; undefined when the text is hidden from it or in no live region.
 */
async function liveRegionOf(page: Page, text: string): Promise<string | undefined> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  for (const node of nodes) {
    if (node.ignored || node.role?.value !== 'StaticText' || node.name?.value !== text) continue;
    for (let at = node.parentId && byId.get(node.parentId); at; at = at.parentId && byId.get(at.parentId)) {
      const live = at.properties?.find((property) => property.name === 'live')?.value.value;
      if (!at.ignored && typeof live === 'string' && live !== 'off') return live;
    }
  }
  return undefined;
}

test.describe('the snack bar over an open sheet', () => {
  for (const theme of ['Açık', 'Koyu'] as const) {
    test(`is announced and readable, and taps under it reach the sheet (${theme})`, async ({ page }) => {
      const errors = watchConsoleErrors(page);
      await page.clock.install();
      const shell = await SignedInPage.signInAs(page, users.plain);
      await shell.openProfile();
      await page.getByRole('group', { name: 'Tema seçimi' }).getByRole('button', { name: theme }).click();
      await shell.profileRow('Şifreyi yenile').click();
      const sheet = shell.sheet('Şifreyi yenile');
      const repeat = sheet.getByLabel('Yeni şifre tekrar');
      const save = sheet.getByRole('button', { name: 'Kaydet' });
      await sheet.getByLabel('Mevcut şifre').fill(users.plain.password);
      await sheet.getByLabel('Yeni şifre', { exact: true }).fill('Deniz.2027');
      await repeat.fill('Deniz.2028');
      await save.click();

      // Found by its alert role: the open sheet hides the app behind it from assistive technology, not the snack bar.
      const refusal = shell.snackBar('Şifre tekrarı uyuşmuyor.');
      await expect(refusal).toBeVisible();
      // The page's clock stands still while the test reads the message and the user corrects the field
      // under it, so the snack bar's time cannot run out on a slow run.
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
      await expect(sheet).toBeVisible();
      await expect(page.getByRole('tab', { name: 'Profil' })).toHaveCount(0);
      expect(await liveRegionOf(page, 'Şifre tekrarı uyuşmuyor.')).toBe('assertive');
      await animationsEnded(page);
      for (const { text, ratio } of await renderedContrasts(page, refusal)) expect(ratio, text).toBeGreaterThanOrEqual(4.5);

      const onRepeat = await middleOfOverlap(refusal, repeat);
      await page.touchscreen.tap(onRepeat.x, onRepeat.y);
      await expect(repeat).toBeFocused();
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type('Deniz.2027');
      await expect(refusal).toBeVisible();
      await page.clock.resume();
      await expectAccessible(page, `password sheet with its message, ${theme}`);
      const saveBox = await save.boundingBox();
      if (!saveBox) throw new Error('the save button is on screen');
      await page.touchscreen.tap(saveBox.x + saveBox.width / 2, saveBox.y + saveBox.height / 2);
      await expect(sheet).toBeHidden();
      await expect(shell.snackBar('Sifre guncellendi.')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});
