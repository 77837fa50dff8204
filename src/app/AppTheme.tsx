// The system's provider: the app's theme has no CSS variables, so the provider of those stays out.
import ThemeProvider from '@mui/system/ThemeProvider';
import { useMemo, type ReactNode } from 'react';
import { AccentTheme } from '../storage/AccentTheme';
import { ReadThemeRepository } from '../storage/ReadThemeRepository';
import { appTheme } from '../ui/appTheme';
import { useInject, useObservable } from '../ui/injection';

/** Gives every screen and dialog the app's colours as theme tokens, and follows their changes. */
export function AppTheme({ children }: { children: ReactNode }) {
  const accentTheme = useInject(AccentTheme);
  const readTheme = useInject(ReadThemeRepository);
  const accent = useObservable(accentTheme, () => accentTheme.palette);
  const screen = useObservable(accentTheme, () => accentTheme.screenColors);
  const reading = useObservable(readTheme, () => readTheme.theme);
  // `vars: null`, as MUI's own provider sets for a theme without CSS variables.
  const theme = useMemo(
    () => ({ ...appTheme({ accent, screen, reading }), vars: null }),
    [accent, screen, reading],
  );
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}
