import { errorText, log } from './log';

/** A day's reminder as the service worker shows it: its local date ("2027-01-05"), its texts and the app's path it opens. */
export interface ReminderNotice {
  readonly date: string;
  readonly title: string;
  readonly body: string;
  readonly path: string;
}

/** What became of a request for the notifications' permission. */
export type ReminderPermission = 'granted' | 'refused';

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

/** The tag of the daily sync and the cache the service worker reads the days' reminders from. */
export const reminderSyncTag = 'daily-reminder';
export const reminderCacheName = 'tvq-reminder';
export const reminderNoticesFile = 'reminder-notices.json';
const dayMs = 86_400_000;

interface PeriodicSyncManager {
  register(tag: string, options?: { minInterval?: number }): Promise<void>;
  unregister(tag: string): Promise<void>;
}

type PeriodicSyncRegistration = ServiceWorkerRegistration & {
  readonly periodicSync: PeriodicSyncManager;
};

/** Notifications and periodic background sync of the browser, through the app's service worker. */
export class BrowserReminders extends Reminders {
  async available(): Promise<boolean> {
    if (typeof Notification === 'undefined' || !('serviceWorker' in navigator)) return false;
    const registration = await this.registration();
    if (registration === undefined) return false;
    try {
      const status = await navigator.permissions.query({
        name: 'periodic-background-sync' as PermissionName,
      });
      return status.state === 'granted';
    } catch (error) {
      log(`BrowserReminders.available: ${errorText(error)}`);
      return false;
    }
  }

  async requestPermission(): Promise<ReminderPermission> {
    const answer = await Notification.requestPermission();
    return answer === 'granted' ? 'granted' : 'refused';
  }

  permitted(): boolean {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  }

  async schedule(notices: readonly ReminderNotice[]): Promise<void> {
    const registration = await this.registration();
    if (registration === undefined) throw new Error('No service worker with periodic sync');
    const cache = await caches.open(reminderCacheName);
    await cache.put(
      new URL(reminderNoticesFile, registration.scope).href,
      new Response(JSON.stringify(notices), { headers: { 'Content-Type': 'application/json' } }),
    );
    await registration.periodicSync.register(reminderSyncTag, { minInterval: dayMs / 2 });
  }

  async cancel(): Promise<void> {
    const registration = await this.registration();
    await registration?.periodicSync.unregister(reminderSyncTag);
    await caches.delete(reminderCacheName);
  }

  private async registration(): Promise<PeriodicSyncRegistration | undefined> {
    const registration = await navigator.serviceWorker.getRegistration();
    if (registration?.active == null || !('periodicSync' in registration)) return undefined;
    return registration as PeriodicSyncRegistration;
  }
}
