/*
 * Draws the settings screen as a column of cards, holding no setting in React state. Each card
 * takes its value from the settings controller's getters and hands a tap back to one of its
 * methods; the controller writes to storage, and the cards then show what is stored. Messages and
 * dialogs go through the app-wide `UiHost`. The two resets ask first: the card's button only opens
 * a question, and the controller is called from its confirming answer.
 */
import RestartAltIcon from '@mui/icons-material/RestartAlt';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Switch from '@mui/material/Switch';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { alpha, type Theme } from '@mui/material/styles';
import { useId } from 'react';
import { readRoute, type RouteParams } from '../navigation/routes';
import { navigationButtonType } from '../storage/SettingsRepository';
import { css } from '../ui/color';
import { useInject, useScreenController } from '../ui/injection';
import { ScreenFrame } from '../ui/ScreenFrame';
import { UiHost } from '../ui/UiHost';
import {
  createSettingsController,
  notSavedMessage,
  type SettingsController,
} from './SettingsController';
import { AccentButton } from '../ui/AccentButton';
import { accentSwitch } from '../ui/accentSwitch';
import { ReaderDataCard } from './ReaderDataCard';
import { RowTitle, SettingsCard } from './settingsCard';
import { DailyReminderCard } from './DailyReminderCard';

/**
 * Typed as a full `Record`, so a style added to `navigationButtonType` without a label here does
 * not compile. The keys are also what the list offers as values; the number that gets stored is
 * chosen in the controller.
 */
const buttonTypeLabels: Readonly<Record<navigationButtonType, string>> = {
  [navigationButtonType.float]: 'Flutuantes Laterais',
  [navigationButtonType.inline]: 'Início e Fim do Capítulo',
};

/**
 * The place in this list is the stored value: tapping 'Medio Baixo' calls `setButtonsPosition(1)`.
 * Reordering the labels would therefore change the meaning of positions already stored; only the
 * wording can change freely.
 */
const buttonPositions = ['Baixo', 'Medio Baixo', 'Alto'] as const;

/**
 * Shared by both lists of this screen. The `::before` rule colours the underline of MUI's standard
 * variant, so it shows only on the navigation list; the accent list turns its underline off.
 */
const selectColors = {
  color: 'screen.text',
  '& .MuiSelect-icon': { color: 'screen.icon' },
  '&::before': { borderColor: 'screen.secondaryText' },
} as const;

/** Lines between parts of a card, drawn to be seen on the day and the night card. */
const lineColor = (theme: Theme) => alpha(theme.palette.screen.text, 0.6);

/**
 * `pre-line` keeps a `\n` inside the text as a line break, which the automatic saving card relies
 * on for its two paragraphs. Text written directly between the tags may be wrapped in the source,
 * since JSX joins those lines with spaces.
 */
function Explanation({ children, justify = false }: { children: string; justify?: boolean }) {
  return (
    <Typography
      sx={{
        mt: '5px',
        color: 'screen.secondaryText',
        textAlign: justify ? 'justify' : 'left',
        whiteSpace: 'pre-line',
      }}
    >
      {children}
    </Typography>
  );
}

/**
 * The switch is controlled: it shows `checked`, not the last tap. `onChange` only asks for the
 * change, so when the write fails the getter still gives the old value and the switch stays where
 * it was.
 */
function SwitchCard({
  label,
  checked,
  onChange,
  explanation,
  justify,
}: {
  label: string;
  checked: boolean;
  onChange: (on: boolean) => void;
  explanation: string;
  justify?: boolean;
}) {
  return (
    <SettingsCard>
      <FormControlLabel
        label={label}
        labelPlacement="start"
        control={<Switch checked={checked} onChange={(_, on) => onChange(on)} sx={accentSwitch} />}
        sx={{ m: 0, width: '100%', justifyContent: 'space-between' }}
        slotProps={{ typography: { sx: { fontSize: 17, fontWeight: 500 } } }}
      />
      <Explanation justify={justify}>{explanation}</Explanation>
    </SettingsCard>
  );
}

/**
 * `onReset` runs on the bare tap, so a caller whose reset loses data has to ask for confirmation
 * itself. `value` may be empty, as the saved chapter is while its book is being looked up; the row
 * is still drawn with its button. `label` names the button for screen readers, as the icon has no
 * text.
 */
