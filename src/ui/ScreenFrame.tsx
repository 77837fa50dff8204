import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode, Ref } from 'react';
import { useBackAction, useScreenNavigation } from './ScreenNavigation';

/**
 * A secondary screen: a back button, a title and a scrolling body, in the
 * screen colours. Its back button and the phone's run `onBack`, or put the
 * screen of `backTo` in its place; with neither, the screen closes back to the
 * one it was opened on.
 */
export function ScreenFrame({
  title,
  onBack,
  backTo,
  actions,
  bodyRef,
  children,
}: {
  title: string;
  onBack?: () => void;
  backTo?: string;
  actions?: ReactNode;
  /** Given the scrolling body, for a list drawn only where it is in view. */
  bodyRef?: Ref<HTMLDivElement>;
  children: ReactNode;
}) {
  const navigation = useScreenNavigation();
  const back =
    onBack ?? (backTo === undefined ? navigation.close : () => navigation.replace(backTo));
  useBackAction(back);
  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'screen.background',
      }}
    >
      <AppBar
        position="static"
        elevation={0}
        sx={{ background: 'transparent', pt: 'env(safe-area-inset-top)' }}
      >
        <Toolbar>
          <IconButton edge="start" aria-label="Voltar" onClick={back} sx={{ color: 'screen.icon' }}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" variant="h6" sx={{ flex: 1, color: 'screen.icon' }}>
            {title}
          </Typography>
          {actions}
        </Toolbar>
      </AppBar>
      <Box
        ref={bodyRef}
        component="main"
        sx={{
          flex: 1,
          overflowY: 'auto',
          px: 'max(10px, env(safe-area-inset-left))',
          pb: 'env(safe-area-inset-bottom)',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
