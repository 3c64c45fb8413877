import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import type { Theme } from '@mui/material/styles';
import { argb } from '../../../shared/colors.ts';
import { lightLooks, type PillLook } from './debt-colors.ts';

export type DebtSelectionPillProps = {
  readonly label: string;
  readonly icon: ReactNode;
  readonly isSelected: boolean;
  /**
   * Runs on each click, also when the pill is already selected, so the handler must tolerate a
   * repeat.
   */
  readonly onSelected: () => void;
};


/** In the dark theme the light pills would outshine the chosen dark green one: the choice takes the scheme's bright primary instead. */
function pillLook(theme: Theme, isSelected: boolean): PillLook {
  if (theme.brightness === 'light') return isSelected ? lightLooks.selected : lightLooks.idle;
  const { tonalPrimary, onPrimary } = theme.appColorScheme;
  const { raisedSurface, border, strongText } = theme.appSurfaceTokens;
  return isSelected ? { fill: tonalPrimary, border: tonalPrimary, text: onPrimary } : { fill: raisedSurface, border, text: strongText };
}

/** One choice of a two-way pill row of the debt composer; the row sets its width. */
export function DebtSelectionPill({ label, icon, isSelected, onSelected }: DebtSelectionPillProps) {
  return (
    <ButtonBase
      aria-pressed={isSelected}
      onClick={onSelected}
      sx={(theme) => {
        const look = pillLook(theme, isSelected);
        return {
          minHeight: 44,
          gap: '6px',
          paddingInline: '10px',
          borderRadius: '14px',
          border: `1px solid ${argb(look.border)}`,
          backgroundColor: argb(look.fill),
          color: argb(look.text),
          fontSize: 13,
          fontWeight: 800,
          lineHeight: 1.2,
          textAlign: 'center',
          '& .MuiSvgIcon-root': { fontSize: 18 },
          '&.Mui-focusVisible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: 2 },
        };
      }}
    >
      <span aria-hidden style={{ display: 'inline-flex' }}>
        {icon}
      </span>
      <span>{label}</span>
    </ButtonBase>
  );
}
