// The receipts as a phone photographs them: the slip on a table, turned, out of focus, in poor light
// and saved as a strongly compressed JPEG, one condition at a time and all at once.
import type { Page } from '@playwright/test';
import { receiptHtml, type SampleReceipt } from './receipts.ts';

export type PhotoConditionId = 'photo' | 'turned' | 'blurred' | 'darker' | 'jpeg40' | 'all';

export type PhotoCondition = {
  readonly id: PhotoConditionId;
  /** Turned 3 to 7 degrees either way, rather than the slight slant of a careful photo. */
  readonly turned: boolean;
  /** CSS pixels of the slip before the table photo's zoom. */
  readonly blurPx: number;
  /** 1 is the light of a lamp right above; less is a dim room or a hand's shadow. */
  readonly brightness: number;
  readonly jpegQuality: number;
};

export const photoConditions: readonly PhotoCondition[] = [
  { id: 'photo', turned: false, blurPx: 0, brightness: 1, jpegQuality: 85 },
  { id: 'turned', turned: true, blurPx: 0, brightness: 1, jpegQuality: 85 },
  { id: 'blurred', turned: false, blurPx: 0.5, brightness: 1, jpegQuality: 85 },
  { id: 'darker', turned: false, blurPx: 0, brightness: 0.65, jpegQuality: 85 },
  { id: 'jpeg40', turned: false, blurPx: 0, brightness: 1, jpegQuality: 40 },
  { id: 'all', turned: true, blurPx: 0.5, brightness: 0.65, jpegQuality: 40 },
];

export function photoCondition(id: PhotoConditionId): PhotoCondition {
  const condition = photoConditions.find((entry) => entry.id === id);
  if (!condition) throw new Error(`no photo condition ${id}`);
  return condition;
}

/** The table photo's CSS size; a device scale of 3 gives a phone camera's 3000 × 4000. */
export const photoViewport = { width: 1000, height: 1333 } as const;

/** The angle the slip lies at: each receipt its own, so the turned set spans 3 to 7 degrees both ways. */
export function photoDegrees(condition: PhotoCondition, receiptIndex: number): number {
  const sign = receiptIndex % 2 === 0 ? 1 : -1;
  return condition.turned ? sign * (3 + (receiptIndex % 5)) : sign * 1.5;
}

/** A receipt lying on a table, with a shadow and the light falling off towards one corner. */
export function photoHtml(receipt: SampleReceipt, condition: PhotoCondition, receiptIndex: number): string {
  const page = receiptHtml(receipt);
  const slip = page.replace(/^.*<body>/s, '').replace(/<\/body>.*$/s, '');
  const style = page.match(/<style>(.*?)<\/style>/s)?.[1] ?? '';
  return `<!doctype html><html><head><meta charset="utf-8"><style>${style}
    html, body { margin: 0; width: ${photoViewport.width}px; height: ${photoViewport.height}px; overflow: hidden; }
    .scene { position: absolute; inset: 0; background: radial-gradient(circle at 30% 20%, #a7a293, #6f6b60);
      filter: brightness(${condition.brightness}); }
    .desk { position: absolute; left: 50%; top: 50%;
      transform: translate(-50%, -50%) rotate(${photoDegrees(condition, receiptIndex)}deg);
      background: #f7f5ee; box-shadow: 0 18px 40px rgba(0,0,0,.35); zoom: 2; filter: blur(${condition.blurPx}px); }
    .light { position: absolute; inset: 0; background: linear-gradient(160deg, rgba(255,255,240,.08), rgba(0,0,0,.22)); }
  </style></head><body><div class="scene"><div class="desk">${slip}</div><div class="light"></div></div></body></html>`;
}

/** Draws the photo on a page of the photo viewport's size and saves it as the condition's JPEG. */
export async function photograph(page: Page, receipt: SampleReceipt, condition: PhotoCondition, receiptIndex: number): Promise<Buffer> {
  await page.setContent(photoHtml(receipt, condition, receiptIndex));
  return page.screenshot({ type: 'jpeg', quality: condition.jpegQuality });
}

/** The clean slip alone, as a scan or a screenshot gives it. */
export async function scan(page: Page, receipt: SampleReceipt): Promise<Buffer> {
  await page.setContent(receiptHtml(receipt));
  return page.locator('#paper').screenshot({ type: 'png' });
}

/** A committed reading fixture: a receipt clean, or as photographed under one condition. */
export type ReceiptFixture = { readonly id: string; readonly condition: 'clean' | PhotoConditionId };

// Every receipt that shows a fault of its own clean, and each photo condition on one of them.
export const receiptFixtures: readonly ReceiptFixture[] = [
  ...['migros', 'a101', 'firin', 'sok', 'elektrik', 'kasap', 'kirtasiye', 'optik'].map((id) => ({ id, condition: 'clean' as const })),
  { id: 'kirtasiye', condition: 'turned' },
  { id: 'elektrik', condition: 'blurred' },
  { id: 'sok', condition: 'darker' },
  { id: 'kasap', condition: 'jpeg40' },
  { id: 'optik', condition: 'all' },
];

export function fixtureFileName(fixture: ReceiptFixture): string {
  return fixture.condition === 'clean' ? `receipt-${fixture.id}.png` : `receipt-${fixture.id}-${fixture.condition}.jpg`;
}

export function fixtureMimeType(fixture: ReceiptFixture): string {
  return fixture.condition === 'clean' ? 'image/png' : 'image/jpeg';
}