function ResetRow({
  title,
  value,
  label,
  onReset,
}: {
  title: string;
  value: string;
  label: string;
  onReset: () => void;
}) {
  return (
    <SettingsCard>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 1 }}>
          <RowTitle>{title}</RowTitle>
          <Typography sx={{ fontSize: 16, color: 'screen.secondaryText', whiteSpace: 'pre-wrap' }}>
            {value}
          </Typography>
        </Box>
        <IconButton aria-label={label} onClick={onReset} sx={{ color: 'screen.icon' }}>
          <RestartAltIcon />
        </IconButton>
      </Box>
    </SettingsCard>
  );
}

/**
 * The list works with palette indexes: the tenth circle has value 9 and calls `chooseAccent(9)`.
 * Circles carry no text, so each entry needs its own `aria-label`, and `labelId` ties the closed
 * list to the row's title. `renderValue` draws the chosen circle alone, and tolerates an index
 * with no palette behind it.
 */
function AccentCard({ controller }: { controller: SettingsController }) {
  const labelId = useId();
  return (
    <SettingsCard>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <RowTitle id={labelId}>Cor de Destaque</RowTitle>
        <Select
          variant="standard"
          disableUnderline
          sx={selectColors}
          value={controller.accentIndex}
          onChange={(event) => void controller.chooseAccent(Number(event.target.value))}
          labelId={labelId}
          renderValue={(index) => <Circle index={index} color={controller.palettes[index]?.main} />}
        >
          {controller.palettes.map((palette, index) => (
            <MenuItem key={index} value={index} aria-label={`Cor de destaque ${index}`}>
              <Circle index={index} color={palette.main} />
            </MenuItem>
          ))}
        </Select>
      </Box>
    </SettingsCard>
  );
}

/**
 * With `color` undefined the circle keeps its 50 by 50 place but has no background, so the row
 * does not change its height.
 */
function Circle({ index, color }: { index: number; color: number | undefined }) {
  return (
    <Box
      data-accent={index}
      sx={{
        width: 50,
        height: 50,
        borderRadius: '50%',
        background: color === undefined ? undefined : css(color),
      }}
    />
  );
}

/**
 * The position part exists only while the stored style is `float`. Picking `inline` stores 1 for
 * the style, `navigationType` then reads `inline`, and the divider, buttons and explanation go
 * away. The controller passes on only the style, not the position, when the style changes.
 */
function NavigationCard({ controller }: { controller: SettingsController }) {
  const typeLabelId = useId();
  const positionLabelId = useId();
  return (
    <SettingsCard>
      {/* The list goes under its title when the two do not fit on one line. */}
      <Box
        sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 2, rowGap: 1 }}
      >
        <RowTitle id={typeLabelId}>Botões de Navegação</RowTitle>
        <Select
          variant="standard"
          value={controller.navigationType}
          onChange={(event) => void controller.setNavigationType(event.target.value)}
          labelId={typeLabelId}
          sx={{ ...selectColors, ml: 'auto' }}
        >
          {Object.values(navigationButtonType).map((type) => (
            <MenuItem key={type} value={type}>
              {buttonTypeLabels[type]}
            </MenuItem>
          ))}
        </Select>
      </Box>
      {controller.navigationType === navigationButtonType.float && (
        <>
          <Divider sx={{ my: '10px', borderColor: lineColor }} />
          <RowTitle id={positionLabelId}>Posição dos Botões de Navegação</RowTitle>
          <ToggleButtonGroup
            exclusive
            fullWidth
            aria-labelledby={positionLabelId}
            value={controller.buttonsPosition}
            onChange={(_, index: number | null) => {
              // An exclusive group reports null when the button already selected is tapped again;
              // ignoring it keeps one position chosen. The test must be against null, because
              // index 0 ('Baixo') is a valid choice that a plain truth test would drop.
              if (index !== null) void controller.setButtonsPosition(index);
            }}
            sx={{ mt: '10px' }}
          >
            {buttonPositions.map((label, index) => (
              <ToggleButton
                key={label}
                value={index}
                sx={{
                  textTransform: 'none',
                  color: 'screen.text',
                  borderColor: lineColor,
                  '&.Mui-selected, &.Mui-selected:hover': {
                    bgcolor: 'accent.pale',
                    color: 'common.black',
                  },
                }}
              >
                {label}
              </ToggleButton>
            ))}
          </ToggleButtonGroup>
          <Explanation>
            Posição dos botões de avançar ou voltar capítulo na tela de leitura. Você pode
            posiciona-los no centro da tela, um pouco mais baixo ou no canto inferior.
          </Explanation>
        </>
      )}
    </SettingsCard>
  );
}

