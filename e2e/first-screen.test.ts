/*
 * Checks the sign-in page as it arrives, then the handover to the app. One test blocks scripts
 * altogether, two compare the page before and after takeover in each colour scheme, and one holds
 * the app back while a user is already typing. What must happen before the page loads, such as
 * emulation, init scripts and routes, is set up ahead of `goto`.
 */
import { appTakenOver, AuthPage } from './support/auth-page.ts';
import { expect, test, users } from './support/backend.ts';
import { watchConsoleErrors } from './support/console-errors.ts';

const appChunk = /\/assets\/start-app-[\w-]+\.js$/;

test.describe('the first screen the page arrives with', () => {
  test('shows the sign-in card before any script has run', async ({ browser }) => {
    const context = await browser.newContext({ javaScriptEnabled: false });
    try {
      const page = await context.newPage();
      await page.goto('/');
      const auth = new AuthPage(page);
      await expect(auth.heading).toBeVisible();
      await expect(page.getByText('Finans paneline güvenli erişim.')).toBeVisible();
      await expect(auth.email).toBeVisible();
      await expect(auth.signInButton).toBeVisible();
    } finally {
      await context.close();
    }
  });

  for (const look of ['light', 'dark'] as const) {
    test(`is taken over in the ${look} look, element for element and without errors, its page-wide styles the theme's own`, async ({ page }) => {
      const errors = watchConsoleErrors(page);
      await page.emulateMedia({ colorScheme: look });
      // A property, not an attribute: the markup stays exactly what the page brought.
      await page.addInitScript(() => {
        document.addEventListener('DOMContentLoaded', () => {
          Object.assign(document.querySelector('main') ?? {}, { drawnByPage: true });
        });
      });
      await page.goto('/');
      await appTakenOver(page);
      // The mark sits on the element object itself, so a `main` that was drawn anew would lack it
      // and give false.
      const kept = await page.evaluate(() => (document.querySelector('main') as { drawnByPage?: boolean } | null)?.drawnByPage === true);
      expect(kept).toBe(true);
      const pageStyles = await page.evaluate(() => ({
        scheme: getComputedStyle(document.documentElement).colorScheme,
        leftOver: document.querySelectorAll('style[data-emotion^="css-global "]').length,
      }));
      expect(pageStyles).toEqual({ scheme: look, leftOver: 0 });
      await expect(new AuthPage(page).signInButton).toBeEnabled();
      expect(errors).toEqual([]);
    });
  }

  test('keeps what was typed before the app took over, and signs in once it has when Enter was pressed meanwhile', async ({ page }) => {
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The route has to stand before `goto`, or the chunk could load unheld. The request then waits
    // until `release` resolves the promise, which leaves time to type into the bare page.
    await page.route(appChunk, async (route) => {
      await released;
      await route.continue();
    });
    await page.goto('/');
    const auth = new AuthPage(page);
    await auth.email.fill(users.plain.email);
    await auth.password.fill(users.plain.password);
    await auth.password.press('Enter');
    // A plain form submit by GET would have reloaded the page with the fields in its query, so an
    // empty query shows that Enter did not do that.
    expect(new URL(page.url()).search).toBe('');
    release();
    await appTakenOver(page);
    await auth.expectSignedIn();
  });
});
