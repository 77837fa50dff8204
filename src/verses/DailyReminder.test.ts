/*
 * Runs the reminder on repositories over a storage fixture, with a clock set by hand and a
 * recorder standing in for the platform's reminders. Setup builds fresh objects before each test,
 * so no plan or preference carries over. Two tests read the notices as computed; the other two
 * look at what was scheduled, cancelled or stored as the switch and the plans change.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  createStorageFixture,
  ManualClock,
  MemoryPreferencesStore,
  openFixtureBible,
  type StorageFixture,
} from '../../tests/fixtures/storageFixture';
import { RecordingReminders } from '../../tests/fixtures/testPlatform';
import { AppUserPreferences } from '../storage/AppUserPreferences';
import { DailyVerses } from '../storage/DailyVerses';
import { ProgressRepository } from '../storage/ProgressRepository';
import { ReadingPlanRepository } from '../storage/ReadingPlanRepository';
import { DailyReminder, reminderDaysAhead } from './DailyReminder';

let fixture: StorageFixture;
let reminders: RecordingReminders;
let preferences: AppUserPreferences;
let plans: ReadingPlanRepository;
let clock: ManualClock;
let reminder: DailyReminder;

beforeEach(async () => {
  fixture = createStorageFixture();
  const bible = await openFixtureBible(fixture);
  const progress = new ProgressRepository(fixture.sqlite, fixture.assets);
  await progress.init(bible);
  clock = new ManualClock();
  // Month 0 is January and the parts are local time, so the first notice is expected for
  // 2027-01-01.
  clock.time = new Date(2027, 0, 1, 9, 0).getTime();
  plans = new ReadingPlanRepository(progress, bible, clock);
  await plans.init();
  preferences = new AppUserPreferences(new MemoryPreferencesStore());
  await preferences.init();
  reminders = new RecordingReminders();
  reminder = new DailyReminder({
    reminders,
    preferences,
    plans,
    verses: new DailyVerses(bible),
    clock,
  });
});
afterEach(() => fixture.cleanUp());

describe('the daily reminder', () => {
  it('reminds of the day’s verse while no plan is followed', async () => {
    const notices = await reminder.notices();
    expect(notices).toHaveLength(reminderDaysAhead);
    expect(notices[0]).toEqual({
      date: '2027-01-01',
      title: 'Versículo do Dia: João 3:16',
      body: expect.stringMatching(/^Porque Deus amou o mundo/) as string,
      path: '/read/43/3/16',
    });
    expect(notices[1]).toMatchObject({ date: '2027-01-02', path: '/read/19/1/2' });
  });

  it('reminds of the day’s reading of the plan followed, and of the verse once the plan is over', async () => {
    // Started a day before the clock's date, so the first notice falls on the plan's second day,
    // Salmos 2; the notice after it is the verse again.
    await plans.start('psalmsProverbs31', '2026-12-31');
    const notices = await reminder.notices();
    expect(notices[0]).toEqual({
      date: '2027-01-01',
      title: 'Leitura de hoje: Salmos 2',
      body: 'Toque para ler o capítulo de hoje do seu plano.',
      path: '/read/19/2/0',
    });
    expect(notices[1]?.title).toBe('Versículo do Dia: Salmos 1:2');
  });

  it('is handed over and stored when turned on, cancelled when turned off', async () => {
    expect(reminder.on).toBe(false);
    await reminder.turnOn();
    expect(reminders.scheduled).toHaveLength(1);
    expect(preferences.values.dailyReminder).toBe(1);
    await reminder.turnOff();
    expect(reminders.cancels).toBe(1);
    expect(preferences.values.dailyReminder).toBe(0);
  });

  it('is made again on a change of the plans while on and allowed, and left alone while off', async () => {
    reminder.start();
    await plans.start('bible365', '2027-01-01');
    // The plan's change hands the test no promise for the rescheduling, so it waits a little;
    // checked at once, the zero below could pass before any work had run.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(reminders.scheduled).toHaveLength(0);
    await reminders.requestPermission();
    await reminder.turnOn();
    await plans.end('bible365');
    await new Promise((resolve) => setTimeout(resolve, 20));
    // One entry from turning on and one from ending the plan; the second opens with the verse,
    // since no plan is followed any more.
    expect(reminders.scheduled).toHaveLength(2);
    expect(reminders.scheduled[1]![0]?.title).toBe('Versículo do Dia: João 3:16');
  });
});
