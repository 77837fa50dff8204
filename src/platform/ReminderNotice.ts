/** A day's reminder as the service worker shows it: its local date ("2027-01-05"), its texts and the app's path it opens. */
export interface ReminderNotice {
  readonly date: string;
  readonly title: string;
  readonly body: string;
  readonly path: string;
}

/** What became of a request for the notifications' permission. */
export type ReminderPermission = 'granted' | 'refused';

/** The tag of the daily sync and the cache the service worker reads the days' reminders from. */
export const reminderSyncTag = 'daily-reminder';
export const reminderCacheName = 'tvq-reminder';
export const reminderNoticesFile = 'reminder-notices.json';
