import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { keyframes } from '@emotion/react';

/** The home's one curve, Cubic(0.16, 1.0, 0.3, 1.0). */
export const homeEasing = 'cubic-bezier(0.16, 1, 0.3, 1)';

const reducedMotionQuery = '(prefers-reduced-motion: reduce)';

// One query and one listener for the whole app: every row of a long list asks, and each call of
// matchMedia costs a style lookup.
type ReducedMotionStore = { readonly source: Window['matchMedia']; matches: boolean; readonly listeners: Set<() => void> };
let reducedMotion: ReducedMotionStore | undefined;

function reducedMotionStore(): ReducedMotionStore | undefined {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return undefined;
  // Asked again only when matchMedia itself was replaced (tests stub it).
  if (reducedMotion?.source !== window.matchMedia) {
    const query = window.matchMedia(reducedMotionQuery);
    const store: ReducedMotionStore = { source: window.matchMedia, matches: query.matches, listeners: new Set() };
    query.addEventListener('change', () => {
      store.matches = query.matches;
      for (const listener of store.listeners) listener();
    });
    reducedMotion = store;
  }
  return reducedMotion;
}

function subscribeReducedMotion(onChange: () => void): () => void {
  const store = reducedMotionStore();
  if (store === undefined) return () => undefined;
  store.listeners.add(onChange);
  return () => store.listeners.delete(onChange);
}

function prefersReducedMotion(): boolean {
  return reducedMotionStore()?.matches ?? false;
}

// The end-to-end build reads figures and takes screenshots: it shows every value at its final state at once.
const motionSwitchedOff = import.meta.env.MODE === 'e2e';

/** Whether the home animates: not when the user asks for reduced motion, nor in the test build. */
export function useHomeMotion(): boolean {
  const reduced = useSyncExternalStore(subscribeReducedMotion, prefersReducedMotion, () => false);
  const isStill = useContext(StillScope);
  return !reduced && !motionSwitchedOff && !isStill;
}

const StillScope = createContext(false);

/** Shows what is inside at its final state, without the entrance animations it would play. */
export function HomeMotionStill({ isStill, children }: { readonly isStill: boolean; readonly children: ReactNode }) {
  return <StillScope value={isStill}>{children}</StillScope>;
}

// Solves the cubic Bézier easing for x = t, as CSS does, so counted numbers follow the same curve.
function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const curve = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let low = 0;
    let high = 1;
    for (let step = 0; step < 30; step++) {
      const mid = (low + high) / 2;
      if (curve(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return curve(y1, y2, (low + high) / 2);
  };
}

const easeHome = cubicBezier(0.16, 1, 0.3, 1);

/** A number that runs from 0 to its target when first shown, then from the shown value to each new target. */
export function useAnimatedNumber(target: number, durationMs: number): number {
  const animate = useHomeMotion();
  const [shown, setShown] = useState(0);
  // Where a new run starts: the value last drawn, so a changed target animates on from there.
  const drawn = useRef(0);

  useEffect(() => {
    if (!animate) return;
    const from = drawn.current;
    let frame = 0;
    const started = performance.now();
    const tick = (time: number) => {
      const progress = Math.min(1, (time - started) / durationMs);
      drawn.current = from + (target - from) * easeHome(progress);
      setShown(drawn.current);
      if (progress < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [animate, target, durationMs]);

  return animate ? shown : target;
}

const rise = keyframes`
  from { opacity: 0; transform: translateY(12px); }
  to { opacity: 1; transform: translateY(0); }
`;

/** Fades a section in while it rises 12 px, later sections a little slower. */
export function V6Reveal({ index, children }: { readonly index: number; readonly children: ReactNode }) {
  const animate = useHomeMotion();
  return (
    <Box sx={animate ? { animation: `${rise} ${220 + 42 * index}ms ${homeEasing} both` } : undefined}>{children}</Box>
  );
}

const slideIn = keyframes`
  from { transform: translateX(-4px); }
  to { transform: translateX(0); }
`;

export function slideInAnimation(animate: boolean) {
  return animate ? { animation: `${slideIn} 360ms ${homeEasing} both` } : {};
}

const breathe = keyframes`
  from { transform: scale(0.985); }
  to { transform: scale(1.025); }
`;

/** The floating button's endless breathing, 1800 ms each way; it scales only itself. */
export function breathingAnimation(animate: boolean) {
  return animate ? { animation: `${breathe} 1800ms ease-in-out infinite alternate` } : {};
}
