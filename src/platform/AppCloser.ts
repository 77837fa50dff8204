export abstract class AppCloser {
  abstract close(): void;
}

/** Closes an installed app's window; a browser tab stays open. */
export class WindowAppCloser extends AppCloser {
  close(): void {
    window.close();
  }
}
