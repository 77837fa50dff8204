import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Typography from '@mui/material/Typography';
import type { StorageKeeping } from '../platform/PersistentStorage';
import { ImportButton, ImportReadProgress } from './ImportButton';
import { useReaderDataController } from './useReaderDataController';

const keepingTexts: Readonly<Record<StorageKeeping, string>> = {
  kept: 'O navegador guarda os dados deste aplicativo e não os apaga quando falta espaço.',
  mayBeCleared:
    'O navegador pode apagar os dados deste aplicativo quando faltar espaço. Exporte seus dados de vez em quando e guarde o arquivo.',
  unknown:
    'Não foi possível saber se o navegador guarda os dados deste aplicativo. Exporte seus dados de vez em quando e guarde o arquivo.',
};

const buttonSx = { bgcolor: 'accent.light', color: 'common.black' };

/** The reader's data in a file: whether the browser keeps it, the export and the import. */
export function ReaderDataCard() {
  const controller = useReaderDataController();

  return (
    <Card sx={{ bgcolor: 'screen.card', mt: 2 }}>
      <CardContent>
        <Typography
          component="h2"
          sx={{ fontSize: 17, fontWeight: 'bold', color: 'screen.text', mb: 1 }}
        >
          Meus Dados
        </Typography>
        <Typography sx={{ color: 'screen.secondaryText' }}>
          Guarde suas marcações, seu progresso e suas configurações em um arquivo, para levá-los a
          outro aparelho ou recuperá-los depois.
        </Typography>
        {controller.keeping !== undefined && (
          <Typography data-testid="storage-keeping" sx={{ color: 'screen.secondaryText', mt: 1 }}>
            {keepingTexts[controller.keeping]}
          </Typography>
        )}
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 2 }}>
          <Button
            variant="contained"
            sx={buttonSx}
            disabled={controller.busy}
            onClick={() => void controller.exportData()}
          >
            Exportar Meus Dados
          </Button>
          <ImportButton controller={controller} sx={buttonSx} />
        </Box>
        <ImportReadProgress controller={controller} />
      </CardContent>
    </Card>
  );
}
