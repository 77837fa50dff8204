import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { type SxProps, type Theme } from '@mui/material/styles';
import { AccentButton } from '../ui/AccentButton';
import { useRef, type ChangeEvent } from 'react';
import type { ReaderDataController } from './ReaderDataController';

/** "Importar Meus Dados": chooses a file and hands it to the import. */
export function ImportButton({
  controller,
  sx,
}: {
  controller: ReaderDataController;
  sx?: SxProps<Theme>;
}) {
  const fileInput = useRef<HTMLInputElement>(null);
  const fileChosen = (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // Emptied, so that choosing the same file again is seen as a choice.
    event.target.value = '';
    if (file !== undefined) void controller.importData(file);
  };
  return (
    <>
      <AccentButton sx={sx} disabled={controller.busy} onClick={() => fileInput.current?.click()}>
        Importar Meus Dados
      </AccentButton>
      <input
        ref={fileInput}
        type="file"
        accept=".json,application/json"
        aria-label="Importar Meus Dados"
        hidden
        onChange={fileChosen}
      />
    </>
  );
}

/** How far the read of the chosen file has come, while it is read and checked. */
export function ImportReadProgress({ controller }: { controller: ReaderDataController }) {
  const read = controller.importRead;
  if (read === undefined) return null;
  const percent = read.fraction === undefined ? undefined : Math.round(100 * read.fraction);
  return (
    <Box sx={{ width: '100%', mt: 2 }}>
      <LinearProgress
        aria-label={percent === undefined ? 'Conferindo o arquivo' : 'Lendo o arquivo'}
        variant={percent === undefined ? 'indeterminate' : 'determinate'}
        value={percent}
        sx={{ bgcolor: 'accent.pale', '& .MuiLinearProgress-bar': { bgcolor: 'accent.main' } }}
      />
    </Box>
  );
}
