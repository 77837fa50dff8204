/*
 * Holds back the Bible's download to look at what a first visit shows meanwhile, then lets it go
 * and checks that the app's screen takes over without a visible change. The early chapter lives in
 * `#kept-screen` and the early news in `#news-picture`, while the app draws in `#root`. Tests
 * therefore follow one order: hold, open the address, measure or press something, release, wait
 * until the early drawing is gone, and compare. Measuring has to come before the release, since
 * the early drawing is removed afterwards.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import { expect, test, verse, waitForReading } from './app';

/** The chapter drawn before the Bible is in, while it shows. */
const picture = (page: Page) => page.locator('#kept-screen');

/** Holds the Bible's download until the returned function is called. */
async function holdBible(page: Page): Promise<() => void> {
  // Only a placeholder: the promise below runs its function at once, so the real `resolve` is in
  // place before `release` is returned.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  // Has to be registered before the page is opened, or the request could leave before it is held.
  await page.route('**/assets/TVQ.sqlite', async (route) => {
    await released;
    // Hands the request on to any other matching route, or else to the network.
    await route.fallback();
  });
  return release;
}

/** Every verse line and section title drawn in `within`: its text, place, size and look. */
const drawing = (within: Locator) =>
  within.evaluate((root) =>
    [...root.querySelectorAll('[data-verse], h2, h3, [data-reading-column] > header > p')].map(
      (element) => {
        // Places are relative to the viewport and rounded to whole pixels, so two drawings compare
        // only at the same scroll position.
        const box = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        return {
          text: element.textContent,
          box: [box.top, box.left, box.width, box.height].map(Math.round),
          look: [style.fontFamily, style.fontSize, style.fontWeight, style.color, style.lineHeight],
        };
      },
    ),
  );

