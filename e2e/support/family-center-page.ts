import { expect, type Locator, type Page } from '@playwright/test';

/** The family center sheet and the sheets it opens, found by what the user sees. */
export class FamilyCenterPage {
  constructor(readonly page: Page) {}

  /** From the home: the workspace under the greeting opens the scope sheet, whose button opens the center. */
  static async openFromHome(page: Page, workspaceName: string): Promise<FamilyCenterPage> {
    await page.getByRole('button', { name: new RegExp(workspaceName) }).first().click();
    const scope = page.getByRole('dialog', { name: 'Kayıt kapsamı' });
    await expect(scope).toBeVisible();
    await scope.getByRole('button', { name: /^Aile (merkezini aç|kur)$/ }).click();
    const center = new FamilyCenterPage(page);
    await expect(center.sheet).toBeVisible();
    return center;
  }

  get sheet(): Locator {
    return this.page.getByRole('dialog', { name: 'Aile Merkezi' });
  }

  tab(name: 'Üyeler' | 'Davetler' | 'Borçlar' | 'Başlangıç'): Locator {
    return this.sheet.getByRole('tab', { name });
  }

  card(name: string): Locator {
    return this.sheet.getByRole('article', { name });
  }

  get debtComposer(): Locator {
    return this.page.getByRole('dialog', { name: 'Borc kaydi' });
  }

  get invitationSheet(): Locator {
    return this.page.getByRole('dialog', { name: 'Aileye davet gonder' });
  }

  /** Picks an entry of a dropdown in an open sheet. */
  async choose(sheet: Locator, dropdown: string, option: string): Promise<void> {
    await sheet.getByRole('combobox', { name: dropdown }).click();
    await this.page.getByRole('option', { name: option, exact: true }).click();
  }

  /** Answers the open confirmation dialog with this button. */
  async confirm(title: string, button: string): Promise<void> {
    const dialog = this.page.getByRole('dialog', { name: title });
    await dialog.getByRole('button', { name: button, exact: true }).click();
    await expect(dialog).toBeHidden();
  }

  /** A snack bar showing exactly this text, found by its text in the snack bar's content. */
  snackBar(text: string): Locator {
    return this.page.locator('.notistack-MuiContent').getByText(text, { exact: true });
  }
}
