/*
 * Feeds the update check canned answers and looks at its two results: the flag that an update
 * exists, and the log line that says why there is none.
 */
import { describe, expect, it } from 'vitest';
import { FakeHttpClient } from '../../tests/fixtures/testPlatform';
import { captureLogLines } from '../../tests/fixtures/storageFixture';
import { AppConfig } from '../platform/AppConfig';
import { AppVersionsService } from './AppVersionsService';

const logLines = captureLogLines();

/**
 * Makes a new service for each answer, because the flag starts as false and a check that stops
 * early leaves it untouched.
 */
async function check(status: number, body: string): Promise<AppVersionsService> {
  const http = new FakeHttpClient();
  http.responses.set('/app_versions.json', { status, body });
  const service = new AppVersionsService(http, new AppConfig(), '/app_versions.json');
  await service.checkForUpdate();
  return service;
}

describe('the update check', () => {
  // The app's own version is 1.9.0. Parts must compare as numbers, from the left: 1.10.0 is newer
  // although "1.10" sorts before "1.9" as text, and 1.8.9999 is older because 8 against 9 already
  // decides. The last row has a newer version, but its status 500 stops the check before the body
  // is read.
  it.each([
    { status: 200, body: '{ "TVQ": "1.9.0" }', expected: false },
    { status: 200, body: '{ "TVQ": "1.9.1" }', expected: true },
    { status: 200, body: '{ "TVQ": "1.10.0" }', expected: true },
    { status: 200, body: '{ "TVQ": "2.0.0" }', expected: true },
    { status: 200, body: '{ "TVQ": "1.8.9999" }', expected: false },
    { status: 200, body: '{ "TVQ": "0.0.1000000000" }', expected: false },
    { status: 200, body: '{ "TVQ": "0x1.0.0" }', expected: false },
    { status: 200, body: '{ "Other": "9.9.9" }', expected: false },
    { status: 200, body: 'not json', expected: false },
    { status: 500, body: '{ "TVQ": "2.0.0" }', expected: false },
  ])('with $status and $body finds an update: $expected', async ({ status, body, expected }) => {
    expect((await check(status, body)).updateAvailable).toBe(expected);
  });

  it.each([
    [
      200,
      '{ "TVQ": "0x1.0.0" }',
      'AppVersionsService.checkForUpdate: "TVQ" is not a version: 0x1.0.0',
    ],
    [200, 'not json', 'AppVersionsService.checkForUpdate: the document is not JSON'],
    [404, '', 'AppVersionsService.checkForUpdate: status 404'],
  ])('logs why a %i answer %s shows no update', async (status, body, line) => {
    await check(status, body);
    // Looks for the line among the others, as the service logs the answer's body before it judges
    // the status.
    expect(logLines).toContain(line);
  });
});
