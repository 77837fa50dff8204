import { createContext, useContext, useEffect } from 'react';

/**
 * The moves a screen makes, bound to that screen. The navigator provides one
 * to each screen of its stack; controllers take it from their factory.
 */
export interface ScreenNavigation {
  /** Puts the screen of `path` in place of this one, handing it `data`. */
  replace(path: string, data?: string): void;
  /** Opens the screen of `path` on top of this one. */
  openOnTop(path: string): void;
  /** Closes this screen, opened on top, back to the one below it. */
  close(): void;
  /** This screen has moved in place to what `path` names; the address follows. */
  setPath(path: string): void;
  /** Gives the phone's back button to `action` while this screen is the bottom one; returns the undo. */
  setBackAction(action: () => void): () => void;
  /**
   * Runs `work` once this screen is the top one: now, or when the screens over it have
   * closed. Answers a function that cancels it.
   */
  whenOnTop(work: () => void): () => void;
}

export const ScreenNavigationContext = createContext<ScreenNavigation | null>(null);

/** The navigation of the screen this component is drawn in. */
export function useScreenNavigation(): ScreenNavigation {
  const navigation = useContext(ScreenNavigationContext);
  if (navigation === null) throw new Error('No screen above this component');
  return navigation;
}

/** Gives the phone's back button to `action` while this screen is the bottom of the stack. */
export function useBackAction(action: () => void): void {
  const navigation = useScreenNavigation();
  useEffect(() => navigation.setBackAction(action), [navigation, action]);
}
