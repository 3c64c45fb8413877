import type { ReactNode } from 'react';
import { StateShell } from './state-shell.tsx';

export type AppEmptyStateProps = {
  readonly title: string;
  readonly message: string;
  readonly icon: ReactNode;
  readonly actionLabel?: string;
  readonly onAction?: () => void;
};

/** Stands in for a list or panel that has nothing to show; the action is optional. */
export function AppEmptyState({ title, message, icon, actionLabel, onAction }: AppEmptyStateProps) {
  return <StateShell icon={icon} title={title} message={message} actionLabel={actionLabel} onAction={onAction} />;
}
