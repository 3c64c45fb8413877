import { useTheme } from '@mui/material/styles';
import type { AppSurfaceTokens } from './app-surface-tokens.ts';

/** The surface tokens of the current theme; both app themes carry them. */
export function useAppSurfaceTokens(): AppSurfaceTokens {
  return useTheme().appSurfaceTokens;
}
