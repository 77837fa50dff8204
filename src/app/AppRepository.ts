import { DeviceInfoRepository } from './DeviceInfoRepository';
import { Clock } from '../platform/Clock';
import { errorText, log, logInitialized } from '../platform/log';
import type { Injector } from '../platform/Module';
import { HintsRepository } from '../reading/HintsRepository';
import { FoundRaisingService } from '../outreach/FoundRaisingService';
import { ReadThemeRepository } from '../storage/ReadThemeRepository';
import { AppUserPreferences } from '../storage/AppUserPreferences';
import { BibleRepository } from '../storage/BibleRepository';
import { MarkedVersesRepository } from '../storage/MarkedVersesRepository';
import { ProgressModelHolder } from '../storage/ProgressModelHolder';
import { ProgressRepository } from '../storage/ProgressRepository';
import { ReaderDataWatch } from '../storage/ReaderDataWatch';
import { ReaderNotesRepository } from '../storage/ReaderNotesRepository';
import { ReadingHistoryRepository } from '../storage/ReadingHistoryRepository';
import { ReadingPlanRepository } from '../storage/ReadingPlanRepository';
import { SettingsRepository } from '../storage/SettingsRepository';
import { whenStartSettled } from '../ui/afterStart';

/** The daily reminder's coming days are made again this long after the start. */
const dailyReminderDelayMs = 5000;

/**
 * The app-wide state at start-up: it puts the databases in place and
 * initialises every long-lived object of the module, in order, and closes the
 * databases when the app goes away. Screens take those objects from the
 * injector by their type.
 */
export class AppRepository {
  constructor(private readonly injector: Injector) {}

  async init(): Promise<void> {
    const { injector } = this;
    const bible = injector.get(BibleRepository);
    const progress = injector.get(ProgressRepository);
    const preferences = injector.get(AppUserPreferences);

    await bible.initCopyFromAsset();
    logInitialized('BibleRepository');
    await progress.init(bible);
    await preferences.init();
    await injector.get(DeviceInfoRepository).init();
    logInitialized('DeviceInfoRepository');
    // Without waiting for the campaign's download.
    void injector.get(FoundRaisingService).init(preferences);
    injector.get(HintsRepository).setPreferences(preferences);
    injector.get(SettingsRepository).init();
    injector.get(ReadThemeRepository).init();
    await injector.get(MarkedVersesRepository).load(preferences);
    await injector.get(ReaderNotesRepository).init();
    const plans = injector.get(ReadingPlanRepository);
    await plans.init();
    plans.followMarks(injector.get(ProgressModelHolder));
    await injector.get(ReadingHistoryRepository).init();
    logInitialized('AppRepository');
  }

  /** Builds the progress model of the read chapters, for every screen to share. */
  async loadProgressModel(): Promise<void> {
    const holder = this.injector.get(ProgressModelHolder);
    holder.progressModel = await this.injector.get(ProgressRepository).getProgressModel();
  }

  /** Keeps the daily reminder's coming days up to date, once the start is done. */
  keepDailyReminder(): void {
    // Its code loads a moment after the start, once the first chapter is on the screen.
    this.injector.get(Clock).delay(dailyReminderDelayMs, () => {
      void import('../verses/DailyReminder').then(({ createDailyReminder }) =>
        createDailyReminder(this.injector).start(),
      );
    });
  }

  /** Compares the reader's data as started with the record kept of it, and keeps that record up to date. */
  watchReaderData(): void {
    const watch = this.injector.get(ReaderDataWatch);
    // Counted now, before the screens add to the data (the chapter opened goes into the history);
    // the keeping of the record loads once the first screen has settled, off the first screen.
    const heldAtStart = watch.held();
    whenStartSettled(() => {
      watch
        .start(heldAtStart)
        .catch((error: unknown) => log(`AppRepository.watchReaderData: ${errorText(error)}`));
    });
  }

  async dispose(): Promise<void> {
    log('================ AppRepository DISPOSE ==================');
    const bible = this.injector.get(BibleRepository);
    const progress = this.injector.get(ProgressRepository);
    if (bible.isOpen) await bible.close();
    if (progress.isOpen) await progress.close();
  }
}
