import { useAppSurfaceTokens } from '../../../theme/use-app-surface-tokens.ts';
import { readableTone } from '../../../theme/readable-tone.ts';

/**
 * The record colour at a tone that reads on the card surface (4.5:1 for text, 3:1 for icons):
 * the amber and mint accents are too light for a light surface as they are.
 */
export function useReadableTone(color: number | undefined, minRatio = 4.5): number | undefined {
  const { surface } = useAppSurfaceTokens();
  return color === undefined ? undefined : readableTone(color, surface, minRatio);
}
