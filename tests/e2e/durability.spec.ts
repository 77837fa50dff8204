/*
 * Changes verse marks in a browser that is killed and started again, and compares the screen with
 * a map of what should be there. The map is changed only after the helper that marks or unmarks
 * has finished, so it holds just what the app has confirmed. The first test kills after each mark;
 * the second mixes changes with reloads, closed pages and kills drawn from a seed.
 */
import type { Page } from '@playwright/test';
import { PersistentBrowser } from './persistentBrowser';
import { expect, expectMarks, markVerse, openApp, reopenApp, test, unmarkVerse } from './app';

/**
 * Verse numbers 1 to 31, as many as Gênesis 1 has.
 */
const markable = Array.from({ length: 31 }, (_, index) => index + 1);

/** A small seeded generator (mulberry32): the same seed gives the same run. */
function randomFrom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` keeps the low 32 bits of the product, which plain multiplication would round
    // away for large factors.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2 ** 32 gives at least 0 and less than 1, so an index
    // made from it stays inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

test.use({ actionTimeout: 10_000 });

test('a mark confirmed on screen survives a browser kill one second later, 20 times of 20', async ({
  baseURL,
}) => {
  test.setTimeout(300_000);
  const browser = new PersistentBrowser(baseURL!);
  try {
    let page = await browser.launch();
    await openApp(page);
    const marks = new Map<number, number>();
    for (let attempt = 0; attempt < 20; attempt++) {
      const number = markable[attempt]!;
      // Colours run from 0 to 13: attempt 13 marks verse 14 in colour 13, and attempt 14 marks
      // verse 15 in colour 0 again.
      const colorIndex = attempt % 14;
      await markVerse(page, number, colorIndex);
      marks.set(number, colorIndex);
      await page.waitForTimeout(1000);
      await browser.kill();
      page = await browser.launch();
      await reopenApp(page);
      // Checks all marks so far, so a kill that loses an older one is noticed too.
      await expectMarks(page, marks);
    }
  } finally {
    await browser.close();
  }
});

test('a seeded run of 100 mark changes with reloads, closed pages and kills loses nothing', async ({
  baseURL,
}) => {
  test.setTimeout(300_000);
  const seed = Number(process.env.MARKS_RUN_SEED ?? Math.floor(Math.random() * 2 ** 31));
  test.info().annotations.push({ type: 'seed', description: `MARKS_RUN_SEED=${seed}` });
  console.log(`Replay this run with MARKS_RUN_SEED=${seed}`);
  // Every choice below draws from this one generator, so one more or one fewer draw changes all
  // later steps of a known seed.
  const random = randomFrom(seed);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)]!;
  const browser = new PersistentBrowser(baseURL!);
  const marks = new Map<number, number>();
  const steps: string[] = [];
  try {
    let page: Page = await browser.launch();
    await openApp(page);
    let kills = 0;
    for (let change = 0; change < 100; change++) {
      const number = pick(markable);
      // The second draw happens only for a marked verse. About a third of those are unmarked; the
      // others are marked again, and the map keeps the last colour.
      if (marks.has(number) && random() < 0.35) {
        await unmarkVerse(page, number);
        marks.delete(number);
        steps.push(`unmark ${number}`);
      } else {
        const colorIndex = Math.floor(random() * 14);
        await markVerse(page, number, colorIndex);
        marks.set(number, colorIndex);
        steps.push(`mark ${number} ${colorIndex}`);
      }
      const event = random();
      // With three kills used up, a draw such as 0.02 falls through to closing the page. Unlike
      // the first test, this kill comes with no pause after the change.
      if (event < 0.04 && kills < 3) {
        kills++;
        steps.push('kill');
        await browser.kill();
        page = await browser.launch();
        await reopenApp(page);
      } else if (event < 0.1) {
        steps.push('close page');
        // The new page opens before the old one closes, so the context is never left without a
        // page.
        const next = await browser.context.newPage();
        await page.close();
        page = next;
        await reopenApp(page);
      } else if (event < 0.2) {
        steps.push('reload');
        await page.reload();
        await reopenApp(page);
      } else {
        // Unless something was restarted there is nothing to check; the change is checked after
        // the next restart.
        continue;
      }
      await expectMarks(page, marks);
    }
    // Covers the changes made since the last restart in the loop.
    steps.push('final kill');
    await browser.kill();
    page = await browser.launch();
    await reopenApp(page);
    await expectMarks(page, marks);
  } catch (error) {
    throw new Error(`Run with MARKS_RUN_SEED=${seed} failed after: ${steps.join(', ')}`, {
      cause: error,
    });
  } finally {
    await browser.close();
  }
  // "unmark" does not start with "mark", so both are tested; kills, closed pages and reloads are
  // left out of the count.
  expect(steps.filter((step) => step.startsWith('mark') || step.startsWith('unmark'))).toHaveLength(
    100,
  );
});
