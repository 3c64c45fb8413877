/*
 * Wraps the children in the theme scope, then the messenger host, then the modal host, so a
 * component under test renders below all three.
 */
import type { ReactNode } from 'react';
import { AppThemeScope } from '../../theme/app-theme-scope.tsx';
import { ModalHost } from '../widgets/modal-host.tsx';
import type { ModalStack } from '../widgets/modal-stack.ts';
import { MessengerHost } from '../widgets/messenger-host.tsx';
import type { Messenger } from '../widgets/messenger.ts';

/** The root frame of the component tests: light theme, modal host and messenger. */
export function TestFrame({
  children,
  stack,
  messenger,
}: {
  readonly children?: ReactNode;
  /**
   * Pass a stack or messenger to keep hold of it outside the tree; an omitted one reaches its host
   * as `undefined`.
   */
  readonly stack?: ModalStack;
  readonly messenger?: Messenger;
}) {
  return (
    <AppThemeScope themeMode="light">
      <MessengerHost messenger={messenger}>
        <ModalHost stack={stack}>{children}</ModalHost>
      </MessengerHost>
    </AppThemeScope>
  );
}
