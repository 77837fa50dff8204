/*
 * Checks how moments become local dates, counted in days, and how those counts are read and
 * written as text. The moments are given in UTC and read in New York time, so the expected dates
 * depend on the zone being in force. The days around both clock changes are the core of it, since
 * they last 23 and 25 hours. The second group needs no moment: it goes from text to a count and
 * back.
 */
import { describe, expect, it } from 'vitest';
import { inTimeZone } from '../../tests/fixtures/timeZone';
import { dayOfIsoDate, isoDateOfDay, localDayOf, localIsoDate, shortDateOfDay } from './localDays';

// Local dates of a reader in New York, whose clocks go forward on 8 March 2026
// (a day of 23 hours) and back on 1 November 2026 (a day of 25 hours).
const zone = 'America/New_York';
inTimeZone(zone);

describe('the local date of a moment', () => {
  // The offset is in minutes behind UTC: 300 is five hours in winter, 240 four in summer. Were the
  // zone not in force, the cases below would test other local times than they name.
  it('runs in the zone the test set', () => {
    expect(new Date('2026-03-07T12:00:00Z').getTimezoneOffset()).toBe(300);
    expect(new Date('2026-03-09T12:00:00Z').getTimezoneOffset()).toBe(240);
  });

  it.each([
    { at: '2026-03-07T04:59:59Z', date: '2026-03-06', local: 'a second before midnight' },
    { at: '2026-03-07T05:00:00Z', date: '2026-03-07', local: 'midnight' },
    {
      at: '2026-03-08T06:59:00Z',
      date: '2026-03-08',
      local: 'the last minute before the clocks go forward',
    },
    { at: '2026-03-08T07:00:00Z', date: '2026-03-08', local: '3:00 once they have' },
    { at: '2026-03-09T03:59:59Z', date: '2026-03-08', local: 'the end of the 23-hour day' },
    { at: '2026-03-09T04:00:00Z', date: '2026-03-09', local: 'the next midnight' },
    { at: '2026-11-01T05:30:00Z', date: '2026-11-01', local: '1:30 the first time' },
    { at: '2026-11-01T06:30:00Z', date: '2026-11-01', local: '1:30 the second time' },
    { at: '2026-11-02T04:59:59Z', date: '2026-11-01', local: 'the end of the 25-hour day' },
    { at: '2026-11-02T05:00:00Z', date: '2026-11-02', local: 'the next midnight' },
  ])('is $date at $local ($at)', ({ at, date }) => {
    expect(localIsoDate(Date.parse(at))).toBe(date);
  });

  // From 8 to 9 March only 23 hours pass, so whole 24-hour spans would count no day at all. The
  // counts come from the calendar date instead.
  it('counts one day from each local midnight to the next, across both changes', () => {
    const days = [
      '2026-03-07T05:00:00Z',
      '2026-03-08T05:00:00Z',
      '2026-03-09T04:00:00Z',
      '2026-10-31T04:00:00Z',
      '2026-11-01T04:00:00Z',
      '2026-11-02T05:00:00Z',
    ].map((at) => localDayOf(Date.parse(at)));
    expect(days[1]! - days[0]!).toBe(1);
    expect(days[2]! - days[1]!).toBe(1);
    expect(days[4]! - days[3]!).toBe(1);
    expect(days[5]! - days[4]!).toBe(1);
    // From 7 March to 31 October: 24 + 30 + 31 + 30 + 31 + 31 + 30 + 31 = 238.
    expect(days[3]! - days[0]!).toBe(238);
  });
});

describe('dates as the plan keeps them', () => {
  it.each(['2026-12-30', '2024-02-29', '2027-01-01'])('reads %s back as it is', (text) => {
    expect(isoDateOfDay(dayOfIsoDate(text)!)).toBe(text);
  });

  // Date.UTC rolls impossible dates over, 29 February 2026 to 1 March and month 13 to January
  // 2027, so comparing the parts again refuses them. The other three fail the pattern, which wants
  // two digits for month and day.
  it.each(['2026-02-29', '2026-13-01', '2026-1-5', '', 'ontem'])('refuses "%s"', (text) => {
    expect(dayOfIsoDate(text)).toBeUndefined();
  });

  it('writes a day as day/month/year', () => {
    expect(shortDateOfDay(dayOfIsoDate('2026-03-12')!)).toBe('12/3/2026');
  });
});
