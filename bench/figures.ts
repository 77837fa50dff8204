import type { BrowserContext, Page } from '@playwright/test';
import { bareBuild } from './measure';
import type { ChapterData, NativeBible } from './chapters';
import { gzipSize, scriptsLoaded } from './firstScreenScripts';
import { freePort, launchLighthouseBrowser } from './lighthouse';

/** What every figure may use: new profiles, the server's address and the native Bible. */
export interface BenchContext {
  readonly newProfile: () => Promise<BrowserContext>;
  readonly baseUrl: string;
  /** The built app the server serves. */
  readonly dist: string;
  readonly native: NativeBible;
  /** The page of Genesis 1 served as a static file: the floor of a start. */
  readonly staticPagePath: string;
  /** A page with nothing on it, where a move's floor builds its elements. */
  readonly barePagePath: string;
  /** The page of the chapter a shared link opens, served as a static file: its floor. */
  readonly linkPagePath: string;
}

/** The verse a shared link opens, João 3:16. */
export const linkedVerse = { book: 43, chapter: 3, verse: 16 } as const;

/** A slow mobile line: 1.6 Mbit/s down, 750 kbit/s up, 150 ms of latency. */
const slowLine = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/** Opens a link to João 3:16 on a fresh profile over a slow line; answers the time to the verse drawn. */
async function linkVisit(bench: BenchContext, side: Side): Promise<number> {
  const context = await bench.newProfile();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', slowLine);
    const { book, chapter, verse } = linkedVerse;
    const url =
      side === 'app'
        ? `${bench.baseUrl}#/read/${book}/${chapter}/${verse}`
        : bench.baseUrl + bench.linkPagePath.slice(1);
    await page.goto(url, { waitUntil: 'commit' });
    const heading = bench.native.readChapter(book, chapter).heading;
    return await page.evaluate(
      ([h, v]) => window.__bench.numberedVerseDrawn(h as string, v as number),
      [heading, verse] as const,
    );
  } finally {
    await context.close();
  }
}

/** What a metric's values count: milliseconds unless it says otherwise. */
export type Unit = 'ms' | 'KB' | 'points';

/**
 * One measured value: the app may take at most `target` times its floor (`ratio`), at most
 * `target` of its unit (`absolute`), or must reach at least `target` (`minimum`).
 */
export interface Metric {
  readonly id: string;
  readonly label: string;
  readonly target:
    { readonly kind: 'ratio' | 'absolute' | 'minimum'; readonly value: number } | undefined;
  readonly unit?: Unit;
}

export type Side = 'app' | 'floor';

/** Milliseconds of one run, by metric id. */
export type RunValues = Readonly<Record<string, number>>;

export interface FigureRunner {
  run(side: Side): Promise<RunValues>;
  tearDown(): Promise<void>;
}

/**
 * One figure of the benchmark: `setUp` prepares what its runs share (pages,
 * profiles); each run measures the app or its floor once.
 */
export interface Figure {
  readonly id: string;
  readonly metrics: readonly Metric[];
  /** At most this many runs of each side, however many the benchmark is asked for. */
  readonly runs?: number;
  setUp(bench: BenchContext): Promise<FigureRunner>;
}

const single = (
  id: string,
  label: string,
  target: Metric['target'],
  unit: Unit = 'ms',
): Metric[] => [{ id, label, target, unit }];

/** A figure whose runs need nothing prepared. */
const stateless = (
  id: string,
  metrics: readonly Metric[],
  run: (bench: BenchContext, side: Side) => Promise<RunValues>,
): Figure => ({
  id,
  metrics,
  setUp: async (bench) => ({ run: (side) => run(bench, side), tearDown: async () => {} }),
});

const genesis1 = 'Gn Gênesis - Capítulo 1';

async function openAndWait(page: Page, url: string, heading: string): Promise<number> {
  await page.goto(url);
  return page.evaluate((h) => window.__bench.verseDrawn(h), heading);
}

/** Opens the app on a fresh profile and answers the time to verse 1:1 drawn. */
async function firstStart(bench: BenchContext, side: Side, throttle = 1): Promise<number[]> {
  const context = await bench.newProfile();
  try {
    const page = await context.newPage();
    if (throttle !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    }
    const url = side === 'app' ? bench.baseUrl : bench.baseUrl + bench.staticPagePath.slice(1);
    const drawn = await openAndWait(page, url, genesis1);
    const longTasks = await page.evaluate((until) => window.__bench.longTaskTotal(until), drawn);
    // The static page has the whole chapter in its first frame.
    const whole =
      side === 'app'
        ? await page.evaluate(
            (last) => window.__bench.lastVerseDrawn(last),
            bench.native.readChapter(1, 1).verses.at(-1)!.verse,
          )
        : drawn;
    return [drawn, longTasks, whole];
  } finally {
    await context.close();
  }
}

