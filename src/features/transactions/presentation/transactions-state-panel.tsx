/*
 * Fills the place of the transaction list when there are no rows to draw: a message with one
 * button, or placeholder rows during loading. The caller picks between the two; the message panel
 * then picks its wording and its action from a single flag. Neither keeps state, and the
 * placeholders move only when the home motion setting allows it.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import { argb } from '../../../shared/colors.ts';
import { readableAccent } from '../../../shared/readable-color.ts';
import { AppButton } from '../../../shared/widgets/app-button.tsx';
import { useHomeMotion } from '../../../theme/home-motion.tsx';
import { skeletonGlow } from './transaction-motion.ts';
import { TransactionColors } from './transaction-visuals.ts';

export type TransactionsStatePanelProps = {
  /** Whether the workspace has transactions at all, so that only the filters hide them. */
  readonly hasTransactions: boolean;
  /**
   * Behind the button only when hasTransactions is true; otherwise the button runs onAdd.
   */
  readonly onReset: () => void;
  readonly onAdd: () => void;
};

/** What the list shows when nothing passes: a way back from the filters, or the first transaction. */
export function TransactionsStatePanel({ hasTransactions, onReset, onAdd }: TransactionsStatePanelProps) {
  // Texts and action are chosen together in one object, so the button's label cannot drift from
  // what it does.
  const texts = hasTransactions
    ? {
        title: 'Filtreye uygun hareket yok',
        text: 'Arama veya filtre seçimini değiştirerek listeyi genişletebilirsin.',
        button: 'Filtreleri sıfırla',
        action: onReset,
      }
    : { title: 'Henüz işlem yok', text: 'Gelir, gider veya fiş tarama ile ilk kaydı ekle.', button: 'İşlem ekle', action: onAdd };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 1.25, px: 3, py: 6 }}>
      <ReceiptLongRounded
        aria-hidden
        sx={(theme) => ({ fontSize: 40, color: argb(readableAccent(TransactionColors.green, theme.appSurfaceTokens.surface, 3)) })}
      />
      <Typography variant="titleMedium" component="h2">
        {texts.title}
      </Typography>
      <Typography variant="bodyMedium" component="p">
        {texts.text}
      </Typography>
      <Box sx={{ mt: 1 }}>
        <AppButton label={texts.button} onPressed={texts.action} />
      </Box>
    </Box>
  );
}

/**
 * Each index serves as the row's key and sets its animation's length.
 */
const skeletonIndices = [0, 1, 2, 3, 4, 5, 6] as const;

/** Seven placeholder rows while the first load runs, each brightening once, a little later than the one above. */
export function TransactionSkeletons() {
  // The rows start together and differ in duration: 780 ms for the first, 780 + 70 * 6 = 1200 ms
  // for the last, which makes the glow run downwards. Without motion they stand still at 0.72
  // opacity.
  const animate = useHomeMotion();
  return (
    <Box role="progressbar" aria-label="Hareketler yükleniyor" sx={{ px: 2 }}>
      {skeletonIndices.map((index) => (
        <Box
          key={index}
          sx={(theme) => ({
            height: 72,
            mb: 1,
            borderRadius: '22px',
            backgroundColor: argb(theme.appSurfaceTokens.surface),
            opacity: 0.72,
            ...(animate ? { animation: `${skeletonGlow} ${780 + 70 * index}ms ease-in-out both` } : {}),
          })}
        />
      ))}
    </Box>
  );
}
