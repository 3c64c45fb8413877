/*
 * Renders a section title with a row of small text buttons built from a list of actions; the title
 * takes the free width, which pushes the buttons to the far end.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';

export type FamilySectionAction = {
  /**
   * Also serves as the React key, so two actions in one header need different labels.
   */
  readonly label: string;
  readonly onPressed: () => void;
  /**
   * Leaving it out means the button is enabled.
   */
  readonly disabled?: boolean;
};

/** A heading of the family center's tabs with its text buttons, which wrap below on narrow screens. */
export function FamilySectionHeader({ title, actions = [] }: { readonly title: string; readonly actions?: readonly FamilySectionAction[] }) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 1 }}>
      <Typography variant="titleMedium" component="h3" sx={{ fontWeight: 800, flex: 1, minWidth: 0, m: 0 }}>
        {title}
      </Typography>
      {actions.map((action) => (
        <Button key={action.label} variant="text" size="small" disabled={action.disabled} onClick={action.onPressed} sx={{ minHeight: 36 }}>
          {action.label}
        </Button>
      ))}
    </Box>
  );
}
