import type { Clipboard } from './Clipboard';
import { errorText, log } from './log';

/**
 * What became of a share: handed to the share sheet, or copied in its place,
 * or neither, the page having no share sheet and its clipboard refusing the text.
 */
export type ShareOutcome = 'shared' | 'copied' | 'notCopied';

export abstract class ShareSheet {
  abstract share(text: string): Promise<ShareOutcome>;
}

/** The Web Share API; where it is missing the text goes to the clipboard. */
export class WebShareSheet extends ShareSheet {
  constructor(private readonly clipboard: Clipboard) {
    super();
  }

  async share(text: string): Promise<ShareOutcome> {
    if (typeof navigator.share === 'function') {
      await navigator.share({ text });
      return 'shared';
    }
    try {
      await this.clipboard.setText(text);
      return 'copied';
    } catch (error) {
      log(`WebShareSheet: ${errorText(error)}`);
      return 'notCopied';
    }
  }
}
