import { lerpArgb } from './colors.ts';

function channelLuminance(channel: number): number {
  const value = channel / 255;
  return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
}

function luminance(color: number): number {
  return (
    0.2126 * channelLuminance((color >>> 16) & 0xff) +
    0.7152 * channelLuminance((color >>> 8) & 0xff) +
    0.0722 * channelLuminance(color & 0xff)
  );
}

/** The contrast ratio of two opaque ARGB colours, from 1 to 21. */
export function contrastRatio(a: number, b: number): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

/**
 * The accent itself when text in it reads on the background (4.5:1), else the accent mixed towards
 * black or white, whichever the background needs, just far enough: the fixed accents were chosen
 * for dark panels and are too light for text on the light theme's surfaces.
 */
export function readableAccent(accent: number, background: number, minimum = 4.5): number {
  if (contrastRatio(accent, background) >= minimum) return accent;
  const towards = luminance(background) > 0.18 ? 0xff000000 : 0xffffffff;
  for (let step = 1; step <= 20; step++) {
    const mixed = lerpArgb(accent, towards, step / 20);
    if (contrastRatio(mixed, background) >= minimum) return mixed;
  }
  return towards;
}
