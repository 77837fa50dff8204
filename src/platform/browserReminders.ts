/*
 * Stores reminder notices in Cache Storage and registers a periodic background sync on the page's
 * service worker registration. Scheduling writes the notices before it registers the sync, so a
 * sync finds them in place, and cancelling undoes both.
 */
import { errorText, log } from './log';
import {
  type ReminderNotice,
  type ReminderPermission,
  reminderCacheName,
  reminderNoticesFile,
  reminderSyncTag,
} from './ReminderNotice';

const dayMs = 86_400_000;

interface PeriodicSyncManager {
  register(tag: string, options?: { minInterval?: number }): Promise<void>;
  unregister(tag: string): Promise<void>;
}

type PeriodicSyncRegistration = ServiceWorkerRegistration & {
  readonly periodicSync: PeriodicSyncManager;
};

async function periodicSyncRegistration(): Promise<PeriodicSyncRegistration | undefined> {
  const registration = await navigator.serviceWorker.getRegistration();
  // A registration whose worker is still installing or waiting has no active worker and counts as
  // none.
  if (registration?.active == null || !('periodicSync' in registration)) return undefined;
  return registration as PeriodicSyncRegistration;
}

export async function remindersAvailable(): Promise<boolean> {
  if (typeof Notification === 'undefined' || !('serviceWorker' in navigator)) return false;
  if ((await periodicSyncRegistration()) === undefined) return false;
  try {
    // A browser that does not know this permission name rejects the query, which ends as false
    // below.
    const status = await navigator.permissions.query({
      name: 'periodic-background-sync' as PermissionName,
    });
    return status.state === 'granted';
  } catch (error) {
    log(`BrowserReminders.available: ${errorText(error)}`);
    return false;
  }
}

export async function requestNotifications(): Promise<ReminderPermission> {
  const answer = await Notification.requestPermission();
  // A prompt closed without an answer gives 'default', which counts as refused too.
  return answer === 'granted' ? 'granted' : 'refused';
}

export async function scheduleReminders(notices: readonly ReminderNotice[]): Promise<void> {
  const registration = await periodicSyncRegistration();
  if (registration === undefined) throw new Error('No service worker with periodic sync');
  const cache = await caches.open(reminderCacheName);
  // The key is resolved against the worker's scope, not the page's address, and a later call
  // replaces the notices stored under it.
  await cache.put(
    new URL(reminderNoticesFile, registration.scope).href,
    new Response(JSON.stringify(notices), { headers: { 'Content-Type': 'application/json' } }),
  );
  // 86,400,000 / 2 is 43,200,000 ms, so at least twelve hours between syncs; the browser may wait
  // longer.
  await registration.periodicSync.register(reminderSyncTag, { minInterval: dayMs / 2 });
}

export async function cancelReminders(): Promise<void> {
  const registration = await periodicSyncRegistration();
  // Without a registration this does nothing, and the stored notices are still deleted.
  await registration?.periodicSync.unregister(reminderSyncTag);
  await caches.delete(reminderCacheName);
}
