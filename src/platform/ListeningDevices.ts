import type { MediaControls } from './MediaControls';
import type { SpeechEngine } from './SpeechEngine';

/** The device's services a chapter read aloud uses. */
export interface ListeningServices {
  readonly speech: SpeechEngine;
  readonly mediaControls: MediaControls;
}

/** Gives the listening services, whose code loads when the chapter listener first asks for them. */
export abstract class ListeningDevices {
  abstract load(): Promise<ListeningServices>;
}

/** The browser's text-to-speech and Media Session. */
export class BrowserListeningDevices extends ListeningDevices {
  private services: Promise<ListeningServices> | undefined;

  load(): Promise<ListeningServices> {
    this.services ??= Promise.all([import('./SpeechEngine'), import('./MediaControls')]).then(
      ([speech, media]) => ({
        speech: new speech.BrowserSpeechEngine(),
        mediaControls: new media.BrowserMediaControls(),
      }),
      (error: unknown) => {
        // A failed load (offline, before the files were kept) is tried again on the next ask.
        this.services = undefined;
        throw error;
      },
    );
    return this.services;
  }
}
