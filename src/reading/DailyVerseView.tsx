/*
 * Draws one verse of the day with its reference and two share buttons, leaving room for the
 * buttons of the screen around it. The reference is built once and serves both as visible text and
 * in the labels of the two shares. Both shares work on a list holding just this verse and use the
 * same verse sheet dependencies, one sending text and the other opening the image dialog.
 */
import type { ReactNode } from 'react';
import ImageIcon from '@mui/icons-material/Image';
import ShareIcon from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { Verse } from '../storage/records';
import { useVerseSheetDeps } from '../verses/useVerseSheetDeps';
import { openVerseImageDialog } from '../verses/VerseImageDialog';
import { shareText } from '../verses/verseSheetActions';
import { plainShareText } from '../verses/verseText';

/** "João 3:16". */
export function dailyVerseReference(verse: Verse): string {
  // Uses `shownNumber`, the number meant for display: book "João", chapter 3 and shown number 16
  // give "João 3:16".
  return `${verse.book.name} ${verse.chapter}:${verse.shownNumber}`;
}

/** A day's verse: its text and reference, its two shares, and what the screen adds around them. */
export function DailyVerseView({
  verse,
  children,
}: {
  verse: Verse;
  /** The buttons of the screen that shows it, before the shares. */
  children?: ReactNode;
}) {
  // A hook, so this component must be drawn where its dependencies can be found, and the call must
  // stay unconditional.
  const deps = useVerseSheetDeps();
  const reference = dailyVerseReference(verse);
  return (
    <>
      <Typography sx={{ fontSize: 18, lineHeight: 1.5 }}>{verse.plainText}</Typography>
      <Typography sx={{ fontSize: 15, fontWeight: 'bold', mt: 0.5 }}>{reference}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 0.5, mt: 1 }}>
        {children}
        <Box sx={{ flex: 1 }} />
        <IconButton
          aria-label={`Compartilhar ${reference}`}
          sx={{ color: 'screen.icon' }}
          onClick={() => shareText(deps, plainShareText([verse], deps.config.translationAbbr))}
        >
          <ShareIcon />
        </IconButton>
        <IconButton
          aria-label={`Compartilhar ${reference} como imagem`}
          sx={{ color: 'screen.icon' }}
          onClick={() => openVerseImageDialog(deps, [verse])}
        >
          <ImageIcon />
        </IconButton>
      </Box>
    </>
  );
}

/** A text button in the accent colour. */
export function DailyVerseButton({
  onClick,
  children,
}: {
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <Button variant="text" onClick={onClick} sx={{ color: 'accent.text' }}>
      {children}
    </Button>
  );
}
