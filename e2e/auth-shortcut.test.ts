/*
 * Checks that a shortcut launched before sign-in is kept in the app's state, replaced by a later
 * one and still counted once after sign-in.
 */
import { AuthPage, rootOf } from './support/auth-page.ts';
import { expect, test, users } from './support/backend.ts';

test.describe('home-screen shortcuts before sign-in', () => {
  test('a shortcut that opened the app waits for sign-in, and a later one takes its place', async ({ page }) => {
    const auth = await AuthPage.open(page, '/?shortcut=add_expense');
    await expect.poll(() => rootOf(page)).toMatchObject({ pendingShortcut: 'add_expense', shortcutRequestId: 1 });
    // A reload must not run the shortcut again.
    expect(new URL(page.url()).search).toBe('');
    await page.evaluate(() => window.vardunaTestHook?.launchShortcut('scan_receipt'));
    // An unknown name changes nothing: the two valid launches bring the counter to 2, and this one
    // leaves both fields as they were.
    await page.evaluate(() => window.vardunaTestHook?.launchShortcut('unknown'));
    expect(await rootOf(page)).toMatchObject({ pendingShortcut: 'scan_receipt', shortcutRequestId: 2 });
    await auth.signIn(users.plain.email, users.plain.password);
    await auth.expectSignedIn();
    expect((await rootOf(page)).shortcutRequestId).toBe(2);
  });
});
