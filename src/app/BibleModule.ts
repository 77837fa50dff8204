/*
 * Wires the app's objects together in two levels: a root module, and the app's module made as its
 * child. Classes serve as keys, and each factory asks the module it is given for what its object
 * needs, so the dependency graph can be read from the factories. Two databases stand at the bottom
 * of it, the Bible's and the reader's progress, both over one SqliteService; preferences, notes,
 * plans, history and the progress model build on the second. The root has to be filled first,
 * because lookups made on the child, such as AppShell's for UiHost, are answered from there.
 */
import { AppRepository } from './AppRepository';
import { DeviceInfoRepository } from './DeviceInfoRepository';
import type { Platform } from './Platform';
import { bindPlatform } from './Platform';
import {
  AppConfig,
  appVersionsUrl,
  campaignUrl,
  newsPageKey,
  type NewsEntry,
} from '../platform/AppConfig';
import { AssetBundle } from '../platform/AssetBundle';
import { Clock } from '../platform/Clock';
import { DeviceInfo } from '../platform/DeviceInfo';
import { HttpClient } from '../platform/HttpClient';
import { Module } from '../platform/Module';
import { LegacyPreferences, PreferencesStore } from '../platform/PreferencesStore';
import { HintsRepository } from '../reading/HintsRepository';
import { VerseSelection } from '../verses/VerseSelection';
import { AccentTheme } from '../storage/AccentTheme';
import { AppVersionsService } from '../outreach/AppVersionsService';
import { FoundRaisingService } from '../outreach/FoundRaisingService';
import { ReaderDataFileReader } from '../settings/ReaderDataFileReader';
import { ReadThemeRepository } from '../storage/ReadThemeRepository';
import { WorkerReaderDataFileReader } from '../settings/WorkerReaderDataFileReader';
import { AppUserPreferences } from '../storage/AppUserPreferences';
import { BibleRepository } from '../storage/BibleRepository';
import { MarkedVersesRepository } from '../storage/MarkedVersesRepository';
import { ProgressModelHolder } from '../storage/ProgressModelHolder';
import { ProgressRepository, progressSchemaAsset } from '../storage/ProgressRepository';
import { NotesSink } from '../storage/NotesSink';
import { ReaderNotesRepository, ReaderNotesSink } from '../storage/ReaderNotesRepository';
import { ReadingHistoryRepository } from '../storage/ReadingHistoryRepository';
import { ReadingPlanRepository } from '../storage/ReadingPlanRepository';
import { DailyVerses } from '../storage/DailyVerses';
import { ReaderDataWatch } from '../storage/ReaderDataWatch';
import { SettingsRepository } from '../storage/SettingsRepository';
import { SqlitePreferencesStore } from '../storage/SqlitePreferencesStore';
import { SqliteService } from '../storage/sqlite/SqliteService';
import { StudyScreenMemory } from '../study/StudyScreenMemory';
import { whenStartSettled } from '../ui/afterStart';

/**
 * The module of the app: its configuration, news and platform, the app's
 * long-lived objects, each bound once by its type, and `AppRepository`, which
 * initialises them in order at start-up.
 */
