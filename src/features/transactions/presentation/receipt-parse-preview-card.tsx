/*
 * Shows the outcome of reading a receipt as a read-only card. Merchant and amount are normalised
 * first, and a fact that is missing produces no chip, so a sparse result simply gives a shorter
 * row. The recognised text is summarised below the chips, under a heading that depends on whether
 * the reading produced suggestions.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import { argb } from '../../../shared/colors.ts';
import { FitText } from '../../../shared/widgets/fit-text.tsx';
import type { ReceiptParseResult } from '../domain/receipt-parse-result.ts';
import { formatComposerDate, localCalendarDay, normalizedValue, receiptConfidenceLabel, receiptTextSummary } from '../domain/receipt-preview-text.ts';

/**
 * The three icon elements are created once at module load, so renders of the card share them.
 */
const shopIcon = <StorefrontOutlined />;
const moneyIcon = <PaymentsOutlined />;
const calendarIcon = <CalendarMonthOutlined />;

export type ReceiptParsePreviewCardProps = { readonly result: ReceiptParseResult };

/** What the reading found: a confidence badge, one chip per fact, and a summary of the recognised text. */
export function ReceiptParsePreviewCard({ result }: ReceiptParsePreviewCardProps) {
  // `normalizedValue` gives undefined when there is nothing to show, and that is what leaves the
  // chip out further down.
  const merchant = normalizedValue(result.merchant);
  // Kept apart from the currency so that a missing amount hides the whole chip instead of leaving
  // a bare currency code.
  const amount = normalizedValue(result.amount);
  // Text made of spaces and line breaks alone counts as none, so no empty summary block appears.
  const hasText = result.rawText.trim() !== '';
  // With amount "245.90", currency "TRY" and neither merchant nor date, the row holds one chip
  // reading "245.90 TRY". The section's label gives it the region role, by which assistive
  // technology can reach it. The date goes through `localCalendarDay` before formatting because
  // the formatter is given a calendar day here, not the raw result date.
  return (
    <Box
      component="section"
      aria-label="Bulunan bilgiler"
      sx={(theme) => ({
        borderRadius: '18px',
        padding: '12px',
        backgroundColor: argb(theme.appSurfaceTokens.raisedSurface),
        border: `1px solid ${argb(theme.appSurfaceTokens.border)}`,
      })}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Typography variant="titleSmall" component="h3">
          Bulunan bilgiler
        </Typography>
        <Typography
          variant="labelMedium"
          component="span"
          sx={(theme) => ({
            px: 1.25,
            py: 0.5,
            borderRadius: 999,
            color: argb(theme.appColorScheme.onPrimaryContainer),
            backgroundColor: argb(theme.appColorScheme.primaryContainer),
          })}
        >
          {receiptConfidenceLabel(result.confidence)}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1.5 }}>
        {merchant !== undefined ? <ReceiptFactChip label="İş yeri" value={merchant} icon={shopIcon} /> : null}
        {amount !== undefined ? <ReceiptFactChip label="Tutar" value={`${amount} ${result.currency}`} icon={moneyIcon} isFigure /> : null}
        {result.date !== undefined ? <ReceiptFactChip label="Tarih" value={formatComposerDate(localCalendarDay(result.date))} icon={calendarIcon} /> : null}
      </Box>
      {hasText ? (
        <Box sx={{ mt: 1.5 }}>
          <Typography variant="labelMedium" component="p" sx={(theme) => ({ color: argb(theme.appSurfaceTokens.mutedText) })}>
            {result.hasAnySuggestion ? 'Algılanan metin özeti' : 'Metin okundu, alanlar otomatik çıkarılamadı'}
          </Typography>
          <Typography variant="bodySmall" component="p" sx={{ mt: 0.5, overflowWrap: 'anywhere' }}>
            {receiptTextSummary(result.rawText)}
          </Typography>
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * Display-ready input for one chip; the caller has already dropped absent facts and joined amount
 * and currency.
 */
type ReceiptFactChipProps = {
  readonly label: string;
  readonly value: string;
  /**
   * Decorative: it is rendered inside an `aria-hidden` span, so `label` has to name the fact.
   */
  readonly icon: ReactNode;
  /** A money figure shrinks to fit before it would be cut. */
  readonly isFigure?: boolean;
};

/**
 * `isFigure` defaults to false, so merchant and date take the single-line path and the amount
 * alone asks for shrinking.
 */
function ReceiptFactChip({ label, value, icon, isFigure = false }: ReceiptFactChipProps) {
  // `minWidth: 0` on both the chip and its text column lets them become narrower than their
  // content. Without it `noWrap` could not end a long merchant name in an ellipsis, and the chip
  // would overflow the card.
  return (
    <Box
      sx={(theme) => ({
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        minWidth: 0,
        maxWidth: '100%',
        px: 1.25,
        py: 0.75,
        borderRadius: '14px',
        backgroundColor: argb(theme.appSurfaceTokens.surface),
        border: `1px solid ${argb(theme.appSurfaceTokens.border)}`,
      })}
    >
      <Box component="span" aria-hidden sx={{ display: 'inline-flex', color: 'primary.main', '& .MuiSvgIcon-root': { fontSize: 18 } }}>
        {icon}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="labelSmall" component="p" sx={(theme) => ({ color: argb(theme.appSurfaceTokens.mutedText) })}>
          {label}
        </Typography>
        {isFigure ? (
          <FitText variant="labelLarge">{value}</FitText>
        ) : (
          <Typography variant="labelLarge" component="p" noWrap>
            {value}
          </Typography>
        )}
      </Box>
    </Box>
  );
}
