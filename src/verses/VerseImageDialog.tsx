/*
 * Shows a preview of a picture made from the chosen verses and hands the finished picture to the
 * file sharer. The verses become the picture's content and the reading theme heads the list of
 * looks; an effect then draws the chosen look into a blob, which feeds both the preview and the
 * share button. The chosen index ties this together: it selects the look, starts a new drawing and
 * decides whether the picture at hand may be shared. A share that is cancelled or fails leaves the
 * dialog open.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useState } from 'react';
import type { AppConfig } from '../platform/AppConfig';
import type { FileSharer } from '../platform/FileSharer';
import { errorText, log } from '../platform/log';
import { fontFamilyCss, type ReadThemeRepository } from '../storage/ReadThemeRepository';
import type { Verse } from '../storage/records';
import { css } from '../ui/color';
import type { DialogHandle, UiHost } from '../ui/UiHost';
import { drawVerseImage, imageBackgrounds, imageFileName, type ImageLook } from './verseImage';
import { verseImageContent } from './verseImageLayout';

/** What the image of verses needs of the app. */
export interface VerseImageDeps {
  readonly uiHost: UiHost;
  readonly readTheme: ReadThemeRepository;
  readonly fileSharer: FileSharer;
  readonly config: Pick<AppConfig, 'appTitle'>;
}

/**
 * Used for both failures: in the preview when the drawing fails, and as a snack when the sharing
 * fails.
 */
export const imageFailedMessage = 'Não foi possível criar a imagem.';

/** Opens the preview of the image of `verses`, with its backgrounds and the share button. */
export function openVerseImageDialog(deps: VerseImageDeps, verses: readonly Verse[]): DialogHandle {
  return deps.uiHost.openDialog((close) => (
    <VerseImageDialog deps={deps} verses={verses} close={close} />
  ));
}

/** The reading theme's colours, then the other backgrounds. */
function looksOf(readTheme: ReadThemeRepository): { label: string; look: ImageLook }[] {
  // One font serves every look, so a change of background changes colours only.
  const fontFamily = fontFamilyCss(readTheme.font);
  const { textColor, backgroundColor } = readTheme.theme;
  return [
    {
      label: 'Tema de Leitura',
      look: { background: backgroundColor, text: textColor, fontFamily },
    },
    ...imageBackgrounds.map(({ label, background, text }) => ({
      label,
      look: { background, text, fontFamily },
    })),
  ];
}

