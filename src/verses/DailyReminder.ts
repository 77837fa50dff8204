import { readRoute } from '../navigation/routes';
import { Clock } from '../platform/Clock';
import type { Injector } from '../platform/Module';
import { errorText, log } from '../platform/log';
import type { ReminderNotice } from '../platform/ReminderNotice';
import { Reminders } from '../platform/Reminders';
import { AppUserPreferences } from '../storage/AppUserPreferences';
import { DailyVerses } from '../storage/DailyVerses';
import { isoDateOfDay, localDayOf } from '../storage/localDays';
import { portionText } from '../storage/planStanding';
import { ReadingPlanRepository } from '../storage/ReadingPlanRepository';

/** How many days of reminders the service worker is given ahead, each time the app runs. */
export const reminderDaysAhead = 14;
const dayMs = 86_400_000;
const noonMs = dayMs / 2;
export const reminderOn = 1;
export const reminderOff = 0;

/**
 * "Lembrete Diário": while it is on, the service worker holds a reminder for
 * each of the coming days, the day's plan reading ("Leitura de hoje: Gênesis
 * 4–6") or, with no plan that day, the day's verse; they are made again on
 * each start and each change of the plans.
 */
export class DailyReminder {
  private following = false;

  constructor(
    private readonly services: {
      readonly reminders: Reminders;
      readonly preferences: AppUserPreferences;
      readonly plans: ReadingPlanRepository;
      readonly verses: Pick<DailyVerses, 'verseOn'>;
      readonly clock: Clock;
    },
  ) {}

  get on(): boolean {
    return this.services.preferences.values.dailyReminder === reminderOn;
  }

  /** Keeps the reminders up to date while the app runs. */
  start(): void {
    if (!this.following) this.services.plans.subscribe(() => void this.refresh());
    this.following = true;
    void this.services.plans.loadDays().then(() => this.refresh());
  }

  /** Makes the coming days' reminders again, while the reminder is on and can be shown. */
  async refresh(): Promise<void> {
    const { reminders } = this.services;
    if (!this.on || !reminders.permitted()) return;
    try {
      if (await reminders.available()) await reminders.schedule(await this.notices());
    } catch (error) {
      log(`DailyReminder.refresh: ${errorText(error)}`);
    }
  }

  /** Turns the reminder on: the days' reminders are handed over first, then the choice stored. */
  async turnOn(): Promise<void> {
    await this.services.reminders.schedule(await this.notices());
    await this.services.preferences.update({ dailyReminder: reminderOn });
  }

  async turnOff(): Promise<void> {
    await this.services.preferences.update({ dailyReminder: reminderOff });
    await this.services.reminders.cancel();
  }

  /** The reminders of today and the days after it. */
  async notices(): Promise<ReminderNotice[]> {
    const today = localDayOf(this.services.clock.now());
    const notices: ReminderNotice[] = [];
    for (let day = today; day < today + reminderDaysAhead; day++) {
      const notice = await this.noticeOn(day);
      if (notice !== undefined) notices.push(notice);
    }
    return notices;
  }

  private async noticeOn(day: number): Promise<ReminderNotice | undefined> {
    const date = isoDateOfDay(day);
    // Noon of the local date: the plan's day of that date, whatever the clock's offset.
    const portion = this.services.plans.todayPortion(day * dayMs + noonMs - offsetAt(day));
    const first = portion?.[0];
    if (portion !== undefined && first !== undefined) {
      return {
        date,
        title: `Leitura de hoje: ${portionText(portion)}`,
        body: 'Toque para ler o capítulo de hoje do seu plano.',
        path: readRoute(first.book, first.chapter),
      };
    }
    const daily = await this.services.verses.verseOn(day);
    if (daily === undefined) return undefined;
    const { verse } = daily;
    return {
      date,
      title: `Versículo do Dia: ${verse.book.name} ${verse.chapter}:${verse.shownNumber}`,
      body: verse.plainText,
      path: readRoute(verse.book.id, verse.chapter, verse.verse),
    };
  }
}

export function createDailyReminder(injector: Injector): DailyReminder {
  return new DailyReminder({
    reminders: injector.get(Reminders),
    preferences: injector.get(AppUserPreferences),
    plans: injector.get(ReadingPlanRepository),
    verses: injector.get(DailyVerses),
    clock: injector.get(Clock),
  });
}

/** How far the local clock is ahead of UTC on a day, in milliseconds. */
function offsetAt(day: number): number {
  return -new Date(day * dayMs + noonMs).getTimezoneOffset() * 60_000;
}
