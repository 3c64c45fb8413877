import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import { StateShell } from './state-shell.tsx';

export type AppErrorStateProps = {
  readonly title: string;
  readonly message: string;
};

const errorIcon = <ErrorOutlineRounded />;

/** Shows that something could not be loaded; it offers no action of its own. */
export function AppErrorState({ title, message }: AppErrorStateProps) {
  return <StateShell icon={errorIcon} title={title} message={message} />;
}
