import { expect, type Locator, type Page } from '@playwright/test';
import { SignedInPage } from './signed-in-page.ts';
import { swipeAcross, touchDrag } from './touch.ts';

/** The "Hareketler" tab, found by what the user sees. */
export class TransactionsPage {
  constructor(
    readonly page: Page,
    readonly shell: SignedInPage,
  ) {}

  /** Opens the tab from the bar and waits for its title. */
  static async open(shell: SignedInPage): Promise<TransactionsPage> {
    await shell.tab('Hareketler').click();
    const tab = new TransactionsPage(shell.page, shell);
    await expect(tab.panel.getByRole('heading', { name: 'Hareketler', level: 1 })).toBeVisible();
    return tab;
  }

  get panel(): Locator {
    return this.page.getByRole('tabpanel', { name: 'Hareketler' });
  }

  get list(): Locator {
    return this.panel.getByRole('region', { name: 'İşlem listesi' });
  }

  /** The day headings in their order. */
  dayHeadings(): Promise<string[]> {
    return this.list.getByRole('heading', { level: 2 }).allTextContents();
  }

  /** Every row shown, top to bottom. */
  get rows(): Locator {
    return this.list.getByRole('button');
  }

  /** A row, by the start of its text (its category). */
  row(category: string): Locator {
    return this.list.getByRole('button', { name: new RegExp(`^${category}`) });
  }

  chip(name: string): Locator {
    return this.panel.getByRole('button', { name, exact: true });
  }

  get searchField(): Locator {
    return this.panel.getByRole('searchbox', { name: 'Kategori, açıklama veya tutar ara' });
  }

  async search(text: string): Promise<void> {
    await this.panel.getByRole('button', { name: 'Ara', exact: true }).click();
    await this.searchField.fill(text);
  }

  /** Swipes a row with a finger: right (positive) towards delete, left (negative) towards edit. */
  swipe(category: string, share: number): Promise<void> {
    return swipeAcross(this.page, this.row(category), share);
  }

  /** Pulls the list down from its top with a finger. */
  async pullToRefresh(): Promise<void> {
    const box = await this.panel.getByRole('heading', { name: 'Hareketler', level: 1 }).boundingBox();
    if (!box) throw new Error('the title is not on screen');
    await touchDrag(this.page, { x: box.x + 40, y: box.y + 10 }, { x: box.x + 40, y: box.y + 250 }, 16);
  }
}
