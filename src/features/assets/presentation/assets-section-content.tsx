/*
 * Picks the list component for the open section and connects its buttons to the shared editors. It
 * holds no state: records come from the tab's props, and the editing right is applied here by
 * leaving callbacks undefined, so the section components receive an absent action rather than a
 * separate permission flag.
 */
import type { AssetsSectionV6 } from '../domain/assets-sections.ts';
import { AccountsSection } from './accounts-section.tsx';
import type { AssetsScreenV6Props } from './assets-screen-props.ts';
import { CategoriesSection } from './categories-section.tsx';
import { DebtsSection } from './debts-section.tsx';
import { StandingOrdersSection } from './standing-orders-section.tsx';
import type { AssetEditors } from './asset-editors.ts';

export type AssetsSectionContentProps = {
  readonly section: AssetsSectionV6;
  /**
   * The tab's whole props, of which the chosen case reads just its own record list.
   */
  readonly inputs: AssetsScreenV6Props;
  /** Without it there is no add action and no record menu. */
  readonly canManage: boolean;
  readonly editors: AssetEditors;
};

/** The content of a section page, from the tab's current inputs. */
export function AssetsSectionContent({ section, inputs, canManage, editors }: AssetsSectionContentProps) {
  // Returns the action unchanged with the right and undefined without it. The comma in the type
  // parameter is needed in a TSX file, where a bare <T> would be read as a tag.
  const when = <T,>(action: T): T | undefined => (canManage ? action : undefined);
  switch (section) {
    // Adding and editing share one sheet: undefined in place of a record means a new one. The same
    // convention holds in the other cases.
    case 'accounts':
      return (
        <AccountsSection
          accounts={inputs.accounts}
          onAdd={when(() => void editors.showAccountSheet(undefined))}
          onEdit={when((account) => void editors.showAccountSheet(account))}
          onDelete={when((account) => void editors.confirmDeleteAccount(account))}
        />
      );
    case 'categories':
      return (
        <CategoriesSection
          categories={inputs.categories}
          onAdd={when(() => void editors.showCategorySheet(undefined))}
          onEdit={when((category) => void editors.showCategorySheet(category))}
          onDelete={when((category) => void editors.confirmDeleteCategory(category))}
        />
      );
    case 'debts':
      return (
        <DebtsSection
          debts={inputs.debts}
          onAdd={when(() => void editors.showDebtSheet(undefined))}
          onEdit={when((debt) => void editors.showDebtSheet(debt))}
          onDelete={when((debt) => void editors.confirmDeleteDebt(debt))}
        />
      );
    // Completing returns the editor's result to the section, whereas the other actions discard
    // theirs with void.
    case 'standingOrders':
      return (
        <StandingOrdersSection
          standingOrders={inputs.standingOrders}
          onAdd={when(() => void editors.showStandingOrderSheet(undefined))}
          onEdit={when((order) => void editors.showStandingOrderSheet(order))}
          onComplete={when((order) => editors.completeStandingOrder(order))}
          onDelete={when((order) => void editors.confirmDeleteStandingOrder(order))}
        />
      );
  }
}
