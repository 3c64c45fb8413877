// Small records for the transaction tests, read through the records' own JSON readers.
import { FinanceCategory, ReceiptUpload } from '../../models/finance-models.ts';

type Json = Record<string, unknown>;

let nextId = 500;

export function aCategory(overrides: Json = {}): FinanceCategory {
  return FinanceCategory.fromJson({ id: nextId++, family_id: 1, name: 'Market', type: 'EXPENSE', ...overrides });
}

export function aReceiptUpload(overrides: Json = {}): ReceiptUpload {
  return ReceiptUpload.fromJson({
    receiptUrl: '/api/receipts/r1',
    receiptStorageKey: 'r1',
    originalFilename: 'fis.jpg',
    mimeType: 'image/jpeg',
    size: 1234,
    originalSize: 1234,
    ...overrides,
  });
}
