/*
 * Checks when the campaign notice falls due, using preferences held in memory and a faked campaign
 * document. The service compares the stored reading time with the stored time of the next notice.
 */
import { describe, expect, it } from 'vitest';
import { FakeHttpClient } from '../../tests/fixtures/testPlatform';
import {
  captureLogLines,
  MemoryPreferencesStore,
  settle,
} from '../../tests/fixtures/storageFixture';
import { AppUserPreferences } from '../storage/AppUserPreferences';
import { FoundRaisingService } from './FoundRaisingService';

const logLines = captureLogLines();
const campaign = '{ "title": "Campanha", "collection": 150, "target": 1000, "names": [] }';

/**
 * Preferences are loaded before the service starts, because init decides from them whether to
 * download. init doesn't wait for that download, so settle lets it finish before a test asks for
 * the notice.
 */
async function startService(stored: Record<string, number>, status = 200) {
  const store = new MemoryPreferencesStore();
  for (const [key, value] of Object.entries(stored)) store.put(key, 'int', value);
  const preferences = new AppUserPreferences(store);
  await preferences.init();
  const http = new FakeHttpClient();
  http.responses.set('/campanha_mensal.json', { status, body: campaign });
  const service = new FoundRaisingService(http, '/campanha_mensal.json');
  service.init(preferences);
  await settle();
  return { service, preferences, http };
}

describe('the fundraising notice', () => {
  it('is due once the reading time reaches its time, which then moves 600 minutes on', async () => {
    const { service, preferences } = await startService({
      readTime: 200,
      tryDisplayFoundRaising: 180,
    });
    // 150 of 1000 collected is 15 percent.
    expect(service.percent).toBe(15);
    // 200 has reached 180, so the notice is due and its next time becomes 200 + 600 = 800. The
    // second call compares 200 with 800 and gets false.
    expect(service.takeDueNotice(() => {})).toBe(true);
    expect(preferences.tryDisplayFoundRaising).toBe(800);
    expect(service.takeDueNotice(() => {})).toBe(false);
  });

  it('is never fetched nor shown after "Não Mostrar Novamente"', async () => {
    const { service, http } = await startService({ shouldBeDisplayed: 0, readTime: 900 });
    expect(http.requested).toEqual([]);
    expect(logLines).toContain('FoundRaisingService.init não deve ser exibido');
    expect(service.takeDueNotice(() => {})).toBe(false);
  });

  it('is not shown when the document could not be read', async () => {
    // A reading time of 900 isn't held back by the stored choice here; without a campaign there is
    // nothing to show.
    const { service } = await startService({ readTime: 900 }, 404);
    expect(service.takeDueNotice(() => {})).toBe(false);
  });
});
