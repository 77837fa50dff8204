export abstract class UrlLauncher {
  /** Hands a web address to the browser; other schemes are refused. */
  abstract open(url: string): boolean;
}

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url, globalThis.location?.href);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export class WindowUrlLauncher extends UrlLauncher {
  open(url: string): boolean {
    if (!isWebAddress(url)) return false;
    window.open(url, '_blank', 'noopener');
    return true;
  }
}
