import type { Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility.ts';
import { AuthPage } from './support/auth-page.ts';
import { expect, test, users } from './support/backend.ts';
import { renderedContrasts } from './support/rendered-contrast.ts';

/** Each seed role's home, and the first name its greeting shows. */
const roles = [
  ['personal user', users.plain, 'Deniz'],
  ['family owner', users.owner, 'Ayşe'],
  ['family admin', users.admin, 'Mehmet'],
  ['family member', users.member, 'Elif'],
  ['super-administrator', users.superAdmin, 'Varduna'],
] as const;

/**
 * axe cannot see through the sign-in card (a blurred, see-through glass over a drawn gradient with
 * glowing orbs): it takes the card's colour over the page's plain background. So every text of the
 * card is measured against the pixels actually rendered behind its letters instead.
 */
async function expectCardTextsReadable(page: Page): Promise<void> {
  const contrasts = await renderedContrasts(page, page.getByRole('main'));
  expect(contrasts.length).toBeGreaterThan(5);
  expect(contrasts.filter(({ ratio }) => ratio < 4.5)).toEqual([]);
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in ${colorScheme} mode`, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize({ width: 360, height: 800 });
      await page.emulateMedia({ colorScheme });
    });

    test('the sign-in and registration cards pass axe and their texts read at 4.5:1 on the backdrop', async ({ page }) => {
      const auth = await AuthPage.open(page);
      await expectAccessible(page, `sign-in, ${colorScheme}`);
      await expectCardTextsReadable(page);
      await auth.mode('Kayıt').click();
      await expect(auth.registerButton).toBeVisible();
      await expectAccessible(page, `registration, ${colorScheme}`);
      await expectCardTextsReadable(page);
    });

    test("an empty submit's field errors pass axe and read at 4.5:1 on the card", async ({ page }) => {
      const auth = await AuthPage.open(page);
      await auth.signInButton.click();
      await expect(page.getByText('Gecerli bir e-posta gir.')).toBeVisible();
      await expectAccessible(page, `sign-in field errors, ${colorScheme}`);
      await expectCardTextsReadable(page);
    });

    for (const [role, user, firstName] of roles) {
      test(`the home of a ${role} passes axe`, async ({ page }) => {
        const auth = await AuthPage.open(page);
        await auth.signIn(user.email, user.password);
        await expect(page.getByRole('heading', { name: `Merhaba, ${firstName}` })).toBeVisible();
        await expect(page.getByRole('region', { name: 'Genel durum' })).toBeVisible();
        await expectAccessible(page, `home of the ${role}, ${colorScheme}`);
      });
    }
  });
}
