import type { ShellContext } from './shell-context.ts';

/** Notifications: the sheet, reading, following and marking them read. */
export class NotificationFlows {
  private readonly context: ShellContext;

  constructor(context: ShellContext) {
    this.context = context;
  }

  /** Reloads the user's notifications; a failure shows its message. */
  reloadNotifications(): Promise<void> {
    return this.context.reload.loadNotifications(this.context.life);
  }

  /** The home's bell. */
  openNotifications(): void {}
}
