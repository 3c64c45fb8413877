import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { useBackGestureDismissal } from '../../../shared/widgets/modal-host.tsx';

export type AssetsSectionPageProps = {
  readonly isOpen: boolean;
  /** Kept after closing, so the page leaves the screen as it was. */
  readonly title: string;
  readonly onClose: () => void;
  /** Built from the tab's current inputs on every render, so changes show while the page is open. */
  readonly children: ReactNode;
};

// The app's dialogs are rounded cards with a margin; a page covers the whole screen instead.
const pageFrame = { m: 0, width: '100%', maxWidth: 'none', height: '100%', maxHeight: 'none', borderRadius: 0 } as const;

/** A full-screen page over the whole shell, with a back arrow and the section's title. */
export function AssetsSectionPage({ isOpen, title, onClose, children }: AssetsSectionPageProps) {
  useBackGestureDismissal(isOpen, onClose);
  return (
    <Dialog fullScreen open={isOpen} onClose={onClose} aria-labelledby="assets-section-page-title" slotProps={{ paper: { sx: pageFrame } }}>
      <Box sx={{ minHeight: '100%', bgcolor: 'background.default', pt: 'env(safe-area-inset-top, 0px)' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, py: 1 }}>
          <IconButton aria-label="Geri" onClick={onClose}>
            <ArrowBackRounded />
          </IconButton>
          <Typography id="assets-section-page-title" variant="titleLarge" component="h1" sx={{ m: 0, fontWeight: 800 }}>
            {title}
          </Typography>
        </Box>
        <Box sx={{ px: 2, pb: 'calc(24px + env(safe-area-inset-bottom, 0px))' }}>{children}</Box>
      </Box>
    </Dialog>
  );
}
