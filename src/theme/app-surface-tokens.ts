import type { Brightness } from './brightness.ts';
import { lerpArgb } from '../shared/colors.ts';

type SurfaceTokenColors = {
  readonly surface: number;
  readonly raisedSurface: number;
  readonly border: number;
  readonly mutedText: number;
  readonly strongText: number;
};

/** The five extra colours every theme carries, as 32-bit ARGB values; read them with `argb()`. */
export class AppSurfaceTokens {
  /** Panel and card background. */
  readonly surface: number;
  /** Inner raised surface. */
  readonly raisedSurface: number;
  /** Outlines, borders, dividers. */
  readonly border: number;
  /** Secondary text. */
  readonly mutedText: number;
  /** Primary text. */
  readonly strongText: number;

  constructor(colors: SurfaceTokenColors) {
    this.surface = colors.surface;
    this.raisedSurface = colors.raisedSurface;
    this.border = colors.border;
    this.mutedText = colors.mutedText;
    this.strongText = colors.strongText;
  }

  static readonly light = new AppSurfaceTokens({
    surface: 0xfffbfaf6,
    raisedSurface: 0xffffffff,
    border: 0xffe3e2d8,
    mutedText: 0xff4f5d56,
    strongText: 0xff102019,
  });

  static readonly dark = new AppSurfaceTokens({
    surface: 0xff16201c,
    raisedSurface: 0xff101a16,
    border: 0xff27312d,
    mutedText: 0xffb7c4be,
    strongText: 0xfff5f2e9,
  });

  static of(brightness: Brightness): AppSurfaceTokens {
    return brightness === 'dark' ? AppSurfaceTokens.dark : AppSurfaceTokens.light;
  }

  copyWith(changes: Partial<SurfaceTokenColors>): AppSurfaceTokens {
    return new AppSurfaceTokens({ ...this.colors(), ...changes });
  }

  /** Each colour mixed towards `other` at `t`; anything but another token set leaves this one as it is. */
  lerp(other: unknown, t: number): AppSurfaceTokens {
    if (!(other instanceof AppSurfaceTokens)) return this;
    return new AppSurfaceTokens({
      surface: lerpArgb(this.surface, other.surface, t),
      raisedSurface: lerpArgb(this.raisedSurface, other.raisedSurface, t),
      border: lerpArgb(this.border, other.border, t),
      mutedText: lerpArgb(this.mutedText, other.mutedText, t),
      strongText: lerpArgb(this.strongText, other.strongText, t),
    });
  }

  private colors(): SurfaceTokenColors {
    return {
      surface: this.surface,
      raisedSurface: this.raisedSurface,
      border: this.border,
      mutedText: this.mutedText,
      strongText: this.strongText,
    };
  }
}
