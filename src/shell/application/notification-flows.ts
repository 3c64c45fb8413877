import { readableError } from '../../shared/text/error-text.ts';
import type { NotificationRoute } from '../../features/notifications/domain/notification-kinds.ts';
import type { ShellContext } from './shell-context.ts';
import type { ShellNavigation } from './shell-navigation.ts';

/** Notifications: the sheet, reading, following and marking them read. */
export class NotificationFlows {
  private readonly context: ShellContext;
  private readonly navigation: ShellNavigation;
  private readonly openFamilyCenter: () => Promise<void>;

  /** A notification's route leads to a tab or, through `openFamilyCenter`, to the family group's center. */
  constructor(context: ShellContext, navigation: ShellNavigation, openFamilyCenter: () => Promise<void>) {
    this.context = context;
    this.navigation = navigation;
    this.openFamilyCenter = openFamilyCenter;
  }

  /** Reloads the user's notifications; a failure shows its message. */
  reloadNotifications(): Promise<void> {
    return this.context.reload.loadNotifications(this.context.life);
  }

  /** The home's bell and the profile's "Bildirimler": resolves when the sheet has closed. */
  async openNotifications(): Promise<void> {
    const { context } = this;
    if (!context.running) return;
    await context.ports.sheets.showNotifications(context, {
      onMarkRead: (id) => this.markNotificationRead(id),
      onMarkAllRead: () => this.markAllNotificationsRead(),
      onArchiveRead: () => this.archiveReadNotifications(),
      onRoute: (route) => this.followNotificationRoute(route),
    });
  }

  /** Puts the notification as the backend now holds it in place of the old one; the order stays. */
  async markNotificationRead(notificationId: number): Promise<void> {
    const { context } = this;
    const life = context.life;
    try {
      const updated = await context.backend.markNotificationRead(context.accessToken, notificationId);
      if (!context.isLive(life)) return;
      context.setView({ notifications: context.view.notifications.map((entry) => (entry.id === notificationId ? updated : entry)) });
    } catch (error) {
      context.showMessage(life, readableError('Bildirim güncellenemedi', error));
    }
  }

  async markAllNotificationsRead(): Promise<void> {
    const { context } = this;
    const life = context.life;
    try {
      const notifications = await context.backend.markAllNotificationsRead(context.accessToken);
      if (context.isLive(life)) context.setView({ notifications });
    } catch (error) {
      context.showMessage(life, readableError('Bildirimler güncellenemedi', error));
    }
  }

  async archiveReadNotifications(): Promise<void> {
    const { context } = this;
    const life = context.life;
    try {
      const notifications = await context.backend.archiveReadNotifications(context.accessToken);
      if (!context.isLive(life)) return;
      context.setView({ notifications });
      context.showMessage(life, 'Okunan bildirimler temizlendi.');
    } catch (error) {
      context.showMessage(life, readableError('Bildirim temizliği tamamlanamadı', error));
    }
  }

  /** Where a read notification leads, once its sheet has closed. */
  async followNotificationRoute(route: NotificationRoute): Promise<void> {
    const { context } = this;
    if (!context.running) return;
    switch (route.kind) {
      case 'familyCenter':
        await this.openFamilyCenter();
        return;
      case 'assets':
        this.navigation.openAssetsHub(route.section);
        return;
      case 'transactions':
        this.navigation.goToTransactionsTab();
        return;
    }
  }
}
