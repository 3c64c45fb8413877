import Box from '@mui/material/Box';
import type { DashboardScreenProps } from './dashboard-screen-props.ts';

/** Stands where the signed-in shell goes until it exists: an empty signed-in page with no content of its own. */
export function SignedInHome(_props: DashboardScreenProps) {
  return <Box component="main" sx={{ minHeight: '100dvh', bgcolor: 'background.default' }} />;
}
