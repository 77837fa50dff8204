export abstract class Clipboard {
  abstract setText(text: string): Promise<void>;
}

export class BrowserClipboard extends Clipboard {
  async setText(text: string): Promise<void> {
    await navigator.clipboard?.writeText(text);
  }
}
