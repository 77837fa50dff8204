import { errorText, log } from '../platform/log';
import type { Injector } from '../platform/Module';
import { ScreenLifecycle } from '../ui/ScreenLifecycle';
import { Reminders } from '../platform/Reminders';
import { createDailyReminder, type DailyReminder } from '../verses/DailyReminder';

export const remindersUnavailableMessage =
  'Este navegador não permite lembretes; instale o aplicativo pela opção Instalar do navegador';
export const permissionRefusedMessage =
  'O aplicativo não recebeu permissão para mostrar notificações: o lembrete ficou desligado.';
export const reminderFailedMessage = 'Não foi possível mudar o lembrete. Tente de novo.';

/**
 * The switch of "Lembrete Diário": on only where the browser can show the
 * reminder and the reader allowed notifications, which it asks for when the
 * reader turns it on.
 */
export class DailyReminderSwitch extends ScreenLifecycle {
  /** Whether the browser can show reminders here; undefined while it is being asked. */
  available: boolean | undefined;
  on = false;
  busy = false;
  /** What the last change came to when it did not turn out as asked. */
  message: string | undefined;

  constructor(
    private readonly reminder: Pick<DailyReminder, 'on' | 'turnOn' | 'turnOff'>,
    private readonly reminders: Pick<Reminders, 'available' | 'permitted' | 'requestPermission'>,
  ) {
    super();
  }

  protected opened(): void {
    const current = this.currentOpening();
    void this.reminders.available().then(
      (available) => current() && this.show(available),
      (error: unknown) => {
        log(`DailyReminderSwitch.open: ${errorText(error)}`);
        if (current()) this.show(false);
      },
    );
  }

  async toggle(on: boolean): Promise<void> {
    if (this.busy || this.available !== true) return;
    this.busy = true;
    this.message = undefined;
    this.changed();
    try {
      if (on && (await this.reminders.requestPermission()) === 'refused') {
        this.message = permissionRefusedMessage;
        this.on = false;
        return;
      }
      await (on ? this.reminder.turnOn() : this.reminder.turnOff());
      this.on = on;
    } catch (error) {
      log(`DailyReminderSwitch.toggle: ${errorText(error)}`);
      this.message = reminderFailedMessage;
    } finally {
      this.busy = false;
      this.changed();
    }
  }

  private show(available: boolean): void {
    this.available = available;
    this.on = available && this.reminder.on && this.reminders.permitted();
    this.changed();
  }
}

export function createDailyReminderSwitch(injector: Injector): DailyReminderSwitch {
  return new DailyReminderSwitch(createDailyReminder(injector), injector.get(Reminders));
}
