import type { Locator, Page } from '@playwright/test';

/**
 * The snack bar showing exactly this text, found by its alert role as assistive technology finds it:
 * an open sheet hides the app behind it, but never the snack bar.
 */
export function snackBarShowing(page: Page, text: string): Locator {
  return page.getByRole('alert').filter({ hasText: new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) });
}
