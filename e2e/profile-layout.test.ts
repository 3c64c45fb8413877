/*
 * Checks that the profile and the notifications sheet fit two phone widths in both colour schemes.
 * Each run measures sideways overflow, tests accessibility and takes a screenshot, first of the
 * profile and then of the sheet opened from it. Console errors are collected from before sign-in
 * to the end.
 */
import { expectAccessible } from './support/accessibility.ts';
import { expect, test, users } from './support/backend.ts';
import { watchConsoleErrors } from './support/console-errors.ts';
import { SignedInPage } from './support/signed-in-page.ts';

for (const width of [360, 430]) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`the profile and the notifications sheet fit a ${width} px phone in ${colorScheme} mode`, async ({ page }, testInfo) => {
      await page.setViewportSize({ width, height: 860 });
      await page.emulateMedia({ colorScheme });
      const errors = watchConsoleErrors(page);
      const shell = await SignedInPage.signInAs(page, users.plain);
      const panel = await shell.openProfile();
      expect(await panel.evaluate((element) => element.scrollWidth - element.clientWidth)).toBe(0);
      await expectAccessible(page, `profile, ${width}, ${colorScheme}`);
      await panel.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      // The last row and the footer stay clear of the floating tab bar.
      const signOut = await page.getByRole('button', { name: 'Çıkış yap' }).boundingBox();
      const bar = await page.getByRole('tablist', { name: 'Bölümler' }).boundingBox();
      // Both boxes are measured from the top of the viewport, so the button's lower edge must lie
      // above the bar's upper edge: 700 + 48 = 748 passes under a bar at 780.
      expect((signOut?.y ?? 0) + (signOut?.height ?? 0)).toBeLessThan(bar?.y ?? 0);
      await page.screenshot({ path: testInfo.outputPath(`profile-${width}-${colorScheme}.png`) });

      await shell.profileRow(/^Bildirimler/).click();
      const sheet = shell.sheet('Bildirimler');
      // The sheet is measured only once its cards are in, since an empty list could fit where a
      // full one does not.
      await expect(sheet.getByRole('article')).toHaveCount(3);
      expect(await sheet.evaluate((element) => element.scrollWidth - element.clientWidth)).toBe(0);
      await expectAccessible(page, `notifications sheet, ${width}, ${colorScheme}`);
      await page.screenshot({ path: testInfo.outputPath(`notifications-${width}-${colorScheme}.png`) });
      expect(errors).toEqual([]);
    });
  }
}
