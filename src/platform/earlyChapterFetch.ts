/**
 * The request of a first visit's chapter file, started by a script of the page itself as soon
 * as it is read, a round trip before the page's own module would: the module takes it over.
 */

const earlyGlobal = '__tvqEarlyChapter';

interface EarlyChapter {
  readonly path: string;
  readonly response: Promise<Response>;
}

/**
 * The page's script, run before the page's modules are asked for: on a visit without a working
 * copy of this release's Bible (the note `deliveredKey` holds some other revision than
 * `assetSha256`) at an address of a reading route, it fetches that chapter's file under
 * `folder` and preloads the first look's font files (`fontFiles`), ahead of the modules.
 */
export function earlyChapterScript(
  deliveredKey: string,
  assetSha256: string,
  folder: string,
  fontFiles: readonly string[],
): string {
  const literal = JSON.stringify;
  return `(function () {
  try {
    if (localStorage.getItem(${literal(deliveredKey)}) === ${literal(assetSha256)}) return;
    var route = /^#\\/read\\/(\\d+)\\/(\\d+)\\/\\d+$/.exec(location.hash);
    if (route === null) return;
    var path = ${literal(folder)} + '/' + route[1] + '-' + route[2] + '.json';
    window.${earlyGlobal} = { path: path, response: fetch(path, { priority: 'high' }) };
    ${literal(fontFiles)}.forEach(function (file) {
      var link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'font';
      link.type = 'font/woff2';
      link.crossOrigin = 'anonymous';
      link.href = file;
      document.head.appendChild(link);
    });
  } catch (error) {}
})();`;
}

/** The response of the page's own request for `path`, once; undefined when it made none. */
export function takeEarlyChapterFetch(window: Window, path: string): Promise<Response> | undefined {
  const holder = window as unknown as Record<string, EarlyChapter | undefined>;
  const early = holder[earlyGlobal];
  holder[earlyGlobal] = undefined;
  return early?.path === path ? early.response : undefined;
}
