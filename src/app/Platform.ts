/*
 * Gathers the browser's services behind one interface and registers them in a module by type.
 * createBrowserPlatform builds the set, runApp may swap single services in it, and bindPlatform
 * then makes them available for injection. Whatever is to be replaced must be replaced before the
 * binding, since the module is given the instances themselves. A new service needs a field, a
 * binding and a browser implementation.
 */
import { BrowserReminders, Reminders } from '../platform/Reminders';
import type { Module } from '../platform/Module';
import { SqliteService } from '../storage/sqlite/SqliteService';
import { AppCloser, WindowAppCloser } from '../platform/AppCloser';
import { AppLifecycle, PageLifecycle } from '../platform/AppLifecycle';
import { AssetBundle, FetchAssetBundle } from '../platform/AssetBundle';
import type { KeptAsset } from '../platform/KeptAsset';
import { BrowserClipboard, Clipboard } from '../platform/Clipboard';
import { Clock, SystemClock } from '../platform/Clock';
import { DeviceInfo, NavigatorDeviceInfo } from '../platform/DeviceInfo';
import { FileSharer, WebFileSharer } from '../platform/FileSharer';
import { FetchHttpClient, HttpClient } from '../platform/HttpClient';
import { InAppReview, WebInAppReview } from '../platform/InAppReview';
import { KeepScreenOn, WakeLockKeepScreenOn } from '../platform/KeepScreenOn';
import { BrowserListeningDevices, ListeningDevices } from '../platform/ListeningDevices';
import { PersistentStorage } from '../platform/PersistentStorage';
import { LegacyPreferences, WebStorageLegacyPreferences } from '../platform/PreferencesStore';
import { ShareSheet, WebShareSheet } from '../platform/ShareSheet';
import { UrlLauncher, WindowUrlLauncher } from '../platform/UrlLauncher';

/** The services of the platform the app leans on. */
export interface Platform {
  /**
   * The Bible's repository and the progress repository share this one service.
   */
  readonly sqlite: SqliteService;
  readonly assets: AssetBundle;
  /** Where earlier builds kept the preferences, moved once into the progress database. */
  readonly legacyPreferences: LegacyPreferences;
  /** Small texts kept apart from the databases' files (the browser's Web Storage). */
  readonly webStorage: Pick<Storage, 'getItem' | 'setItem'>;
  readonly http: HttpClient;
  readonly urlLauncher: UrlLauncher;
  readonly shareSheet: ShareSheet;
  readonly fileSharer: FileSharer;
  readonly persistentStorage: PersistentStorage;
  readonly clipboard: Clipboard;
  readonly keepScreenOn: KeepScreenOn;
  readonly listening: ListeningDevices;
  /**
   * runApp puts a DialogInAppReview here that wraps the browser's own, so the wrapper is what gets
   * bound.
   */
  readonly inAppReview: InAppReview;
  readonly deviceInfo: DeviceInfo;
  readonly lifecycle: AppLifecycle;
  readonly appCloser: AppCloser;
  readonly reminders: Reminders;
  /**
   * Marks, notes, plans, history and ReaderDataWatch all receive this clock, so replacing it
   * changes the time for all of them together.
   */
  readonly clock: Clock;
}

export function bindPlatform(module: Module, platform: Platform): void {
  // The abstract type is the key and the platform's object the value, so users never name a
  // browser class. webStorage is the one field left out: it is typed as a bare pair of methods,
  // with no class to serve as key, and createBibleModule passes it on by hand.
  module
    .bindInstance(SqliteService, platform.sqlite)
    .bindInstance(AssetBundle, platform.assets)
    .bindInstance(LegacyPreferences, platform.legacyPreferences)
    .bindInstance(HttpClient, platform.http)
    .bindInstance(UrlLauncher, platform.urlLauncher)
    .bindInstance(ShareSheet, platform.shareSheet)
    .bindInstance(FileSharer, platform.fileSharer)
    .bindInstance(PersistentStorage, platform.persistentStorage)
    .bindInstance(Clipboard, platform.clipboard)
    .bindInstance(KeepScreenOn, platform.keepScreenOn)
    .bindInstance(ListeningDevices, platform.listening)
    .bindInstance(InAppReview, platform.inAppReview)
    .bindInstance(DeviceInfo, platform.deviceInfo)
    .bindInstance(AppLifecycle, platform.lifecycle)
    .bindInstance(AppCloser, platform.appCloser)
    .bindInstance(Reminders, platform.reminders)
    .bindInstance(Clock, platform.clock);
}

/**
 * The SQLite service, the persistent storage and the kept assets come from the caller, which
 * already holds them; the rest is created here. It reads document and window at once, so it can
 * run only in a page.
 */
export function createBrowserPlatform(
  sqlite: SqliteService,
  persistentStorage: PersistentStorage,
  storeListingUrl: string,
  keptAssets: readonly KeptAsset[],
): Platform {
  // Made ahead of the object because two places need the same instance: the clipboard field and
  // the share sheet, which is given it.
  const clipboard = new BrowserClipboard();
  // Shared in the same way between its own field and the in-app review, which also receives the
  // store listing's address.
  const urlLauncher = new WindowUrlLauncher();
  return {
    sqlite,
    assets: new FetchAssetBundle(document.baseURI, keptAssets),
    legacyPreferences: new WebStorageLegacyPreferences(() => window.localStorage),
    webStorage: window.localStorage,
    http: new FetchHttpClient(),
    urlLauncher,
    shareSheet: new WebShareSheet(clipboard),
    fileSharer: new WebFileSharer(),
    persistentStorage,
    clipboard,
    keepScreenOn: new WakeLockKeepScreenOn(),
    listening: new BrowserListeningDevices(),
    inAppReview: new WebInAppReview(urlLauncher, storeListingUrl),
    deviceInfo: new NavigatorDeviceInfo(),
    lifecycle: new PageLifecycle(),
    appCloser: new WindowAppCloser(),
    reminders: new BrowserReminders(),
    clock: new SystemClock(),
  };
}
