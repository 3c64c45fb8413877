/*
 * Lets a user set a first local password or replace the present one. A single flag, hasPassword,
 * runs through the whole flow: it picks the sheet's title, decides whether the current password is
 * asked for, and tells the domain check which case applies. Input that fails the check only raises
 * a message; input that passes goes to the callback through the save-then-close hook.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import LockOutlined from '@mui/icons-material/LockOutlined';
import LockResetRounded from '@mui/icons-material/LockResetRounded';
import { AppBottomSheet } from '../../../shared/widgets/app-bottom-sheet.tsx';
import { AppButton } from '../../../shared/widgets/app-button.tsx';
import { AppInputField } from '../../../shared/widgets/app-input-field.tsx';
import { useMessenger } from '../../../shared/widgets/messenger-host.tsx';
import { useModalClose } from '../../../shared/widgets/modal-host.tsx';
import type { ModalPort } from '../../../shared/widgets/modal-stack.ts';
import { useSaveThenClose } from '../../../shared/presentation/use-save-then-close.ts';
import type { ChangePasswordCallback } from '../domain/profile-callbacks.ts';
import { checkPasswordChange } from '../domain/profile-sheet-rules.ts';
import { showProfileMessage } from './profile-sheet-parts.tsx';

const currentIcon = <LockOutlined />;
const newIcon = <LockResetRounded />;

export type ProfilePasswordSheetContentProps = {
  /**
   * Has to match the account: with false there is no field for the current password, so the user
   * has no way to enter one.
   */
  readonly hasPassword: boolean;
  readonly onChangePassword: ChangePasswordCallback;
};

/** Sets or renews the local password; stays open, filled, until the change has happened. */
export function ProfilePasswordSheetContent({ hasPassword, onChangePassword }: ProfilePasswordSheetContentProps) {
  const close = useModalClose<void>();
  const messenger = useMessenger();
  // Without a password this field is not drawn and the state never leaves its initial value, which
  // is why the check below must also be told hasPassword.
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  // Typed only to be compared by the check, and kept apart from newPassword so that the two fields
  // stay independent.
  const [repeat, setRepeat] = useState('');
  const { isSaving, save } = useSaveThenClose(() => close());

  const submit = () => {
    // All three entries are judged together at the press. With hasPassword false, the same call
    // has to accept a missing current password.
    const check = checkPasswordChange({ currentPassword, newPassword, repeat }, hasPassword);
    // The entries stay in place after a refusal, so one mistyped repeat does not force the user to
    // fill in everything again.
    if (!check.ok) return showProfileMessage(messenger, check.message);
    // The promise is dropped on purpose, as a press handler has nobody to hand it to; progress
    // reaches the button through isSaving.
    void save(() => onChangePassword(check.values));
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {hasPassword ? (
        <AppInputField label="Mevcut şifre" value={currentPassword} onChange={setCurrentPassword} prefixIcon={currentIcon} obscure autoComplete="current-password" />
      ) : null}
      <AppInputField label="Yeni şifre" value={newPassword} onChange={setNewPassword} prefixIcon={newIcon} obscure autoComplete="new-password" />
      <AppInputField label="Yeni şifre tekrar" value={repeat} onChange={setRepeat} prefixIcon={newIcon} obscure autoComplete="new-password" />
      <Box sx={{ mt: 0.5 }}>
        <AppButton label="Kaydet" onPressed={submit} isLoading={isSaving} expand />
      </Box>
    </Box>
  );
}

/** Opens the password sheet; resolves when it has closed. */
export async function showProfilePasswordSheet(modals: ModalPort, onChangePassword: ChangePasswordCallback, hasPassword: boolean): Promise<void> {
  // The title and the content take the same hasPassword, fixed at opening, so the heading and the
  // fields cannot contradict each other while the sheet is up.
  await AppBottomSheet.show<void>(
    modals,
    hasPassword ? 'Şifreyi yenile' : 'Yerel şifre ekle',
    'Hesabını güvenli tutmak için güçlü bir şifre belirle.',
    <ProfilePasswordSheetContent hasPassword={hasPassword} onChangePassword={onChangePassword} />,
  );
}
