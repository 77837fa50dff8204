/*
 * Drives the daily reminder switch end to end, first where periodic background sync is lacking and
 * then with a running service worker. The tests that show a reminder depend on one order: the
 * worker must control the page, permissions are granted over the DevTools protocol, the switch is
 * turned on, and the sync is fired by hand. The notifications are then read back from the worker's
 * registration. The tag 'daily-reminder' ties the registered sync, the dispatched event and the
 * notifications together.
 */
import type { CDPSession, Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import { expect, openApp, screenshot, test } from './app';

const reminderSwitch = (page: Page) => page.getByRole('switch', { name: 'Lembrete Diário' });

async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Configurações' }).click();
  await expect(page.getByRole('heading', { name: 'Configurações' })).toBeVisible();
}

test.describe('in a browser without periodic background sync', () => {
  test('the reminder says the browser does not allow it, and stays off', async ({ page }) => {
    await openApp(page);
    await openSettings(page);
    await expect(
      page.getByText(
        'Este navegador não permite lembretes; instale o aplicativo pela opção Instalar do navegador',
      ),
    ).toBeVisible();
    await expect(reminderSwitch(page)).not.toBeChecked();
    await expect(reminderSwitch(page)).toBeDisabled();
    await expectNoSeriousViolations(page);
  });
});

