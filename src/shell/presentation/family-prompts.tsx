/*
 * Asks two questions about family sharing through the app's choice dialog, on the modal port
 * passed in. Each button carries the value that the promise resolves with, so callers never deal
 * with labels. The two differ when no button is pressed: the invitation turns that into an answer,
 * the registration question leaves it undefined.
 */
import Typography from '@mui/material/Typography';
import type { FamilyInvitation } from '../../models/family-models.ts';
import { showChoiceDialog } from '../../shared/widgets/app-dialog.tsx';
import type { ModalPort } from '../../shared/widgets/modal-stack.ts';
import type { FamilyInvitationDecision } from '../application/shell-sheets.ts';

function InvitationText({ invitation }: { readonly invitation: FamilyInvitation }) {
  return (
    <>
      <Typography variant="bodyMedium" component="p">
        {`${invitation.invitedByName}, seni ${invitation.familyName} alanına davet ediyor.`}
      </Typography>
      <Typography variant="bodyMedium" component="p" sx={{ mt: '12px' }}>
        Katılmak için daveti kabul et. İstersen şimdi reddedebilir veya sonra karar verebilirsin.
      </Typography>
    </>
  );
}

/** Offers a received invitation; resolves with the answer. */
export async function showFamilyInvitationPrompt(modals: ModalPort, invitation: FamilyInvitation): Promise<FamilyInvitationDecision> {
  const answer = await showChoiceDialog<FamilyInvitationDecision>(modals, {
    title: 'Aile daveti',
    message: <InvitationText invitation={invitation} />,
    actions: [
      { label: 'Sonra', value: 'later' },
      { label: 'Reddet', value: 'decline' },
      { label: 'Kabul et', value: 'accept', variant: 'filled' },
    ],
  });
  // Closing the dialog counts as 'Sonra', never as a refusal: declining takes its own button.
  return answer ?? 'later';
}

/** The one-time question after a registration; resolves true or false for its buttons, undefined when dismissed. */
export function showFamilyInterestPrompt(modals: ModalPort): Promise<boolean | undefined> {
  // The result is passed on unchanged, so a caller that needs to tell 'no' from a dismissal must
  // compare with false instead of testing for a falsy value.
  return showChoiceDialog<boolean>(modals, {
    title: 'Ailenle ortak kullanmak ister misin?',
    message:
      'İstersen ortak hesapları, gelir-gideri ve borç kayıtlarını paylaşımlı aile alanında yönetebilirsin. Şimdilik istemezsen daha sonra profilden açabilirsin.',
    actions: [
      { label: 'Simdilik istemiyorum', value: false },
      { label: 'Evet, ortak kullanalim', value: true, variant: 'filled' },
    ],
  });
}
