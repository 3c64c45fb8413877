/*
 * Draws the accounts page as one card per account, in the order the balance sort returns. Each
 * card combines the account with the look derived from its type, so that look supplies the icon,
 * the tint and the label. The edit and delete callbacks travel unchanged from the section to the
 * cards, where they are bound to one account and handed to the record menu. No state is held here:
 * a changed balance moves a card, or the main-account pill, only when new accounts are passed in.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import CreditCardOutlined from '@mui/icons-material/CreditCardOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import type { FinanceAccount } from '../../../models/finance-models.ts';
import { argb } from '../../../shared/colors.ts';
import { formatGroupedMoney } from '../../../shared/money/format-money.ts';
import { AppCard } from '../../../shared/widgets/app-card.tsx';
import { FitText } from '../../../shared/widgets/fit-text.tsx';
import { accountTypeLook, type AccountTypeLook } from '../domain/assets-labels.ts';
import { sortAccountsByBalance } from '../domain/assets-order.ts';
import { AssetActionMenu, RecordAmountMenu, RecordPill } from './asset-record-parts.tsx';
import { AssetSectionLayout } from './asset-section-layout.tsx';
import { useReadableTone } from './use-readable-tone.ts';
import { AccentColors } from '../../../theme/accent-colors.ts';


/**
 * Keyed by the icon name that the account's look carries. The satisfies clause makes a missing or
 * surplus key a compile error, so a new icon name must get its element here.
 */
const typeIcons = {
  bank: <AccountBalanceOutlined />,
  cash: <PaymentsOutlined />,
  card: <CreditCardOutlined />,
  wallet: <AccountBalanceWalletOutlined />,
} as const satisfies Record<AccountTypeLook['icon'], ReactNode>;

/**
 * The callbacks are required keys that may hold undefined, so a parent has to pass each one
 * explicitly and cannot drop an action by forgetting it.
 */
export type AccountsSectionProps = {
  readonly accounts: readonly FinanceAccount[];
  /** Each absent without the editing right. */
  readonly onAdd: (() => void) | undefined;
  readonly onEdit: ((account: FinanceAccount) => void) | undefined;
  readonly onDelete: ((account: FinanceAccount) => void) | undefined;
};

/**
 * The layout picks between the two messages by whether onAdd is given, and shows the action label
 * only when it is.
 */
const emptyTexts = {
  title: 'Henüz hesap yok',
  icon: <AccountBalanceWalletOutlined />,
  message: 'Banka, nakit veya kart ekleyerek varlık düzenini başlat.',
  actionLabel: 'Hesap ekle',
  messageWithoutRight: 'Hesap eklemek için sahip veya yönetici yetkisi gerekir.',
};

/** The "Hesaplar" page: accounts by balance, highest first, the first marked "Ana hesap". */
export function AccountsSection({ accounts, onAdd, onEdit, onDelete }: AccountsSectionProps) {
  // Sorting comes before mapping because the main mark depends on position alone: index 0 gets it
  // even when its balance is zero or negative. The account id serves as list key, so a card keeps
  // its identity when the order changes.
  const cards = sortAccountsByBalance(accounts).map((account, index) => ({
    key: account.id,
    card: <AccountCard account={account} isMain={index === 0} onEdit={onEdit} onDelete={onDelete} />,
  }));
  return <AssetSectionLayout title="Hesaplar" addLabel="Yeni hesap" onAdd={onAdd} empty={emptyTexts} cards={cards} gap={12} />;
}

type AccountCardProps = {
  readonly account: FinanceAccount;
  readonly isMain: boolean;
  readonly onEdit: AccountsSectionProps['onEdit'];
  readonly onDelete: AccountsSectionProps['onDelete'];
};

/**
 * Both tone hooks run before any branching, which keeps their order the same on each render, as
 * React requires.
 */
function AccountCard({ account, isMain, onEdit, onDelete }: AccountCardProps) {
  const look = accountTypeLook(account.type);
  // The adjusted tone colours only the icon; the tile behind it keeps the type's own colour at
  // 0.14 opacity. When the hook yields nothing, the unadjusted colour is used.
  const iconTone = useReadableTone(look.color, 3) ?? look.color;
  const barTone = useReadableTone(AccentColors.brand, 3) ?? AccentColors.brand;
  // Formatted once and shown twice, beside the name and in the balance row, so the two texts
  // cannot differ.
  const balanceText = formatGroupedMoney(account.balance, account.currency);
  // The bar has two states rather than a proportion: balances of 50 and 500 both fill it and read
  // "100%", while 0 and -20 leave it empty with "0%".
  const isPositive = account.balance > 0;
  // Each callback is wrapped only when it exists. Wrapping an undefined one would still produce a
  // function, and the menu, which tests for undefined, would then offer an entry that does
  // nothing.
  const menu =
    onEdit === undefined && onDelete === undefined ? undefined : (
      <AssetActionMenu
        recordName={account.name}
        onEdit={onEdit && (() => onEdit(account))}
        onDelete={onDelete && (() => onDelete(account))}
      />
    );
  return (
    <AppCard padding={12}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5 }}>
        <Box
          aria-hidden
          sx={{
            width: 58,
            height: 58,
            borderRadius: '18px',
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: argb(look.color, 0.14),
            color: argb(iconTone),
          }}
        >
          {typeIcons[look.icon]}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleLarge" component="h3" sx={{ fontWeight: 900, m: 0, overflowWrap: 'anywhere' }}>
            {account.name}
          </Typography>
          <Typography variant="bodyMedium">{`${look.label} • ${account.currency}`}</Typography>
          {isMain ? (
            <Box sx={{ mt: 0.5 }}>
              <RecordPill label="Ana hesap" color={AccentColors.brand} />
            </Box>
          ) : null}
        </Box>
        <RecordAmountMenu amountText={balanceText} menu={menu} />
      </Box>
      <Divider sx={{ my: 1.5 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography variant="bodyMedium" sx={{ flexShrink: 0 }}>
          Kullanılabilir bakiye
        </Typography>
        <Box sx={{ flex: 1, minWidth: 0, textAlign: 'right' }}>
          <FitText variant="titleSmall" canWrap>
            {balanceText}
          </FitText>
        </Box>
      </Box>
      <Box
        aria-hidden
        sx={{ mt: 1, height: 10, borderRadius: 999, backgroundColor: argb(AccentColors.brand, 0.12), overflow: 'hidden' }}
      >
        <Box sx={{ height: '100%', width: isPositive ? '100%' : 0, backgroundColor: argb(barTone) }} />
      </Box>
      <Typography variant="labelSmall" component="p" sx={{ mt: 0.5, textAlign: 'right' }}>
        {isPositive ? '100%' : '0%'}
      </Typography>
    </AppCard>
  );
}
