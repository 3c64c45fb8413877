import { expect, type Locator, type Page } from '@playwright/test';
import { snackBarShowing } from './snack-bar.ts';

/**
 * Waits until the app has taken over the sign-in screen the page arrives with: that screen shows
 * before any script has run, and until the app runs a tap on it does nothing.
 */
export async function appTakenOver(page: Page): Promise<void> {
  // Through the test build's hook rather than the app's user-timing mark: a test's fake clock hides marks.
  await page.waitForFunction(() => window.vardunaTestHook?.root().running === true);
}

/** The sign-in and registration card. */
export class AuthPage {
  readonly page: Page;

  constructor(page: Page) {
    this.page = page;
  }

  /** Opens the app (optionally at `path`) and waits for the sign-in card. */
  static async open(page: Page, path = '/'): Promise<AuthPage> {
    await page.goto(path);
    await appTakenOver(page);
    const auth = new AuthPage(page);
    await expect(auth.heading).toBeVisible();
    return auth;
  }

  get heading(): Locator {
    return this.page.getByRole('heading', { name: 'Varduna' });
  }

  get fullName(): Locator {
    return this.page.getByLabel('Ad Soyad');
  }

  get email(): Locator {
    return this.page.getByLabel('E-posta');
  }

  get password(): Locator {
    return this.page.getByLabel('Şifre', { exact: true });
  }

  get signInButton(): Locator {
    return this.page.getByRole('button', { name: 'Giriş yap', exact: true });
  }

  get registerButton(): Locator {
    return this.page.getByRole('button', { name: 'Kaydı tamamla', exact: true });
  }

  get googleButton(): Locator {
    return this.page.getByRole('button', { name: 'Google ile giriş yap' });
  }

  mode(name: 'Giriş' | 'Kayıt'): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  /** The error banner of the card, named by its title. */
  get banner(): Locator {
    return this.page.getByRole('alert', { name: 'Giriş başarısız' });
  }

  /** A snack bar showing exactly this text. */
  snackBar(text: string): Locator {
    return snackBarShowing(this.page, text);
  }

  async signIn(email: string, password: string): Promise<void> {
    await this.email.fill(email);
    await this.password.fill(password);
    await this.signInButton.click();
  }

  async register(fullName: string, email: string, password: string): Promise<void> {
    await this.mode('Kayıt').click();
    await this.fullName.fill(fullName);
    await this.email.fill(email);
    await this.password.fill(password);
    await this.registerButton.click();
  }

  /** The card has left: the signed-in screen replaced it. */
  async expectSignedIn(): Promise<void> {
    await expect(this.heading).toBeHidden();
    await expect.poll(() => rootOf(this.page).then((root) => root.signedIn)).toBe(true);
  }
}

type RootView = { shortcutRequestId: number; showFamilyPrompt: boolean; themeMode: string; pendingShortcut: string | null; signedIn: boolean; running: boolean };

/** What the root holds, read through the test build's hook. */
export function rootOf(page: Page): Promise<RootView> {
  return page.evaluate(() => {
    const hook = window.vardunaTestHook;
    if (!hook) throw new Error('not a test build');
    return hook.root();
  });
}
