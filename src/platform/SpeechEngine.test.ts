/*
 * Checks that language tags match in either direction, ignoring case and `_` versus `-`, but only
 * at a subtag boundary: `ena` is not `en`.
 */
import { describe, expect, it } from 'vitest';
import { voiceSpeaks } from './SpeechEngine';

describe('voiceSpeaks', () => {
  it.each([
    ['en-US', 'en', true],
    ['en-GB', 'en', true],
    ['pt_BR', 'pt-BR', true],
    ['pt-PT', 'pt-BR', false],
    ['pt', 'pt-BR', true],
    ['PT-br', 'pt', true],
    ['es-ES', 'en', false],
    ['ena', 'en', false],
  ])('a voice of %s speaks %s: %s', (voice, language, speaks) => {
    expect(voiceSpeaks(voice, language)).toBe(speaks);
  });
});
