import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Component, type ReactNode } from 'react';
import { log, errorText } from '../platform/log';
import { ContainedButton } from './ContainedButton';

interface ScreenErrorBoundaryProps {
  readonly children: ReactNode;
  /** Tries the screen again: the page loads anew. */
  readonly onRetry: () => void;
}

/**
 * Holds a screen that failed to draw, such as one whose file could not be
 * loaded offline, so that the reader gets a message and a way to try again
 * instead of an empty page.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log(`ScreenErrorBoundary: ${errorText(error)}`);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <Box
        component="main"
        sx={{ p: 3, textAlign: 'center', minHeight: '100dvh', bgcolor: 'screen.background' }}
      >
        <Typography role="alert" sx={{ mt: 8, mb: 2, color: 'screen.text' }}>
          Não foi possível abrir esta tela. Verifique a sua conexão com a internet e tente
          novamente.
        </Typography>
        <ContainedButton onClick={this.props.onRetry} sx={{ bgcolor: 'primary.dark' }}>
          Tentar Novamente
        </ContainedButton>
      </Box>
    );
  }
}
