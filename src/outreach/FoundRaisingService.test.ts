/*
 * Runs the fundraising service on in-memory preferences and a fake HTTP client, from the download
 * in init() to the decision in takeDueNotice(). A notice is due when the stored reading time has
 * reached the stored notice time; taking it moves that time on, so the order of the checks within
 * a test matters. Failed downloads leave the service not ready, and the reason is looked up in the
 * captured log.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeHttpClient } from '../../tests/fixtures/testPlatform';
import { captureLogLines, MemoryPreferencesStore } from '../../tests/fixtures/storageFixture';
import { AppUserPreferences } from '../storage/AppUserPreferences';
import { FoundRaisingService } from './FoundRaisingService';

const logLines = captureLogLines();
const campaign = '{ "title": "Campanha", "collection": 150, "target": 1000, "names": [] }';

/**
 * Puts the given numbers into the store before the preferences are initialised, and initialises
 * those before the service, which reads them in init(). That promise ends with the download, so a
 * test gets a service that is either ready or has given up.
 */
async function startService(stored: Record<string, number>, status = 200, body = campaign) {
  const store = new MemoryPreferencesStore();
  for (const [key, value] of Object.entries(stored)) store.put(key, 'int', value);
  const preferences = new AppUserPreferences(store);
  await preferences.init();
  const http = new FakeHttpClient();
  http.responses.set('/campanha_mensal.json', { status, body });
  const service = new FoundRaisingService(http, '/campanha_mensal.json');
  await service.init(preferences);
  return { service, preferences, http, store };
}

describe('the fundraising notice', () => {
  it('is due once the reading time reaches its time, which then moves 600 minutes on', async () => {
    // The reading time 200 has passed 180, so the notice is due. The next time counts from the
    // reading time and not from the old one: 200 + 600 = 800, not 780. The second check compares
    // 200 with 800 and finds nothing due.
    const { service, preferences } = await startService({
      readTime: 200,
      tryDisplayFoundRaising: 180,
    });
    expect(service.campaign).toEqual({
      title: 'Campanha',
      collection: 150,
      target: 1000,
      names: [],
    });
    expect(await service.takeDueNotice(() => {})).toBe(true);
    expect(preferences.values.tryDisplayFoundRaising).toBe(800);
    expect(await service.takeDueNotice(() => {})).toBe(false);
  });

  it('is due once when two checks overlap', async () => {
    const { service } = await startService({ readTime: 200, tryDisplayFoundRaising: 180 });
    // Both calls start before either has stored anything. The decision is made inside the
    // preferences' update, so the second one sees 800 and answers false.
    const checks = await Promise.all([
      service.takeDueNotice(() => {}),
      service.takeDueNotice(() => {}),
    ]);
    expect(checks).toEqual([true, false]);
  });

  it('is not shown when its next time cannot be stored, and is due again later', async () => {
    const { service, preferences, store } = await startService({
      readTime: 200,
      tryDisplayFoundRaising: 180,
    });
    // Only the first write fails. The check had already found the notice due, but the rejected
    // update turns the answer into false, and the time stays at 180 for the next check to find.
    vi.spyOn(store.preferences, 'setAll').mockRejectedValueOnce(
      new Error('database or disk is full'),
    );
    expect(await service.takeDueNotice(() => {})).toBe(false);
    expect(preferences.values.tryDisplayFoundRaising).toBe(180);
    expect(await service.takeDueNotice(() => {})).toBe(true);
  });

  it('is never fetched nor shown after "Não Mostrar Novamente"', async () => {
    const { service, http } = await startService({ shouldBeDisplayed: 0, readTime: 900 });
    // With the flag at 0, init() ends without a request, and the check answers false before it
    // looks at any time, although 900 minutes were read.
    expect(http.requested).toEqual([]);
    expect(logLines).toContain('FoundRaisingService.init não deve ser exibido');
    expect(await service.takeDueNotice(() => {})).toBe(false);
  });

  it('is not shown when the document could not be read', async () => {
    const { service } = await startService({ readTime: 900 }, 404);
    expect(await service.takeDueNotice(() => {})).toBe(false);
  });

  // The reading time is high in each row, so it is the missing campaign that keeps the notice
  // back.
  it.each([
    [
      200,
      '{ "title": "Campanha", "collection": 150, "target": 0, "names": [] }',
      'FoundRaisingService.download: "target" is not a whole amount above 0',
    ],
    [200, '<html></html>', 'FoundRaisingService.download: the document is not JSON'],
    [500, campaign, 'FoundRaisingService.download: status 500'],
  ])('is not shown after a %i answer %s, and logs why', async (status, body, line) => {
    const { service } = await startService({ readTime: 900 }, status, body);
    expect(await service.takeDueNotice(() => {})).toBe(false);
    expect(service.campaign).toBeUndefined();
    expect(logLines).toContain(line);
  });

  it('reads its document once the first screen has settled', async () => {
    // Its reading's code is in already, so that only the wait holds it back.
    await import('./campaign');
    const preferences = new AppUserPreferences(new MemoryPreferencesStore());
    await preferences.init();
    const http = new FakeHttpClient();
    http.responses.set('/campanha_mensal.json', { status: 200, body: campaign });
    let settle = () => {};
    // A promise's executor runs at once, so settle already holds the real resolve function before
    // the service is created.
    const settled = new Promise<void>((resolve) => (settle = resolve));
    const service = new FoundRaisingService(http, '/campanha_mensal.json', () => settled);
    const downloaded = service.init(preferences);
    // The request itself does not wait for the first screen; only reading the answer does.
    await vi.waitFor(() => expect(http.requested).toEqual(['/campanha_mensal.json']));
    // Leaves time for a service that ignored the wait to become ready, which the next check would
    // catch.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(service.ready).toBe(false);
    settle();
    await downloaded;
    expect(service.ready).toBe(true);
    expect(service.campaign?.title).toBe('Campanha');
  });
});