/** A context in which the app has started once, so that its next start is a warm one. */
async function warmContext(bench: BenchContext): Promise<BrowserContext> {
  const context = await bench.newProfile();
  const page = await context.newPage();
  await openAndWait(page, bench.baseUrl, genesis1);
  // Let the service worker finish installing and the first start's writes settle.
  await page.evaluate(async () => {
    await navigator.serviceWorker?.ready;
  });
  await page.waitForTimeout(1000);
  await page.close();
  return context;
}

/** Opens the app at `book`:`chapter` in `page` by its address, as a link does. */
async function openAt(page: Page, baseUrl: string, book: number, chapter: number, heading: string) {
  // A new load each time: a move in place keeps the address, which a second visit would not change.
  await page.goto('about:blank');
  await openAndWait(page, `${baseUrl}#/read/${book}/${chapter}/0`, heading);
  // The start's own work (timers, writes) settles before the move is timed.
  await page.waitForTimeout(400);
}

function chapterMove(
  id: string,
  label: string,
  target: number,
  from: { book: number; chapter: number },
): Figure {
  return {
    id,
    metrics: [
      { id, label, target: { kind: 'ratio', value: target } },
      { id: `${id}Whole`, label: 'the same, to its last verse drawn', target: undefined },
    ],
    async setUp(bench) {
      const appContext = await warmContext(bench);
      const appPage = await appContext.newPage();
      await appPage.goto(bench.baseUrl);
      const floorContext = await bench.newProfile();
      const floorPage = await floorContext.newPage();
      await floorPage.goto(bench.baseUrl + bench.barePagePath.slice(1));
      const fromData: ChapterData = bench.native.readChapter(from.book, from.chapter);
      const toData: ChapterData = bench.native.readChapter(from.book, from.chapter + 1);
      const lastVerse = toData.verses.at(-1)!.verse;
      return {
        async run(side) {
          if (side === 'app') {
            await openAt(appPage, bench.baseUrl, from.book, from.chapter, fromData.heading);
            const [top, whole] = await appPage.evaluate(
              ([heading, last]) => window.__bench.nextChapter(heading, last),
              [toData.heading, lastVerse] as const,
            );
            return { [id]: top, [`${id}Whole`]: whole };
          }
          const native = bench.native.timeChapter(from.book, from.chapter + 1);
          const build = await floorPage.evaluate(`(${bareBuild})(${JSON.stringify(toData)})`);
          // The floor draws the whole chapter in one frame.
          const drawn = native + (build as number);
          return { [id]: drawn, [`${id}Whole`]: drawn };
        },
        async tearDown() {
          await appContext.close();
          await floorContext.close();
        },
      };
    },
  };
}

/** A common word of the demo text. */
const searchWord = 'love';

/**
 * The whole-Bible search in a running app, from the keyboard's confirm to the first
 * card, beside the native query; the first search of the page warms it up.
 */
function wholeBibleSearch(
  id: string,
  label: string,
  target: number,
  ignoreAccents: boolean,
): Figure {
  return {
    id,
    metrics: single(id, label, { kind: 'ratio', value: target }),
    async setUp(bench) {
      const context = await warmContext(bench);
      const page = await context.newPage();
      await page.goto(`${bench.baseUrl}#/search/1/1`);
      const accents = page.getByRole('switch', { name: 'Ignorar acentos e maiúsculas' });
      if ((await accents.isChecked()) !== ignoreAccents) await accents.click();
      const search = () => page.evaluate((word) => window.__bench.search(word), searchWord);
      await search();
      bench.native.timeSearch(searchWord, ignoreAccents);
      return {
        async run(side) {
          if (side === 'floor') return { [id]: bench.native.timeSearch(searchWord, ignoreAccents) };
          return { [id]: await search() };
        },
        tearDown: () => context.close(),
      };
    },
  };
}

/**
 * A start of the app on a profile that has run it, beside the static page: the
 * first metric to verse 1:1 drawn, the second (if any) to the reading screen's own.
 * Without the kept chapter, its picture is removed before each start.
 */
function warmStart(
  metrics: readonly Metric[],
  keptChapter: 'withoutKeptChapter' | 'fromKeptChapter',
): Figure {
  const [drawnMetric, ownMetric] = metrics;
  return {
    id: drawnMetric!.id,
    metrics,
    async setUp(bench) {
      const appContext = await warmContext(bench);
      const floorContext = await bench.newProfile();
      const staticUrl = bench.baseUrl + bench.staticPagePath.slice(1);
      await (await floorContext.newPage()).goto(staticUrl);
      return {
        async run(side) {
          const context = side === 'app' ? appContext : floorContext;
          for (const open of context.pages()) await open.close();
          const page = await context.newPage();
          if (side === 'app' && keptChapter === 'withoutKeptChapter')
            await page.addInitScript(() => localStorage.removeItem('keptChapter'));
          const url = side === 'app' ? bench.baseUrl : staticUrl;
          const drawn = await openAndWait(page, url, genesis1);
          if (ownMetric === undefined) return { [drawnMetric!.id]: drawn };
          const own =
            side === 'app' ? await page.evaluate(() => window.__bench.ownVerseDrawn()) : drawn;
          return { [drawnMetric!.id]: drawn, [ownMetric.id]: own };
        },
        async tearDown() {
          await appContext.close();
          await floorContext.close();
        },
      };
    },
  };
}

