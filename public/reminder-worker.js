// The daily reminder, run in the app's service worker (the build imports this file into it).
// The app hands over the coming days' reminders in a cache, since their texts come from its
// databases; the periodic sync shows the day's one once, and a tap opens its chapter.
const reminderSyncTag = 'daily-reminder';
const reminderCacheName = 'tvq-reminder';
const reminderNoticesFile = 'reminder-notices.json';
const reminderShownFile = 'reminder-shown.txt';
/** When the app has not run for the days it gave, the reminder still comes, to the app's start. */
const reminderFallback = { title: 'Bíblia TVQ', body: 'Hora da leitura de hoje.', path: '/' };

function reminderLocalDate(time) {
  const date = new Date(time);
  const two = (value) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

async function showDailyReminder(time) {
  const scope = self.registration.scope;
  const cache = await caches.open(reminderCacheName);
  const stored = await cache.match(new URL(reminderNoticesFile, scope).href);
  if (stored === undefined) return;
  const today = reminderLocalDate(time);
  const shownAddress = new URL(reminderShownFile, scope).href;
  const shown = await cache.match(shownAddress);
  if (shown !== undefined && (await shown.text()) === today) return;
  const notices = await stored.json();
  const notice = notices.find((candidate) => candidate.date === today) ?? reminderFallback;
  await self.registration.showNotification(notice.title, {
    body: notice.body,
    icon: new URL('assets/icon_192.png', scope).href,
    tag: reminderSyncTag,
    data: { path: notice.path },
  });
  await cache.put(shownAddress, new Response(today));
}

async function openReminderPath(path) {
  const address = new URL(`#${typeof path === 'string' ? path : '/'}`, self.registration.scope)
    .href;
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  for (const client of windows) {
    try {
      await client.navigate(address);
    } catch {
      // A window this worker does not control cannot be moved; another, or a new one, is.
      continue;
    }
    await client.focus().catch(() => {});
    return;
  }
  await self.clients.openWindow(address);
}

self.addEventListener('periodicsync', (event) => {
  if (event.tag === reminderSyncTag) event.waitUntil(showDailyReminder(Date.now()));
});

self.addEventListener('notificationclick', (event) => {
  if (event.notification.tag !== reminderSyncTag) return;
  event.notification.close();
  event.waitUntil(openReminderPath(event.notification.data?.path));
});