test.describe('a first visit', () => {
  test('by a link draws its verse in view and in bold before the Bible is in, then the screen takes it over in place, with no news over it', async ({
    page,
  }) => {
    const release = await holdBible(page);
    await page.goto('./#/read/43/3/16');
    const shared = picture(page).locator('[data-verse="16"]');
    await expect(shared).toContainText('16: Porque Deus amou o mundo');
    await expect(shared).toBeInViewport();
    await expect(shared).toHaveCSS('font-weight', '700');
    await expect(picture(page).getByText(/^Baixando a Bíblia… \d+%$/)).toBeVisible();
    // Nothing is drawn by the app yet, so the verse checked above can only be the early one.
    await expect(page.locator('#root [data-verse]')).toHaveCount(0);
    await expectNoSeriousViolations(page);
    const before = await shared.boundingBox();
    release();
    await expect(picture(page)).toHaveCount(0);
    await expect(verse(page, 16)).toBeInViewport();
    // Compared without rounding: the line may not shift by even part of a pixel when the app takes
    // over.
    expect(await verse(page, 16).boundingBox()).toEqual(before);
    await expect(verse(page, 16)).toHaveCSS('font-weight', '700');
    // Gives news that come late the time to appear; a count of zero would pass at once.
    await page.waitForTimeout(500);
    await expect(page.getByRole('heading', { name: 'Novidades' })).toHaveCount(0);
    await expectNoSeriousViolations(page);

    // The news waits for a start without a link.
    await page.goto('./');
    await expect(page.getByRole('heading', { name: 'Novidades' })).toBeVisible();
  });

  // The two sources of an early chapter: Gênesis 1 is in the page itself, and others come from a
  // file of their own.
  for (const [chapter, address] of [
    ['Gênesis 1, which the page carries', './#/read/1/1/0'],
    ['João 3, from its file', './#/read/43/3/0'],
  ]) {
    test(`draws ${chapter} as the reading screen draws it`, async ({ page }) => {
      const release = await holdBible(page);
      await page.goto(address!);
      await expect(picture(page).locator('[data-verse="1"]')).toBeVisible();
      const fromFile = await drawing(picture(page));
      release();
      await expect(picture(page)).toHaveCount(0);
      await waitForReading(page);
      const screen = await drawing(page.locator('#root'));
      // Two empty lists would be equal, so this makes sure that something was drawn and measured.
      expect(fromFile.length).toBeGreaterThan(3);
      // Compares the shared beginning first, which shows the line that differs; the length check
      // then rules out extra lines in the app's screen.
      expect(fromFile).toEqual(screen.slice(0, fromFile.length));
      expect(screen.length).toBe(fromFile.length);
    });
  }

  test('keeps the verses tapped while the Bible downloads, selected once the screen is up', async ({
    page,
  }) => {
    const release = await holdBible(page);
    await page.goto('./#/read/43/3/0');
    const line = picture(page).locator('[data-verse="2"]');
    await line.tap();
    await expect(line).toHaveAttribute('aria-pressed', 'true');
    release();
    await expect(picture(page)).toHaveCount(0);
    // The tap was made on the early drawing, so the selection must have been carried over to the
    // app's own line.
    await expect(verse(page, 2)).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { name: 'Versículos Selecionados' })).toBeVisible();
  });

  test('opens what needs the whole Bible, pressed while it downloads, once it is in', async ({
    page,
  }) => {
    const release = await holdBible(page);
    await page.goto('./#/read/43/3/0');
    await picture(page).getByRole('button', { name: 'Pesquisar Versículos' }).tap();
    // The progress line changes its words after the press, which tells the reader that the press
    // was taken and waits.
    await expect(picture(page).getByText(/^Abre quando a Bíblia chegar: \d+%$/)).toBeVisible();
    await expectNoSeriousViolations(page);
    release();
    await expect(picture(page)).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Texto da Pesquisa' })).toBeVisible();
  });

  const badFiles: [string, (page: Page) => Promise<void>][] = [
    [
      'fails',
      async (page) => {
        // Matches the file of any chapter, so no early chapter can be drawn from one.
        await page.route('**/chapters/**', (route) =>
          route.fulfill({ status: 404, body: 'Not Found' }),
        );
      },
    ],
    [
      'is of another chapter',
      async (page) => {
        await page.route('**/chapters/*/43-3.json', async (route) => {
          // `page.request` does not pass through the page's routes, so this fetch is not caught by
          // the handler it is made in.
          const other = await page.request.get(route.request().url().replace('43-3', '43-2'));
          // The answer goes out as a 200 under the asked name, so only its content can tell that
          // it belongs to another chapter.
          await route.fulfill({ body: await other.text(), contentType: 'application/json' });
        });
      },
    ],
  ];
  for (const [fault, make] of badFiles) {
    test(`by a link whose chapter file ${fault} shows the start screen with the download, then the chapter`, async ({
      page,
    }) => {
      await make(page);
      const release = await holdBible(page);
      await page.goto('./#/read/43/3/16');
      await expect(page.getByRole('progressbar', { name: 'Carregando' })).toBeVisible();
      // Leaves time for a wrong drawing to turn up before its absence is checked.
      await page.waitForTimeout(300);
      await expect(picture(page)).toHaveCount(0);
      release();
      await expect(verse(page, 16)).toContainText('Porque Deus amou o mundo');
    });
  }

  test('by a link to a chapter the Bible lacks shows the not-found screen once the Bible is in', async ({
    page,
  }) => {
    // The Bible is not held here, as the not-found screen is expected only once it is in.
    await page.goto('./#/read/43/9/1');
    await expect(page.getByRole('heading', { name: 'Página não encontrada' })).toBeVisible();
    await expect(picture(page)).toHaveCount(0);
  });
});

