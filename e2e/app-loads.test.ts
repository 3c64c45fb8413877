/*
 * Opens the built app without signing in and checks that it loads with no console errors, that its
 * manifest and service worker make it installable, and that receipt addresses still reach the
 * backend once the worker is in control. The tests share no state; the manifest and its images are
 * fetched with Playwright's request client, not through the page.
 */
import { expect, test } from '@playwright/test';
import { watchConsoleErrors } from './support/console-errors.ts';

type WebManifest = {
  name: string;
  icons: Array<{ src: string; sizes: string; purpose?: string }>;
  shortcuts: Array<{ name: string; url: string; icons: Array<{ src: string }> }>;
  launch_handler: { client_mode: string };
};

test('the built app loads with its title', async ({ page }) => {
  const errors = watchConsoleErrors(page);
  await page.goto('/');
  await expect(page).toHaveTitle('Varduna');
  expect(errors).toEqual([]);
});

test('the app is installable: a manifest with the four shortcuts and a service worker that takes over', async ({ page, request }) => {
  const manifest = (await (await request.get('/manifest.webmanifest')).json()) as WebManifest; // the build's own manifest
  expect(manifest.name).toBe('Varduna');
  expect(manifest.launch_handler).toEqual({ client_mode: 'focus-existing' });
  expect(manifest.shortcuts.map((shortcut) => [shortcut.name, shortcut.url])).toEqual([
    ['Fiş tara', '/?shortcut=scan_receipt'],
    ['Sesli işlem ekle', '/?shortcut=voice_transaction'],
    ['Gider ekle', '/?shortcut=add_expense'],
    ['Gelir ekle', '/?shortcut=add_income'],
  ]);
  const images = [...manifest.icons.map((icon) => icon.src), ...manifest.shortcuts.flatMap((shortcut) => shortcut.icons.map((icon) => icon.src))];
  for (const src of images) {
    const response = await request.get(src);
    expect(response.headers()['content-type'], src).toContain('image/png');
  }
  expect(manifest.icons.some((icon) => icon.purpose === 'maskable')).toBe(true);

  await page.goto('/');
  // `ready` resolves once a worker is active, so this waits for the installation. A scope path of
  // / means that the worker covers the whole origin.
  const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
  expect(new URL(scope).pathname).toBe('/');
});

test('with the service worker in control, a receipt address is the backend\'s answer and not the app\'s page', async ({ page }) => {
  await page.goto('/');
  await page.evaluate(async () => navigator.serviceWorker.ready);
  // An active worker need not control the page that was loaded before it. The reload is a
  // navigation with the worker already active, and the controller check confirms it before the
  // receipt address is opened.
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  const reply = await page.goto('/receipts/bilinmeyen.png');
  expect(reply?.status()).toBe(404);
  await expect(page.getByText('Belge bulunamadı.')).toBeVisible();
});
