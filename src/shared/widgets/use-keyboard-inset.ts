import { useSyncExternalStore } from 'react';

/** How far the on-screen keyboard reaches into the layout viewport, read from the visual viewport. */
function readKeyboardInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

// Read when the viewport reports a change, never while rendering: reading the viewport's size during
// a render forces the browser to lay out the page then, which at start costs a long task. Once the
// first screen asks, the viewport stays watched, so the value is current for every sheet after it.
let inset = 0;
let isWatching = false;
const listeners = new Set<() => void>();

function refresh(): void {
  const next = readKeyboardInset();
  if (next === inset) return;
  inset = next;
  for (const listener of listeners) listener();
}

function subscribeToViewport(onChange: () => void): () => void {
  listeners.add(onChange);
  if (!isWatching) {
    isWatching = true;
    window.visualViewport?.addEventListener('resize', refresh);
    window.visualViewport?.addEventListener('scroll', refresh);
    // Subscribing runs after the commit, with the layout current.
    refresh();
  }
  return () => {
    listeners.delete(onChange);
  };
}

const readInset = () => inset;

/** The keyboard's height in pixels (0 while it is hidden), so sheets can keep their content above it. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribeToViewport, readInset, () => 0);
}
