import { useContext, useEffect } from 'react';
import { Navigator } from './Navigator';
import { ScreenKeyContext } from '../ui/ScreenKeyContext';
import { useInject } from '../ui/injection';

/** Gives the phone's back button to `action` while this screen is the bottom of the stack. */
export function useBackAction(action: () => void): void {
  const navigator = useInject(Navigator);
  const key = useContext(ScreenKeyContext);
  useEffect(() => {
    navigator.setBackAction(key, action);
    return () => navigator.setBackAction(key, undefined);
  }, [navigator, key, action]);
}
