import { lerpArgb } from '../shared/colors.ts';
import type { Brightness } from './brightness.ts';

/**
 * An accent colour (ARGB) toned for small text on a surface of the given brightness: halfway to
 * black on light surfaces, a third of the way to white on dark ones. The accents are mid tones that
 * alone fall below 4.5:1 against one or the other.
 */
export function accentTextTone(accent: number, surface: Brightness): number {
  return surface === 'dark' ? lerpArgb(accent, 0xffffffff, 0.35) : lerpArgb(accent, 0xff000000, 0.5);
}
