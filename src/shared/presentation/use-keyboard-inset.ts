import { useSyncExternalStore } from 'react';

/** How far the on-screen keyboard reaches into the layout viewport, read from the visual viewport. */
function readKeyboardInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

function subscribeToViewport(onChange: () => void): () => void {
  const viewport = window.visualViewport;
  viewport?.addEventListener('resize', onChange);
  viewport?.addEventListener('scroll', onChange);
  return () => {
    viewport?.removeEventListener('resize', onChange);
    viewport?.removeEventListener('scroll', onChange);
  };
}

/** The keyboard's height in pixels (0 while it is hidden), so sheets can keep their content above it. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribeToViewport, readKeyboardInset, () => 0);
}
