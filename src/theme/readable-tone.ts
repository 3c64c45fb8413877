import { Hct } from '@material/material-color-utilities';
import { contrastRatio, luminance } from '../shared/colors.ts';

/** Above this luminance black reads better than white, so a failing colour goes darker. */
const midLuminance = 0.179;
const toneStep = 0.5;
const found = new Map<string, number>();

/**
 * `color` itself where it reads at `minRatio` against `background` (text on a surface, or a fill
 * under white text); otherwise the same hue and chroma at the nearest tone that does, darker on
 * a light background and lighter on a dark one. Chroma may drop where the gamut has no room.
 */
export function readableTone(color: number, background: number, minRatio = 4.5): number {
  const key = `${color}:${background}:${minRatio}`;
  const known = found.get(key);
  if (known !== undefined) return known;
  const tone = search(color >>> 0, background >>> 0, minRatio);
  found.set(key, tone);
  return tone;
}

function search(color: number, background: number, minRatio: number): number {
  if (contrastRatio(color, background) >= minRatio) return color;
  const hct = Hct.fromInt(color);
  const step = luminance(background) > midLuminance ? -toneStep : toneStep;
  for (let tone = hct.tone + step; tone >= 0 && tone <= 100; tone += step) {
    const candidate = Hct.from(hct.hue, hct.chroma, tone).toInt() >>> 0;
    if (contrastRatio(candidate, background) >= minRatio) return candidate;
  }
  return step < 0 ? 0xff000000 : 0xffffffff;
}
