/*
 * Collects a title and a text and sends them as an announcement from a bottom sheet. The draft
 * lives only in the component's state, so it is lost once the sheet closes. Pressing the button
 * first runs the domain check; a refusal becomes a message and nothing is sent, while accepted
 * values go through the shared save-then-close hook, which also supplies the busy flag for the
 * button.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import CampaignRounded from '@mui/icons-material/CampaignRounded';
import NotesOutlined from '@mui/icons-material/NotesOutlined';
import TitleRounded from '@mui/icons-material/TitleRounded';
import { AppBottomSheet } from '../../../shared/widgets/app-bottom-sheet.tsx';
import { AppButton } from '../../../shared/widgets/app-button.tsx';
import { AppInputField } from '../../../shared/widgets/app-input-field.tsx';
import { useMessenger } from '../../../shared/widgets/messenger-host.tsx';
import { useModalClose } from '../../../shared/widgets/modal-host.tsx';
import type { ModalPort } from '../../../shared/widgets/modal-stack.ts';
import { useSaveThenClose } from '../../../shared/presentation/use-save-then-close.ts';
import type { SendAnnouncementCallback } from '../domain/profile-callbacks.ts';
import { checkAnnouncement } from '../domain/profile-sheet-rules.ts';
import { HelperIntroCard, showProfileMessage } from './profile-sheet-parts.tsx';

/**
 * Created once at module level, so each keystroke's render passes on the same icon elements.
 */
const introIcon = <CampaignRounded />;
const titleIcon = <TitleRounded />;
const textIcon = <NotesOutlined />;

/** The super-administrator's announcement to every user; stays open, filled, until it has gone out. */
export function AnnouncementComposerSheetContent({ onSendAnnouncement }: { readonly onSendAnnouncement: SendAnnouncementCallback }) {
  const close = useModalClose<void>();
  const messenger = useMessenger();
  const [title, setTitle] = useState('');
  const [body, setBody] = useState('');
  // The hook receives the sheet's close as its follow-up, so submit never closes the sheet itself.
  const { isSaving, save } = useSaveThenClose(() => close());

  const submit = () => {
    // Checks the draft as it is at the press, not while typing, so an unfinished title raises no
    // message early.
    const check = checkAnnouncement({ title, body });
    // Returning here keeps the sheet open with both fields untouched, so the user can correct them
    // and press again.
    if (!check.ok) return showProfileMessage(messenger, check.message);
    // Sends the values returned by the check, not the raw field state, so whatever the check
    // settles on is what goes out.
    void save(() => onSendAnnouncement(check.values));
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <HelperIntroCard icon={introIcon} title="Duyuru tüm kullanıcılara iletilir" text="Yeni sürüm, bakım veya kısa bilgilendirme notlarını buradan yayınla." />
      <AppInputField label="Başlık" value={title} onChange={setTitle} prefixIcon={titleIcon} />
      <AppInputField label="Duyuru metni" value={body} onChange={setBody} prefixIcon={textIcon} keyboardType="multiline" minRows={3} maxRows={4} />
      <AppButton label="Duyuruyu gönder" onPressed={submit} isLoading={isSaving} expand />
    </Box>
  );
}

/** Opens the announcement sheet; resolves when it has closed. */
export async function showAnnouncementComposerSheet(modals: ModalPort, onSendAnnouncement: SendAnnouncementCallback): Promise<void> {
  await AppBottomSheet.show<void>(
    modals,
    'Toplu duyuru',
    'Yeni sürüm, bakım veya genel bilgilendirme mesajı gönder.',
    <AnnouncementComposerSheetContent onSendAnnouncement={onSendAnnouncement} />,
  );
}
