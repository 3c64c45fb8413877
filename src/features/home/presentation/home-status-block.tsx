/*
 * Draws the top of the dashboard: the strip of exchange rates and the main card with the balance,
 * the month's net and a status line. The card takes a finished model and decides which balance to
 * headline, depending on whether there are several currencies and whether a converted total
 * exists. Money is animated in the headline and static in the smaller metrics. The labelled metric
 * is exported and also serves the family panel, so a change to it shows in both places.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import TrendingDownRounded from '@mui/icons-material/TrendingDownRounded';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import type { TypographyProps } from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { argb } from '../../../shared/colors.ts';
import { FitText } from '../../../shared/widgets/fit-text.tsx';
import { AppShadows } from '../../../theme/app-shadows.ts';
import { readableTone } from '../../../theme/readable-tone.ts';
import type { HomeDashboardV6Model, MarketTickerData } from '../domain/home-dashboard-model.ts';
import { formatGroupedMoney } from '../../../shared/money/format-money.ts';
import { compactMoney } from '../domain/home-text.ts';
import { netColor } from './home-colors.ts';
import { slideInAnimation, useAnimatedNumber, useHomeMotion } from '../../../theme/home-motion.tsx';

/** The three rate pills; the caption is kept by the model but not shown. */
export function LiveRateStrip({ items }: { readonly items: readonly MarketTickerData[] }) {
  // Feeds the slide-in of the whole strip; the pills have no animation of their own.
  const animate = useHomeMotion();
  // The currency code is the key, so it may appear once in the list. The pills share the width
  // equally, however many there are.
  return (
    <Box component="ul" aria-label="Kurlar" sx={{ display: 'flex', gap: 1, m: 0, p: 0, listStyle: 'none', ...slideInAnimation(animate) }}>
      {items.map((item) => (
        <RatePill key={item.code} item={item} />
      ))}
    </Box>
  );
}

/**
 * `minWidth: 0` lets a pill become narrower than its text. Without it a long rate would widen its
 * pill at the cost of the others, and `FitText` would have no limit to fit into.
 */
function RatePill({ item }: { readonly item: MarketTickerData }) {
  return (
    <Box
      component="li"
      sx={(theme) => ({
        flex: 1,
        minWidth: 0,
        px: 1.75,
        py: 1,
        borderRadius: '999px',
        backgroundColor: argb(theme.appSurfaceTokens.surface),
        border: `1px solid ${argb(theme.appSurfaceTokens.border)}`,
      })}
    >
      <Typography variant="labelMedium" component="p">
        {item.code}
      </Typography>
      <FitText variant="titleMedium">{item.value}</FitText>
    </Box>
  );
}

/**
 * Formats the number on each step of the animation, so grouping and currency stay right while it
 * moves. The text is therefore rebuilt often during those 360 ms, and the formatter has to cope
 * with fractions between the start and the final amount.
 */
export function AnimatedMoneyText({
  amount,
  currency,
  variant,
}: {
  readonly amount: number;
  readonly currency: string;
  readonly variant: TypographyProps['variant'];
}) {
  const shown = useAnimatedNumber(amount, 360);
  return (
    <Typography variant={variant} component="p">
      {formatGroupedMoney(shown, currency)}
    </Typography>
  );
}

/**
 * A label over a one-line figure; `color` (ARGB) is darkened or lightened only as far as the figure needs to read.
 * A figure too long for one line even at the smallest size takes a second line rather than lose its currency.
 */
export function InlineMetric({ label, value, color }: { readonly label: string; readonly value: string; readonly color: number }) {
  // The tone is measured against the theme's surface colour, so the metric belongs on a background
  // of that colour; on another one the adjusted text could be hard to read.
  const surface = useTheme().appSurfaceTokens.surface;
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography variant="labelMedium" component="p">
        {label}
      </Typography>
      <FitText variant="titleMedium" canWrap sx={{ color: argb(readableTone(color, surface)) }}>
        {value}
      </FitText>
    </Box>
  );
}

/**
 * Fractions of the drawing's height, measured from the top as SVG does, so a smaller number is a
 * higher point and the line climbs to the right.
 */
