import { expect, type Locator, type Page } from '@playwright/test';
import { AuthPage } from './auth-page.ts';
import { snackBarShowing } from './snack-bar.ts';

/** The signed-in shell: its bar, the bell, the profile tab and the snack bar, found by what the user sees. */
export class SignedInPage {
  constructor(readonly page: Page) {}

  /** Signs in from a fresh sign-in screen. */
  static async signInAs(page: Page, user: { email: string; password: string }): Promise<SignedInPage> {
    const auth = await AuthPage.open(page);
    await auth.signIn(user.email, user.password);
    await auth.expectSignedIn();
    const shell = new SignedInPage(page);
    await expect(shell.tab('Ana Sayfa')).toBeVisible();
    return shell;
  }

  tab(name: string): Locator {
    return this.page.getByRole('tab', { name });
  }

  get bell(): Locator {
    return this.page.getByRole('button', { name: /^Bildirimler/ }).first();
  }

  /** An open sheet or dialog, named by its title. */
  sheet(name: string): Locator {
    return this.page.getByRole('dialog', { name });
  }

  /** A snack bar showing exactly this text, also over an open sheet. */
  snackBar(text: string): Locator {
    return snackBarShowing(this.page, text);
  }

  /** The profile tab, shown. */
  async openProfile(): Promise<Locator> {
    await this.tab('Profil').click();
    const panel = this.page.getByRole('tabpanel', { name: 'Profil' });
    await expect(panel.getByRole('heading', { name: 'Hesap merkezi' })).toBeVisible();
    return panel;
  }

  /** A row of the profile, named by its title. */
  profileRow(title: string | RegExp): Locator {
    const name = typeof title === 'string' ? new RegExp(`^${title}`) : title;
    return this.page.getByRole('tabpanel', { name: 'Profil' }).getByRole('button', { name });
  }

  async signOut(): Promise<AuthPage> {
    await this.openProfile();
    await this.page.getByRole('button', { name: 'Çıkış yap' }).click();
    const auth = new AuthPage(this.page);
    await expect(auth.heading).toBeVisible();
    return auth;
  }
}
