/*
 * Walks the keyboard focus through the sign-in card, the home and the other tabs, in both colour
 * schemes, and demands a clearly visible indicator at each stop. `focusIndicators` returns a
 * control and a strength per stop, and strengths below `visible` fail. Since an empty walk would
 * have no weak stops either, each test also checks that the walk met controls.
 */
import { AuthPage } from './support/auth-page.ts';
import { expect, test, users } from './support/backend.ts';
import { focusIndicators } from './support/focus-indicators.ts';

/**
 * A whole 2 px ring measures about 0.95: its anti-aliased edges change by less than 3:1. An
 * unstyled focus measures 0, a ring half hidden under the bottom bar about 0.5.
 */
const visible = 0.9;

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`keyboard focus in ${colorScheme} mode`, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize({ width: 360, height: 800 });
      await page.emulateMedia({ colorScheme });
    });

    test('every control of the sign-in card shows where the focus is', async ({ page }) => {
      await AuthPage.open(page);
      const indicators = await focusIndicators(page, 20);
      expect(indicators.map(({ control }) => control)).toEqual(expect.arrayContaining(['button "Giriş yap"', 'button "Google ile giriş yap"']));
      // Comparing the weak stops with an empty list, rather than counting them, makes a failure
      // print which controls fell short and by how much.
      expect(indicators.filter(({ strength }) => strength < visible)).toEqual([]);
    });

    test('every control of the home shows where the focus is', async ({ page }) => {
      const auth = await AuthPage.open(page);
      await auth.signIn(users.owner.email, users.owner.password);
      await expect(page.getByRole('heading', { name: 'Merhaba, Ayşe' })).toBeVisible();
      const indicators = await focusIndicators(page, 40);
      // At least eleven stops are needed, so a walk that ended early cannot pass for lack of
      // findings.
      expect(indicators.length).toBeGreaterThan(10);
      expect(indicators.filter(({ strength }) => strength < visible)).toEqual([]);
    });

    for (const tab of ['Hareketler', 'Varlıklar', 'Profil']) {
      test(`every control of the ${tab} tab shows where the focus is`, async ({ page }) => {
        const auth = await AuthPage.open(page);
        await auth.signIn(users.owner.email, users.owner.password);
        await page.getByRole('tab', { name: tab }).click();
        const panel = page.getByRole('tabpanel', { name: tab });
        // The tab's buttons must be there before the walk starts, or it would run through a panel
        // still filling.
        await expect(panel.getByRole('button').first()).toBeVisible();
        // A press on the panel's bare top edge starts the tab order there, as a tap would.
        await panel.click({ position: { x: 2, y: 2 } });
        const indicators = await focusIndicators(page, 40);
        expect(indicators.length).toBeGreaterThan(3);
        expect(indicators.filter(({ strength }) => strength < visible)).toEqual([]);
      });
    }
  });
}
