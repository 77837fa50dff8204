/*
 * Checks that BrowserClipboard rejects when the page offers no writeText and passes on the
 * browser's own rejection, and that WebShareSheet falls back to the clipboard when navigator has
 * no share function. Each test replaces the global navigator with a small object, and the hook
 * after each test puts the real one back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLogLines } from '../../tests/fixtures/storageFixture';
import { RecordingClipboard } from '../../tests/fixtures/testPlatform';
import { BrowserClipboard } from './Clipboard';
import { WebShareSheet } from './ShareSheet';

const logLines = captureLogLines();

afterEach(() => vi.unstubAllGlobals());

describe('the browser clipboard', () => {
  it.each([
    ['there is no clipboard', {}],
    ['the clipboard cannot be written', { clipboard: {} }],
  ])('refuses the text when %s', async (_, page) => {
    // Both pages fail the same typeof check: optional chaining turns a missing clipboard into
    // undefined, and an empty clipboard object has no writeText.
    vi.stubGlobal('navigator', page);
    await expect(new BrowserClipboard().setText('Jo 3:16')).rejects.toThrow(
      'No clipboard on this page',
    );
  });

  it('passes on what the clipboard answers', async () => {
    const writeText = vi.fn().mockRejectedValue(new Error('Write permission denied.'));
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    await expect(new BrowserClipboard().setText('Jo 3:16')).rejects.toThrow('denied');
    expect(writeText).toHaveBeenCalledWith('Jo 3:16');
  });
});

describe('sharing without a share sheet', () => {
  it('copies the text in its place', async () => {
    vi.stubGlobal('navigator', {});
    const clipboard = new RecordingClipboard();
    expect(await new WebShareSheet(clipboard).share('Jo 3:16')).toBe('copied');
    expect(clipboard.texts).toEqual(['Jo 3:16']);
  });

  it('says it could not copy the text when the clipboard refuses it, and logs why', async () => {
    vi.stubGlobal('navigator', {});
    const clipboard = new RecordingClipboard();
    clipboard.failure = new Error('Write permission denied.');
    // The refusal does not reach the caller as a rejection: share still resolves, and the reason
    // is found only in the log.
    expect(await new WebShareSheet(clipboard).share('Jo 3:16')).toBe('notCopied');
    expect(logLines).toContain('WebShareSheet: Write permission denied.');
  });
});
