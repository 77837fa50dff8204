/*
 * Drives the donate controller without drawing a page: the HTTP client, clipboard and URL launcher
 * are recording fakes, and the view is a pair of spies. Loading starts in open() and finishes
 * later, so the tests poll the controller's campaign and loadFailed fields, while the reason for a
 * failure is read from the captured log. Copying the key and opening the payment link need no
 * open() first.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureLogLines } from '../../tests/fixtures/storageFixture';
import {
  FakeHttpClient,
  RecordingClipboard,
  RecordingUrlLauncher,
} from '../../tests/fixtures/testPlatform';
import { DonateController } from './DonateController';

const logLines = captureLogLines();

const documentUrl = '/campanha_mensal.json';
const campaign =
  '{ "title": "Campanha", "collection": 150, "target": 1000, "names": ["Ana", "João"] }';

/**
 * Builds a controller that has not been opened, whose one known address answers with the given
 * status and body. The fakes come back too, so that a test can change them before or between
 * calls.
 */
function donateScreen(status: number, body: string) {
  const http = new FakeHttpClient();
  http.responses.set(documentUrl, { status, body });
  const clipboard = new RecordingClipboard();
  const urlLauncher = new RecordingUrlLauncher();
  const view = { showPixKeyCopied: vi.fn(), showPixKeyNotCopied: vi.fn() };
  const controller = new DonateController(
    {
      http,
      clipboard,
      urlLauncher,
      documentUrl,
      pixKey: 'doacoes@example.com',
      paymentLink: 'https://pay.example.com/payment?type=store&hash=abc',
    },
    view,
  );
  return { controller, http, clipboard, urlLauncher, view };
}

describe('the donate screen', () => {
  it('reads the campaign each time it opens', async () => {
    const { controller, http } = donateScreen(200, campaign);
    controller.open();
    await vi.waitFor(() => expect(controller.campaign).toBeDefined());
    expect(controller.campaign).toEqual({
      title: 'Campanha',
      collection: 150,
      target: 1000,
      names: ['Ana', 'João'],
    });
    expect(logLines).toContain('Ana, João');
    // Opening again clears the old campaign synchronously, before the second answer can arrive, so
    // the undefined check must come right after open() with no await between.
    controller.dispose();
    controller.open();
    expect(controller.campaign).toBeUndefined();
    await vi.waitFor(() => expect(controller.campaign).toBeDefined());
    expect(http.requested).toEqual([documentUrl, documentUrl]);
  });

  // Each row gives the status, the body and the log line expected. The status is judged before the
  // body, so the well-formed campaign sent with 404 or 500 is never parsed.
  it.each([
    [404, campaign, 'Failed to load album'],
    [500, campaign, 'Failed to load album'],
    [
      200,
      '{ "title": "Campanha", "collection": 150, "target": 0, "names": [] }',
      'DonatePage: "target" is not a whole amount above 0',
    ],
    [200, 'Service Unavailable', 'DonatePage: the document is not JSON'],
  ])('says it failed after a %i answer %s and logs why', async (status, body, line) => {
    const { controller } = donateScreen(status, body);
    controller.open();
    expect(controller.loadFailed).toBe(false);
    await vi.waitFor(() => expect(controller.loadFailed).toBe(true));
    expect(logLines).toContain(line);
    expect(controller.campaign).toBeUndefined();
  });

  it('says it failed when the request finds no network, and reads again on "Tentar Novamente"', async () => {
    const { controller, http } = donateScreen(200, campaign);
    // Bound because it is put back later as a plain function and still needs its client for the
    // answers and the request list.
    const answer = http.get.bind(http);
    // This replacement records nothing, which is why the list at the end holds one request
    // although two reads were made.
    http.get = () => Promise.reject(new TypeError('Failed to fetch'));
    controller.open();
    await vi.waitFor(() => expect(controller.loadFailed).toBe(true));
    expect(logLines).toContain('DonatePage: Failed to fetch');
    http.get = answer;
    controller.retry();
    // retry() does nothing unless the last read failed; here it clears the flag at once, before
    // the new answer.
    expect(controller.loadFailed).toBe(false);
    await vi.waitFor(() => expect(controller.campaign?.title).toBe('Campanha'));
    expect(controller.loadFailed).toBe(false);
    expect(http.requested).toEqual([documentUrl]);
  });

  it('does not take in an answer that comes after the screen was closed', async () => {
    // A 500 makes the test telling: had the late answer been taken in, loadFailed would have
    // turned true.
    const { controller } = donateScreen(500, campaign);
    controller.open();
    controller.dispose();
    // A timer callback runs after the promise callbacks already queued, which gives the load time
    // to end before the check.
    await new Promise((settle) => setTimeout(settle, 0));
    expect(controller.loadFailed).toBe(false);
  });

  it('copies the Pix key and says so', async () => {
    const { controller, clipboard, view } = donateScreen(200, campaign);
    await controller.copyPixKey();
    expect(clipboard.texts).toEqual(['doacoes@example.com']);
    expect(view.showPixKeyCopied).toHaveBeenCalledOnce();
    expect(view.showPixKeyNotCopied).not.toHaveBeenCalled();
  });

  it('says the key was not copied when the clipboard refuses it, and logs why', async () => {
    const { controller, clipboard, view } = donateScreen(200, campaign);
    clipboard.failure = new Error('Write permission denied.');
    await controller.copyPixKey();
    expect(view.showPixKeyNotCopied).toHaveBeenCalledOnce();
    expect(view.showPixKeyCopied).not.toHaveBeenCalled();
    expect(logLines).toContain('DonatePage.copyPixKey: Write permission denied.');
  });

  it('opens the payment link outside the app', () => {
    const { controller, urlLauncher } = donateScreen(200, campaign);
    controller.openPaymentLink();
    expect(urlLauncher.opened).toEqual(['https://pay.example.com/payment?type=store&hash=abc']);
  });
});
