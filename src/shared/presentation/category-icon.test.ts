/*
 * Checks which icon a category name and type lead to. Each row passes through the same stages: the
 * name is lower-cased, the type picks the income or the expense rules, and the first rule with a
 * keyword anywhere inside the name gives the icon. A name that matches no rule gets the fallback
 * of its list, TrendingUpRounded for income and CategoryOutlined otherwise.
 */
import { describe, expect, it } from 'vitest';
import CategoryOutlined from '@mui/icons-material/CategoryOutlined';
import DiamondOutlined from '@mui/icons-material/DiamondOutlined';
import HomeWorkOutlined from '@mui/icons-material/HomeWorkOutlined';
import LocalGasStationOutlined from '@mui/icons-material/LocalGasStationOutlined';
import MedicalServicesOutlined from '@mui/icons-material/MedicalServicesOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import RequestQuoteOutlined from '@mui/icons-material/RequestQuoteOutlined';
import RestaurantOutlined from '@mui/icons-material/RestaurantOutlined';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import ShoppingBasketOutlined from '@mui/icons-material/ShoppingBasketOutlined';
import StarsOutlined from '@mui/icons-material/StarsOutlined';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import WorkOutlineRounded from '@mui/icons-material/WorkOutlineRounded';
import { categoryIcon } from './category-icon.ts';

describe('categoryIcon', () => {
  // "Ilac" finds "ilac" because plain lower-casing turns "I" into a dotted "i". "Kahve" with an
  // empty type still gets its icon, since any type but "INCOME" reads the expense rules.
  it.each([
    ['Maaş', 'INCOME', WorkOutlineRounded], // "maa" still stands in the Turkish spelling
    ['Kira geliri', 'INCOME', HomeWorkOutlined],
    ['ALTIN', 'INCOME', DiamondOutlined],
    ['Yıl sonu bonus', 'INCOME', StarsOutlined],
    ['Market', 'INCOME', TrendingUpRounded],
    ['Maaş', 'income', CategoryOutlined], // only the exact upper-case type uses the income list
    ['Market', 'EXPENSE', ShoppingBasketOutlined],
    ['Vodafone', 'EXPENSE', ReceiptLongOutlined],
    ['Yakit', 'EXPENSE', LocalGasStationOutlined],
    ['Araç yakıt', 'EXPENSE', CategoryOutlined], // "ç" and "ı" break both keywords
    ['Ulaşım', 'EXPENSE', CategoryOutlined], // no ASCII keyword survives in "ulaşım"
    ['Ilac', 'EXPENSE', MedicalServicesOutlined],
    ['Kredi kartı', 'EXPENSE', RequestQuoteOutlined],
    ['ALTIN', 'EXPENSE', DiamondOutlined],
    ['Okul', 'EXPENSE', SchoolOutlined],
    ['Kahve', '', RestaurantOutlined],
    ['Market kahve', 'EXPENSE', ShoppingBasketOutlined], // first rule in table order wins
    ['Diğer', 'EXPENSE', CategoryOutlined],
  ])('gives %j of type %j its icon', (name, type, want) => {
    // toBe compares by reference, so the lookup must return the imported component itself, not a
    // wrapper.
    expect(categoryIcon(name, type)).toBe(want);
  });
});
