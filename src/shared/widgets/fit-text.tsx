import { useLayoutEffect, useRef, type ElementType } from 'react';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import type { AppTypeScaleVariant } from '../../theme/app-typography.ts';

/** Below this a figure stops shrinking and ellipsizes instead: still legible on a phone. */
export const fitTextMinFontSize = 12;

/** Growing back waits until the text is this much narrower than its line, so sizes never flicker. */
const growSlack = 0.04;

export type FitMeasure = {
  /** The font size the text is shown at now, in px. */
  readonly current: number;
  /** The variant's own size, the most it grows to. */
  readonly base: number;
  readonly min: number;
  /** The text's one-line width at `current`. */
  readonly natural: number;
  /** The width of its line. */
  readonly available: number;
};

/**
 * The font size at which the text fills at most its line, between `min` and `base`; `current`
 * when it already fits closely enough. Width grows with the size nearly in proportion (the
 * letter spacing is fixed), so the result is rounded down and a second pass settles it.
 */
export function fittedFontSize({ current, base, min, natural, available }: FitMeasure): number {
  if (natural <= 0 || available <= 0) return current;
  const fits = natural <= available;
  if (fits && (current >= base || natural >= available * (1 - growSlack))) return current;
  const ideal = Math.floor(((current * available) / natural) * 4) / 4;
  return Math.min(base, Math.max(min, ideal));
}

export type FitTextProps = {
  readonly children: string;
  readonly variant: AppTypeScaleVariant;
  readonly component?: ElementType;
  /** Styles for the line, as on `Typography`. */
  readonly sx?: SxProps<Theme>;
  readonly minFontSize?: number;
  /**
   * At `minFontSize`, a text that still does not fit breaks between its words onto more lines
   * instead of being cut, so a figure keeps its currency; only a word wider than its line is cut.
   */
  readonly canWrap?: boolean;
  /**
   * Draws the line as a plain element of this class instead of a `Typography`: the class gives the
   * type scale and colour, and `fitTextLineRules` under it. For figures mounted by the dozen, as in a
   * scrolled list, where working out a component's styles on each mount shows.
   */
  readonly className?: string;
};

// One observer for every figure on the page: a long list mounts dozens at a time, and each observer
// of its own costs its own bookkeeping and delivery.
let sharedObserver: ResizeObserver | undefined;
const fitters = new Map<Element, () => void>();

function observeSizes(elements: readonly Element[], onResize: () => void): () => void {
  sharedObserver ??= new ResizeObserver((entries) => {
    const due = new Set<() => void>();
    for (const entry of entries) {
      const fit = fitters.get(entry.target);
      if (fit) due.add(fit);
    }
    for (const fit of due) fit();
  });
  const observer = sharedObserver;
  for (const element of elements) {
    fitters.set(element, onResize);
    observer.observe(element);
  }
  return () => {
    for (const element of elements) {
      fitters.delete(element);
      observer.unobserve(element);
    }
  };
}

/**
 * `FitText`: one line of text, typically a money figure, that shrinks its font until it fits its
 * line, down to `minFontSize`, and only then ellipsizes (or, with `canWrap`, breaks between
 * its words). Labels that may be cut stay plain `Typography noWrap`.
 *
 * It measures only when the shared ResizeObserver reports a change (the line's width, or the text's own
 * width after new text or a late font), never per frame, and sets the size on the element
 * directly, so a count-up animation costs no extra renders.
 *
 * @example
 * <Box sx={{ flex: 1, minWidth: 0 }}>
 *   <FitText variant="titleMedium" sx={{ color }}>{formatGroupedMoney(amount, currency)}</FitText>
 * </Box>
 */
export function FitText({ children, variant, component = 'p', sx, minFontSize = fitTextMinFontSize, canWrap = false, className }: FitTextProps) {
  const lineRef = useRef<HTMLElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const line = lineRef.current;
    const text = textRef.current;
    if (!line || !text || typeof ResizeObserver === 'undefined') return;
    const fit = () => {
      const base = parseFloat(getComputedStyle(line).fontSize);
      const current = parseFloat(text.style.fontSize) || base;
      // Measured on one line: wrapped, the text is only as wide as its widest line.
      text.classList.remove(wrappedClass);
      const next = fittedFontSize({ current, base, min: minFontSize, natural: text.scrollWidth, available: line.clientWidth });
      if (next !== current) text.style.fontSize = next >= base ? '' : `${next}px`;
      // Only at the minimum may the text be cut: capped at its line, it ellipsizes (or wraps) there.
      const isOver = next <= minFontSize && text.scrollWidth > line.clientWidth;
      text.classList.toggle(cutClass, isOver);
      text.classList.toggle(wrappedClass, isOver && canWrap);
    };
    return observeSizes([line, text], fit);
  }, [minFontSize, canWrap]);

  if (className !== undefined) {
    const Line = component;
    return (
      <Line ref={lineRef} className={className}>
        <span ref={textRef}>{children}</span>
      </Line>
    );
  }
  return (
    <Typography ref={lineRef} variant={variant} component={component} sx={[lineStyle, ...(Array.isArray(sx) ? sx : [sx])]}>
      <span ref={textRef}>{children}</span>
    </Typography>
  );
}

const cutClass = 'FitText-cut';
const wrappedClass = 'FitText-wrapped';

/** What a fitted line needs beside its type scale; the line's own rules when drawn by `className`. */
export const fitTextLineRules = {
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  // Inline-block so the text's own width is observable; uncapped until the minimum, so a longer
  // text widens it and the observer hears of it.
  '& > span': { display: 'inline-block', verticalAlign: 'baseline', maxWidth: 'none' },
  [`& > span.${cutClass}`]: { maxWidth: '100%', overflow: 'clip', textOverflow: 'ellipsis' },
  [`& > span.${wrappedClass}`]: { whiteSpace: 'normal' },
} as const;

const lineStyle = fitTextLineRules;
