import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import { StateShell } from './state-shell.tsx';

export type AppErrorStateProps = {
  readonly title: string;
  readonly message: string;
};

// The plain error-outline drawing: a ring with an exclamation mark.
const errorIcon = <ErrorOutlineOutlined />;

/** Shows that something could not be loaded; it offers no action of its own. */
export function AppErrorState({ title, message }: AppErrorStateProps) {
  return <StateShell icon={errorIcon} title={title} message={message} />;
}