/** The figures, in the order they are run and shown. A new figure is one more entry. */
export const figures: readonly Figure[] = [
  stateless(
    'linkVisit',
    single('linkVisit', 'first visit by a link to João 3:16 on a slow line, to verse 16 drawn', {
      kind: 'ratio',
      value: 4,
    }),
    async (bench, side) => ({ linkVisit: await linkVisit(bench, side) }),
  ),
  stateless(
    'firstStart',
    [
      {
        id: 'firstStart',
        label: 'first start to verse 1:1 drawn',
        target: { kind: 'ratio', value: 3 },
      },
      { id: 'firstStartWhole', label: 'the same, to its last verse drawn', target: undefined },
    ],
    async (bench, side) => {
      const [drawn, , whole] = await firstStart(bench, side);
      return { firstStart: drawn!, firstStartWhole: whole! };
    },
  ),
  warmStart(
    single('warmStart', 'warm start to verse 1:1 drawn', { kind: 'ratio', value: 3 }),
    'withoutKeptChapter',
  ),
  warmStart(
    [
      {
        id: 'warmStartKept',
        label: 'warm start from the kept chapter, to verse 1:1 drawn',
        target: { kind: 'ratio', value: 3 },
      },
      {
        id: 'warmStartKeptTakeOver',
        label: 'the same, to the reading screen in its place',
        target: undefined,
      },
    ],
    'fromKeptChapter',
  ),
  chapterMove('nextChapter', 'next chapter Gn 1 → 2', 2, { book: 1, chapter: 1 }),
  chapterMove('psalm119', 'next chapter Sl 118 → 119', 2.5, { book: 19, chapter: 118 }),
  stateless(
    'throttledStart',
    [
      { id: 'throttledStart', label: 'first start, main thread 4× slower', target: undefined },
      {
        id: 'throttledLongTasks',
        label: 'long tasks of that start',
        target: { kind: 'absolute', value: 300 },
      },
    ],
    async (bench, side) => {
      const [drawn, longTasks] = await firstStart(bench, side, 4);
      return { throttledStart: drawn!, throttledLongTasks: longTasks! };
    },
  ),
  wholeBibleSearch('search', `whole-Bible search for "${searchWord}"`, 2, false),
  wholeBibleSearch('searchFolded', 'the same, "Ignorar acentos" on', 5, true),
  {
    id: 'firstScreenScripts',
    metrics: single(
      'firstScreenScripts',
      'JavaScript the first screen loads, gzip',
      { kind: 'absolute', value: 150 },
      'KB',
    ),
    // The same build loads the same files each time.
    runs: 1,
    setUp: async (bench) => ({
      async run(side) {
        // The static page loads no script at all.
        if (side === 'floor') return { firstScreenScripts: 0 };
        const context = await bench.newProfile();
        try {
          const page = await context.newPage();
          await page.goto(bench.baseUrl);
          // The reading screen itself, in place of the chapter the page drew before it.
          await page.evaluate(() => window.__bench.ownVerseDrawn());
          const paths = await scriptsLoaded(page);
          const bytes = paths.reduce((sum, path) => sum + gzipSize(bench.dist, path), 0);
          return { firstScreenScripts: bytes / 1024 };
        } finally {
          await context.close();
        }
      },
      tearDown: async () => {},
    }),
  },
  {
    id: 'lighthouse',
    metrics: [
      {
        id: 'lighthouseScore',
        label: 'Lighthouse mobile performance',
        target: { kind: 'minimum', value: 97 },
        unit: 'points',
      },
      {
        id: 'lighthouseFirstPaint',
        label: "its first contentful paint, on Lighthouse's slow 4G",
        target: { kind: 'absolute', value: 1200 },
      },
      {
        id: 'lighthouseLargestPaint',
        label: "its largest contentful paint, on Lighthouse's slow 4G",
        target: { kind: 'absolute', value: 1500 },
      },
    ],
    runs: 3,
    async setUp(bench) {
      const browser = await launchLighthouseBrowser(await freePort());
      const staticUrl = bench.baseUrl + bench.staticPagePath.slice(1);
      return {
        async run(side) {
          const { score, firstContentfulPaint, largestContentfulPaint } = await browser.run(
            side === 'app' ? bench.baseUrl : staticUrl,
          );
          return {
            lighthouseScore: score,
            lighthouseFirstPaint: firstContentfulPaint,
            lighthouseLargestPaint: largestContentfulPaint,
          };
        },
        tearDown: () => browser.close(),
      };
    },
  },
];

declare global {
  interface Window {
    __bench: {
      verseDrawn(heading: string): Promise<number>;
      numberedVerseDrawn(heading: string, verse: number): Promise<number>;
      ownVerseDrawn(): Promise<number>;
      lastVerseDrawn(last: number): Promise<number>;
      nextChapter(heading: string, last: number): Promise<[number, number]>;
      search(word: string): Promise<number>;
      longTaskTotal(until: number): number;
    };
  }
}