/**
 * `open` is fixed because the dialog host decides how long this element is mounted. Pressing
 * Escape or tapping outside runs `close` alone, the same as NÃO, so only SIM reaches `reset`.
 */
function ReadTimeResetDialog({ close, reset }: { close: () => void; reset: () => void }) {
  const titleId = useId();
  return (
    <Dialog open onClose={close} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>Atenção!</DialogTitle>
      <DialogContent>Deseja Resetar o Seu Tempo de Leitura?</DialogContent>
      <DialogActions>
        <Button
          sx={{ color: 'attention.text' }}
          onClick={() => {
            // The dialog closes before the write begins, so it does not wait for storage. If the
            // write fails, the reader learns it from the snack message and the old reading time
            // stays on the card.
            close();
            reset();
          }}
        >
          SIM
        </Button>
        <Button sx={{ color: 'accent.text' }} onClick={close}>
          NÃO
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The app-wide settings; each change is stored and shown at once. */
export function SettingsPage({ book, chapter }: RouteParams<'settings'>) {
  // `book` and `chapter` are those of the route and serve only the way back to the reader.
  // Resetting the saved chapter does not alter where the back button leads.
  const uiHost = useInject(UiHost);
  // The controller reports to the screen through these two callbacks. The handlers below can drop
  // their promises with `void`, since a failed settings write is caught in the controller and ends
  // in `showNotSaved` rather than in a rejection.
  const controller = useScreenController((injector) =>
    createSettingsController(injector, {
      showDatabaseRestored: () => uiHost.showSnack('Banco de Dados Restaurado!'),
      showNotSaved: () => uiHost.showSnack(notSavedMessage),
    }),
  );
  return (
    <ScreenFrame title="Configurações" backTo={readRoute(book, chapter)}>
      <Box sx={{ height: 5 }} />
      <SwitchCard
        label="Tema Noturno"
        checked={controller.darkTheme}
        onChange={(on) => void controller.setDarkTheme(on)}
        explanation="Esta alteração é aplicada em todo aplicativo exceto pela tela de leitura que tem a propria configuração de tema."
        justify
      />
      <AccentCard controller={controller} />
      <SwitchCard
        label="Salvar Capítulo Automaticamente"
        checked={controller.autoSave}
        onChange={(on) => void controller.setAutoSave(on)}
        explanation={
          'Salva o último capítulo automaticamente após aberto. Ao retornar ao aplicativo o capítulo salvo será reaberto.\nSe está opção estiver desativada, será necessário salvar manualmente tocando no botão de salvamento.'
        }
      />
      <ResetRow
        title="Capítulo Salvo"
        value={controller.savedChapterText}
        label="Resetar Capítulo Salvo"
        onReset={() =>
          uiHost.showConfirmation(
            'Deseja Resetar o Útimo Capítulo Salvo?',
            () => void controller.resetSavedChapter(),
          )
        }
      />
      <NavigationCard controller={controller} />
      <SwitchCard
        label="Manter a Tela Ligada"
        checked={controller.keepScreen}
        onChange={(on) => void controller.setKeepScreen(on)}
        explanation="Impede a tela do celular de bloquear enquanto estiver lendo a Bíblia."
      />
      <DailyReminderCard />
      <ResetRow
        title="Total de Horas de Leitura"
        value={controller.readTimeText}
        label="Resetar Tempo de Leitura"
        onReset={() =>
          uiHost.openDialog((close) => (
            <ReadTimeResetDialog close={close} reset={() => void controller.resetReadTime()} />
          ))
        }
      />
      <SettingsCard>
        <Typography sx={{ color: 'screen.text', textAlign: 'center' }}>
          Corrigir o problema que impede os versículos de serem exibidos
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: '10px' }}>
          <AccentButton
            disabled={controller.restoring}
            onClick={() => void controller.restoreDatabase()}
            sx={{ width: '90vw' }}
          >
            Restaurar Banco de Dados
          </AccentButton>
        </Box>
      </SettingsCard>
      <ReaderDataCard />
    </ScreenFrame>
  );
}
