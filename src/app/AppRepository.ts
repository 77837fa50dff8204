import { log, logInitialized } from '../platform/log';
import { AppConfig } from '../platform/AppConfig';
import type { Module } from '../platform/Module';
import { AssetBundle } from '../platform/AssetBundle';
import { Clock } from '../platform/Clock';
import { DeviceInfo } from '../platform/DeviceInfo';
import { PreferencesStore } from '../platform/PreferencesStore';
import { DeviceInfoRepository } from './DeviceInfoRepository';
import { HintsRepository } from '../reading/HintsRepository';
import { VerseSelection } from '../reading/VerseSelection';
import { AccentTheme } from '../settings/AccentTheme';
import { FoundRaisingService } from '../settings/FoundRaisingService';
import { ReadThemeRepository } from '../settings/ReadThemeRepository';
import { AppUserPreferences } from '../storage/AppUserPreferences';
import { BibleRepository } from '../storage/BibleRepository';
import { MarkedVersesRepository } from '../storage/MarkedVersesRepository';
import { ProgressRepository, progressSchemaAsset } from '../storage/ProgressRepository';
import { SettingsRepository } from '../storage/SettingsRepository';
import { SqliteService } from '../storage/sqlite/SqliteService';

function unset(name: string): never {
  throw new Error(`AppRepository.${name} is used before the app state was initialised`);
}

/** The app-wide state: every long-lived object of the app, for the life of the process. */
export class AppRepository {
  readonly deviceInfoRepository: DeviceInfoRepository;
  readonly verseSelection = new VerseSelection();
  readonly accentTheme = new AccentTheme();
  readonly appUserPreferences: AppUserPreferences;
  readonly markedVersesRepository: MarkedVersesRepository;
  #readThemeRepository: ReadThemeRepository | undefined;
  #settingsRepository: SettingsRepository | undefined;
  #bibleRepository: BibleRepository | undefined;
  #progressRepository: ProgressRepository | undefined;
  #foundRaisingService: FoundRaisingService | undefined;
  #hintsRepository: HintsRepository | undefined;

  constructor(private readonly module: Module) {
    this.deviceInfoRepository = new DeviceInfoRepository(module.get(DeviceInfo));
    this.appUserPreferences = new AppUserPreferences(module.get(PreferencesStore));
    this.markedVersesRepository = new MarkedVersesRepository(module.get(Clock));
  }

  get readThemeRepository(): ReadThemeRepository {
    return this.#readThemeRepository ?? unset('readThemeRepository');
  }
  get settingsRepository(): SettingsRepository {
    return this.#settingsRepository ?? unset('settingsRepository');
  }
  get bibleRepository(): BibleRepository {
    return this.#bibleRepository ?? unset('bibleRepository');
  }
  get progressRepository(): ProgressRepository {
    return this.#progressRepository ?? unset('progressRepository');
  }
  get foundRaisingService(): FoundRaisingService {
    return this.#foundRaisingService ?? unset('foundRaisingService');
  }
  get hintsRepository(): HintsRepository {
    return this.#hintsRepository ?? unset('hintsRepository');
  }

  async init(): Promise<void> {
    const config = this.module.get(AppConfig);
    const sqlite = this.module.get(SqliteService);
    const assets = this.module.get(AssetBundle);
    const bible = new BibleRepository({
      sqlite,
      assets,
      fileName: config.databaseFileName,
      version: config.databaseVersion,
      hasNotes: config.databaseFileName.includes(config.translationAbbr),
    });
    this.#bibleRepository = bible;
    const progress = new ProgressRepository(sqlite, assets, progressSchemaAsset);
    this.#progressRepository = progress;
    const foundRaising = this.module.get(FoundRaisingService);
    const hints = this.module.get(HintsRepository);
    this.#foundRaisingService = foundRaising;
    this.#hintsRepository = hints;

    await bible.initCopyFromAsset();
    logInitialized('BibleRepository');
    await progress.init(bible);
    const preferences = this.appUserPreferences;
    await preferences.init();
    await this.deviceInfoRepository.init();
    logInitialized('DeviceInfoRepository');
    foundRaising.init(this.accentTheme.screenColors, this.accentTheme.palette, preferences);
    hints.setPreferences(preferences);
    const settings = new SettingsRepository(preferences);
    settings.init();
    this.#settingsRepository = settings;
    const readTheme = new ReadThemeRepository(preferences);
    readTheme.init();
    this.#readThemeRepository = readTheme;
    await this.markedVersesRepository.load(preferences);
    this.accentTheme.selectPalette(preferences.themeIndex);
    this.accentTheme.selectScreenColors(preferences.darkTheme);
    logInitialized('AppRepository');
  }

  async dispose(): Promise<void> {
    log('================ AppRepository DISPOSE ==================');
    if (this.#bibleRepository?.isOpen) await this.#bibleRepository.close();
    if (this.#progressRepository?.isOpen) await this.#progressRepository.close();
  }
}
