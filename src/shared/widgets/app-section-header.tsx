/*
 * Renders a level-two heading, alone or beside a text button. The layout responds to the width of
 * the header's own container rather than the window, so it also adapts inside a narrow column.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';

export type AppSectionHeaderProps = {
  readonly title: string;
  readonly actionLabel?: string;
  /**
   * When this is missing but a label is given, the button still appears, disabled.
   */
  readonly onAction?: () => void;
};

/** A section title with an optional text action; below 360 px of width the action moves under the title. */
export function AppSectionHeader({ title, actionLabel, onAction }: AppSectionHeaderProps) {
  const heading = (
    <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 800, flex: 1, minWidth: 0, m: 0 }}>
      {title}
    </Typography>
  );
  if (actionLabel === undefined) return heading;
  // A container query is answered by an ancestor, so the outer box is the container and the inner
  // one changes direction.
  return (
    <Box sx={{ containerType: 'inline-size' }}>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'row',
          alignItems: 'center',
          gap: 1,
          '@container (max-width: 359.98px)': { flexDirection: 'column', alignItems: 'flex-start', gap: 0.5 },
        }}
      >
        {heading}
        <Button
          variant="text"
          size="small"
          disabled={onAction === undefined}
          onClick={onAction}
          sx={{ minHeight: 32, paddingInline: 1, flexShrink: 0 }}
        >
          {actionLabel}
        </Button>
      </Box>
    </Box>
  );
}
