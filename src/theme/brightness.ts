export type Brightness = 'light' | 'dark';

/** The device's own look: what the system theme mode shows, as `useResolvedBrightness` reads it. */
export function systemBrightness(): Brightness {
  return window.matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
}
