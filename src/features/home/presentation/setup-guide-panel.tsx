/*
 * Draws the setup checklist: a header with a done count, a progress bar and one tappable row per
 * step. Progress is worked out from the `done` flags on each render, so there is no separate
 * counter to keep in step. The panel does not hide itself when everything is done; the dashboard
 * decides whether to show it.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import CheckRounded from '@mui/icons-material/CheckRounded';
import { useTheme } from '@mui/material/styles';
import { argb, lerpArgb } from '../../../shared/colors.ts';
import { readableTone } from '../../../theme/readable-tone.ts';
import { AppCard } from '../../../shared/widgets/app-card.tsx';
import { AppSectionHeader } from '../../../shared/widgets/app-section-header.tsx';
import type { SetupGuideItem } from '../domain/setup-guide.ts';
import { HomeColors } from './home-colors.ts';
import { homeIcon } from './home-icons.tsx';

/**
 * Rows are numbered by their place in the full list, so with the first two done the next still
 * shows 3. Titles serve as keys and must differ.
 */
export function SetupGuidePanel({ items }: { readonly items: readonly SetupGuideItem[] }) {
  const done = items.filter((item) => item.done).length;
  // The guard keeps an empty list from dividing 0 by 0, which would put NaN into the width and the
  // accessible value. Two of five done gives 0.4, shown as "2/5" and a bar at 40%.
  const ratio = items.length === 0 ? 0 : done / items.length;
  return (
    <AppCard padding={16}>
      <Box component="section" aria-label="Başlangıç rehberi">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <AppSectionHeader title="Başlangıç rehberi" />
          </Box>
          <Typography variant="labelLarge" component="p">{`${done}/${items.length}`}</Typography>
        </Box>
        <Box
          role="progressbar"
          aria-label="Rehber ilerlemesi"
          aria-valuenow={Math.round(ratio * 100)}
          aria-valuemin={0}
          aria-valuemax={100}
          sx={(theme) => ({ mt: 1.5, mb: 1, height: 6, borderRadius: '999px', overflow: 'hidden', backgroundColor: argb(theme.appSurfaceTokens.border, 0.45) })}
        >
          <Box sx={{ height: '100%', width: `${ratio * 100}%`, backgroundColor: argb(HomeColors.mint) }} />
        </Box>
        {items.map((item, index) => (
          <SetupGuideRow key={item.title} number={index + 1} item={item} />
        ))}
      </Box>
    </AppCard>
  );
}

/**
 * Used for the badge's fill and for the blend its number is checked against; both must use the
 * same value or the number is tuned for a background that is not there.
 */
const badgeTint = 0.12;

/**
 * A finished row changes to mint, a check mark and another closing word, but it keeps its tap
 * handler and can still be opened.
 */
function SetupGuideRow({ number, item }: { readonly number: number; readonly item: SetupGuideItem }) {
  const accent = item.done ? HomeColors.mint : HomeColors.indigo;
  const color = argb(accent);
  // The marks keep the accent; the number and the word take the nearest tone that reads on what is behind them.
  const surface = useTheme().appSurfaceTokens.surface;
  // The badge's fill is translucent, so what lies behind the number is a mix of surface and
  // accent. Blending the two by the same fraction gives that colour in solid form for
  // `readableTone` to work against.
  const numberColor = argb(readableTone(accent, lerpArgb(surface, accent, badgeTint)));
  // The closing word sits directly on the card, so it is measured against the plain surface and
  // can end up in a different tone from the number.
  const wordColor = argb(readableTone(accent, surface));
  // The number and the icon are hidden from screen readers, which leaves the title, the subtitle
  // and the closing word as the button's name.
  return (
    <ButtonBase
      onClick={item.onTap}
      sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 1.5, py: 1, px: 0.5, borderRadius: '16px', textAlign: 'left' }}
    >
      <Box
        aria-hidden
        sx={(theme) => ({
          width: 34,
          height: 34,
          flexShrink: 0,
          borderRadius: '12px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: item.done ? color : numberColor,
          fontWeight: 700,
          backgroundColor: argb(accent, badgeTint),
          border: `1px solid ${argb(theme.appSurfaceTokens.border)}`,
          '& .MuiSvgIcon-root': { fontSize: 18 },
        })}
      >
        {item.done ? <CheckRounded /> : number}
      </Box>
      <Box component="span" aria-hidden sx={{ display: 'inline-flex', color, '& .MuiSvgIcon-root': { fontSize: 20 } }}>
        {homeIcon(item.icon)}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleSmall" component="p" noWrap>
          {item.title}
        </Typography>
        <Typography variant="bodySmall" component="p" noWrap>
          {item.subtitle}
        </Typography>
      </Box>
      <Typography variant="labelMedium" component="span" sx={{ color: wordColor }}>
        {item.done ? 'Tamam' : 'Başla'}
      </Typography>
    </ButtonBase>
  );
}
