/*
 * Checks the reading time text at the points where a unit appears or turns plural. 14,567 minutes
 * is 10 days (14,400), 2 hours (120) and 47 minutes.
 */
import { describe, expect, it } from 'vitest';
import { formatReadTime } from './formatReadTime';

describe('the reading time text', () => {
  it.each([
    [0, '-'],
    [1, ' 1 minuto'],
    [2, ' 2 minutos'],
    [59, ' 59 minutos'],
    [60, ' 1 hora'],
    [61, ' 1 hora 1 minuto'],
    [90, ' 1 hora 30 minutos'],
    [120, ' 2 horas'],
    [1439, ' 23 horas 59 minutos'],
    [1440, '1 dia'],
    [1441, '1 dia 1 minuto'],
    [1500, '1 dia 1 hora'],
    [2880, '2 dias'],
    [3000, '2 dias 2 horas'],
    [14_567, '10 dias 2 horas 47 minutos'],
  ])('for %i minutes is "%s"', (minutes, text) => {
    // Compared exactly, so the leading space of a text without days counts.
    expect(formatReadTime(minutes)).toBe(text);
  });
});
