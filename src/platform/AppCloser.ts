export abstract class AppCloser {
  /** Closes the app; false when the platform keeps it open. */
  abstract close(): boolean;
}

/** Closes an installed app's window; a browser tab refuses and stays open. */
export class WindowAppCloser extends AppCloser {
  close(): boolean {
    window.close();
    return window.closed;
  }
}
