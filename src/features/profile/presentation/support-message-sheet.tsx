/*
 * Builds the sheet in which a user writes to support, together with the function that opens it.
 * The typed values live in local state; pressing the button passes them through
 * checkSupportMessage, which yields either an error to queue or the values to send. Sending goes
 * through useSaveThenClose, which closes the sheet after a success and reports isSaving meanwhile.
 * The callback does the sending, so the sheet has no tie to the backend.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import NotesOutlined from '@mui/icons-material/NotesOutlined';
import SubjectRounded from '@mui/icons-material/SubjectRounded';
import { AppBottomSheet } from '../../../shared/widgets/app-bottom-sheet.tsx';
import { AppButton } from '../../../shared/widgets/app-button.tsx';
import { AppDropdownField } from '../../../shared/widgets/app-dropdown-field.tsx';
import { AppInputField } from '../../../shared/widgets/app-input-field.tsx';
import { useMessenger } from '../../../shared/widgets/messenger-host.tsx';
import { useModalClose } from '../../../shared/widgets/modal-host.tsx';
import type { ModalPort } from '../../../shared/widgets/modal-stack.ts';
import { useSaveThenClose } from '../../../shared/presentation/use-save-then-close.ts';
import type { SendSupportMessageCallback } from '../domain/profile-callbacks.ts';
import { checkSupportMessage, supportCategories, type SupportCategory } from '../domain/profile-sheet-rules.ts';
import { HelperIntroCard, showProfileMessage } from './profile-sheet-parts.tsx';

/**
 * The icons are created once for the module, so every render hands the fields the same elements.
 */
const introIcon = <ChatBubbleOutlineRounded />;
const subjectIcon = <SubjectRounded />;
const messageIcon = <NotesOutlined />;

/** A support message: category, subject and text; stays open, filled, until it has been sent. */
export function SupportMessageSheetContent({ onSendSupportMessage }: { readonly onSendSupportMessage: SendSupportMessageCallback }) {
  const close = useModalClose<void>();
  const messenger = useMessenger();
  // A preset category means the user can send without touching the dropdown.
  const [category, setCategory] = useState<SupportCategory>('GENERAL');
  const [subject, setSubject] = useState('');
  const [body, setBody] = useState('');
  const { isSaving, save } = useSaveThenClose(() => close());

  const submit = () => {
    const check = checkSupportMessage({ category, subject, body });
    // Returning here keeps save from starting, so an input error neither locks the form nor closes
    // the sheet.
    if (!check.ok) return showProfileMessage(messenger, check.message);
    // The checked values are sent, not the raw state: " Fiş okuma " goes out as "Fiş okuma" while
    // the field keeps its spaces. After a failed send the sheet stays open with its text.
    void save(() => onSendSupportMessage(check.values));
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <HelperIntroCard icon={introIcon} title="Mesajın doğrudan değerlendirmeye alınır" text="Hata bildirimi, öneri veya genel geri bildirimi tek formdan ilet." />
      <AppDropdownField label="Kayıt tipi" value={category} options={supportCategories} onChange={setCategory} disabled={isSaving} />
      <AppInputField label="Konu" value={subject} onChange={setSubject} prefixIcon={subjectIcon} />
      <AppInputField label="Mesaj" value={body} onChange={setBody} prefixIcon={messageIcon} keyboardType="multiline" minRows={4} maxRows={5} />
      <AppButton label="Gönder" onPressed={submit} isLoading={isSaving} expand />
    </Box>
  );
}

/** Opens the support-message sheet; resolves when it has closed. */
export async function showSupportMessageSheet(modals: ModalPort, onSendSupportMessage: SendSupportMessageCallback): Promise<void> {
  await AppBottomSheet.show<void>(
    modals,
    'İstek ve öneri',
    'Sorun, öneri veya geliştirme talebini doğrudan ilet.',
    <SupportMessageSheetContent onSendSupportMessage={onSendSupportMessage} />,
  );
}
