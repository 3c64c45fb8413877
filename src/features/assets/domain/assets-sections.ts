/** The tab's section pages, in their order. */
export const assetsSections = Object.freeze(['accounts', 'categories', 'debts', 'standingOrders'] as const);

export type AssetsSectionV6 = (typeof assetsSections)[number];

/** The create editor the tab opens once when the shell sends the user there. */
export const assetsLaunchIntents = Object.freeze([
  'none',
  'createAccount',
  'createCategory',
  'createDebt',
  'createStandingOrder',
] as const);

export type AssetsLaunchIntent = (typeof assetsLaunchIntents)[number];

// The shell's numbering differs from the page order: 1 is standing orders, not categories.
const sectionsByShellIndex: readonly AssetsSectionV6[] = ['accounts', 'standingOrders', 'debts', 'categories'];

/** The section the shell names by number; any number outside 0 to 3 is the accounts. */
export function sectionFromIndex(index: number): AssetsSectionV6 {
  return (Number.isInteger(index) ? sectionsByShellIndex[index] : undefined) ?? 'accounts';
}

const intentSections = {
  createAccount: 'accounts',
  createCategory: 'categories',
  createDebt: 'debts',
  createStandingOrder: 'standingOrders',
} as const satisfies Record<Exclude<AssetsLaunchIntent, 'none'>, AssetsSectionV6>;

export function launchIntentSection(intent: Exclude<AssetsLaunchIntent, 'none'>): AssetsSectionV6 {
  return intentSections[intent];
}

const sectionTitles = {
  accounts: 'Hesaplar',
  categories: 'Yatırımlar',
  debts: 'Borçlar',
  standingOrders: 'Talimatlar',
} as const satisfies Record<AssetsSectionV6, string>;

/** The title of a section page (and of its tile). */
export function sectionTitle(section: AssetsSectionV6): string {
  return sectionTitles[section];
}