test('a first visit’s screen takes its chapter over without waiting for the chapter’s end, which its picture does not show, and draws that end below the last verse once its code is in', async ({
  page,
}) => {
  let releaseEnd = () => {};
  const endReleased = new Promise<void>((resolve) => (releaseEnd = resolve));
  // A second hold, apart from the Bible's, so that the Bible can arrive while the code for the
  // chapter's end is still on its way.
  await page.route('**/assets/ChapterEnd-*.js', async (route) => {
    await endReleased;
    await route.fallback();
  });
  const release = await holdBible(page);
  await page.goto('./#/read/43/3/0');
  await expect(picture(page).locator('[data-verse="1"]')).toBeVisible();
  await expect(picture(page).getByLabel('Marcar Capítulo Como Lido')).toHaveCount(0);
  release();
  await expect(picture(page)).toHaveCount(0);
  const lastVerse = page.locator('#root [data-verse]').last();
  await expect(lastVerse).toBeAttached();
  // The app's screen is up by now, so this shows that it did not wait for the held code.
  await expect(page.getByLabel('Marcar Capítulo Como Lido')).toHaveCount(0);
  releaseEnd();
  const readBox = page.getByLabel('Marcar Capítulo Como Lido');
  await expect(readBox).toBeAttached();
  const last = (await lastVerse.boundingBox())!;
  // Allows one pixel for fractional heights: with a last verse at 500 and 40 high, the box must
  // start below 539.
  expect((await readBox.boundingBox())!.y).toBeGreaterThan(last.y + last.height - 1);
});

