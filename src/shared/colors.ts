/**
 * Turns a 32-bit ARGB value (0xAARRGGBB, as the palette and the surface tokens
 * hold colours) into a CSS colour. `opacity` scales the colour's own alpha, so
 * `argb(0xFF1D7A58, 0.12)` is the brand green at 12 %.
 */
export function argb(value: number, opacity = 1): string {
  const alpha = ((value >>> 24) & 0xff) / 255;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  const effective = clampUnit(alpha * opacity);
  if (effective === 1) return `#${hex2(red)}${hex2(green)}${hex2(blue)}`;
  return `rgba(${red}, ${green}, ${blue}, ${roundAlpha(effective)})`;
}

/** Mixes two ARGB colours channel by channel; t = 0 gives `from`, t = 1 gives `to`. */
export function lerpArgb(from: number, to: number, t: number): number {
  const channel = (shift: number) => {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    return Math.min(255, Math.max(0, Math.round(a + (b - a) * t)));
  };
  return ((channel(24) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/** The WCAG relative luminance of an opaque ARGB colour. */
export function luminance(color: number): number {
  const channel = (shift: number) => {
    const value = ((color >>> shift) & 0xff) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** The WCAG contrast ratio of two opaque ARGB colours, 1 to 21. */
export function contrastRatio(a: number, b: number): number {
  const [lighter, darker] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (lighter + 0.05) / (darker + 0.05);
}

function hex2(channel: number): string {
  return channel.toString(16).padStart(2, '0');
}

function clampUnit(value: number): number {
  return Math.min(1, Math.max(0, value));
}

function roundAlpha(value: number): number {
  return Math.round(value * 1000) / 1000;
}
