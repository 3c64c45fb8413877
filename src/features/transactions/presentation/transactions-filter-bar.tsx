/*
 * Draws two rows of filter chips and reports taps on them, keeping no state of its own. The
 * current filter, date filter and custom range come in as props; a chip is pressed when its own
 * value equals the matching prop, and a tap hands that value to the matching callback. A tap
 * therefore changes nothing on screen until the caller passes the new value back. Both rows share
 * one chip component and differ only in the look function that turns the theme and the pressed
 * state into colours.
 */
import { memo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { Theme } from '@mui/material/styles';
import type { TransactionDateRange, TransactionV6DateFilter, TransactionV6Filter } from '../domain/transaction-filters.ts';
import { shortDate } from '../domain/transaction-text.ts';
import { argb, lerpArgb } from '../../../shared/colors.ts';
import { readableAccent } from '../../../shared/readable-color.ts';
import { easeOutCubic } from './transaction-motion.ts';
import { revealFocusedChip } from './reveal-focused.ts';
import { pageGradient, TransactionColors } from './transaction-visuals.ts';

export type TransactionsFilterBarProps = {
  readonly filter: TransactionV6Filter;
  readonly dateFilter: TransactionV6DateFilter;
  /**
   * Feeds only the custom chip's label; whether that chip is pressed depends on dateFilter alone.
   */
  readonly customRange: TransactionDateRange | undefined;
  readonly onFilterChanged: (filter: TransactionV6Filter) => void;
  /**
   * Also called when the tapped chip is already pressed, so a second tap on the custom chip can
   * open the picker again.
   */
  readonly onDateFilterChanged: (filter: TransactionV6DateFilter) => void;
};

/**
 * The literal types let each value go straight to onFilterChanged, and a value outside the filter
 * type fails to compile. A filter missing from this list would not.
 */
const typeChips = [
  ['all', 'Tümü'],
  ['income', 'Gelir'],
  ['expense', 'Gider'],
  ['debt', 'Borç'],
  ['standingOrder', 'Talimat'],
] as const satisfies readonly (readonly [TransactionV6Filter, string])[];

/** The custom chip's text: "Özel aralık" until a range is picked, then the range ("01.03 - 15.03"). */
export function customRangeLabel(range: TransactionDateRange | undefined): string {
  return range === undefined ? 'Özel aralık' : `${shortDate(range.start)} - ${shortDate(range.end)}`;
}

/** The type chips above the date chips, each row scrolling sideways on its own. Memoised: a keystroke leaves the chips as they are. */
export const TransactionsFilterBar = memo(function TransactionsFilterBar({ filter, dateFilter, customRange, onFilterChanged, onDateFilterChanged }: TransactionsFilterBarProps) {
  // Built in the render because the custom label follows the picked range. The chips are keyed by
  // value, so a new label keeps the same button.
  const dateChips = [
    ['thisMonth', 'Bu ay'],
    ['lastMonth', 'Geçen ay'],
    ['custom', customRangeLabel(customRange)],
    ['all', 'Tüm zamanlar'],
  ] as const satisfies readonly (readonly [TransactionV6DateFilter, string])[];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <ChipRow label="İşlem türü">
        {typeChips.map(([value, label]) => (
          <Chip key={value} label={label} isSelected={filter === value} look={segmentLook} onTap={() => onFilterChanged(value)} />
        ))}
      </ChipRow>
      <ChipRow label="Tarih aralığı">
        {dateChips.map(([value, label]) => (
          <Chip key={value} label={label} isSelected={dateFilter === value} look={dateLook} onTap={() => onDateFilterChanged(value)} />
        ))}
      </ChipRow>
    </Box>
  );
});

/**
 * The side padding of 2 is cancelled by a margin of -2: chips scroll out to the edge of a parent
 * padded by 2, while the first one still lines up with the content around it. A focus ring reaches
 * 4px out of its chip (2px offset, 2px line), which the 6px vertical padding holds.
 */
function ChipRow({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <Box
      role="group"
      aria-label={label}
      // The vertical padding leaves room for the chips' focus rings, which the sideways scroll would clip.
      sx={{ display: 'flex', gap: 1, overflowX: 'auto', scrollbarWidth: 'none', mx: -2, my: '-4px', px: 2, py: '6px' }}
    >
      {children}
    </Box>
  );
}

type ChipLook = (theme: Theme, isSelected: boolean) => { background: string; border: string; color: string };

/**
 * A pressed type chip inverts the page: filled with the strong text colour, lettered in the
 * gradient's first colour.
 */
const segmentLook: ChipLook = (theme, isSelected) => {
  const tokens = theme.appSurfaceTokens;
  return isSelected
    ? { background: argb(tokens.strongText), border: argb(tokens.strongText), color: argb(pageGradient(theme)[0]) }
    : { background: argb(tokens.surface), border: argb(tokens.border), color: argb(tokens.mutedText) };
};

const dateLook: ChipLook = (theme, isSelected) => {
  const tokens = theme.appSurfaceTokens;
  if (!isSelected) return { background: 'transparent', border: argb(tokens.border), color: argb(tokens.mutedText) };
  const green = TransactionColors.green;
  // The text is matched to the fill as it appears, 12 % green over the page's colour. This 0.12
  // and the fill's alpha below have to change together.
  const readable = argb(readableAccent(green, lerpArgb(pageGradient(theme)[0], green, 0.12)));
  return { background: argb(green, 0.12), border: readable, color: readable };
};

type ChipProps = {
  readonly label: string;
  readonly isSelected: boolean;
  readonly look: ChipLook;
  readonly onTap: () => void;
};

function Chip({ label, isSelected, look, onTap }: ChipProps) {
  return (
    <ButtonBase
      aria-pressed={isSelected}
      onClick={onTap}
      onFocusVisible={(event) => revealFocusedChip(event, 8)}
      sx={(theme) => {
        // The border is 1px wide in both states, so pressing a chip changes colours but not its
        // size. No shrinking and no wrapping make a full row overflow and scroll instead of
        // squeezing its chips.
        const { background, border, color } = look(theme, isSelected);
        return {
          flexShrink: 0,
          px: 1.75,
          py: 1,
          borderRadius: 999,
          border: `1px solid ${border}`,
          backgroundColor: background,
          color,
          fontSize: 13,
          fontWeight: 800,
          whiteSpace: 'nowrap',
          transition: `background-color 180ms ${easeOutCubic}, color 180ms ${easeOutCubic}, border-color 180ms ${easeOutCubic}`,
          '&.Mui-focusVisible': { outline: `2px solid ${argb(theme.appSurfaceTokens.strongText)}`, outlineOffset: 2 },
        };
      }}
    >
      {label}
    </ButtonBase>
  );
}
