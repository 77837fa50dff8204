/*
 * Renders the settings card where readers save their data to a file or bring a file back in. A
 * single controller from the hook serves the export button, the import button and the progress
 * display, so all three act on the same state.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AccentButton } from '../ui/AccentButton';
import type { StorageKeeping } from '../platform/PersistentStorage';
import { ImportButton, ImportReadProgress } from './ImportButton';
import { RowTitle, SettingsCard } from './settingsCard';
import { useReaderDataController } from './useReaderDataController';

/**
 * Record asks for a text for each StorageKeeping value, so a value added to that type does not
 * compile until it has a text here.
 */
const keepingTexts: Readonly<Record<StorageKeeping, string>> = {
  kept: 'O navegador guarda os dados deste aplicativo e não os apaga quando falta espaço.',
  mayBeCleared:
    'O navegador pode apagar os dados deste aplicativo quando faltar espaço. Exporte seus dados de vez em quando e guarde o arquivo.',
  unknown:
    'Não foi possível saber se o navegador guarda os dados deste aplicativo. Exporte seus dados de vez em quando e guarde o arquivo.',
};

const explanationSx = { mt: '5px', color: 'screen.secondaryText' } as const;

/** The reader's data in a file: whether the browser keeps it, the export and the import. */
export function ReaderDataCard() {
  const controller = useReaderDataController();

  // While keeping is undefined the sentence about the browser is left out, unlike 'unknown', which
  // has a text of its own. Export is disabled while the controller is busy.
  return (
    <SettingsCard>
      <RowTitle heading>Meus Dados</RowTitle>
      <Typography sx={explanationSx}>
        Guarde suas marcações, seu progresso e suas configurações em um arquivo, para levá-los a
        outro aparelho ou recuperá-los depois.
      </Typography>
      {controller.keeping !== undefined && (
        <Typography data-testid="storage-keeping" sx={explanationSx}>
          {keepingTexts[controller.keeping]}
        </Typography>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1, mt: '10px' }}>
        <AccentButton disabled={controller.busy} onClick={() => void controller.exportData()}>
          Exportar Meus Dados
        </AccentButton>
        <ImportButton controller={controller} />
      </Box>
      <ImportReadProgress controller={controller} />
    </SettingsCard>
  );
}
