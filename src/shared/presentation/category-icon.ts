import type { SvgIconComponent } from '@mui/icons-material';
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

type IconRule = readonly [keywords: readonly string[], icon: SvgIconComponent];

// The keywords carry no Turkish letters: a name matches only where an ASCII keyword still stands in it.
const incomeRules: readonly IconRule[] = [
  [['maas', 'maa'], WorkOutlineRounded],
  [['kira'], HomeWorkOutlined],
  [['altin', 'gram'], DiamondOutlined],
  [['prim', 'bonus'], StarsOutlined],
];

const expenseRules: readonly IconRule[] = [
  [['market', 'gida'], ShoppingBasketOutlined],
  [['fatura', 'vodafone', 'telefon', 'internet'], ReceiptLongOutlined],
  [['ulas', 'arac', 'yakit'], LocalGasStationOutlined],
  [['saglik', 'ilac'], MedicalServicesOutlined],
  [['borc', 'kredi', 'taksit'], RequestQuoteOutlined],
  [['altin', 'gram'], DiamondOutlined],
  [['egitim', 'okul'], SchoolOutlined],
  [['restoran', 'kahve', 'yemek'], RestaurantOutlined],
];

/** The icon of a category by its name; only the type "INCOME" uses the income keywords. */
export function categoryIcon(name: string, type: string): SvgIconComponent {
  // Plain Unicode lower-casing on purpose: "ALTIN" must become "altin", not "altın".
  const lowered = name.toLowerCase();
  const isIncome = type === 'INCOME';
  const rules = isIncome ? incomeRules : expenseRules;
  const hit = rules.find(([keywords]) => keywords.some((keyword) => lowered.includes(keyword)));
  if (hit) return hit[1];
  return isIncome ? TrendingUpRounded : CategoryOutlined;
}
