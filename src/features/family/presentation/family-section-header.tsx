/*
 * Renders a section title and, to its right, one text button for each action it is given; without
 * actions only the title remains.
 */
import type { CSSProperties } from 'react';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';

export type FamilySectionAction = {
  /**
   * Also the React key of the button, so two actions in one header need different labels.
   */
  readonly label: string;
  readonly onPressed: () => void;
  readonly disabled?: boolean;
};

const headerRow = { display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: '8px' } as const satisfies CSSProperties;
/**
 * Takes the free width, which pushes the buttons to the end of the row.
 */
const heading = { fontWeight: 800, flex: 1, minWidth: 0, margin: 0 } as const satisfies CSSProperties;
const actionButton = { minHeight: 36 } as const satisfies CSSProperties;

/** A heading of the family center's tabs with its text buttons, which wrap below on narrow screens. */
export function FamilySectionHeader({ title, actions = [] }: { readonly title: string; readonly actions?: readonly FamilySectionAction[] }) {
  return (
    <div style={headerRow}>
      <Typography variant="titleMedium" component="h3" style={heading}>
        {title}
      </Typography>
      {actions.map((action) => (
        <Button key={action.label} variant="text" size="small" disabled={action.disabled} onClick={action.onPressed} style={actionButton}>
          {action.label}
        </Button>
      ))}
    </div>
  );
}
