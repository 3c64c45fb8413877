import { useRef, type TouchEvent } from 'react';

// A sheet let go past half its height, or flung down faster than this, closes.
const closeProgress = 0.5;
const flingPxPerMs = 0.7;

type Drag = { readonly startY: number; readonly startTime: number; offset: number };

/** Whether the touch started inside something that is itself scrolled down: then it scrolls, not drags. */
function startsInScrolledContent(target: EventTarget, frame: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : null; node && node !== frame.parentElement; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
  }
  return false;
}

/** Drag a sheet down to close it; released early it springs back. */
export function useSheetDrag(isEnabled: boolean, onDismiss: () => void) {
  const drag = useRef<Drag | null>(null);

  const move = (frame: HTMLElement, offset: number, isAnimated: boolean) => {
    frame.style.transition = isAnimated ? 'transform 200ms ease-out' : 'none';
    frame.style.transform = offset > 0 ? `translateY(${offset}px)` : '';
  };

  return {
    onTouchStart: (event: TouchEvent<HTMLElement>) => {
      const touch = event.touches[0];
      if (!isEnabled || event.touches.length !== 1 || touch === undefined) return;
      if (startsInScrolledContent(event.target, event.currentTarget)) return;
      drag.current = { startY: touch.clientY, startTime: event.timeStamp, offset: 0 };
    },
    onTouchMove: (event: TouchEvent<HTMLElement>) => {
      const current = drag.current;
      const touch = event.touches[0];
      if (!current || touch === undefined) return;
      current.offset = Math.max(0, touch.clientY - current.startY);
      move(event.currentTarget, current.offset, false);
    },
    onTouchEnd: (event: TouchEvent<HTMLElement>) => {
      const current = drag.current;
      drag.current = null;
      if (!current || current.offset === 0) return;
      const elapsed = Math.max(1, event.timeStamp - current.startTime);
      const height = event.currentTarget.offsetHeight;
      const isFarEnough = current.offset >= height * closeProgress;
      const isFling = current.offset / elapsed >= flingPxPerMs;
      if (isFarEnough || isFling) onDismiss();
      else move(event.currentTarget, 0, true);
    },
  };
}
