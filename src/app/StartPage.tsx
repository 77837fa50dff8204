import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useLayoutEffect } from 'react';
import { createStartController } from './StartController';
import {
  keptScreenWaitsForBible,
  refuseLaterPictures,
  takeOverKeptScreen,
} from '../platform/screenPicture';
import { dropNewsPicture } from '../platform/newsPicture';
import { downloadText } from '../platform/startScreenProgress';
import { useScreenController } from '../ui/injection';
import { ContainedButton } from '../ui/ContainedButton';

export function StartPage() {
  const controller = useScreenController(createStartController);
  const { state } = controller;
  const downloading = controller.downloadPercent !== undefined;
  // A start that stops here, or waits for the Bible's download, shows why, not the chapter kept
  // from the last one (nor the news of a first start); a chapter drawn from its file stays,
  // showing the download itself.
  useLayoutEffect(() => {
    if (state.kind !== 'starting') {
      takeOverKeptScreen(document);
      dropNewsPicture(document);
      refuseLaterPictures();
    } else if (downloading && !keptScreenWaitsForBible()) takeOverKeptScreen(document);
  }, [state.kind, downloading]);

  return (
    <Box
      sx={{
        height: '100dvh',
        bgcolor: 'grey.100',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Box sx={{ flex: 5 }} />
      {state.kind === 'starting' ? (
        controller.downloadPercent === undefined ? (
          <StartSpinner />
        ) : (
          <BibleDownload percent={controller.downloadPercent} />
        )
      ) : (
        <Box role="alert" sx={{ textAlign: 'center', px: 3 }}>
          <Typography sx={{ color: 'common.black', mb: 2 }}>
            {state.kind === 'inUse'
              ? 'O aplicativo já está aberto em outra aba. Feche a outra aba para continuar aqui.'
              : state.message}
          </Typography>
          <ContainedButton onClick={() => controller.retry()} sx={{ bgcolor: 'primary.dark' }}>
            Tentar Novamente
          </ContainedButton>
        </Box>
      )}
      <Box sx={{ flex: 5 }} />
      <Box
        component="img"
        src="assets/icon_192.png"
        srcSet="assets/icon_96.png 96w, assets/icon_192.png 192w"
        sizes="25vw"
        alt=""
        sx={{ width: '25vw', height: '25vw' }}
      />
      <Box sx={{ flex: 1 }} />
      <Typography
        sx={{ color: 'common.black', fontSize: 15, textAlign: 'center', whiteSpace: 'pre-line' }}
      >
        {'from\nTalvesk'}
      </Typography>
    </Box>
  );
}

// The spinner and the download's bar are drawn as the page's own start screen draws them,
// styled by the page (index.html): the screen looks the same when the app takes it over,
// and the first screen's code needs no progress components of its own.

/** The spinner of the start, turning while the app starts. */
function StartSpinner() {
  return (
    <span className="tvq-start-progress" role="progressbar" aria-label="Carregando">
      <svg viewBox="22 22 44 44" aria-hidden="true">
        <circle cx="44" cy="44" r="20.2" fill="none" strokeWidth="3.6" />
      </svg>
    </span>
  );
}

/** The Bible's download, in the spinner's place: a bar of its percent and the percent in words. */
function BibleDownload({ percent }: { percent: number }) {
  return (
    <div className="tvq-start-download">
      <span
        className="tvq-start-bar"
        role="progressbar"
        aria-label="Baixando a Bíblia"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
      >
        <span
          className="tvq-start-bar-fill"
          style={{ transform: `translateX(${percent - 100}%)` }}
        />
      </span>
      <p className="tvq-start-download-text">{downloadText(percent)}</p>
    </div>
  );
}