test('a first visit moves to the next chapter from its file while the Bible downloads, and the screen opens there', async ({
  page,
}) => {
  const release = await holdBible(page);
  await page.goto('./#/read/43/3/0');
  // In this Bible the chapter after João 3 is 1 João 1, which is book 62 in the address.
  await picture(page).getByRole('button', { name: 'Próximo Capítulo' }).tap();
  await expect(picture(page).getByRole('heading', { level: 2 })).toHaveText(
    '1Jo 1 João - Capítulo 1',
  );
  await expect(page).toHaveURL(/#\/read\/62\/1\/0$/);
  // Going back and forth ends on another chapter than the link named, so the final check tells
  // whether the app opens where the reader is or where the link pointed.
  await picture(page).getByRole('button', { name: 'Capítulo Anterior' }).tap();
  await expect(picture(page).getByRole('heading', { level: 2 })).toHaveText('Jo João - Capítulo 3');
  await picture(page).getByRole('button', { name: 'Próximo Capítulo' }).tap();
  await expect(picture(page).getByRole('heading', { level: 2 })).toHaveText(
    '1Jo 1 João - Capítulo 1',
  );
  release();
  await expect(picture(page)).toHaveCount(0);
  await expect(page.locator('#root').getByRole('heading', { level: 2 })).toHaveText(
    '1Jo 1 João - Capítulo 1',
  );
  await expect(page).toHaveURL(/#\/read\/62\/1\/0$/);
});

test('a plain first visit draws Gênesis 1 from the page itself, asking for no chapter file', async ({
  page,
}) => {
  const asked: string[] = [];
  // Listens from before the page is opened, so the earliest requests are counted too.
  page.on('request', (request) => {
    if (request.url().includes('/chapters/')) asked.push(request.url());
  });
  const release = await holdBible(page);
  await page.goto('./');
  await expect(picture(page).locator('[data-verse="1"]')).toHaveText(
    '1: No princípio criou Deus os céus e a terra.',
  );
  await expectNoSeriousViolations(page);
  release();
  await expect(page.getByRole('heading', { name: 'Novidades' })).toBeVisible();
  // Checked after the release, so the list covers the whole start; comparing with an empty list
  // prints the addresses on failure.
  expect(asked).toEqual([]);
});

test.describe('the news of a plain first start', () => {
  /** The news the page drew, while they show. */
  const pageNews = (page: Page) => page.locator('#news-picture');

  /** The news screen's title, lines and buttons: text, place, size and look. */
  const newsDrawing = (within: Locator) =>
    within.evaluate((root) =>
      [...root.querySelectorAll('h1, h2, p, button, main')].map((element) => {
        const box = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        return {
          tag: element.localName,
          text: element.textContent,
          box: [box.top, box.left, box.width, box.height].map((value) => Math.round(value * 4)),
          look: [
            style.fontFamily,
            style.fontSize,
            style.fontWeight,
            style.lineHeight,
            style.color,
            style.backgroundColor,
          ],
        };
      }),
    );

  test('are drawn by the page at once, over Gênesis 1, and the news screen takes them over in place, scrolled as left', async ({
    page,
  }) => {
    // A short screen, on which the news scroll.
    await page.setViewportSize({ width: 360, height: 480 });
    const release = await holdBible(page);
    await page.goto('./');
    await expect(pageNews(page).getByRole('heading', { name: 'Novidades' })).toBeVisible();
    await expect(picture(page).locator('[data-verse="1"]')).toHaveText(
      '1: No princípio criou Deus os céus e a terra.',
    );
    // The chapter under them is hidden from assistive technology, as a screen under another is.
    await expect(picture(page)).toHaveAttribute('aria-hidden', 'true');
    await expectNoSeriousViolations(page);
    // Measured before the scroll below, because scrolling moves the boxes.
    const fromPage = await newsDrawing(pageNews(page));
    await pageNews(page)
      .locator('main')
      .evaluate((body) => (body.scrollTop = 60));
    release();
    await expect(pageNews(page)).toHaveCount(0);
    const screen = page.locator('#root').getByRole('main').filter({ hasText: 'Fechar Página' });
    await expect(screen).toBeVisible();
    // The new screen must start at the position the reader had left in the early one.
    expect(await screen.evaluate((body) => body.scrollTop)).toBe(60);
    // Back to the top, where the first drawing was measured, or each box would be 60 pixels off.
    await screen.evaluate((body) => (body.scrollTop = 0));
    // Takes the element around `main`, not `main` itself, since the drawing lists only what is
    // inside the element it is given; the last match is the one on top.
    const drawn = await newsDrawing(
      page.locator('#root > * :has(> main)').filter({ hasText: 'Novidades' }).last(),
    );
    expect(fromPage.length).toBeGreaterThan(4);
    expect(drawn).toEqual(fromPage);
    await page.getByRole('button', { name: 'Fechar Página' }).click();
    await waitForReading(page);
  });

  test('closed before the Bible is in, do not come again once it is, nor on the next start', async ({
    page,
  }) => {
    const release = await holdBible(page);
    await page.goto('./');
    await pageNews(page).getByRole('button', { name: 'Fechar Página' }).click();
    await expect(pageNews(page)).toHaveCount(0);
    // With the news closed, the chapter is the screen in use and must be open to assistive
    // technology again.
    await expect(picture(page)).not.toHaveAttribute('aria-hidden', 'true');
    await expect(picture(page).locator('[data-verse="1"]')).toBeVisible();
    release();
    await waitForReading(page);
    await page.waitForTimeout(500);
    await expect(page.getByRole('heading', { name: 'Novidades' })).toHaveCount(0);
    // The news were closed before the app's screen was up, so this reload shows whether the
    // closing was kept for later starts.
    await page.reload();
    await waitForReading(page);
    await page.waitForTimeout(500);
    await expect(page.getByRole('heading', { name: 'Novidades' })).toHaveCount(0);
  });

  test('close with the back button once the app is up, the chapter under them and the app staying', async ({
    page,
  }) => {
    const release = await holdBible(page);
    await page.goto('./');
    await expect(pageNews(page).getByRole('heading', { name: 'Novidades' })).toBeVisible();
    // The app's own start screen has taken the page's over: its navigation is up.
    await expect(page.locator('[data-start-screen]')).toHaveCount(0);
    // The Bible is still held, so the news on screen are the page's own. If going back left the
    // page, the chapter checked below would be gone.
    await page.goBack();
    await expect(pageNews(page)).toHaveCount(0);
    await expect(picture(page).locator('[data-verse="1"]')).toBeVisible();
    release();
    await waitForReading(page);
    await page.waitForTimeout(500);
    await expect(page.getByRole('heading', { name: 'Novidades' })).toHaveCount(0);
  });
});
