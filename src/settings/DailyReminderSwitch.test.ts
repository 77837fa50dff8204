/*
 * Drives the reminder switch with a fake browser side and a stubbed stored reminder, to check when
 * permission is asked for and what the switch then shows. Opening starts an availability question
 * that nobody awaits, so each test waits for its answer before going on.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingReminders } from '../../tests/fixtures/testPlatform';
import { DailyReminderSwitch, permissionRefusedMessage } from './DailyReminderSwitch';

/**
 * The stub's on stays at storedOn whatever is called; the tests read the switch's own on and count
 * the calls to turnOn and turnOff.
 */
function openSwitch(reminders: RecordingReminders, storedOn = false) {
  const reminder = {
    on: storedOn,
    turnOn: vi.fn(() => Promise.resolve()),
    turnOff: vi.fn(() => Promise.resolve()),
  };
  const control = new DailyReminderSwitch(reminder, reminders);
  control.open();
  return { control, reminder };
}

describe('the switch of the daily reminder', () => {
  it('stays off, and says why, in a browser without periodic sync', async () => {
    const reminders = new RecordingReminders();
    reminders.isAvailable = false;
    const { control, reminder } = openSwitch(reminders, true);
    // The wait is on available, which starts undefined. Waiting for on to be false would pass at
    // once, before the browser had answered.
    await vi.waitFor(() => expect(control.available).toBe(false));
    expect(control.on).toBe(false);
    // toggle returns early unless available is true, so neither the permission request nor turnOn
    // is reached.
    await control.toggle(true);
    expect(reminders.permissionRequests).toBe(0);
    expect(reminder.turnOn).not.toHaveBeenCalled();
  });

  it('asks for the permission only when turned on, and turns the reminder on once granted', async () => {
    const reminders = new RecordingReminders();
    const { control, reminder } = openSwitch(reminders);
    await vi.waitFor(() => expect(control.available).toBe(true));
    // Opening the screen must not bring up the browser's permission prompt; only turning the
    // switch on may.
    expect(reminders.permissionRequests).toBe(0);
    await control.toggle(true);
    expect(reminders.permissionRequests).toBe(1);
    expect(reminder.turnOn).toHaveBeenCalledOnce();
    expect(control.on).toBe(true);
    await control.toggle(false);
    expect(reminder.turnOff).toHaveBeenCalledOnce();
    expect(control.on).toBe(false);
    expect(control.message).toBeUndefined();
  });

  it('says so when the permission is refused, and goes back off', async () => {
    const reminders = new RecordingReminders();
    reminders.answer = 'refused';
    const { control, reminder } = openSwitch(reminders);
    await vi.waitFor(() => expect(control.available).toBe(true));
    await control.toggle(true);
    expect(control.on).toBe(false);
    expect(control.message).toBe(permissionRefusedMessage);
    expect(reminder.turnOn).not.toHaveBeenCalled();
  });

  it('shows the stored choice on only while notifications are still allowed', async () => {
    const reminders = new RecordingReminders();
    const shown = openSwitch(reminders, true).control;
    await vi.waitFor(() => expect(shown.available).toBe(true));
    expect(shown.on).toBe(false);
    // Permission is read when the availability answer arrives, so the switch opened earlier stays
    // off and a second one is opened to see the grant.
    reminders.granted = true;
    const allowed = openSwitch(reminders, true).control;
    await vi.waitFor(() => expect(allowed.on).toBe(true));
  });
});
