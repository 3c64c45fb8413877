/**
 * Types the virtual module; its imports stay inside, since a top-level one would make this an
 * augmentation.
 */
declare module 'virtual:app-color-schemes' {
  import type { AppColorScheme } from './app-color-scheme.ts';
  import type { Brightness } from './brightness.ts';

  export const appColorSchemes: Readonly<Record<Brightness, AppColorScheme>>;
}
