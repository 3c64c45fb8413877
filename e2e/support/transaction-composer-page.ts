import { expect, type Locator, type Page } from '@playwright/test';

/** The transaction composer sheet, found by its title and its controls' names. */
export class TransactionComposerPage {
  readonly sheet: Locator;

  constructor(
    readonly page: Page,
    title: string,
  ) {
    this.sheet = page.getByRole('dialog', { name: title });
  }

  /** Waits for the sheet with this title. */
  static async expectOpen(page: Page, title: string): Promise<TransactionComposerPage> {
    const composer = new TransactionComposerPage(page, title);
    await expect(composer.sheet).toBeVisible();
    return composer;
  }

  get amount(): Locator {
    return this.sheet.getByRole('textbox', { name: 'Tutar' });
  }

  get description(): Locator {
    return this.sheet.getByRole('textbox', { name: 'Açıklama' });
  }

  button(name: string | RegExp): Locator {
    return this.sheet.getByRole('button', { name });
  }

  async choose(dropdown: 'Tip' | 'Hesap' | 'Kategori', option: string): Promise<void> {
    await this.sheet.getByRole('combobox', { name: dropdown }).click();
    await this.page.getByRole('option', { name: option }).click();
  }

  /** Taps the receipt card and picks this file in the browser's file chooser. */
  async attachDocument(path: string): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.button(/Fiş veya fatura ekle/).click();
    await (await chooser).setFiles(path);
  }
}
