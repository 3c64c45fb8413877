/*
 * Draws a labelled button that is enabled only with an `onPressed` and while not loading. That one
 * flag drives the `disabled` attribute, the click handler and the press feedback, so the three
 * cannot disagree. The content part puts a spinner, the icon or nothing before the label, which
 * stays in every case and keeps the accessible name steady.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { usePressFeedback, pressScaleTransition } from './use-press-feedback.ts';

export type AppButtonVariant = 'primary' | 'secondary' | 'ghost';

export type AppButtonProps = {
  readonly label: string;
  /** Without it the button is disabled. */
  readonly onPressed?: () => void;
  readonly icon?: ReactNode;
  readonly variant?: AppButtonVariant;
  /**
   * While false, `aria-busy` is left off the element rather than written as "false".
   */
  readonly isLoading?: boolean;
  /** Stretches the button over the full available width. */
  readonly expand?: boolean;
  /** A submit button of the surrounding form instead of a plain one. */
  readonly type?: 'button' | 'submit';
};

/**
 * `satisfies` turns a variant without an entry here into a type error, while `as const` keeps the
 * literal types.
 */
const muiVariant = {
  primary: 'contained',
  secondary: 'tonal',
  ghost: 'text',
} as const satisfies Record<AppButtonVariant, 'contained' | 'tonal' | 'text'>;

const iconBox = { display: 'inline-flex', '& .MuiSvgIcon-root': { fontSize: 18 } } as const;

/** The design system's button: filled, tonal or text, with a loading state and press feedback. */
export function AppButton({
  label,
  onPressed,
  icon,
  variant = 'primary',
  isLoading = false,
  expand = false,
  type = 'button',
}: AppButtonProps) {
  const isEnabled = onPressed !== undefined && !isLoading;
  const { scale, handlers } = usePressFeedback(isEnabled);
  return (
    <Button
      type={type}
      variant={muiVariant[variant]}
      disabled={!isEnabled}
      aria-busy={isLoading || undefined}
      onClick={isEnabled ? onPressed : undefined}
      {...handlers}
      sx={(theme) => ({
        ...(expand ? { width: '100%' } : {}),
        transform: `scale(${scale})`,
        transition: `${theme.transitions.create(['background-color', 'box-shadow', 'border-color', 'color'])}, ${pressScaleTransition}`,
      })}
    >
      <ButtonContent label={label} isLoading={isLoading} icon={icon} />
    </Button>
  );
}

type ButtonContentProps = { readonly label: string; readonly isLoading: boolean; readonly icon: ReactNode };

function ButtonContent({ label, isLoading, icon }: ButtonContentProps) {
  // The spinner wins over the icon and has the same 18px size, so swapping them does not shift the
  // label. Thickness counts in the 44 units of CircularProgress's view box: 2 / 18 * 44 is about
  // 4.89, which at 18px draws a 2px stroke.
  const lead = isLoading ? (
    <CircularProgress size={18} thickness={(2 / 18) * 44} color="inherit" aria-hidden />
  ) : icon ? (
    <Box component="span" sx={iconBox} aria-hidden>
      {icon}
    </Box>
  ) : null;
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
      {lead}
      <span>{label}</span>
    </Box>
  );
}
