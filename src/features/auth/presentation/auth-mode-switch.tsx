/*
 * Draws the two-part pill that switches the sign-in card between login and registration. It keeps
 * no state of its own: the highlighted side follows the isRegisterMode prop, and a tap only
 * reports the wanted mode through onModeChanged. The highlight therefore moves once the parent
 * passes the new value back.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { authColors, authMotionMs } from './auth-palette.ts';

type AuthModeOptionProps = {
  readonly label: string;
  readonly isSelected: boolean;
  readonly onTap: () => void;
};

/**
 * The colours alone would hide the choice from a screen reader, so aria-pressed carries it as
 * well. With flex 1 the two options share the track evenly.
 */
function AuthModeOption({ label, isSelected, onTap }: AuthModeOptionProps) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={isSelected}
      sx={{
        flex: 1,
        height: 40,
        borderRadius: '14px',
        fontSize: 14,
        fontWeight: 800,
        fontFamily: 'inherit',
        color: isSelected ? authColors.title : authColors.optionText,
        background: isSelected ? authColors.accentPill : 'transparent',
        transition: `color ${authMotionMs}ms ease-out, background ${authMotionMs}ms ease-out`,
      }}
    >
      {label}
    </ButtonBase>
  );
}

export type AuthModeSwitchProps = {
  readonly isRegisterMode: boolean;
  /** True for registration; called also when that mode is already shown. */
  readonly onModeChanged: (isRegisterMode: boolean) => void;
};

export function AuthModeSwitch({ isRegisterMode, onModeChanged }: AuthModeSwitchProps) {
  return (
    <Box
      role="group"
      sx={{
        display: 'flex',
        gap: 0.5,
        p: 0.5,
        borderRadius: '18px',
        backgroundColor: authColors.switchTrack,
        border: `1px solid ${authColors.cardBorder}`,
      }}
    >
      <AuthModeOption label="Giriş" isSelected={!isRegisterMode} onTap={() => onModeChanged(false)} />
      <AuthModeOption label="Kayıt" isSelected={isRegisterMode} onTap={() => onModeChanged(true)} />
    </Box>
  );
}
