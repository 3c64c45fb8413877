import type { MessengerPort } from '../widgets/messenger.ts';

/** Hides the snack bar on screen and shows the text in a new one, without an action. */
export function showMessage(messenger: MessengerPort, text: string): void {
  messenger.showMessage(text);
}
