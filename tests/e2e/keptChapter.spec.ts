/*
 * Checks how the chapter picture, kept in localStorage under `keptChapter`, is drawn at the next
 * start and then gives way to the reading screen. The usual course is to open the app, wait for
 * the record, hold back a file the screen needs, load the page again and look at `#kept-screen`,
 * then release the file and look at `#root`. Holding the file keeps the picture up long enough to
 * be examined. Routes and init scripts act on later requests and documents only, so they are set
 * up before the second load.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import { expect, markVerse, openApp, tapVerse, test, verse } from './app';

/** The palette's colour 13. */
const teal = 'rgb(77, 182, 172)';

/** The picture of the chapter kept from the last start, while it shows. */
const picture = (page: Page) => page.locator('#kept-screen');

/** Holds back the SQLite engine's file until the returned function is called. */
async function holdBackEngine(page: Page): Promise<() => void> {
  // The promise runs its executor at once, so `release` is already the real resolver when it is
  // returned.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  // The promise stays resolved after the release, so later requests for the engine under this
  // route pass straight through.
  await page.route('**/*.wasm', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Waits until the reading screen has kept a picture of what it shows. */
async function waitForKeptChapter(page: Page): Promise<void> {
  // The record is written some time after the chapter shows. A reload before that would find no
  // picture to draw.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('keptChapter') !== null))
    .toBe(true);
}

/** Sums the page's layout shifts from its start on. */
async function countLayoutShifts(page: Page): Promise<void> {
  // An init script runs in documents loaded afterwards, not in the current one, so this has to be
  // called before the `goto` that is to be measured.
  await page.addInitScript(() => {
    const shifts = { total: 0 };
    (window as unknown as { layoutShifts: typeof shifts }).layoutShifts = shifts;
    // `buffered` also delivers shifts that happened before the observer was made. Entries without
    // `value` in their type are why the list is cast.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as { value: number }[])
        shifts.total += entry.value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/**
 * Reads the total of the current document; it fails if `countLayoutShifts` was not called before
 * that document loaded.
 */
const layoutShifts = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { layoutShifts: { total: number } }).layoutShifts.total,
  );

test('a second start draws the kept chapter before the database answers, and the screen takes it over unchanged', async ({
  page,
}) => {
  await openApp(page);
  await waitForKeptChapter(page);
  const release = await holdBackEngine(page);
  await countLayoutShifts(page);
  await page.goto('./');
  await expect(picture(page).locator('[data-verse="1"]')).toHaveText(
    '1: No princípio criou Deus os céus e a terra.',
  );
  // The reading screen is not up yet: the engine has not answered.
  await expect(page.locator('#root [data-verse]')).toHaveCount(0);
  await expectNoSeriousViolations(page);
  // Taken while the engine is still held, so this image can only show the picture and not the
  // screen.
  const before = await page.screenshot();
  release();
  await expect(picture(page)).toHaveCount(0);
  await expect(page.locator('#root [data-verse="1"]')).toBeVisible();
  const after = await page.screenshot();
  // The two images must match byte for byte: a single pixel that moved or changed colour at the
  // handover fails the test.
  expect(after.equals(before)).toBe(true);
  // Shifts are summed over the whole load, so one that was undone before the second screenshot
  // would still count.
  expect(await layoutShifts(page)).toBe(0);
  await expect(verse(page, 1)).toHaveCount(1);
  await expectNoSeriousViolations(page);
});

test('the kept chapter is drawn before the files of the reading screen have come in', async ({
  page,
}) => {
  await openApp(page);
  await waitForKeptChapter(page);
  let release = () => {};
  // Here the code of the screen is late, not the database: the picture has to appear without React
  // having run.
  const released = new Promise<void>((resolve) => (release = resolve));
  // React's file, which every file of the reading screen needs.
  await page.route(/\/assets\/react-[\w-]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  await page.goto('./');
  await expect(picture(page).locator('[data-verse="1"]')).toHaveText(
    '1: No princípio criou Deus os céus e a terra.',
  );
  release();
  await expect(picture(page)).toHaveCount(0);
  await expect(verse(page, 1)).toBeVisible();
});

test('the kept chapter, which shows the chapter’s end, stays until the screen has drawn that end too', async ({
  page,
}) => {
  await openApp(page);
  await waitForKeptChapter(page);
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  // Only the file of the chapter's end is held, so the verses can be drawn under the picture while
  // its last part is still missing.
  await page.route('**/assets/ChapterEnd-*.js', async (route) => {
    await released;
    await route.fallback();
  });
  await page.goto('./');
  await expect(picture(page)).toContainText('Marcar Capítulo Como Lido');
  await expect(page.locator('#root [data-verse="1"]')).toBeAttached();
  // The count below would pass at once even if the picture were just about to go. The pause gives
  // a premature handover time to happen.
  await page.waitForTimeout(300);
  await expect(picture(page)).toHaveCount(1);
  release();
  await expect(picture(page)).toHaveCount(0);
  await expect(page.locator('#root').getByLabel('Marcar Capítulo Como Lido')).toBeAttached();
});

/**
 * Gives the record as its raw JSON text, or null when none is kept, so that tests can search it,
 * compare it or put it back.
 */
const keptRecord = (page: Page) => page.evaluate(() => localStorage.getItem('keptChapter'));

test('a mark made is in the picture of the next start, and a picture kept before it is corrected by the screen', async ({
  page,
}) => {
  await openApp(page);
  await waitForKeptChapter(page);
  // Saved before the mark is made, to serve further down as the picture that missed it.
  const unmarked = await keptRecord(page);
  await markVerse(page, 2, 13);
  // The attribute in the kept markup, not the style rule that names it.
  await expect
    .poll(async () => (await keptRecord(page))?.includes('"data-marked":""') ?? false)
    .toBe(true);
  // From here to the release what is drawn comes from the record alone, so the mark seen on verse
  // 2 must have been kept in it.
  const release = await holdBackEngine(page);
  await page.goto('./');
  await expect(picture(page).locator('[data-verse="2"]')).toHaveAttribute('data-marked', '');
  await expect(picture(page).locator('[data-verse="2"]')).toHaveCSS('background-color', teal);
  release();
  await expect(picture(page)).toHaveCount(0);
  await expect(verse(page, 2)).toHaveCSS('background-color', teal);

  // A picture that missed the mark (its write lost): the screen shows the stored mark. The
  // record is put back as the next document starts, after anything this one still writes.
  await page.addInitScript((record) => localStorage.setItem('keptChapter', record), unmarked!);
  // The first route's promise is already resolved and would hold nothing. Playwright tries the
  // newest matching route first, and `continue` sends the request without asking older ones, so
  // this second hold takes effect.
  const releaseAgain = await holdBackEngine(page);
  await page.goto('./');
  // Proves that the old record really was drawn; without this the last check could pass on a
  // picture that already had the mark.
  await expect(picture(page).locator('[data-verse="2"]')).not.toHaveAttribute('data-marked');
  releaseAgain();
  await expect(picture(page)).toHaveCount(0);
  await expect(verse(page, 2)).toHaveCSS('background-color', teal);
});

test('a reading theme chosen is in the picture of the next start', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Configurar Texto' }).click();
  await page.getByRole('button', { name: 'Tema de Leitura 4' }).click();
  await page.keyboard.press('Escape');
  await expect(verse(page, 1)).toHaveCSS('color', 'rgb(255, 255, 255)');
  // Waits for a colour of the new theme to reach the record. Reloading as soon as the verse
  // changes colour could come before the picture is kept again.
  await expect
    .poll(async () => (await keptRecord(page))?.includes('rgb(34, 39, 46)') ?? false)
    .toBe(true);
  const release = await holdBackEngine(page);
  await page.goto('./');
  await expect(picture(page).locator('[data-verse="1"]')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expectNoSeriousViolations(page);
  release();
  await expect(picture(page)).toHaveCount(0);
  await expect(verse(page, 1)).toHaveCSS('color', 'rgb(255, 255, 255)');
});

/** Changes made on the reading screen that its picture shows, with whether a drawing shows each. */
const changesShown: [
  string,
  (page: Page) => Promise<void>,
  (drawn: Locator) => Promise<boolean>,
][] = [
  [
    'a note written',
    async (page) => {
      await tapVerse(page, 3);
      await page.getByRole('button', { name: 'Versículos Selecionados' }).click();
      await page.getByRole('button', { name: 'Escrever Anotação' }).click();
      await page.getByRole('textbox', { name: 'Anotação' }).fill('Luz.');
      await page.getByRole('button', { name: 'Salvar' }).click();
      await expect(page.getByText('Anotação Salva!')).toBeVisible();
    },
    async (drawn) =>
      (await drawn.locator('[data-verse="3"] [aria-label="Minha Anotação"]').count()) === 1,
  ],
  [
    'a reading theme chosen',
    async (page) => {
      await page.getByRole('button', { name: 'Configurar Texto' }).click();
      await page.getByRole('button', { name: 'Tema de Leitura 4' }).click();
      await page.keyboard.press('Escape');
    },
    async (drawn) =>
      drawn
        .locator('[data-verse="1"]')
        .evaluate((line) => getComputedStyle(line).color === 'rgb(255, 255, 255)'),
  ],
];

// Each change runs through the same steps. `shows` is asked of both the picture and the screen, so
// one test of the drawing tells that the first lacks the change and the second has it.
for (const [change, make, shows] of changesShown) {
  test(`a picture kept before ${change} is corrected by the screen as it takes over`, async ({
    page,
  }) => {
    await openApp(page);
    await waitForKeptChapter(page);
    const before = await keptRecord(page);
    const screen = page.locator('#root');
    await make(page);
    await expect.poll(() => shows(screen)).toBe(true);
    // The record has to have reacted to the change, by being dropped or rewritten, before the old
    // one is put back; otherwise that reaction could still overwrite it.
    await expect.poll(() => keptRecord(page)).not.toBe(before);
    // The picture of the next start missed the change (its write lost): the screen has it.
    await page.evaluate((record) => localStorage.setItem('keptChapter', record!), before);
    const release = await holdBackEngine(page);
    await page.goto('./');
    await expect(picture(page).locator('[data-verse="1"]')).toBeVisible();
    // The stale picture must really lack the change, or the correction below would prove nothing.
    expect(await shows(picture(page))).toBe(false);
    release();
    await expect(picture(page)).toHaveCount(0);
    // Asked once and without polling: the change must already be on the screen when the picture
    // goes, not arrive a moment later.
    expect(await shows(screen)).toBe(true);
  });
}

test('leaving the reading screen drops the picture, so that a change made elsewhere is never drawn stale', async ({
  page,
}) => {
  await openApp(page);
  await waitForKeptChapter(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Configurações' }).click();
  await expect(page.getByRole('heading', { name: 'Configurações' })).toBeVisible();
  // Read once, without polling: the record must be gone by the time the other screen's heading is
  // visible.
  expect(await keptRecord(page)).toBeNull();
});

// The record kept is that of Gênesis 1, the chapter the app opens at. Neither address leads there,
// so the picture would show the wrong thing.
for (const [link, address] of [
  ['a link to another chapter', './#/read/1/2/0'],
  ['a link to another screen', './#/search/1/1'],
]) {
  test(`${link} opens without the picture of the kept chapter`, async ({ page }) => {
    await openApp(page);
    await waitForKeptChapter(page);
    // With the engine held, a picture drawn by mistake would stay up and be counted, instead of
    // vanishing before the check.
    const release = await holdBackEngine(page);
    // A new load of the page, not a move within it.
    await page.goto('about:blank');
    await page.goto(address!);
    await page.waitForLoadState('load');
    await expect(picture(page)).toHaveCount(0);
    // The record is passed over, not deleted: a link elsewhere does not make the picture of the
    // kept chapter wrong.
    expect(await keptRecord(page)).not.toBeNull();
    release();
  });
}

test('a picture kept from another Bible release is dropped unseen', async ({ page }) => {
  await openApp(page);
  await waitForKeptChapter(page);
  // Only `revision` is changed. The rest stays a valid record, so nothing but the release can be
  // the reason for dropping it.
  await page.evaluate(() => {
    const record = JSON.parse(localStorage.getItem('keptChapter')!);
    localStorage.setItem('keptChapter', JSON.stringify({ ...record, revision: 'an-older-one' }));
  });
  const release = await holdBackEngine(page);
  await page.goto('./');
  await page.waitForLoadState('load');
  await expect(picture(page)).toHaveCount(0);
  // The engine is still held here, so the record is judged and removed without waiting for the
  // database.
  expect(await keptRecord(page)).toBeNull();
  release();
  await expect(verse(page, 1)).toBeVisible();
});

test('a tap on the picture is not lost: the verse is selected once the screen takes over', async ({
  page,
}) => {
  await openApp(page);
  await waitForKeptChapter(page);
  const release = await holdBackEngine(page);
  await page.goto('./');
  const box = await picture(page).locator('[data-verse="3"]').boundingBox();
  // Taps bare coordinates, as a finger would, so the touch lands on whatever lies topmost at the
  // middle of the verse.
  await page.touchscreen.tap(box!.x + box!.width / 2, box!.y + box!.height / 2);
  // The picture answers the tap itself while the engine is held; the same state is then expected
  // of the real verse.
  await expect(picture(page).locator('[data-verse="3"]')).toHaveAttribute('aria-pressed', 'true');
  release();
  await expect(picture(page)).toHaveCount(0);
  await expect(verse(page, 3)).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: 'Versículos Selecionados' })).toBeVisible();
});

test('a picture is never kept of a look the screen has left: a theme chosen drops it at once', async ({
  page,
}) => {
  await openApp(page);
  await waitForKeptChapter(page);
  await page.getByRole('button', { name: 'Configurar Texto' }).click();
  await page.getByRole('button', { name: 'Tema de Leitura 4' }).click();
  await expect(verse(page, 1)).toHaveCSS('color', 'rgb(255, 255, 255)');
  // Well within the time the screen is left to settle before its picture is taken again.
  const kept = await keptRecord(page);
  // Both outcomes are right: no record at all, or one already taken in the new theme. Only a
  // record of the old look fails.
  expect(kept === null || kept.includes('rgb(34, 39, 46)')).toBe(true);
});

test('a new start opens the chapter where the reader had scrolled it, the same verse at the top', async ({
  page,
}) => {
  await openApp(page);
  await waitForKeptChapter(page);
  // Scrolls by the distance between the two tops. With the verse at 900 and the column at 100, it
  // moves 800 and verse 20 lands on the column's upper edge.
  await page
    .locator('#root [data-reading-column]')
    .evaluate((column) =>
      column.scrollBy(
        0,
        column.querySelector('[data-verse="20"]')!.getBoundingClientRect().top -
          column.getBoundingClientRect().top,
      ),
    );
  // The scroll position reaches the record later than the scroll itself, so the reload waits for
  // verse 20 to be noted as the top one.
  await expect
    .poll(async () => (await keptRecord(page))?.includes('"topVerse":20') ?? false)
    .toBe(true);
  const release = await holdBackEngine(page);
  await page.goto('./');
  const kept = picture(page).locator('[data-verse="20"]');
  await expect(kept).toBeInViewport();
  const before = await kept.boundingBox();
  release();
  await expect(picture(page)).toHaveCount(0);
  // Compares position and size exactly, so the handover may not move the verse at all, even with
  // the chapter scrolled.
  expect(await verse(page, 20).boundingBox()).toEqual(before);
});

test('a long press on the picture is not lost: the verse’s notes open once the screen takes over', async ({
  page,
}) => {
  await openApp(page);
  await waitForKeptChapter(page);
  const release = await holdBackEngine(page);
  await page.goto('./');
  const box = (await picture(page).locator('[data-verse="2"]').boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down for 800 ms so that the press counts as a long one and not as a tap.
  await page.waitForTimeout(800);
  await page.mouse.up();
  // A long press must not also select the verse. The missing selection button at the end checks
  // the same on the real screen.
  await expect(picture(page).locator('[data-verse="2"]')).toHaveAttribute('aria-pressed', 'false');
  release();
  await expect(picture(page)).toHaveCount(0);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('[Ou: desolada e deserta.]');
  await expectNoSeriousViolations(page);
  await dialog.getByRole('button', { name: 'Fechar' }).click();
  await expect(page.getByRole('button', { name: 'Versículos Selecionados' })).toHaveCount(0);
});

test('a press of a control on the picture is not lost: it opens once the screen takes over', async ({
  page,
}) => {
  await openApp(page);
  await waitForKeptChapter(page);
  const release = await holdBackEngine(page);
  await page.goto('./');
  // The control is pressed while the engine is held, so the search screen can open only if the
  // press is remembered until the handover.
  await picture(page).getByRole('button', { name: 'Pesquisar Versículos' }).tap();
  release();
  await expect(picture(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Pesquisar Versículos' })).toBeVisible();
});
