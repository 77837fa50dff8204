/*
 * Checks the conversion of version text to a number, then the whole update check against a faked
 * HTTP answer. The expected results hold for an app configured as TVQ at version 1.9.0.
 */
import { describe, expect, it } from 'vitest';
import { FakeHttpClient } from '../../tests/fixtures/testPlatform';
import { captureLogLines } from '../../tests/fixtures/storageFixture';
import { AppConfig } from '../platform/AppConfig';
import { AppVersionsService, versionNumber } from './AppVersionsService';

captureLogLines();

describe('the update check', () => {
  it.each([
    ['1.9.0', 1009000],
    ['1.10.2', 1010002],
    ['2.0', 2000000],
  ])('reads version %s as %i', (version, number) => {
    expect(versionNumber(version)).toBe(number);
  });

  // "1.10.0" becomes 1010000, above 1009000, although it sorts before "1.9.0" as text. A missing
  // key, broken JSON or a 500 leaves updateAvailable at false, and the awaited check still
  // resolves.
  it.each([
    { status: 200, body: '{ "TVQ": "1.9.0" }', expected: false },
    { status: 200, body: '{ "TVQ": "1.9.1" }', expected: true },
    { status: 200, body: '{ "TVQ": "1.10.0" }', expected: true },
    { status: 200, body: '{ "Other": "9.9.9" }', expected: false },
    { status: 200, body: 'not json', expected: false },
    { status: 500, body: '{ "TVQ": "2.0.0" }', expected: false },
  ])('with $status and $body finds an update: $expected', async ({ status, body, expected }) => {
    const http = new FakeHttpClient();
    http.responses.set('/app_versions.json', { status, body });
    const service = new AppVersionsService(http, new AppConfig(), '/app_versions.json');
    await service.checkForUpdate();
    expect(service.updateAvailable).toBe(expected);
  });
});
