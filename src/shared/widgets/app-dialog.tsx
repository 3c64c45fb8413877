import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { ModalPort } from './modal-stack.ts';
import { useModalClose } from './modal-host.tsx';

export type AppDialogAction<T> = {
  readonly label: string;
  readonly value: T;
  /** A text button (default) or a filled one. */
  readonly variant?: 'text' | 'filled';
};

export type AppChoiceDialogProps<T> = {
  readonly title: string;
  /** A plain text, or richer content under the title. */
  readonly message?: ReactNode;
  readonly actions: readonly AppDialogAction<T>[];
};

/** A dialog with a title, a text and a row of buttons, each closing it with its value. */
export function AppChoiceDialog<T>({ title, message, actions }: AppChoiceDialogProps<T>) {
  const close = useModalClose<T>();
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      {message === undefined ? null : (
        <DialogContent>
          {typeof message === 'string' ? <Typography variant="bodyMedium">{message}</Typography> : message}
        </DialogContent>
      )}
      <DialogActions>
        {actions.map((action) => (
          <Button
            key={action.label}
            variant={action.variant === 'filled' ? 'contained' : 'text'}
            onClick={() => close(action.value)}
          >
            {action.label}
          </Button>
        ))}
      </DialogActions>
    </>
  );
}

export type ChoiceDialogOptions<T> = AppChoiceDialogProps<T> & {
  /** A tap outside closes it without a value (default true). */
  readonly isDismissible?: boolean;
};

/** Opens a choice dialog; resolves with the pressed button's value, undefined when dismissed. */
export function showChoiceDialog<T>(modals: ModalPort, options: ChoiceDialogOptions<T>): Promise<T | undefined> {
  const { isDismissible, ...props } = options;
  return modals.showDialog<T>(<AppChoiceDialog<T> {...props} />, { isDismissible });
}

export type ConfirmDialogOptions = {
  readonly title: string;
  readonly message: ReactNode;
  readonly cancelLabel: string;
  readonly confirmLabel: string;
};

/** A yes/no question: only the filled confirm button answers yes; any other way out is no. */
export async function showConfirmDialog(modals: ModalPort, options: ConfirmDialogOptions): Promise<boolean> {
  const answer = await showChoiceDialog<boolean>(modals, {
    title: options.title,
    message: options.message,
    actions: [
      { label: options.cancelLabel, value: false },
      { label: options.confirmLabel, value: true, variant: 'filled' },
    ],
  });
  return answer === true;
}
