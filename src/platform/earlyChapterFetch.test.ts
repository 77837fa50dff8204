/*
 * Builds the page's script once as text and runs it against fake globals, then checks what it
 * requested, which font links it added and how its response is handed over. Each run gets a fresh
 * window object, so no request carries over from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import { earlyChapterScript, takeEarlyChapterFetch } from './earlyChapterFetch';

/**
 * 64 hexadecimal digits, the length of a SHA-256.
 */
const sha = 'ab'.repeat(32);
const fontFiles = ['./assets/reading-400-a1.woff2', './assets/reading-700-b2.woff2'];
const script = earlyChapterScript('delivered', sha, 'chapters/abab', fontFiles);

/**
 * Runs the page's script at `hash` with `delivered` noted; answers its requests, the elements
 * it put into the page's head and the page's globals.
 */
function runScript(hash: string, delivered: string | null) {
  const fetched: [string, RequestInit][] = [];
  const head: Record<string, string>[] = [];
  const window = {} as Record<string, unknown>;
  // The parameter names shadow the real globals, so the script's free names resolve to the fakes
  // passed below.
  const run = new Function('window', 'localStorage', 'location', 'fetch', 'document', script);
  // The script catches its own errors, so a fake that lacks something shows up as missing requests
  // or links, not as a throw.
  run(
    window,
    { getItem: (key: string) => (key === 'delivered' ? delivered : null) },
    { hash },
    (path: string, init: RequestInit) => {
      fetched.push([path, init]);
      return Promise.resolve(new Response('{}'));
    },
    {
      createElement: (tag: string) => ({ tag }),
      head: { appendChild: (element: Record<string, string>) => head.push({ ...element }) },
    },
  );
  return { fetched, head, window: window as unknown as Window };
}

describe("the page's own request of a first visit's chapter", () => {
  it('asks for the chapter of a reading address at high priority, and preloads its fonts', () => {
    const { fetched, head, window } = runScript('#/read/43/3/16', null);
    expect(fetched).toEqual([['chapters/abab/43-3.json', { priority: 'high' }]]);
    expect(head).toEqual(
      fontFiles.map((href) => ({
        tag: 'link',
        rel: 'preload',
        as: 'font',
        type: 'font/woff2',
        crossOrigin: 'anonymous',
        href,
      })),
    );
    expect(takeEarlyChapterFetch(window, 'chapters/abab/43-3.json')).toBeInstanceOf(Promise);
    // Once only.
    expect(takeEarlyChapterFetch(window, 'chapters/abab/43-3.json')).toBeUndefined();
  });

  it('gives its answer only to the chapter it asked for', () => {
    // The noted revision differs from `sha`, so the script does request 43-3; asking for 43-2 then
    // finds another path.
    const { window } = runScript('#/read/43/3/16', 'an older revision');
    expect(takeEarlyChapterFetch(window, 'chapters/abab/43-2.json')).toBeUndefined();
  });

  // The first row stops at the noted revision, the other two at the route pattern.
  it.each([
    ['a visit with this release’s Bible', '#/read/43/3/16', sha],
    ['the start address', '', null],
    ['another screen', '#/search/1/1', null],
  ])('asks for nothing on %s', (_, hash, delivered) => {
    const { fetched, head } = runScript(hash, delivered);
    expect(fetched).toEqual([]);
    expect(head).toEqual([]);
  });
});
