import { expect, test } from '@playwright/test';

test('the built app loads with its title', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto('/');
  await expect(page).toHaveTitle('Varduna');
  expect(errors).toEqual([]);
});
