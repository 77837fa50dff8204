import { Typography } from '@mui/material';
import { useCallback } from 'react';
import { AppRepository } from './AppRepository';
import { Navigator } from '../navigation/Navigator';
import { ScreenFrame } from '../ui/ScreenFrame';
import { css } from '../ui/color';
import { useInject } from '../ui/injection';
import { useBackAction } from '../navigation/useBackAction';

/**
 * A screen that is not built yet: its title, and its back action, which
 * either replaces it by `backRoute` or, opened on top, closes it.
 */
export function PlaceholderPage({ title, backRoute }: { title: string; backRoute?: string }) {
  const navigator = useInject(Navigator);
  const colors = useInject(AppRepository).accentTheme.screenColors;
  const back = useCallback(
    () => (backRoute === undefined ? navigator.pop() : navigator.replace(backRoute)),
    [navigator, backRoute],
  );
  useBackAction(back);
  return (
    <ScreenFrame title={title} colors={colors} onBack={back}>
      <Typography sx={{ mt: 4, textAlign: 'center', color: css(colors.secondaryText) }}>
        Esta tela estará disponível em breve.
      </Typography>
    </ScreenFrame>
  );
}
