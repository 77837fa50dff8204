export abstract class Clipboard {
  /** Rejects when the text could not be put on the clipboard (refused, or no clipboard at all). */
  abstract setText(text: string): Promise<void>;
}

export class BrowserClipboard extends Clipboard {
  async setText(text: string): Promise<void> {
    // Only a secure page has a clipboard to write to.
    if (typeof navigator.clipboard?.writeText !== 'function') {
      throw new Error('No clipboard on this page');
    }
    await navigator.clipboard.writeText(text);
  }
}
