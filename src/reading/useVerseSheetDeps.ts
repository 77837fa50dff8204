/*
 * Collects six injected services into the single object that the verse sheet actions take as their
 * dependencies.
 */
import { useMemo } from 'react';
import { AppRepository } from '../app/AppRepository';
import { AppConfig } from '../platform/AppConfig';
import { Navigator } from '../navigation/Navigator';
import { Clipboard } from '../platform/Clipboard';
import { ShareSheet } from '../platform/ShareSheet';
import { useInject } from '../ui/injection';
import { UiHost } from '../ui/UiHost';
import type { VerseSheetDeps } from './verseSheetActions';

/** What the verse sheets need, taken from the injector. */
export function useVerseSheetDeps(): VerseSheetDeps {
  const uiHost = useInject(UiHost);
  const navigator = useInject(Navigator);
  const appRepository = useInject(AppRepository);
  const shareSheet = useInject(ShareSheet);
  const clipboard = useInject(Clipboard);
  const config = useInject(AppConfig);
  // The memo hands back the same object on later renders while the six services stay the same, so
  // effects and callbacks that list it as a dependency don't rerun. A service added to the object
  // belongs in the dependency list too.
  return useMemo(
    () => ({ uiHost, navigator, appRepository, shareSheet, clipboard, config }),
    [uiHost, navigator, appRepository, shareSheet, clipboard, config],
  );
}
