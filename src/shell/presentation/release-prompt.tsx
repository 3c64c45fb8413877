/*
 * Shows the update dialog and reduces its outcome to one boolean. The release's force flag decides
 * both the buttons and whether the dialog can be dismissed, and the two must stay in step: a
 * forced update has one button and no other way out.
 */
import Typography from '@mui/material/Typography';
import type { AppReleaseInfo } from '../../models/app-release-info.ts';
import { AppConfig } from '../../config/app-config.ts';
import { showChoiceDialog, type AppDialogAction } from '../../shared/widgets/app-dialog.tsx';
import type { ModalPort } from '../../shared/widgets/modal-stack.ts';

function ReleaseNotesContent({ release }: { readonly release: AppReleaseInfo }) {
  // Trimming serves only the emptiness test: notes made of spaces and line breaks are left out,
  // while others are shown with their own spacing.
  const notes = release.releaseNotes.trim() === '' ? null : release.releaseNotes;
  return (
    <>
      <Typography variant="bodyMedium" component="p" sx={{ whiteSpace: 'pre-line' }}>
        {`Mevcut sürüm: ${AppConfig.clientVersion}\nYeni sürüm: ${release.latestVersion}`}
      </Typography>
      {notes === null ? null : (
        <Typography variant="bodyMedium" component="p" sx={{ mt: '12px', whiteSpace: 'pre-wrap' }}>
          {notes}
        </Typography>
      )}
    </>
  );
}

/** The update dialog; a forced update can be put away only with its button. Resolves true for the update button. */
export async function showReleasePrompt(modals: ModalPort, release: AppReleaseInfo): Promise<boolean> {
  const forced = release.isForceUpdate;
  const actions: AppDialogAction<boolean>[] = forced
    ? [{ label: 'Şimdi güncelle', value: true, variant: 'filled' }]
    : [
        { label: 'Sonra', value: false },
        { label: 'Güncelle', value: true, variant: 'filled' },
      ];
  const answer = await showChoiceDialog<boolean>(modals, {
    title: 'Yeni sürüm hazır',
    message: <ReleaseNotesContent release={release} />,
    actions,
    isDismissible: !forced,
  });
  // Turns a dismissal, which gives undefined, into false, the same as 'Sonra'.
  return answer === true;
}
