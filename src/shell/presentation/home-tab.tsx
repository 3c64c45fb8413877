import { memo } from 'react';
import type { HomeActions } from '../../features/home/domain/home-tab-contract.ts';
import type { HomeTabData } from '../../features/home/domain/home-tab-contract.ts';
import { AppHomeDashboardV6 } from '../../features/home/presentation/app-home-dashboard-v6.tsx';

export type HomeTabProps = { readonly data: HomeTabData; readonly actions: HomeActions };

/** The home's place in the shell's tab stack; renders again only when its slice or actions change. */
export const HomeTab = memo(function HomeTab({ data, actions }: HomeTabProps) {
  return <AppHomeDashboardV6 {...data} {...actions} />;
});
