import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { buildFixtureBible } from '../fixtures/fixtureBible';
import { fixtureBiblePath } from './fixturePaths';

/** Builds the small Bible that the browser tests serve in place of the app's asset. */
export default function globalSetup(): void {
  mkdirSync(dirname(fixtureBiblePath), { recursive: true });
  buildFixtureBible(fixtureBiblePath);
}
