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
 * The page's script: on a visit without a working copy of this release's Bible (the note
 * `deliveredKey` holds some other revision than `assetSha256`) at an address of a reading
 * route, it fetches that chapter's file under `folder` and starts loading the reading font.
 */
export function earlyChapterScript(
  deliveredKey: string,
  assetSha256: string,
  folder: string,
  fontFamily: string,
): string {
  const literal = JSON.stringify;
  return `(function () {
  try {
    if (localStorage.getItem(${literal(deliveredKey)}) === ${literal(assetSha256)}) return;
    var route = /^#\\/read\\/(\\d+)\\/(\\d+)\\/\\d+$/.exec(location.hash);
    if (route === null) return;
    ['400', '700'].forEach(function (weight) {
      document.fonts.load(weight + ' 16px ' + ${literal(fontFamily)}).catch(function () {});
    });
    var path = ${literal(folder)} + '/' + route[1] + '-' + route[2] + '.json';
    window.${earlyGlobal} = { path: path, response: fetch(path, { priority: 'high' }) };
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
