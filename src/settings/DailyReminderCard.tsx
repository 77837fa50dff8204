/*
 * Draws the settings card for the daily reminder. The switch object holds the state and does the
 * work; the card shows its fields and passes the reader's choice to toggle.
 */
import Alert from '@mui/material/Alert';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { accentSwitch } from '../ui/accentSwitch';
import { useObservable, useScreenWork } from '../ui/injection';
import { createDailyReminderSwitch, remindersUnavailableMessage } from './DailyReminderSwitch';
import { SettingsCard } from './settingsCard';

/** "Lembrete Diário", with what it reminds of, or why this browser cannot. */
export function DailyReminderCard() {
  const reminder = useScreenWork(createDailyReminderSwitch);
  // The switch changes its fields in place, which React can't notice by itself; this subscription
  // is what redraws the card.
  useObservable(reminder);
  // While available is still undefined the control is disabled but the usual description shows;
  // only false brings the message that reminders are unavailable. Busy also disables the control,
  // since toggle ignores calls during a change.
  return (
    <SettingsCard>
      <FormControlLabel
        label="Lembrete Diário"
        labelPlacement="start"
        disabled={reminder.available !== true || reminder.busy}
        control={
          <Switch
            checked={reminder.on}
            onChange={(_, on) => void reminder.toggle(on)}
            sx={accentSwitch}
          />
        }
        sx={{ m: 0, width: '100%', justifyContent: 'space-between' }}
        slotProps={{ typography: { sx: { fontSize: 17, fontWeight: 500 } } }}
      />
      <Typography sx={{ mt: '5px', color: 'screen.secondaryText' }}>
        {reminder.available === false
          ? remindersUnavailableMessage
          : 'Uma notificação por dia com a leitura de hoje do seu plano ou, sem plano, o Versículo do Dia.'}
      </Typography>
      {reminder.message !== undefined && (
        <Alert severity="warning" sx={{ mt: 1 }}>
          {reminder.message}
        </Alert>
      )}
    </SettingsCard>
  );
}
