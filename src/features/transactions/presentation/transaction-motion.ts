/*
 * Holds the easing curve and keyframes shared by the transaction views. The keyframes describe
 * just their start and end states, so duration, easing, repetition and fill mode are up to the
 * component using them.
 */
import { keyframes } from '@emotion/react';

/** The ease-out cubic curve. */
export const easeOutCubic = 'cubic-bezier(0.33, 1, 0.68, 1)';

export const fadeFromPartial = keyframes`
  from { opacity: 0.58; }
  to { opacity: 1; }
`;

export const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

export const riseFromBelow = keyframes`
  from { opacity: 0; transform: translateY(14px); }
  to { opacity: 1; transform: translateY(0); }
`;

export const breathe = keyframes`
  from { transform: scale(0.986); }
  to { transform: scale(1.024); }
`;

export const skeletonGlow = keyframes`
  from { opacity: 0.35; }
  to { opacity: 0.72; }
`;
