import { AppRepository } from './AppRepository';
import { AppConfig, appVersionsUrl, campaignUrl, type NewsEntry } from '../platform/AppConfig';
import { Module } from '../platform/Module';
import { HttpClient } from '../platform/HttpClient';
import type { Platform } from './Platform';
import { bindPlatform } from './Platform';
import { HintsRepository } from '../reading/HintsRepository';
import { AppVersionsService } from '../settings/AppVersionsService';
import { FoundRaisingService } from '../settings/FoundRaisingService';
import { ProgressModelHolder } from '../storage/ProgressModelHolder';

export const newsPageKey = 'newsPage';

/** The module of the app: its configuration, news, platform and five singletons. */
export function createBibleModule(
  parent: Module,
  config: AppConfig,
  news: readonly NewsEntry[],
  platform: Platform,
): Module {
  const module = new Module(parent).bindInstance(AppConfig, config).bindKey(newsPageKey, news);
  bindPlatform(module, platform);
  return module
    .bindSingleton(AppRepository, (m) => new AppRepository(m))
    .bindSingleton(ProgressModelHolder, () => new ProgressModelHolder())
    .bindSingleton(
      FoundRaisingService,
      (m) => new FoundRaisingService(m.get(HttpClient), campaignUrl()),
    )
    .bindSingleton(
      AppVersionsService,
      (m) => new AppVersionsService(m.get(HttpClient), config, appVersionsUrl()),
    )
    .bindSingleton(HintsRepository, () => new HintsRepository());
}

/** The root module: it binds nothing and leads to the app's module. */
export function createAppModule(): Module {
  return new Module();
}
