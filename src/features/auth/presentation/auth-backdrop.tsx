/*
 * Paints a fixed, decorative layer across the viewport: a diagonal gradient with a line grid,
 * three blurred orbs and a tilted beam on top. The style objects are worked out when the module
 * loads, so rendering only hands the same objects over again. The component takes no props and
 * keeps no state.
 */
import Box from '@mui/material/Box';
import { authColors } from './auth-palette.ts';
import { argb } from '../../../shared/colors.ts';

type BackdropOrb = {
  readonly diameter: number;
  /**
   * A numeric colour without its final opacity; argb combines it with the opacity below.
   */
  readonly color: number;
  readonly opacity: number;
  readonly placement: Readonly<Record<string, number | string>>;
};

// Built once: the screen renders again on every keystroke, and the backdrop never changes.
function orbSx({ diameter, color, opacity, placement }: BackdropOrb) {
  // The blur grows with the orb, at 13 % of the diameter rounded to whole pixels: 360 gives 46.8,
  // so 47px, and 320 gives 41.6, so 42px. Placement is spread last, so a key in it would override
  // the ones above.
  return {
    position: 'absolute',
    width: diameter,
    height: diameter,
    borderRadius: '50%',
    backgroundColor: argb(color, opacity),
    filter: `blur(${Math.round(diameter * 0.13)}px)`,
    ...placement,
  } as const;
}

/**
 * The negative offsets push each orb partly over an edge, where the backdrop clips it.
 */
const orbsSx = [
  orbSx({ diameter: 360, color: authColors.orbBlue, opacity: 0.26, placement: { left: -150, top: '18%' } }),
  orbSx({ diameter: 330, color: authColors.orbViolet, opacity: 0.28, placement: { right: -130, top: -120 } }),
  orbSx({ diameter: 320, color: authColors.orbCyan, opacity: 0.13, placement: { left: '20%', bottom: -170 } }),
];

/**
 * Each gradient draws a 1px line and is transparent after it; repeating the tile every 44px in
 * both directions turns the two lines into a grid.
 */
const meshSx = {
  position: 'absolute',
  inset: 0,
  backgroundImage: `linear-gradient(to right, ${authColors.gridLine} 1px, transparent 1px), linear-gradient(to bottom, ${authColors.gridLine} 1px, transparent 1px)`,
  backgroundSize: '44px 44px',
  backgroundPosition: '0 0',
} as const;

/**
 * The rotation is about 27.5 degrees counter-clockwise.
 */
const beamSx = {
  position: 'absolute',
  width: 170,
  height: 420,
  right: -20,
  bottom: -60,
  borderRadius: 85,
  background: authColors.beam,
  filter: 'blur(18px)',
  transform: 'rotate(-0.48rad)',
} as const;

/**
 * Clicks pass through to whatever lies beneath because pointerEvents is none, and overflow cuts
 * off the orbs and beam that reach past the edges.
 */
const backdropSx = {
  position: 'fixed',
  inset: 0,
  overflow: 'hidden',
  pointerEvents: 'none',
  background: `linear-gradient(135deg, ${authColors.backdropFrom} 0%, ${authColors.backdropTo} 100%)`,
} as const;

/** The sign-in screen's night-sky backdrop; purely decorative and never touchable. */
export function AuthBackdrop() {
  // The layers carry no z-index, so their order here is the painting order: grid, then orbs, then
  // beam.
  return (
    <Box aria-hidden sx={backdropSx}>
      <Box sx={meshSx} />
      {orbsSx.map((sx, index) => (
        // oxlint-disable-next-line react/no-array-index-key -- a fixed list that never reorders
        <Box key={index} sx={sx} />
      ))}
      <Box sx={beamSx} />
    </Box>
  );
}
