/*
 * Renders the details of a single transaction as a sheet panel and offers to edit or delete it.
 * Nothing is fetched or stored here: everything shown is derived from the transaction, the tags
 * and the current time passed in. Both actions leave through callbacks, and each asks the sheet to
 * close first, so the caller carries on without it. The description and the tag row appear only
 * when they have content, while the receipt box is present either way and changes its look and
 * text.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import { keyframes } from '@emotion/react';
import type { FinanceTransaction } from '../../../models/finance-models.ts';
import type { TransactionMetaTag } from '../domain/transaction-tags.ts';
import { amountSign, dayLabel, dayLabelClock, formatTransactionMoney } from '../domain/transaction-text.ts';
import { argb } from '../../../shared/colors.ts';
import { readableAccent } from '../../../shared/readable-color.ts';
import { FitText } from '../../../shared/widgets/fit-text.tsx';
import { useKeyboardInset } from '../../../shared/widgets/use-keyboard-inset.ts';
import { useModalTitleId } from '../../../shared/widgets/modal-host.tsx';
import { AppShadows } from '../../../theme/app-shadows.ts';
import { CategoryIconBubble } from './category-icon-bubble.tsx';
import { TransactionTagRow } from './transaction-tag-row.tsx';
import { RowMotionScope } from './row-motion.tsx';
import { useHomeMotion } from '../../../theme/home-motion.tsx';
import { TransactionRowStyles } from './transaction-row-styles.tsx';
import { easeOutCubic } from './transaction-motion.ts';
import { TransactionColors, typeColor } from './transaction-visuals.ts';

export type TransactionDetailSheetProps = {
  readonly transaction: FinanceTransaction;
  /**
   * An empty list leaves out the whole row, including its spacing.
   */
  readonly tags: readonly TransactionMetaTag[];
  /** Closes the sheet; the buttons close it before they act. */
  readonly onClose: () => void;
  /**
   * Receives the same transaction object the sheet was given, after onClose has been called.
   */
  readonly onEdit: (transaction: FinanceTransaction) => void;
  /**
   * The promise is not awaited here. The sheet has been told to close by the time this runs, so
   * progress and outcome have to be shown by the caller.
   */
  readonly onDelete: (transaction: FinanceTransaction) => Promise<void>;
  /** Today, for the "Bugün" and "Dün" labels. */
  readonly now: Date;
};

/**
 * Defined once at module level, so renders share one animation. It moves the panel up by 18px as
 * it appears and is switched off below for users who prefer reduced motion.
 */
const slideUp = keyframes`
  from { transform: translateY(18px); }
  to { transform: translateY(0); }
`;

