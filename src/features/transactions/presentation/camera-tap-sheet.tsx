import Box from '@mui/material/Box';
import PhotoCameraOutlined from '@mui/icons-material/PhotoCameraOutlined';
import { AppBottomSheet } from '../../../shared/widgets/app-bottom-sheet.tsx';
import { AppButton } from '../../../shared/widgets/app-button.tsx';
import type { ModalPort } from '../../../shared/widgets/modal-stack.ts';

const cameraIcon = <PhotoCameraOutlined />;

/**
 * A browser opens the camera only inside a tap, so a camera asked for without one (a shortcut
 * launch) is opened from this sheet's button. Resolves true when `open` ran; false when declined.
 */
export async function showCameraTapSheet(modals: ModalPort, open: () => void): Promise<boolean> {
  const opened = await AppBottomSheet.show<boolean>(modals, 'Fiş fotoğrafı', 'Kamerayı açmak için dokun.', (close) => (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <AppButton
        label="Kamerayı aç"
        icon={cameraIcon}
        expand
        onPressed={() => {
          open(); // still inside the tap, where the browser allows the chooser
          close(true);
        }}
      />
      <AppButton label="Vazgeç" variant="ghost" expand onPressed={() => close(false)} />
    </Box>
  ));
  return opened === true;
}