export function createBibleModule(
  parent: Module,
  config: AppConfig,
  news: readonly NewsEntry[],
  platform: Platform,
): Module {
  // The module is held in a constant because bindPlatform adds to it in place and returns nothing,
  // so it cannot be a link of the chain. The factories below count on what it binds:
  // SqliteService, AssetBundle, HttpClient, Clock, LegacyPreferences and DeviceInfo. A platform
  // service added to the interface but not bound there cannot be asked for by its type. The news
  // goes under a key of its own, since a plain list has no class to be found by.
  const module = new Module(parent).bindInstance(AppConfig, config).bindKey(newsPageKey, news);
  bindPlatform(module, platform);
  // Some bindings carry more than their constructor shows. PreferencesStore is bound to the SQLite
  // store, which sits on ProgressRepository, so whatever uses AppUserPreferences depends on the
  // progress database too. hasNotes is a case-sensitive search of the file name: with the
  // abbreviation ABC, ABC_1.db gives true and abc_1.db false, so renaming the file can switch it.
  // ReaderDataWatch takes webStorage straight from the platform because bindPlatform does not bind
  // it. FoundRaisingService receives a function, not a promise, so waiting for the start to settle
  // begins only when the service calls it.
  return module
    .bindSingleton(DeviceInfoRepository, (m) => new DeviceInfoRepository(m.get(DeviceInfo)))
    .bindSingleton(
      BibleRepository,
      (m) =>
        new BibleRepository({
          sqlite: m.get(SqliteService),
          assets: m.get(AssetBundle),
          fileName: config.databaseFileName,
          version: config.databaseVersion,
          assetSha256: config.databaseSha256,
          hasNotes: config.databaseFileName.includes(config.translationAbbr),
        }),
    )
    .bindSingleton(
      ProgressRepository,
      (m) => new ProgressRepository(m.get(SqliteService), m.get(AssetBundle), progressSchemaAsset),
    )
    .bindSingleton(
      PreferencesStore,
      (m) => new SqlitePreferencesStore(m.get(ProgressRepository), m.get(LegacyPreferences)),
    )
    .bindSingleton(AppUserPreferences, (m) => new AppUserPreferences(m.get(PreferencesStore)))
    .bindSingleton(VerseSelection, () => new VerseSelection())
    .bindSingleton(AccentTheme, (m) => new AccentTheme(m.get(AppUserPreferences)))
    .bindSingleton(MarkedVersesRepository, (m) => new MarkedVersesRepository(m.get(Clock)))
    .bindSingleton(SettingsRepository, (m) => new SettingsRepository(m.get(AppUserPreferences)))
    .bindSingleton(ReadThemeRepository, (m) => new ReadThemeRepository(m.get(AppUserPreferences)))
    .bindSingleton(
      ReaderNotesRepository,
      (m) => new ReaderNotesRepository(m.get(ProgressRepository), m.get(Clock)),
    )
    .bindSingleton(
      ReadingPlanRepository,
      (m) =>
        new ReadingPlanRepository(m.get(ProgressRepository), m.get(BibleRepository), m.get(Clock)),
    )
    .bindSingleton(DailyVerses, (m) => new DailyVerses(m.get(BibleRepository)))
    .bindSingleton(
      ReadingHistoryRepository,
      (m) => new ReadingHistoryRepository(m.get(ProgressRepository), m.get(Clock)),
    )
    .bindSingleton(NotesSink, (m) => new ReaderNotesSink(m.get(ReaderNotesRepository)))
    .bindSingleton(ProgressModelHolder, (m) => new ProgressModelHolder(m.get(ProgressRepository)))
    .bindSingleton(
      ReaderDataWatch,
      (m) =>
        new ReaderDataWatch(platform.webStorage, m.get(Clock), {
          progress: m.get(ProgressRepository),
          progressModel: m.get(ProgressModelHolder),
          marks: m.get(MarkedVersesRepository),
          notes: m.get(ReaderNotesRepository),
          plans: m.get(ReadingPlanRepository),
          history: m.get(ReadingHistoryRepository),
          preferences: m.get(AppUserPreferences),
        }),
    )
    .bindSingleton(
      FoundRaisingService,
      (m) =>
        new FoundRaisingService(
          m.get(HttpClient),
          campaignUrl(),
          () => new Promise((settled) => whenStartSettled(settled)),
        ),
    )
    .bindSingleton(
      AppVersionsService,
      (m) => new AppVersionsService(m.get(HttpClient), config, appVersionsUrl()),
    )
    .bindSingleton(HintsRepository, () => new HintsRepository())
    .bindSingleton(StudyScreenMemory, () => new StudyScreenMemory())
    .bindSingleton(ReaderDataFileReader, () => new WorkerReaderDataFileReader())
    .bindSingleton(AppRepository, (m) => new AppRepository(m));
}

/** The root module: it binds nothing and leads to the app's module. */
export function createAppModule(): Module {
  // runApp binds Navigator, StartRoute, StartLink, UiHost and DownloadProgress here and starts
  // this module before creating the child. createStartController fetches three of them, Navigator,
  // StartRoute and DownloadProgress, through its injector, so they have to be bound before the
  // start screen is drawn.
  return new Module();
}