/** Everything about one transaction, with edit and delete; it shows the receipt's name, never the receipt. */
export function TransactionDetailSheet({ transaction, tags, onClose, onEdit, onDelete, now }: TransactionDetailSheetProps) {
  // The id goes on the heading with the category name, so the modal host that supplies it can
  // refer to that heading as the sheet's title.
  const titleId = useModalTitleId();
  // Widens the bottom margin so the panel clears the on-screen keyboard. An inset of 300 gives 16
  // + 300 = 316px, to which the device's safe area is added.
  const keyboardInset = useKeyboardInset();
  // Handed to the motion scope around the tags, because the tag row is shared with the list and
  // takes its motion setting from its surroundings. The panel's own slide doesn't depend on it.
  const animate = useHomeMotion();
  // The plain colour of the type. It isn't used directly for the amount: readableAccent first
  // adjusts it against the theme's surface colour, so it has to be resolved inside the style
  // function, where the theme is known.
  const color = typeColor(transaction.type);
  // A missing description and one made only of spaces both become the empty string, so a single
  // comparison below decides whether the line is shown.
  const description = (transaction.description ?? '').trim();
  return (
    <Box
      sx={(theme) => ({
        m: `16px 16px calc(${16 + keyboardInset}px + env(safe-area-inset-bottom, 0px))`,
        p: 2.5,
        borderRadius: '30px',
        backgroundColor: argb(theme.appSurfaceTokens.surface),
        border: `1px solid ${argb(theme.appSurfaceTokens.border)}`,
        boxShadow: AppShadows.panel(theme.brightness),
        animation: `${slideUp} 260ms ${easeOutCubic}`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      })}
    >
      <TransactionRowStyles />
      <Box
        aria-hidden
        sx={(theme) => ({ width: 42, height: 4, mx: 'auto', borderRadius: 999, backgroundColor: argb(theme.appSurfaceTokens.border) })}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mt: 2 }}>
        <CategoryIconBubble categoryName={transaction.categoryName} type={transaction.type} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleLarge" component="h2" id={titleId} sx={{ overflowWrap: 'anywhere' }}>
            {transaction.categoryName}
          </Typography>
          <Typography variant="bodySmall" component="p">
            {transaction.type === 'INCOME' ? 'Gelir kaydi' : 'Gider kaydi'}
          </Typography>
        </Box>
        <Box sx={{ flex: '0 1 auto', minWidth: 0, maxWidth: '55%', textAlign: 'right' }}>
          <FitText
            variant="titleMedium"
            sx={(theme) => ({ fontWeight: 900, color: argb(readableAccent(color, theme.appSurfaceTokens.surface)) })}
          >
            {`${amountSign(transaction.type)}${formatTransactionMoney(transaction.amount, transaction.accountCurrency)}`}
          </FitText>
        </Box>
      </Box>
      <Box component="dl" sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, mt: 2, mb: 0 }}>
        <DetailLine label="Hesap" value={transaction.accountName} />
        <DetailLine label="Tarih" value={dayLabel(transaction.date, dayLabelClock(now))} />
        <DetailLine label="Giren" value={transaction.createdByName} />
        <DetailLine label="Para birimi" value={transaction.accountCurrency} />
      </Box>
      {description !== '' ? (
        <Box component="dl" sx={{ mt: 1, mb: 0 }}>
          <DetailLine label="Açıklama" value={description} />
        </Box>
      ) : null}
      {tags.length > 0 ? (
        <Box sx={{ mt: 1.5 }}>
          <RowMotionScope animate={animate}>
            <TransactionTagRow tags={tags} />
          </RowMotionScope>
        </Box>
      ) : null}
      <ReceiptPreview transaction={transaction} />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.25, mt: 2 }}>
        <Button
          variant="outlined"
          startIcon={<EditRounded />}
          onClick={() => {
            // Closing comes first, so that whatever the edit callback opens doesn't end up beneath
            // this sheet or get closed in its place.
            onClose();
            onEdit(transaction);
          }}
        >
          Düzenle
        </Button>
        <Button
          variant="contained"
          startIcon={<DeleteOutlineRounded />}
          onClick={() => {
            // The same order as for editing: the sheet goes first, and any confirmation or message
            // from the delete callback then appears without it. The void marks the promise as
            // deliberately not awaited.
            onClose();
            void onDelete(transaction);
          }}
          sx={{
            backgroundColor: argb(TransactionColors.expense),
            color: argb(TransactionColors.onExpense),
            '&:hover': { backgroundColor: argb(TransactionColors.expense) },
          }}
        >
          Sil
        </Button>
      </Box>
    </Box>
  );
}

/**
 * A label and value pair for the surrounding dl; HTML allows a div to group a dt with its dd
 * there. Long values break anywhere and are cut after two lines, and the zero minimum width lets a
 * cell shrink to its half of the grid instead of being pushed wider by one long word.
 */
function DetailLine({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <Box sx={(theme) => ({ p: 1.5, borderRadius: '18px', backgroundColor: argb(theme.appSurfaceTokens.raisedSurface, 0.62), minWidth: 0 })}>
      <Typography component="dt" variant="labelSmall">
        {label}
      </Typography>
      <Typography
        component="dd"
        variant="titleSmall"
        sx={{ m: 0, fontWeight: 800, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Works from the transaction's own fields alone and loads nothing. The box is informational and
 * has no tap handler; without a receipt it tells the user where one can be added.
 */
function ReceiptPreview({ transaction }: { readonly transaction: FinanceTransaction }) {
  // This one flag picks the icon, the colours and both texts, so they can't disagree. A filename
  // is looked at only when it is true, and a null or undefined name falls back to a general text
  // saying that a document exists.
  const hasReceipt = transaction.hasReceipt;
  // Capitalised because JSX treats a lowercase tag as a plain HTML element rather than as a
  // component held in a variable.
  const Icon = hasReceipt ? ReceiptLong : ReceiptLongOutlined;
  return (
    <Box
      sx={(theme) => ({
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        mt: 1.5,
        p: 1.5,
        borderRadius: '18px',
        backgroundColor: hasReceipt ? argb(TransactionColors.blue, 0.1) : argb(theme.appSurfaceTokens.raisedSurface, 0.62),
      })}
    >
      <Icon
        aria-hidden
        sx={(theme) => ({ color: hasReceipt ? argb(TransactionColors.blue) : argb(theme.appSurfaceTokens.mutedText) })}
      />
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="titleSmall" component="p" sx={{ fontWeight: 800 }}>
          {hasReceipt ? 'Fiş bağlı' : 'Fiş yok'}
        </Typography>
        <Typography variant="bodySmall" component="p" sx={{ overflowWrap: 'anywhere' }}>
          {hasReceipt ? (transaction.originalFilename ?? 'Belge kaydi mevcut') : 'Gerekirse fiş tarama akışından belge eklenir.'}
        </Typography>
      </Box>
    </Box>
  );
}
