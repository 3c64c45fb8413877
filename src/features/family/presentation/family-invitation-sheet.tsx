/*
 * Collects an e-mail address, a role and a relationship and passes them to the callback it was
 * given. The form's state lives in the sheet, so a refused invitation leaves the entries in place
 * for another try, and a new opening starts from the defaults. Sending runs through a
 * save-then-close helper, which closes the sheet after success.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import AlternateEmailRounded from '@mui/icons-material/AlternateEmailRounded';
import { SheetPadding } from '../../../shared/presentation/sheet-padding.tsx';
import { SheetScrollBody } from '../../../shared/presentation/sheet-scroll-body.tsx';
import { SheetShell } from '../../../shared/presentation/sheet-shell.tsx';
import { useSaveThenClose } from '../../../shared/presentation/use-save-then-close.ts';
import { AppButton } from '../../../shared/widgets/app-button.tsx';
import { AppDropdownField } from '../../../shared/widgets/app-dropdown-field.tsx';
import { AppInputField } from '../../../shared/widgets/app-input-field.tsx';
import { useMessenger } from '../../../shared/widgets/messenger-host.tsx';
import { useModalClose } from '../../../shared/widgets/modal-host.tsx';
import type { ModalPort } from '../../../shared/widgets/modal-stack.ts';
import { familyRelationshipOptions, invitationRoles, type FamilyRelationship, type InvitationRole } from '../domain/family-invitation-form.ts';
import type { CreateInvitationCallback } from '../domain/family-invitation-form.ts';

const emailIcon = <AlternateEmailRounded />;

/** Invites a registered user by e-mail; it stays open until the invitation has gone out. */
export function FamilyInvitationSheet({ onCreateInvitation }: { readonly onCreateInvitation: CreateInvitationCallback }) {
  const close = useModalClose<void>();
  const messenger = useMessenger();
  const [email, setEmail] = useState('');
  const [role, setRole] = useState<InvitationRole>('MEMBER');
  const [relationship, setRelationship] = useState<FamilyRelationship>('SPOUSE');
  // The close function is handed to the helper rather than called after the save, because a
  // callback that resolves to false must leave the sheet open.
  const { isSaving, save } = useSaveThenClose(() => close());

  const sendInvitation = () => {
    // A plausibility check and no more: the text must contain "@". It is neither trimmed nor
    // altered, so spaces typed around an address reach the callback.
    if (!email.includes('@')) {
      messenger.queueMessage('Gecerli bir e-posta gir.', { durationMs: 4000 });
      // Leaves before a save begins, so the sheet stays open and the fields keep their values.
      return;
    }
    // The relationship is sent as its code, such as SPOUSE, and not as the text shown in the list.
    void save(() => onCreateInvitation({ email, role, relationshipLabel: relationship }));
  };

  return (
    <SheetPadding>
      <SheetShell title="Aileye davet gonder" subtitle="Kayıtlı bir kullanıcıyı e-posta adresi ile ortak aile alanına davet et.">
        <SheetScrollBody>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', paddingTop: '2px' }}>
            <AppInputField label="E-posta" value={email} onChange={setEmail} prefixIcon={emailIcon} keyboardType="email" autoComplete="off" />
            <AppDropdownField label="Rol" value={role} options={invitationRoles} onChange={setRole} />
            <AppDropdownField label="Yakinlik" value={relationship} options={familyRelationshipOptions} onChange={setRelationship} />
            <AppButton label="Daveti Gonder" expand isLoading={isSaving} onPressed={sendInvitation} />
          </Box>
        </SheetScrollBody>
      </SheetShell>
    </SheetPadding>
  );
}

/** Opens the invitation sheet; resolves once it has closed, after the invitation went out or when put away. */
export async function showFamilyInvitationSheet(modals: ModalPort, onCreateInvitation: CreateInvitationCallback): Promise<void> {
  // Closing carries no value, so a caller cannot tell from this promise whether an invitation was
  // sent; the callback is where that is known.
  await modals.showSheet<void>(<FamilyInvitationSheet onCreateInvitation={onCreateInvitation} />);
}
