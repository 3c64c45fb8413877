/*
 * Tells React how many whole pixels the on-screen keyboard covers, measured again when the visual
 * viewport resizes or scrolls.
 */
import { useSyncExternalStore } from 'react';

/** How much of the layout viewport the on-screen keyboard covers, from the visual viewport. */
function readInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  // With a window of 800, a viewport of 500 and an offset of 20 the result is 280; negative
  // differences become 0.
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

function subscribe(onChange: () => void): () => void {
  const viewport = window.visualViewport;
  viewport?.addEventListener('resize', onChange);
  viewport?.addEventListener('scroll', onChange);
  return () => {
    viewport?.removeEventListener('resize', onChange);
    viewport?.removeEventListener('scroll', onChange);
  };
}

export function useKeyboardInset(): number {
  // The last argument serves prerendering, where there is no window.
  return useSyncExternalStore(subscribe, readInset, () => 0);
}
