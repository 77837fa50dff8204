/*
 * Checks the history screen's controller with a real history repository over fixture storage, a
 * clock set by hand and a recording navigation. Tests record openings at chosen times, then read
 * the rows the controller derives from them. Removing and clearing return nothing to await, so
 * their results are polled for through the rows or the snack message.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { controllerFixtures } from '../../tests/fixtures/controllerFixture';
import { ManualClock } from '../../tests/fixtures/storageFixture';
import type { RecordingNavigation } from '../../tests/fixtures/recordingNavigation';
import type { ProgressRepository } from '../storage/ProgressRepository';
import { ReadingHistoryRepository } from '../storage/ReadingHistoryRepository';
import { UiHost } from '../ui/UiHost';
import { HistoryController } from './HistoryController';

const fixtures = controllerFixtures();
let progress: ProgressRepository;
let history: ReadingHistoryRepository;
let clock: ManualClock;
let uiHost: UiHost;
let navigation: RecordingNavigation;
let controller: HistoryController;

beforeEach(async () => {
  const fixture = fixtures();
  ({ progress, navigation } = fixture);
  clock = new ManualClock();
  // 10:00 local time, whatever the zone.
  const now = new Date(clock.now());
  // Fixing the hour keeps "hoje" and "ontem" stable: 1.75 hours before 10:00 is 08:15 the same
  // day, whereas a run just after midnight would land on the day before.
  clock.time = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 10, 0).getTime();
  history = new ReadingHistoryRepository(progress, clock);
  // The history is initialised before the controller opens and starts to follow it.
  await history.init();
  uiHost = new UiHost();
  controller = new HistoryController(
    { book: 1, chapter: 1 },
    { history, progress: fixture.model, clock, uiHost, navigation },
  );
  controller.open();
});
afterEach(() => controller.dispose());

const hourMs = 3_600_000;

/**
 * Records an opening as if it happened at the given time. The repository takes the time from the
 * clock, so the clock is moved for the call and then put back.
 */
async function openedAt(book: number, chapter: number, time: number): Promise<void> {
  const now = clock.time;
  clock.time = time;
  await history.record(book, chapter);
  clock.time = now;
}

describe('the history screen', () => {
  it('lists the chapters by name, newest first, with when they were opened', async () => {
    const now = clock.now();
    // Recorded oldest first, the reverse of the expected order. Fifty hours back is neither today
    // nor yesterday, so this row shows a date, matched by pattern because it depends on the day of
    // the run.
    await openedAt(19, 2, now - 50 * hourMs);
    await openedAt(43, 3, now - 20 * hourMs);
    await openedAt(1, 2, now - 1.75 * hourMs);
    expect(controller.rows.map(({ place, when }) => [place, when])).toEqual([
      ['Gênesis 2', 'hoje 08:15'],
      ['João 3', 'ontem'],
      ['Salmos 2', expect.stringMatching(/^\d+\/\d+\/\d{4}$/)],
    ]);
  });

  // Book 5 is not in the fixture Bible, and Gênesis is there without a chapter 40: a missing book
  // and a missing chapter are both skipped.
  it('leaves out chapters this Bible does not have', async () => {
    await openedAt(5, 1, clock.now());
    await openedAt(1, 40, clock.now());
    await openedAt(1, 1, clock.now());
    expect(controller.rows.map((row) => row.place)).toEqual(['Gênesis 1']);
  });

  it('opens the chapter tapped', async () => {
    await openedAt(43, 3, clock.now());
    controller.choose(controller.rows[0]!.entry);
    expect(navigation.replaced).toEqual(['/read/43/3/0']);
  });

  it('is cleared on "Sim" only', async () => {
    await openedAt(43, 3, clock.now());
    controller.confirmClear();
    expect(uiHost.confirmations.at(-1)?.message).toBe('Deseja Limpar o Histórico de Leitura?');
    // Asking for confirmation must not clear anything yet; the row goes after the confirmation's
    // action runs.
    expect(controller.rows).toHaveLength(1);
    uiHost.confirmations.at(-1)!.action();
    await vi.waitFor(() => expect(controller.rows).toEqual([]));
    expect(uiHost.snack?.text).toBe('Histórico de leitura limpo');
  });

  it.each([
    { fails: false, snack: 'João 3 saiu do histórico', left: ['Gênesis 1'] },
    {
      fails: true,
      snack:
        'Não foi possível tirar o capítulo do histórico. Verifique o espaço livre do aparelho e tente de novo.',
      left: ['João 3', 'Gênesis 1'],
    },
  ])('takes one chapter out, or says it could not ($snack)', async ({ fails, snack, left }) => {
    await openedAt(1, 1, clock.now() - hourMs);
    await openedAt(43, 3, clock.now());
    // Dropping the table makes the delete fail. The rows are still readable afterwards, and the
    // chapter has to stay listed because it was not removed.
    if (fails) await progress.connection().execute('DROP TABLE reading_history');
    controller.remove(controller.rows[0]!);
    // The snack appears after the removal has succeeded or failed, so once it is there the rows
    // can be compared directly.
    await vi.waitFor(() => expect(uiHost.snack?.text).toBe(snack));
    expect(controller.rows.map((row) => row.place)).toEqual(left);
  });

  it('says so when the history cannot be cleared, and keeps it', async () => {
    await openedAt(43, 3, clock.now());
    // Forces the clear to fail, after which the entry must still be listed.
    await progress.connection().execute('DROP TABLE reading_history');
    controller.confirmClear();
    uiHost.confirmations.at(-1)!.action();
    await vi.waitFor(() => expect(uiHost.snack?.text).toBe('Não foi possível limpar o histórico.'));
    expect(controller.rows).toHaveLength(1);
  });
});
