import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { argb } from '../../../shared/colors.ts';
import { AccentColors } from '../../../theme/accent-colors.ts';
import { selectedFill, idleFill, idleBorder, idleText } from './debt-colors.ts';

export type DebtSelectionPillProps = {
  readonly label: string;
  readonly icon: ReactNode;
  readonly isSelected: boolean;
  readonly onSelected: () => void;
};

/** One choice of a two-way pill row of the debt composer. */
export function DebtSelectionPill({ label, icon, isSelected, onSelected }: DebtSelectionPillProps) {
  return (
    <ButtonBase
      aria-pressed={isSelected}
      onClick={onSelected}
      sx={(theme) => ({
        flex: 1,
        minWidth: 0,
        minHeight: 44,
        gap: '6px',
        paddingInline: '10px',
        borderRadius: '14px',
        border: `1px solid ${argb(isSelected ? selectedFill : idleBorder)}`,
        backgroundColor: argb(isSelected ? selectedFill : idleFill),
        color: argb(isSelected ? AccentColors.white : idleText),
        fontSize: 13,
        fontWeight: 800,
        lineHeight: 1.2,
        textAlign: 'center',
        '& .MuiSvgIcon-root': { fontSize: 18 },
        '&.Mui-focusVisible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: 2 },
      })}
    >
      <span aria-hidden style={{ display: 'inline-flex' }}>
        {icon}
      </span>
      <span>{label}</span>
    </ButtonBase>
  );
}
