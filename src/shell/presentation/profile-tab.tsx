import { memo } from 'react';
import { AppConfig } from '../../config/app-config.ts';
import { ProfileScreenV6 } from '../../features/profile/presentation/profile-screen-v6.tsx';
import type { ProfileActions } from '../application/tab-actions.ts';
import type { ProfileTabData } from '../application/tab-slices.ts';

export type ProfileTabProps = { readonly data: ProfileTabData; readonly actions: ProfileActions };

/** The profile tab's place in the shell's tab stack; renders again only when its slice or actions change. */
export const ProfileTab = memo(function ProfileTab({ data, actions }: ProfileTabProps) {
  return <ProfileScreenV6 {...data} superAdminEmail={AppConfig.superAdminEmail} {...actions} />;
});