const sparkline = [0.48, 0.42, 0.56, 0.38, 0.44, 0.3, 0.34, 0.24];
/**
 * Scales the values to the 100 by 42 view box. The 7 is the number of gaps between the eight
 * values: the first point lands at x = 0 with y about 20.16, the last at x = 100 with y about
 * 10.08. Adding or removing a value means changing the 7 too, or the line no longer ends at the
 * right edge.
 */
const sparklinePoints = sparkline.map((y, i) => `${(100 * i) / 7},${42 * y}`).join(' ');

/** A fixed decorative line; it follows no data. */
function Sparkline({ color }: { readonly color: string }) {
  // `preserveAspectRatio="none"` stretches the line to the card's full width at a fixed height,
  // and the non-scaling stroke keeps it evenly thick despite that stretch.
  return (
    <Box component="svg" aria-hidden viewBox="0 0 100 42" preserveAspectRatio="none" sx={{ display: 'block', width: '100%', height: 42, my: 1.5 }}>
      <polyline
        points={sparklinePoints}
        fill="none"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        vectorEffect="non-scaling-stroke"
      />
    </Box>
  );
}

/**
 * With one currency the card shows the primary balance alone. With several it adds the breakdown
 * and a note saying whether a converted total is available.
 */
export function MainStatusBlock({ model }: { readonly model: HomeDashboardV6Model }) {
  // Stays an ARGB number because `InlineMetric` expects one. It gives the income and expense pair
  // a neutral colour that does not follow the trend.
  const strongText = useTheme().appSurfaceTokens.strongText;
  // Colours the arrow, the line and the net figure together. The arrow's own test also uses `>=
  // 0`, so a net of exactly 0 is mint and points up; the two thresholds have to move together.
  const trend = netColor(model.monthNet);
  // Compares with undefined rather than testing for truth, so a converted total of 0 still counts
  // as a total. If there are several currencies but no total yet, the headline falls back to the
  // primary balance in its own currency. Amount and currency below both read this flag, so the
  // number and its unit cannot come apart.
  const showTryTotal = model.hasMultipleCurrencies && model.approximateTryTotal !== undefined;
  return (
    <Box
      component="section"
      aria-label="Genel durum"
      sx={(theme) => ({
        borderRadius: '28px',
        p: 2.5,
        backgroundColor: argb(theme.appSurfaceTokens.surface),
        border: `1px solid ${argb(theme.appSurfaceTokens.border)}`,
        boxShadow: AppShadows.panel(theme.palette.mode),
      })}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography variant="labelMedium" component="p">
          {model.hasMultipleCurrencies ? 'Çoklu varlık görünümü' : 'Toplam net durum'}
        </Typography>
        <Box component="span" aria-hidden sx={{ display: 'inline-flex', color: argb(trend) }}>
          {model.monthNet >= 0 ? <TrendingUpRounded /> : <TrendingDownRounded />}
        </Box>
      </Box>
      <AnimatedMoneyText
        amount={showTryTotal ? (model.approximateTryTotal ?? 0) : model.primaryBalance}
        currency={showTryTotal ? 'TRY' : model.primaryCurrency}
        variant="headlineLarge"
      />
      {model.hasMultipleCurrencies ? (
        <>
          <Typography
            variant="bodyMedium"
            component="p"
            sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
          >
            {model.currencyBreakdown}
          </Typography>
          <Typography variant="labelMedium" component="p" sx={{ mt: 0.5 }}>
            {model.approximateTryTotal !== undefined
              ? 'Toplam değer yaklaşık kur karşılığıyla gösterilir.'
              : 'Orijinal bakiyeler ayrı gösterilir. Kur karşılığı henüz hazır değil.'}
          </Typography>
        </>
      ) : null}
      <Sparkline color={argb(trend)} />
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <InlineMetric label="Bu ay net" value={formatGroupedMoney(model.monthNet, model.primaryCurrency, { signed: true })} color={trend} />
        <InlineMetric
          label="Gelir / Gider"
          value={`${compactMoney(model.monthIncome)} / ${compactMoney(model.monthExpense)}`}
          color={strongText}
        />
      </Box>
      <Typography variant="bodyMedium" component="p" sx={{ mt: 1.5 }}>
        {model.statusMessage}
      </Typography>
    </Box>
  );
}
