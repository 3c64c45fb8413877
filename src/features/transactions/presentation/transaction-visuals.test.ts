/*
 * Checks which icon a category name and type lead to, comparing the returned components by
 * identity. The rows cover the income shortcut, letter case, rule order and the fallback icon.
 */
import { describe, expect, it } from 'vitest';
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import DiamondRounded from '@mui/icons-material/DiamondRounded';
import DirectionsCarRounded from '@mui/icons-material/DirectionsCarRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import RequestQuoteRounded from '@mui/icons-material/RequestQuoteRounded';
import ShoppingCartRounded from '@mui/icons-material/ShoppingCartRounded';
import SouthWestRounded from '@mui/icons-material/SouthWestRounded';
import { transactionCategoryIcon } from './transaction-visuals.ts';

describe('transactionCategoryIcon', () => {
  // 'Market faturası' contains both "market" and "fatura", so its row pins the rule order: the
  // cart's rule stands first and wins. 'YAKIT' lower-cases to "yakit" with a dotted i while
  // 'Yakıt' keeps its dotless ı, so the two reach the car through different words.
  it.each([
    ['Market Alışveriş', 'EXPENSE', ShoppingCartRounded],
    ['Market Alışveriş', 'INCOME', SouthWestRounded],
    ['Abonelikler', 'EXPENSE', ReceiptLongRounded],
    ['YAKIT', 'EXPENSE', DirectionsCarRounded],
    // Lower-casing keeps "ş", so "ulaşım" is not "ulasim".
    ['Ulaşım', 'EXPENSE', CategoryRounded],
    ['Yakıt', 'EXPENSE', DirectionsCarRounded],
    ['Borç ödemesi', 'EXPENSE', RequestQuoteRounded],
    ['Gold', 'EXPENSE', DiamondRounded],
    ['Market faturası', 'EXPENSE', ShoppingCartRounded],
    ['Giyim', 'EXPENSE', CategoryRounded],
  ])('%j as %s', (name, type, icon) => expect(transactionCategoryIcon(name, type)).toBe(icon));
});
