import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { buildFixtureBible } from '../fixtures/fixtureBible';
import { fixtureBiblePath } from './fixturePaths';

// The small Bible the browser tests' build ships in place of the app's asset.
mkdirSync(dirname(fixtureBiblePath), { recursive: true });
buildFixtureBible(fixtureBiblePath);
