/*
 * Fixes two output paths two levels above this directory, whatever the working directory.
 */
import { join } from 'node:path';

export const fixtureBiblePath = join(
  import.meta.dirname,
  '..',
  '..',
  'test-results',
  'fixture-bible',
  'TVQ.sqlite',
);
export const screenshotDirectory = join(import.meta.dirname, '..', '..', 'screenshots');