function VerseImageDialog({
  deps,
  verses,
  close,
}: {
  deps: VerseImageDeps;
  verses: readonly Verse[];
  close: () => void;
}) {
  // The memo keeps the same object between renders. The drawing effect depends on it, and a fresh
  // object on each render would start a drawing whose result renders again, without end.
  const content = useMemo(
    () =>
      verseImageContent(
        verses.map((verse) => ({
          bookId: verse.book.id,
          bookName: verse.book.name,
          chapter: verse.chapter,
          verse: verse.verse,
          lastVerse: verse.lastVerse,
          text: verse.plainText,
        })),
        deps.config.appTitle,
      ),
    [verses, deps.config.appTitle],
  );
  const looks = useMemo(() => looksOf(deps.readTheme), [deps.readTheme]);
  // An index into `looks`; 0 is the reading theme, so the first drawing matches what the reader
  // already sees.
  const [chosen, setChosen] = useState(0);
  // `index` records the look the blob was drawn with. After a new choice the earlier picture stays
  // in state until the next one arrives, and the index tells them apart.
  const [image, setImage] = useState<{ blob: Blob; url: string; index: number }>();
  const [failed, setFailed] = useState(false);
  const [sharing, setSharing] = useState(false);

  useEffect(() => {
    // Drawings can finish out of order. If look 1 is chosen, then look 2, and the drawing of 1
    // ends last, its own `current` is already false and the picture of look 2 stays.
    let current = true;
    let url: string | undefined;
    drawVerseImage(content, looks[chosen]!.look).then(
      (blob) => {
        if (!current) return;
        // Made only after the check above, so a drawing that was given up leaves no URL behind to
        // release.
        url = URL.createObjectURL(blob);
        setImage({ blob, url, index: chosen });
      },
      (error: unknown) => {
        // Logged even when the choice has moved on, but only the current drawing may show the
        // failure.
        log(`VerseImageDialog: ${errorText(error)}`);
        if (current) setFailed(true);
      },
    );
    // Runs before the next drawing starts and when the dialog goes away. An object URL keeps its
    // blob in memory until revoked.
    return () => {
      current = false;
      if (url !== undefined) URL.revokeObjectURL(url);
    };
  }, [content, looks, chosen]);

  // With look 2 chosen and the picture still that of look 0, this is false, so the picture of
  // another background cannot be shared.
  const ready = image !== undefined && image.index === chosen;
  const share = () => {
    if (!ready) return;
    setSharing(true);
    deps.fileSharer.shareBlob({ name: imageFileName(content.reference), blob: image.blob }).then(
      (outcome) => {
        setSharing(false);
        // The dialog stays open after a cancel, with the button enabled again for another try or
        // another background.
        if (outcome === 'cancelled') return;
        close();
        if (outcome === 'downloaded') deps.uiHost.showSnack('Imagem Baixada!');
      },
      (error: unknown) => {
        log(`VerseImageDialog.share: ${errorText(error)}`);
        setSharing(false);
        deps.uiHost.showSnack(imageFailedMessage);
      },
    );
  };

  return (
    <Dialog open onClose={close} aria-labelledby="verse-image-title" fullWidth maxWidth="xs">
      <DialogTitle id="verse-image-title">Compartilhar Como Imagem</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box
          sx={{
            width: '100%',
            aspectRatio: '1',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: css(looks[chosen]!.look.background),
            borderRadius: 1,
            overflow: 'hidden',
          }}
        >
          {failed ? (
            <Typography role="alert" sx={{ color: css(looks[chosen]!.look.text), p: 2 }}>
              {imageFailedMessage}
            </Typography>
          ) : image === undefined ? (
            <CircularProgress aria-label="Criando a imagem" sx={{ color: 'accent.main' }} />
          ) : (
            <Box
              component="img"
              src={image.url}
              alt={`${content.reference}: ${content.paragraphs.join(' ')}`}
              data-testid="verse-image-preview"
              sx={{ width: '100%', height: '100%', display: 'block' }}
            />
          )}
        </Box>
        <ToggleButtonGroup
          exclusive
          value={chosen}
          onChange={(_event, value: number | null) => {
            // An exclusive group passes null when the selected button is pressed again; ignoring
            // it keeps one look chosen, so `looks[chosen]` exists.
            if (value !== null) setChosen(value);
          }}
          aria-label="Fundo da imagem"
          sx={{ flexWrap: 'wrap', justifyContent: 'center', gap: 1 }}
        >
          {looks.map(({ label, look }, index) => (
            <ToggleButton
              key={label}
              value={index}
              aria-label={label}
              title={label}
              sx={{
                width: 44,
                height: 44,
                p: 0,
                borderRadius: '50% !important',
                border: '1px solid !important',
                borderColor: 'grey.500',
                outline: index === chosen ? '3px solid' : 'none',
                outlineColor: 'accent.main',
                outlineOffset: '2px',
                '&.Mui-selected, &.Mui-selected:hover, &:hover': { bgcolor: css(look.background) },
                bgcolor: css(look.background),
              }}
            >
              <Box component="span" aria-hidden sx={{ color: css(look.text), fontWeight: 'bold' }}>
                A
              </Box>
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
      </DialogContent>
      <DialogActions>
        <Button sx={{ color: 'accent.text' }} onClick={close}>
          Cancelar
        </Button>
        <Button
          variant="contained"
          disabled={!ready || sharing}
          onClick={share}
          sx={{ bgcolor: 'accent.main', color: 'accent.onMain' }}
        >
          Compartilhar
        </Button>
      </DialogActions>
    </Dialog>
  );
}
