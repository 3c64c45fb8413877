import { describe, expect, it } from 'vitest';
import { parseMarketValue, parsePrintedAmount, parseTurkishNumber } from './turkish-number.ts';

describe('parseMarketValue', () => {
  it.each([
    ['1.234,56', 1234.56],
    ['38,45', 38.45],
    ['38.45', 3845],
    ['₺ 2.850,10', 2850.1],
    ['-', undefined],
    ['yok', undefined],
    ['', undefined],
  ])('reads the market value %j as %j', (text, want) => expect(parseMarketValue(text)).toBe(want));
});

describe('parseTurkishNumber', () => {
  it.each([
    ['1.250.000', 1250000],
    ['2.500,75', 2500.75],
    ['1.5', 15], // a lone "." is a thousands mark too
    ['12', 12],
    ['1,2,3', null],
    ['', null],
  ])('reads %j as %j', (text, want) => expect(parseTurkishNumber(text)).toBe(want));
});

describe('parsePrintedAmount', () => {
  it.each([
    ['1.234,56', 1234.56],
    ['1,234.56', 1234.56],
    ['12,5', 12.5],
    ['12', 12],
    ['1 234', 1234],
    ['1\t234', undefined],
    ['', undefined],
  ])('normalises %j to %j', (text, value) => expect(parsePrintedAmount(text)).toBe(value));
});
