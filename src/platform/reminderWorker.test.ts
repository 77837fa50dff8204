import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import {
  type ReminderNotice,
  reminderCacheName,
  reminderNoticesFile,
  reminderSyncTag,
} from './ReminderNotice';

const workerScript = readFileSync(
  join(import.meta.dirname, '../../public/reminder-worker.js'),
  'utf8',
);
const scope = 'https://biblia.example/app/';

interface Shown {
  readonly title: string;
  readonly options: { body: string; tag: string; data: { path: string } };
}

/** The worker's script run in a scope of its own, with the caches, windows and notifications it reaches. */
function loadWorker(windows: { navigated: string[]; controlled: boolean }[] = []) {
  const listeners = new Map<string, (event: unknown) => void>();
  const caches = new Map<string, Map<string, string>>();
  const shown: Shown[] = [];
  const opened: string[] = [];
  const cacheStorage = {
    open: (name: string) => {
      const entries = caches.get(name) ?? new Map<string, string>();
      caches.set(name, entries);
      return Promise.resolve({
        match: (address: string) =>
          Promise.resolve(entries.has(address) ? new Response(entries.get(address)) : undefined),
        put: async (address: string, response: Response) => {
          entries.set(address, await response.text());
        },
      });
    },
  };
  const self = {
    registration: {
      scope,
      showNotification: (title: string, options: Shown['options']) => {
        shown.push({ title, options });
        return Promise.resolve();
      },
    },
    clients: {
      matchAll: () =>
        Promise.resolve(
          windows.map((window) => ({
            navigate: (address: string) =>
              window.controlled
                ? Promise.resolve(void window.navigated.push(address))
                : Promise.reject(new TypeError('not controlled')),
            focus: () => Promise.reject(new DOMException('Not allowed to focus a window.')),
          })),
        ),
      openWindow: (address: string) => Promise.resolve(void opened.push(address)),
    },
    addEventListener: (type: string, listener: (event: unknown) => void) =>
      listeners.set(type, listener),
  };
  runInNewContext(workerScript, { self, caches: cacheStorage, URL, Response, Date, String });
  async function dispatch(type: string, event: Record<string, unknown>): Promise<void> {
    let work: Promise<unknown> = Promise.resolve();
    listeners.get(type)?.({ ...event, waitUntil: (promise: Promise<unknown>) => (work = promise) });
    await work;
  }
  const giveNotices = async (notices: readonly ReminderNotice[]) => {
    const cache = await cacheStorage.open(reminderCacheName);
    await cache.put(
      new URL(reminderNoticesFile, scope).href,
      new Response(JSON.stringify(notices)),
    );
  };
  return { dispatch, giveNotices, shown, opened };
}

const today = new Date();
const two = (value: number) => String(value).padStart(2, '0');
const todayText = `${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())}`;
const notice: ReminderNotice = {
  date: todayText,
  title: 'Leitura de hoje: Gênesis 4–6',
  body: 'Toque para ler o capítulo de hoje do seu plano.',
  path: '/read/1/4/0',
};

describe('the reminder in the service worker', () => {
  it('shows the day’s reminder once a day on the periodic sync, and nothing on another tag', async () => {
    const worker = loadWorker();
    await worker.giveNotices([{ ...notice, date: '2000-01-01', title: 'Outro dia' }, notice]);
    await worker.dispatch('periodicsync', { tag: 'other' });
    expect(worker.shown).toEqual([]);
    await worker.dispatch('periodicsync', { tag: reminderSyncTag });
    await worker.dispatch('periodicsync', { tag: reminderSyncTag });
    expect(worker.shown).toEqual([
      {
        title: 'Leitura de hoje: Gênesis 4–6',
        options: expect.objectContaining({
          body: notice.body,
          tag: reminderSyncTag,
          data: { path: '/read/1/4/0' },
        }) as Shown['options'],
      },
    ]);
  });

  it('shows nothing while the reminder was never turned on, and a plain one when its days ran out', async () => {
    const worker = loadWorker();
    await worker.dispatch('periodicsync', { tag: reminderSyncTag });
    expect(worker.shown).toEqual([]);
    await worker.giveNotices([{ ...notice, date: '2000-01-01' }]);
    await worker.dispatch('periodicsync', { tag: reminderSyncTag });
    expect(worker.shown.map((entry) => [entry.title, entry.options.data.path])).toEqual([
      ['Bíblia TVQ', '/'],
    ]);
  });

  it.each([
    { windows: [], navigated: [], opened: [`${scope}#/read/1/4/0`] },
    {
      windows: [{ navigated: [] as string[], controlled: true }],
      navigated: [`${scope}#/read/1/4/0`],
      opened: [],
    },
    {
      windows: [{ navigated: [] as string[], controlled: false }],
      navigated: [],
      opened: [`${scope}#/read/1/4/0`],
    },
  ])('opens the reminder’s chapter on a tap ($windows.length windows open)', async (table) => {
    const worker = loadWorker(table.windows);
    let closed = false;
    await worker.dispatch('notificationclick', {
      notification: {
        tag: reminderSyncTag,
        data: { path: '/read/1/4/0' },
        close: () => (closed = true),
      },
    });
    expect(closed).toBe(true);
    expect(table.windows.flatMap((window) => window.navigated)).toEqual(table.navigated);
    expect(worker.opened).toEqual(table.opened);
  });
});
