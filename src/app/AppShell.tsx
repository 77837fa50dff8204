import { CssBaseline } from '@mui/material';
import { StrictMode, Suspense, startTransition, useEffect, useState } from 'react';
import { AppTheme } from './AppTheme';
import type { Module } from '../platform/Module';
import { Navigator } from '../navigation/Navigator';
import { screenFor } from './screens';
import { ProgressModelHolder } from '../storage/ProgressModelHolder';
import { ScreenKeyContext } from '../ui/ScreenKeyContext';
import { InjectorProvider, useInject } from '../ui/injection';
import { UiHost, UiHostView } from '../ui/UiHost';

/**
 * Redraws on each move of the navigator as a transition: a screen's first drawing
 * is the largest piece of work of a start, and a transition draws it in slices
 * that leave the page free to answer in between.
 */
function useNavigatorMoves(navigator: Navigator): void {
  const [, setVersion] = useState(navigator.getVersion());
  useEffect(() => {
    const redraw = () => startTransition(() => setVersion(navigator.getVersion()));
    const unsubscribe = navigator.subscribe(redraw);
    // A move made between the drawing and this subscription.
    redraw();
    return unsubscribe;
  }, [navigator]);
}

/** Every screen of the stack stays mounted; only the top one is shown and reachable. */
function NavigatorView() {
  const navigator = useInject(Navigator);
  const progress = useInject(ProgressModelHolder);
  useNavigatorMoves(navigator);
  const knownPlace = (book: number, chapter: number) => progress.hasChapter(book, chapter);
  const { stack } = navigator;
  return (
    <>
      {stack.map((entry, index) => {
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
            <ScreenKeyContext.Provider value={entry.key}>
              <Suspense fallback={null}>{screenFor(entry, knownPlace)}</Suspense>
            </ScreenKeyContext.Provider>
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
  return (
    <StrictMode>
      <InjectorProvider injector={module}>
        <AppTheme>
          <CssBaseline />
          <NavigatorView />
          <UiHostView host={module.get(UiHost)} />
        </AppTheme>
      </InjectorProvider>
    </StrictMode>
  );
}
