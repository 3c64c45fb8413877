/*
 * Picks a custom date range in the transactions tab at phone width, once in light and once in
 * dark. Before each test the backend is seeded and the page's clock set to the same moment, 18
 * March 2026, so one step back in the picker lands on February. The test then taps the 10th and
 * the 20th, saves, and checks the chip and the filtered list.
 */
import { expectAccessible } from './support/accessibility.ts';
import { expect, test, users } from './support/backend.ts';
import { watchConsoleErrors } from './support/console-errors.ts';
import { SignedInPage } from './support/signed-in-page.ts';
import { TransactionsPage } from './support/transactions-page.ts';

// The seed's February has transactions on the 1st, the 10th and the 20th.
const seededAt = new Date('2026-03-18T10:00:00+03:00');

test.use({ viewport: { width: 360, height: 800 } });

test.beforeEach(async ({ page, backend }) => {
  await backend.reset(seededAt);
  // Installed before sign-in loads the app, so the app's today agrees with the seeded data.
  await page.clock.install({ time: seededAt });
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`keeps the month turned to while a custom range is tapped and filters by it (${colorScheme})`, async ({ page }) => {
    const errors = watchConsoleErrors(page);
    await page.emulateMedia({ colorScheme });
    const shell = await SignedInPage.signInAs(page, users.owner);
    const tab = await TransactionsPage.open(shell);

    await tab.chip('Özel aralık').click();
    const picker = page.getByRole('dialog', { name: 'Select range' });
    await picker.getByRole('button', { name: 'Previous month' }).click();
    // The months slide: both are in the grid until the slide is over.
    await expect(picker.getByRole('gridcell', { name: '1', exact: true })).toHaveCount(1);
    await expect(picker.getByText('February 2026')).toBeVisible();
    await picker.getByRole('gridcell', { name: '10', exact: true }).click();
    await expect(picker.getByText('February 2026')).toBeVisible();
    await picker.getByRole('gridcell', { name: '20', exact: true }).click();
    await expect(picker.getByText('February 2026')).toBeVisible();
    // Both ends and the nine days between them.
    await expect(picker.locator('[role="gridcell"][aria-selected="true"]')).toHaveCount(11);
    await expectAccessible(page, `custom range picker with a range, ${colorScheme}`);
    await picker.getByRole('button', { name: 'Save' }).click();

    await expect(tab.chip('10.02 - 20.02')).toHaveAttribute('aria-pressed', 'true');
    // The list can still show its old rows just after saving, so the headings are read until they
    // match; the 1st lies outside the range and drops out.
    await expect.poll(() => tab.dayHeadings()).toEqual(['20.02.2026', '10.02.2026']);
    expect(errors).toEqual([]);
  });
}
