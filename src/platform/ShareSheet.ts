import type { Clipboard } from './Clipboard';

/** What became of a share: handed to the share sheet, or copied in its place. */
export type ShareOutcome = 'shared' | 'copied';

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
    await this.clipboard.setText(text);
    return 'copied';
  }
}
