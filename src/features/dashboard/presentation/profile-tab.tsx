import { memo } from 'react';
import type { ProfileActions } from '../application/shell/tab-actions.ts';
import type { ProfileTabData } from '../application/shell/tab-slices.ts';

export type ProfileTabProps = { readonly data: ProfileTabData; readonly actions: ProfileActions };

/** The profile tab's place in the shell's tab stack; renders again only when its slice or actions change. */
export const ProfileTab = memo(function ProfileTab(_props: ProfileTabProps) {
  return null;
});
