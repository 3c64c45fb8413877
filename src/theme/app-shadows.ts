import type { Brightness } from './brightness.ts';
import { argb } from '../shared/colors.ts';

export const AppShadows = {
  /** The one shared panel shadow, as a CSS `box-shadow`: offset (0, 10), blur 18, no spread. */
  panel(brightness: Brightness): string {
    const colour = brightness === 'dark' ? argb(0xff000000, 0.22) : argb(0xff17231d, 0.06);
    return `0px 10px 18px 0px ${colour}`;
  },
} as const;
