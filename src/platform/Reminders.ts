import type { ReminderNotice, ReminderPermission } from './ReminderNotice';

/**
 * A notification a day, shown by the service worker on its periodic
 * background sync: where the browser has notifications and periodic sync for
 * this app (an installed app in Chrome on Android).
 */
export abstract class Reminders {
  /** Whether this browser can show the reminder here. */
  abstract available(): Promise<boolean>;
  /** Asks for the permission to show notifications. */
  abstract requestPermission(): Promise<ReminderPermission>;
  /** Whether notifications may be shown now. */
  abstract permitted(): boolean;
  /** Hands the days' reminders to the service worker and asks for its daily sync. */
  abstract schedule(notices: readonly ReminderNotice[]): Promise<void>;
  /** No more reminders. */
  abstract cancel(): Promise<void>;
}

/** The browser's notifications and periodic background sync, their code loaded when first used. */
export class BrowserReminders extends Reminders {
  async available(): Promise<boolean> {
    return (await import('./browserReminders')).remindersAvailable();
  }

  async requestPermission(): Promise<ReminderPermission> {
    return (await import('./browserReminders')).requestNotifications();
  }

  permitted(): boolean {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  }

  async schedule(notices: readonly ReminderNotice[]): Promise<void> {
    await (await import('./browserReminders')).scheduleReminders(notices);
  }

  async cancel(): Promise<void> {
    await (await import('./browserReminders')).cancelReminders();
  }
}
