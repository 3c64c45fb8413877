/*
 * Lists the finance categories as cards with an icon, a name, an income or expense label and an
 * action menu. The section sorts the records and decides per category whether deleting is
 * possible; the card then binds the remaining callbacks to its own category. An absent callback
 * travels down as undefined, so permission and the system-category rule both reach the menu in the
 * same form.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CategoryOutlined from '@mui/icons-material/CategoryOutlined';
import DiamondOutlined from '@mui/icons-material/DiamondOutlined';
import InsertChartOutlined from '@mui/icons-material/InsertChartOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import RequestQuoteOutlined from '@mui/icons-material/RequestQuoteOutlined';
import ShoppingBasketOutlined from '@mui/icons-material/ShoppingBasketOutlined';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import type { FinanceCategory } from '../../../models/finance-models.ts';
import { AppCard } from '../../../shared/widgets/app-card.tsx';
import { categoryTone } from '../domain/assets-labels.ts';
import { sortCategoriesForSection } from '../domain/assets-order.ts';
import { AssetActionMenu, IconBadge, RecordPill } from './asset-record-parts.tsx';
import { AssetSectionLayout } from './asset-section-layout.tsx';
import { AccentColors } from '../../../theme/accent-colors.ts';


/** The icon of a category's icon key, compared exactly; any other key, "expense" included, is generic. */
export function categoryKeyIcon(iconKey: string | undefined) {
  // No trimming or case folding takes place: "gold" gives the diamond, while "Gold" and undefined
  // both end in the default branch.
  switch (iconKey) {
    case 'income':
      return <TrendingUpRounded />;
    case 'groceries':
      return <ShoppingBasketOutlined />;
    case 'bills':
      return <ReceiptLongOutlined />;
    case 'debt':
      return <RequestQuoteOutlined />;
    case 'gold':
      return <DiamondOutlined />;
    default:
      return <CategoryOutlined />;
  }
}

export type CategoriesSectionProps = {
  readonly categories: readonly FinanceCategory[];
  /** Each absent without the editing right. */
  readonly onAdd: (() => void) | undefined;
  /**
   * Takes the category as an argument, so one callback serves the whole list and is bound to a
   * record inside the card.
   */
  readonly onEdit: ((category: FinanceCategory) => void) | undefined;
  readonly onDelete: ((category: FinanceCategory) => void) | undefined;
};

/**
 * Lives outside the component because nothing in it depends on props; the icon element is created
 * once and reused across renders.
 */
const emptyTexts = {
  title: 'Henüz özel alan yok',
  icon: <InsertChartOutlined />,
  message: 'Döviz, altın ve özel takip başlıklarını buradan düzenle.',
  actionLabel: 'Alan ekle',
  messageWithoutRight: 'Alan eklemek için sahip veya yönetici yetkisi gerekir.',
};

/** The "Yatırım alanları" page: categories by type, then by name. */
export function CategoriesSection({ categories, onAdd, onEdit, onDelete }: CategoriesSectionProps) {
  // Deleting is withheld here for system categories, even when the user has the editing right:
  // such a card gets onEdit but an undefined onDelete. The id serves as the key, so a card keeps
  // its identity when a rename moves it in the sorted list.
  const cards = sortCategoriesForSection(categories).map((category) => ({
    key: category.id,
    card: <CategoryCard category={category} onEdit={onEdit} onDelete={category.isSystem ? undefined : onDelete} />,
  }));
  return <AssetSectionLayout title="Yatırım alanları" addLabel="Yeni alan" onAdd={onAdd} empty={emptyTexts} cards={cards} gap={8} />;
}

type CategoryCardProps = {
  readonly category: FinanceCategory;
  /**
   * Typed from the section's own props, so a changed callback signature carries over to the card.
   */
  readonly onEdit: CategoriesSectionProps['onEdit'];
  /** Also absent for a system category: it can be edited, not deleted. */
  readonly onDelete: CategoriesSectionProps['onDelete'];
};

/**
 * Any type other than "INCOME" is labelled as an expense area. The zero minimum width and the
 * wrapping rule let a long name break inside its column instead of pushing the pill and menu out
 * of the card. The menu callbacks are wrapped only when present: wrapping unconditionally would
 * turn an absent action into a function and lose the signal that it is not allowed.
 */
function CategoryCard({ category, onEdit, onDelete }: CategoryCardProps) {
  return (
    <AppCard padding={12}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <IconBadge icon={categoryKeyIcon(category.iconKey)} color={categoryTone(category.colorHex)} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleMedium" component="h3" sx={{ fontWeight: 700, m: 0, overflowWrap: 'anywhere' }}>
            {category.name}
          </Typography>
          <Typography variant="bodyMedium">{category.type === 'INCOME' ? 'Gelir alanı' : 'Gider alanı'}</Typography>
        </Box>
        {category.isSystem ? (
          <RecordPill label="Hazır" color={AccentColors.brand} />
        ) : (
          <Typography variant="bodyMedium" component="span" sx={{ flexShrink: 0 }}>
            Özel
          </Typography>
        )}
        <AssetActionMenu
          recordName={category.name}
          onEdit={onEdit && (() => onEdit(category))}
          onDelete={onDelete && (() => onDelete(category))}
        />
      </Box>
    </AppCard>
  );
}
