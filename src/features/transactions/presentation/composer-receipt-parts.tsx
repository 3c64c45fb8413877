/*
 * Draws the receipt controls of a transaction form: a row of input-mode chips, a card that shows
 * how the receipt stands, and a fixed banner. Nothing here holds state or picks a file: the mode,
 * texts and flags come in as props, and taps go out through `onModeChosen` and `onTap`. The look
 * therefore changes only when the owner answers a tap with new props. The chips and the card share
 * one keyboard focus ring.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import KeyboardOutlined from '@mui/icons-material/KeyboardOutlined';
import PhotoCameraOutlined from '@mui/icons-material/PhotoCameraOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import UploadFileOutlined from '@mui/icons-material/UploadFileOutlined';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import { argb } from '../../../shared/colors.ts';
import type { ReceiptInputMode } from '../domain/receipt-picking.ts';
import { AccentColors } from '../../../theme/accent-colors.ts';

/**
 * Marks an attached receipt in the same accent under each theme, since it is not read from the
 * `theme` argument as the plain border is.
 */
const attachedBorder = AccentColors.brand;

/**
 * The order here is the order on screen. `mode` doubles as the React key and as the value compared
 * with the selection, so each may appear once. The grid has three columns: a fourth entry would
 * wrap onto a second row.
 */
const modeChips: readonly { readonly mode: ReceiptInputMode; readonly label: string; readonly icon: ReactNode }[] = [
  { mode: 'manual', label: 'Elle', icon: <KeyboardOutlined /> },
  { mode: 'camera', label: 'Kamera', icon: <PhotoCameraOutlined /> },
  { mode: 'document', label: 'Belge', icon: <ReceiptLongOutlined /> },
];

/**
 * `ButtonBase` removes the browser's own outline, so without this a keyboard user could not see
 * where the focus is. The class is set for keyboard focus and not for an ordinary mouse click.
 */
const focusRing = { '&.Mui-focusVisible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: '2px' } } as const;

export type ComposerModeChipsProps = {
  /**
   * The chip shown as pressed; a tap alone does not move it.
   */
  readonly inputMode: ReceiptInputMode;
  /**
   * Runs on every tap, also on the chip already selected, so choosing "Kamera" twice reports
   * 'camera' twice.
   */
  readonly onModeChosen: (mode: ReceiptInputMode) => void;
};

/** Three equal chips: typed entry, a new photo, a chosen document. */
export function ComposerModeChips({ inputMode, onModeChosen }: ComposerModeChipsProps) {
  return (
    <Box role="group" aria-label="Giriş şekli" sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1 }}>
      {modeChips.map((chip) => {
        // Drives both the colours and `aria-pressed`, so that what is seen and what is announced
        // cannot drift apart.
        const isSelected = chip.mode === inputMode;
        return (
          <ButtonBase
            key={chip.mode}
            aria-pressed={isSelected}
            onClick={() => onModeChosen(chip.mode)}
            sx={(theme) => ({
              ...focusRing,
              display: 'flex',
              gap: 0.75,
              py: 1,
              borderRadius: '14px',
              border: `1px solid ${isSelected ? theme.palette.primary.main : argb(theme.appSurfaceTokens.border)}`,
              backgroundColor: isSelected ? argb(theme.appColorScheme.primaryContainer) : argb(theme.appSurfaceTokens.raisedSurface),
              color: isSelected ? argb(theme.appColorScheme.onPrimaryContainer) : argb(theme.appSurfaceTokens.strongText),
            })}
          >
            <Box component="span" aria-hidden sx={{ display: 'inline-flex', '& .MuiSvgIcon-root': { fontSize: 18 } }}>
              {chip.icon}
            </Box>
            <Typography variant="labelLarge" component="span" sx={{ color: 'inherit' }}>
              {chip.label}
            </Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}

export type ComposerReceiptCardProps = {
  readonly title: string;
  readonly subtitle: string;
  /**
   * Puts the spinner in place of the icon and disables the whole card.
   */
  readonly isBusy: boolean;
  /**
   * Sets the accent border even while busy; its icon shows only once the card is idle.
   */
  readonly isAttached: boolean;
  /**
   * Matters only for an idle card with nothing attached: 'camera' gives the camera icon, 'manual'
   * and 'document' both the upload icon.
   */
  readonly inputMode: ReceiptInputMode;
  readonly onTap: () => void;
};

/** The receipt card: what is attached or how to attach one; it cannot be tapped while a receipt is read or uploaded. */
export function ComposerReceiptCard({ title, subtitle, isBusy, isAttached, inputMode, onTap }: ComposerReceiptCardProps) {
  // The order of the tests decides: replacing an attached receipt shows the spinner, not the tick,
  // although the border still says attached.
  const icon = isBusy ? (
    <CircularProgress size={20} thickness={4} aria-hidden />
  ) : isAttached ? (
    <VerifiedRounded />
  ) : inputMode === 'camera' ? (
    <PhotoCameraOutlined />
  ) : (
    <UploadFileOutlined />
  );
  // `aria-busy` is left out rather than set to false when idle. The text column needs `minWidth:
  // 0` to shrink inside the flex row; with `overflowWrap` a long file name then breaks instead of
  // pushing the chevron out. The contents are spans because a button may not hold block elements.
  return (
    <ButtonBase
      disabled={isBusy}
      onClick={onTap}
      aria-busy={isBusy || undefined}
      sx={(theme) => ({
        ...focusRing,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        width: '100%',
        textAlign: 'left',
        padding: '12px',
        borderRadius: '18px',
        border: `1px solid ${isAttached ? argb(attachedBorder, 0.32) : argb(theme.appSurfaceTokens.border)}`,
        backgroundColor: argb(theme.appSurfaceTokens.raisedSurface),
      })}
    >
      <Box component="span" aria-hidden sx={{ display: 'inline-flex', color: 'primary.main', width: 24, justifyContent: 'center' }}>
        {icon}
      </Box>
      <Box component="span" sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleSmall" component="span" sx={{ display: 'block', overflowWrap: 'anywhere' }}>
          {title}
        </Typography>
        <Typography variant="bodySmall" component="span" sx={(theme) => ({ display: 'block', color: argb(theme.appSurfaceTokens.mutedText) })}>
          {subtitle}
        </Typography>
      </Box>
      <ChevronRightRounded aria-hidden sx={(theme) => ({ color: argb(theme.appSurfaceTokens.mutedText) })} />
    </ButtonBase>
  );
}

/** The receipt-first flow's banner. */
export function ReceiptFirstBanner() {
  // Plain text with no tap target: the icon is hidden from screen readers, and the sentence takes
  // the container's colour so that it stays readable on it.
  return (
    <Box
      sx={(theme) => ({
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
        padding: '10px 12px',
        borderRadius: '16px',
        backgroundColor: argb(theme.appColorScheme.secondaryContainer),
        color: argb(theme.appColorScheme.onSecondaryContainer),
      })}
    >
      <ReceiptLongOutlined aria-hidden sx={{ fontSize: 20 }} />
      <Typography variant="bodySmall" component="p" sx={{ color: 'inherit' }}>
        Bu akışta belge yüklemek öncelikli. Fiş veya faturayı önce seç.
      </Typography>
    </Box>
  );
}