test.describe('with the service worker of an installed app', () => {
  // The worker has to register here: without it navigator.serviceWorker.ready stays pending and
  // openWithWorker would hang until the test times out.
  test.use({ serviceWorkers: 'allow' });

  /** Lets the page's origin show notifications (or not) and sync periodically, as an installed app may. */
  async function allow(page: Page, permissions: readonly string[]): Promise<CDPSession> {
    // DevTools sessions exist only in Chromium, so this group cannot run in another browser
    // engine.
    const session = await page.context().newCDPSession(page);
    const { targetInfo } = await session.send('Target.getTargetInfo');
    // The grant also rejects the permissions left out of the list, which is how the last test gets
    // its refusal. The context id keeps the grant inside this test's own browser context.
    await session.send('Browser.grantPermissions', {
      origin: new URL(page.url()).origin,
      browserContextId: targetInfo.browserContextId,
      permissions: [...permissions] as never,
    });
    return session;
  }

  async function dispatchDailySync(page: Page, session: CDPSession): Promise<void> {
    // The listener is attached before ServiceWorker.enable, because enabling is what makes the
    // browser report the registrations it already has. Attached later, it could miss that report
    // and the await below would not end.
    const registrations = new Promise<string>((resolve) => {
      session.on('ServiceWorker.workerRegistrationUpdated', ({ registrations: found }) => {
        const registration = found.find((entry: { isDeleted: boolean }) => !entry.isDeleted);
        if (registration !== undefined) resolve(registration.registrationId as string);
      });
    });
    await session.send('ServiceWorker.enable');
    await session.send('ServiceWorker.dispatchPeriodicSyncEvent', {
      origin: new URL(page.url()).origin,
      registrationId: await registrations,
      tag: 'daily-reminder',
    });
  }

  function shownReminders(page: Page): Promise<{ title: string; body: string; path: string }[]> {
    // Notification objects cannot cross from the page to the test, so their fields are copied into
    // plain objects.
    return page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      const notifications = await registration.getNotifications({ tag: 'daily-reminder' });
      return notifications.map((notice) => ({
        title: notice.title,
        body: notice.body,
        path: (notice.data as { path: string }).path,
      }));
    });
  }

  async function openWithWorker(page: Page): Promise<void> {
    await openApp(page);
    // The registration is dropped for undefined, as only serialisable values can come back from
    // the page. An active worker need not control the page yet, hence the poll that follows.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);
  }

  test('turned on, it shows the day’s reminder on the periodic sync', async ({ page }) => {
    // The worker keeps the real clock: the reminder is of today, as the card over the chapter.
    await openWithWorker(page);
    const shareImage = page
      .getByRole('region', { name: 'Versículo do Dia' })
      .getByRole('button', { name: / como imagem$/ });
    // The button's label is the one place the test reads today's verse from. Cutting both ends
    // turns "Compartilhar João 3:16 como imagem" into "João 3:16", the form the notification's
    // title uses.
    const reference = (await shareImage.getAttribute('aria-label'))!
      .replace(/^Compartilhar /, '')
      .replace(/ como imagem$/, '');
    // This comes after the page has opened, because the grant takes its origin from the page's
    // current URL.
    const session = await allow(page, ['notifications', 'periodicBackgroundSync']);
    await openSettings(page);
    await expect(reminderSwitch(page)).toBeEnabled();
    await expect(reminderSwitch(page)).not.toBeChecked();
    await expectNoSeriousViolations(page);
    await reminderSwitch(page).click();
    await expect(reminderSwitch(page)).toBeChecked();
    await screenshot(page, 'reminder-on');
    // The tags are asked of the browser itself, so the switch cannot merely look on. The cast is
    // needed because the DOM types lack periodicSync.
    const tags = await page.evaluate(async () => {
      const registration = (await navigator.serviceWorker.ready) as ServiceWorkerRegistration & {
        periodicSync: { getTags(): Promise<string[]> };
      };
      return registration.periodicSync.getTags();
    });
    expect(tags).toEqual(['daily-reminder']);

    await dispatchDailySync(page, session);
    const shown = () => shownReminders(page);
    // The dispatch can return before the worker has shown anything, so the count is polled.
    await expect.poll(shown).toHaveLength(1);
    const [notice] = await shown();
    expect(notice?.title).toBe(`Versículo do Dia: ${reference}`);
    expect(notice?.body).not.toBe('');
    expect(notice?.path).toMatch(/^\/read\/\d+\/\d+\/\d+$/);

    // The switch must come back on from what was stored, since a reload clears the page's memory.
    await page.reload();
    await expect(reminderSwitch(page)).toBeChecked();
  });

  test('with a plan followed, it says today’s reading, and its tap opens that chapter', async ({
    page,
  }) => {
    await openWithWorker(page);
    const session = await allow(page, ['notifications', 'periodicBackgroundSync']);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Planos de Leitura' }).click();
    await page.getByRole('button', { name: 'Começar Bíblia em um Ano' }).click();
    await expect(page.getByRole('button', { name: 'Hoje: Gênesis 1' })).toBeVisible();
    await page.getByRole('button', { name: 'Voltar' }).click();
    await openSettings(page);
    await reminderSwitch(page).click();
    await expect(reminderSwitch(page)).toBeChecked();
    await dispatchDailySync(page, session);
    await expect
      .poll(() => shownReminders(page))
      .toEqual([
        {
          title: 'Leitura de hoje: Gênesis 1',
          body: 'Toque para ler o capítulo de hoje do seu plano.',
          path: '/read/1/1/0',
        },
      ]);

    // A tap on the notification, as the worker receives it; the settings screen gives way to the chapter.
    await page.getByRole('button', { name: 'Voltar' }).click();
    // Moving on to Gênesis 2 first means that a later title of Gênesis 1 can only come from the
    // tap.
    await page.getByRole('button', { name: 'Próximo Capítulo' }).first().click();
    await expect(page.getByTestId('app-bar-title')).toHaveText('Gn Gênesis 2');
    const [worker] = page.context().serviceWorkers();
    await worker!.evaluate(async () => {
      const scope = self as unknown as {
        registration: ServiceWorkerRegistration;
        dispatchEvent(event: Event): boolean;
      };
      // This runs inside the worker, where the tap would be received, and takes the real
      // notification so that its data carries the path to open.
      const [notification] = await scope.registration.getNotifications({ tag: 'daily-reminder' });
      const NotificationEventType = (
        self as unknown as {
          NotificationEvent: new (type: string, init: { notification: Notification }) => Event;
        }
      ).NotificationEvent;
      try {
        scope.dispatchEvent(
          new NotificationEventType('notificationclick', { notification: notification! }),
        );
      } catch {
        // An event made by a script may not wait; the tap's work has begun all the same.
      }
    });
    await expect(page).toHaveURL(/#\/read\/1\/1\/0$/);
    await expect(page.getByTestId('app-bar-title')).toHaveText('Gn Gênesis 1');
  });

  test('refused the notifications’ permission, it says so and goes back off', async ({ page }) => {
    await openWithWorker(page);
    // With only the sync granted, the switch can be clicked but the notification permission is
    // refused.
    await allow(page, ['periodicBackgroundSync']);
    await openSettings(page);
    await reminderSwitch(page).click();
    await expect(
      page.getByText(
        'O aplicativo não recebeu permissão para mostrar notificações: o lembrete ficou desligado.',
      ),
    ).toBeVisible();
    await expect(reminderSwitch(page)).not.toBeChecked();
    await expectNoSeriousViolations(page);
  });
});
