import { Typography } from '@mui/material';
import { useCallback } from 'react';
import { Navigator } from '../navigation/Navigator';
import { useBackAction } from '../navigation/useBackAction';
import { useInject } from '../ui/injection';
import { ScreenFrame } from '../ui/ScreenFrame';

/**
 * A screen that is not built yet: its title, and its back action, which
 * either replaces it by `backRoute` or, opened on top, closes it.
 */
export function PlaceholderPage({ title, backRoute }: { title: string; backRoute?: string }) {
  const navigator = useInject(Navigator);
  const back = useCallback(
    () => (backRoute === undefined ? navigator.pop() : navigator.replace(backRoute)),
    [navigator, backRoute],
  );
  useBackAction(back);
  return (
    <ScreenFrame title={title} onBack={back}>
      <Typography sx={{ mt: 4, textAlign: 'center', color: 'screen.secondaryText' }}>
        Esta tela estará disponível em breve.
      </Typography>
    </ScreenFrame>
  );
}
