/*
 * Draws the whole app as a pile of full-screen layers under one injector, one theme and one dialog
 * host. The navigator's stack decides what is mounted: a change there redraws the view, and each
 * entry gets a fixed layer with its own navigation object, error boundary and suspense boundary. A
 * screen that throws while drawing, or is still loading, therefore leaves the layers beside it
 * standing.
 */
import CssBaseline from '@mui/material/CssBaseline';
import { StrictMode, Suspense, useEffect, useMemo } from 'react';
import { AppTheme } from './AppTheme';
import type { Module } from '../platform/Module';
import { Navigator, type StackEntry } from '../navigation/Navigator';
import { screenFor, type KnownPlace } from './screens';
import { ReaderDataNotice } from '../settings/ReaderDataNotice';
import { ProgressModelHolder } from '../storage/ProgressModelHolder';
import { ScreenErrorBoundary } from '../ui/ScreenErrorBoundary';
import { ScreenNavigationContext } from '../ui/ScreenNavigation';
import { InjectorProvider, useInject, useRedraws } from '../ui/injection';
import { UiHost, UiHostView } from '../ui/UiHost';

/** One screen of the stack, with the navigation bound to it. */
function Screen({
  entry,
  navigator,
  knownPlace,
}: {
  entry: StackEntry;
  navigator: Navigator;
  knownPlace: KnownPlace;
}) {
  // The same object is kept until the navigator or the entry's key changes, so a redraw of the
  // stack alone does not redraw every reader of this context.
  const navigation = useMemo(() => navigator.screenNavigation(entry.key), [navigator, entry.key]);
  return (
    <ScreenNavigationContext.Provider value={navigation}>
      <ScreenErrorBoundary onRetry={() => window.location.reload()}>
        <Suspense fallback={null}>{screenFor(entry, knownPlace)}</Suspense>
      </ScreenErrorBoundary>
    </ScreenNavigationContext.Provider>
  );
}

/** Every screen of the stack stays mounted; only the top one is shown and reachable. */
function NavigatorView() {
  const navigator = useInject(Navigator);
  const progress = useInject(ProgressModelHolder);
  // A screen's first drawing is the largest piece of work of a start.
  useRedraws(navigator, 'asTransition');
  // The progress model is loaded by the start, after this view is first drawn, so the holder is
  // asked at each call instead of being read here once.
  const knownPlace = (book: number, chapter: number) => progress.hasChapter(book, chapter);
  const { stack } = navigator;
  return (
    <>
      {stack.map((entry, index) => {
        // The last entry is the top: of three, index 2 is shown while 0 and 1 wait beneath it,
        // inert but with their state, since the layers are keyed by the entry and not by position.
        const isTop = index === stack.length - 1;
        return (
          <div
            key={entry.key}
            data-route={entry.path}
            aria-hidden={!isTop}
            inert={!isTop}
            style={{
              position: 'fixed',
              inset: 0,
              overflow: 'hidden',
              visibility: isTop ? 'visible' : 'hidden',
              zIndex: index,
            }}
          >
            <Screen entry={entry} navigator={navigator} knownPlace={knownPlace} />
          </div>
        );
      })}
    </>
  );
}

export function AppShell({ module, title }: { module: Module; title: string }) {
  useEffect(() => {
    document.title = title;
  }, [title]);
  // The theme and the stack view both inject what they need, so they must stay inside the
  // injector's provider; the dialog host sits inside the theme to be drawn in its colours.
  return (
    <StrictMode>
      <InjectorProvider injector={module}>
        <AppTheme>
          <CssBaseline />
          <NavigatorView />
          <ReaderDataNotice />
          <UiHostView host={module.get(UiHost)} />
        </AppTheme>
      </InjectorProvider>
    </StrictMode>
  );
}
