/*
 * Draws the gradient card at the top of the assets tab: a title with a show/hide button, the large
 * total, a smaller line beneath it, and a decorative curve behind them. The card holds no balance
 * state of its own: texts and visibility come in as props, and a tap on the eye goes back out
 * through the callback. The curve is a memoised component that measures its own width after
 * mounting and turns it into SVG paths. Its height is not measured but taken from the same
 * constant that fixes the card's height, so the two must change together.
 */
import { memo, useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { argb } from '../../../shared/colors.ts';
import { FitText } from '../../../shared/widgets/fit-text.tsx';
import { focusRingColor } from '../../../theme/focus-ring.ts';
import type { AssetsHeroTexts } from '../domain/assets-totals.ts';
import { heroColors } from './assets-colors.ts';

/**
 * In pixels, and used twice: as the card's CSS height and as the SVG's height. Letting the card
 * grow with its content would leave the curve drawn for the old height.
 */
const heroHeight = 192;

export type AssetsHeroCardProps = {
  readonly texts: AssetsHeroTexts;
  /**
   * Decides between the total and the mask. The bottom line ignores it, so other currencies'
   * amounts stay readable while the total is hidden.
   */
  readonly isBalanceVisible: boolean;
  /**
   * Reports the tap without a value; the owner flips its own flag and passes the new one back in.
   */
  readonly onToggleBalance: () => void;
};

/** "Toplam Varlıklar": the total (or its mask) over the sparkline, with the other currencies or the counts below. */
export function AssetsHeroCard({ texts, isBalanceVisible, onToggleBalance }: AssetsHeroCardProps) {
  // The toggle keeps one label in both states and tells them apart through aria-pressed, so
  // changing the label as well would announce the state twice. The content box is positioned
  // relative so that it paints over the absolutely positioned curve that comes before it.
  return (
    <Box
      component="section"
      aria-labelledby="assets-hero-title"
      sx={{
        position: 'relative',
        height: heroHeight,
        borderRadius: '28px',
        overflow: 'hidden',
        background: `linear-gradient(135deg, ${argb(heroColors.gradientFrom)}, ${argb(heroColors.gradientTo)})`,
        color: argb(heroColors.ink),
        // Light in both themes: the dark theme's light focus ring would vanish on it.
        ...focusRingColor(argb(heroColors.ink)),
      }}
    >
      <HeroSparkline line={argb(heroColors.white, 0.94)} fillTop={argb(heroColors.white, 0.18)} fillBottom={argb(heroColors.white, 0.02)} />
      <Box sx={{ position: 'relative', height: '100%', boxSizing: 'border-box', p: 2.5, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <Typography id="assets-hero-title" variant="titleSmall" component="h2" sx={{ m: 0, color: 'inherit', fontWeight: 700 }}>
            Toplam Varlıklar
          </Typography>
          <IconButton
            size="small"
            aria-label="Bakiyeyi göster"
            aria-pressed={isBalanceVisible}
            onClick={onToggleBalance}
            sx={{ color: 'inherit' }}
          >
            {isBalanceVisible ? <VisibilityOutlined fontSize="small" /> : <VisibilityOffOutlined fontSize="small" />}
          </IconButton>
          <Box
            aria-hidden
            sx={{
              ml: 'auto',
              width: 40,
              height: 40,
              borderRadius: '14px',
              backgroundColor: argb(heroColors.white),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AccountBalanceWalletOutlined fontSize="small" />
          </Box>
        </Box>
        <FitText variant="headlineLarge" sx={{ mt: 1.5, fontSize: 32, fontWeight: 900, color: 'inherit' }}>
          {isBalanceVisible ? texts.totalText : '••••••'}
        </FitText>
        {/* It may list the other currencies' totals: a money figure shrinks rather than being cut. */}
        <FitText variant="bodyMedium" sx={{ mt: 'auto', color: argb(heroColors.mutedInk) }}>
          {texts.bottomLine}
        </FitText>
      </Box>
    </Box>
  );
}

/**
 * Plain strings, so memo's shallow comparison finds them equal when the card renders again with
 * the same colours, for example after a balance toggle. Passing an object or a fresh array here
 * would defeat the memo.
 */
type SparklineColors = { readonly line: string; readonly fillTop: string; readonly fillBottom: string };

/**
 * Three joined cubic curves given as fractions of the box, so the shape stretches with the width.
 * With w = 400 and h = 192 it starts at x 168, y about 165, and ends at x 392, y about 81.
 */
function sparklinePath(w: number, h: number): string {
  const p = (x: number, y: number) => `${x * w} ${y * h}`;
  return (
    `M ${p(0.42, 0.86)} ` +
    `C ${p(0.54, 0.82)} ${p(0.58, 0.54)} ${p(0.68, 0.66)} ` +
    `C ${p(0.75, 0.76)} ${p(0.8, 0.48)} ${p(0.88, 0.58)} ` +
    `C ${p(0.93, 0.62)} ${p(0.95, 0.44)} ${p(0.98, 0.42)}`
  );
}

/** The fixed curve behind the hero's content; drawn again only when the card's width or a colour changes. */
const HeroSparkline = memo(function HeroSparkline({ line, fillTop, fillBottom }: SparklineColors) {
  // Sits on the wrapper, which is rendered even while the width is 0; on the SVG it would be empty
  // at mount and nothing would be measured.
  const box = useRef<HTMLDivElement>(null);
  // 0 means not measured yet, and no SVG is drawn for it. It stays 0 where ResizeObserver does not
  // exist, so the card then shows without its curve.
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    // Observing also triggers a first callback without any resize, which is what supplies the
    // initial width.
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const h = heroHeight;
  const curve = sparklinePath(width, h);
  // Closes the curve into a fillable shape: down from its end to the bottom edge, left along it,
  // and back up to the start. The 0.98 and 0.42 must match the end and start x in sparklinePath,
  // and the two circles repeat its end point, 0.98 and 0.42.
  const area = `${curve} L ${0.98 * width} ${h} L ${0.42 * width} ${h} Z`;
  return (
    <Box ref={box} aria-hidden sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {width === 0 ? null : (
        <svg width={width} height={h} viewBox={`0 0 ${width} ${h}`} style={{ display: 'block' }}>
          <defs>
            <linearGradient id="assets-hero-fill" x1="0" y1="0" x2="0" y2={h} gradientUnits="userSpaceOnUse">
              <stop offset="0" stopColor={fillTop} />
              <stop offset="1" stopColor={fillBottom} />
            </linearGradient>
            <filter id="assets-hero-glow" x="-50%" y="-50%" width="200%" height="200%">
              <feGaussianBlur stdDeviation="16" />
            </filter>
          </defs>
          <path d={area} fill="url(#assets-hero-fill)" />
          <path d={curve} fill="none" stroke={line} strokeOpacity={0.22} strokeWidth={14} strokeLinecap="round" filter="url(#assets-hero-glow)" />
          <path d={curve} fill="none" stroke={line} strokeWidth={4} strokeLinecap="round" />
          <circle cx={0.98 * width} cy={0.42 * h} r={13} fill={line} fillOpacity={0.24} />
          <circle cx={0.98 * width} cy={0.42 * h} r={7.5} fill={argb(heroColors.white)} />
        </svg>
      )}
    </Box>
  );
});
