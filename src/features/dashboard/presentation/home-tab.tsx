import { AppHomeDashboardV6, type AppHomeDashboardV6Props } from './app-home-dashboard-v6.tsx';

export type HomeTabProps = AppHomeDashboardV6Props;

/** The home's place in the shell's tab stack; it hands everything on unchanged. */
export function HomeTab(props: HomeTabProps) {
  return <AppHomeDashboardV6 {...props} />;
}
