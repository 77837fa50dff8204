/*
 * Pins the wording to the local calendar day, not to elapsed hours, against one fixed moment.
 */
import { expect, it } from 'vitest';
import { inTimeZone } from '../../tests/fixtures/timeZone';
import { openedWhen } from './openedWhen';

// São Paulo: UTC−3 all year.
inTimeZone('America/Sao_Paulo');

const now = Date.parse('2026-12-30T14:00:00Z'); // 11:00 local

// Local midnight is 03:00Z, so 02:59Z on the 30th is 23:59 on the 29th: "ontem".
it.each([
  { at: '2026-12-30T11:15:00Z', when: 'hoje 08:15' },
  { at: '2026-12-30T03:00:00Z', when: 'hoje 00:00' },
  { at: '2026-12-30T02:59:00Z', when: 'ontem' },
  { at: '2026-12-29T03:00:00Z', when: 'ontem' },
  { at: '2026-12-29T02:59:00Z', when: '28/12/2026' },
  { at: '2026-03-12T15:00:00Z', when: '12/3/2026' },
])('an opening at $at reads "$when"', ({ at, when }) => {
  expect(openedWhen(Date.parse(at), now)).toBe(when);
});
