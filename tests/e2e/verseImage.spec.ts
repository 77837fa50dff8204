/*
 * Drives the app in a browser to make an image from chosen verses, then checks the resulting file
 * pixel by pixel. A test first replaces the browser's sharing functions, then opens the app, taps
 * verses and presses the share button. The file ends up on `window`, put there either by the
 * stubbed share or by the test after a download. From there it is decoded in the page and reduced
 * to its size, corner colour and the places where letters stand, so the checks need no stored
 * picture to compare against.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import { expect, openApp, screenshot, tapVerse, test } from './app';

/** What the test reads of an image file the app made. */
interface ImageReading {
  readonly name: string;
  readonly type: string;
  readonly width: number;
  readonly height: number;
  /** The colour of the top left corner. */
  readonly corner: readonly number[];
  /** The bands of rows, top to bottom, that hold letters: pixels far from the corner's colour. */
  readonly bands: readonly (readonly [number, number])[];
  /** The leftmost and rightmost columns that hold letters. */
  readonly inkColumns: readonly [number, number];
}

/** Reads the image file the page keeps under `window[key]`. */
async function readImage(page: Page, key: string): Promise<ImageReading> {
  // This function runs inside the browser and cannot see variables of the test, so the key is
  // passed as an argument. The result comes back as plain numbers and strings.
  return page.evaluate(async (key) => {
    const file = (window as unknown as Record<string, File>)[key]!;
    const bitmap = await createImageBitmap(file);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    const corner = [data[0]!, data[1]!, data[2]!];
    // Adds up the differences in red, green and blue, and ignores alpha. Against a white corner, a
    // grey of 200 differs by 3 × 55 = 165 and is passed over, while a grey of 180 differs by 225
    // and counts as a letter.
    const far = (at: number) =>
      Math.abs(data[at]! - corner[0]!) +
        Math.abs(data[at + 1]! - corner[1]!) +
        Math.abs(data[at + 2]! - corner[2]!) >
      200;
    const bands: [number, number][] = [];
    // These start beyond the opposite edges so that the first letter pixel replaces both. An image
    // without letters keeps [width, -1] and has no bands.
    let left = width;
    let right = -1;
    for (let y = 0; y < height; y++) {
      let ink = false;
      for (let x = 0; x < width; x++) {
        // A pixel takes four bytes and rows follow one another: at width 1080, x = 2 and y = 1
        // give (1080 + 2) * 4 = 4328.
        if (!far((y * width + x) * 4)) continue;
        ink = true;
        left = Math.min(left, x);
        right = Math.max(right, x);
      }
      const last = bands.at(-1);
      // Up to two empty rows are bridged, so small gaps within a line of text do not split it.
      // After a band ending at row 10, ink at row 13 extends it and ink at row 14 starts a new
      // one.
      if (ink && last !== undefined && last[1] >= y - 3) last[1] = y;
      else if (ink) bands.push([y, y]);
    }
    return {
      name: file.name,
      type: file.type,
      width,
      height,
      corner,
      bands,
      inkColumns: [left, right],
    };
  }, key);
}

/** Hands shared files to `window.sharedFile` instead of a share sheet, or leaves the browser without file sharing. */
async function stubFileSharing(page: Page, canShareFiles: boolean): Promise<void> {
  // An init script runs before the page's own scripts at each navigation, so this function must be
  // called before `openApp`.
  await page.addInitScript((canShareFiles) => {
    const scope = window as unknown as Record<string, unknown>;
    Object.defineProperty(navigator, 'canShare', {
      configurable: true,
      // With `canShareFiles` false the answer is false for any data; with true it still needs a
      // `files` array.
      value: (data?: ShareData) => canShareFiles && Array.isArray(data?.files),
    });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // The promise resolves without a share sheet, so the app sees a completed share. Just the
      // first file is kept.
      value: async (data: ShareData) => {
        scope.sharedFile = data.files?.[0];
      },
    });
  }, canShareFiles);
}

/**
 * Goes from a fresh app to the open preview. The waits at the end let callers use the dialog at
 * once.
 */
async function openImagePreview(page: Page, verses: readonly number[]): Promise<void> {
  await openApp(page);
  for (const number of verses) await tapVerse(page, number);
  await page.getByRole('button', { name: 'Versículos Selecionados' }).click();
  await page.getByText('Compartilhar Como Imagem').click();
  await expect(page.getByRole('dialog', { name: 'Compartilhar Como Imagem' })).toBeVisible();
  await expect(page.getByTestId('verse-image-preview')).toBeVisible();
}

test('shares the selected verses as a 1080 × 1080 PNG on the reading theme, with the text, reference and app name drawn', async ({
  page,
}) => {
  await stubFileSharing(page, true);
  // Tapped out of order on purpose: the text expected below has verse 1 before verse 3.
  await openImagePreview(page, [3, 1]);
  await expect(page.getByTestId('verse-image-preview')).toHaveAttribute(
    'alt',
    'Gênesis 1:1, 3: 1 No princípio criou Deus os céus e a terra. 3 E disse Deus: Haja luz; e houve luz.',
  );
  await expectNoSeriousViolations(page);
  await screenshot(page, 'verse-image-preview');
  // Names match by substring unless `exact` is set, and "Compartilhar" is also the start of
  // "Compartilhar Como Imagem".
  await page.getByRole('button', { name: 'Compartilhar', exact: true }).click();
  // `readImage` looks at `window.sharedFile` once and does not retry, so the test waits for the
  // dialog to close first.
  await expect(page.getByRole('dialog', { name: 'Compartilhar Como Imagem' })).toBeHidden();

  const image = await readImage(page, 'sharedFile');
  expect(image).toMatchObject({
    name: 'genesis-1-1-3.png',
    type: 'image/png',
    width: 1080,
    height: 1080,
    corner: [255, 255, 255],
  });
  // The verses' lines, the reference and the app's name, inside the margins.
  expect(image.bands.length).toBeGreaterThanOrEqual(4);
  // Fails on a blank image too, but the band count above reports that more plainly. The column
  // checks below would accept one, as its [1080, -1] lies within their limits.
  expect(image.bands[0]![0]).toBeGreaterThan(90);
  expect(image.bands.at(-1)![1]).toBeLessThan(1080 - 20);
  expect(image.inkColumns[0]).toBeGreaterThanOrEqual(90);
  expect(image.inkColumns[1]).toBeLessThanOrEqual(1080 - 90);
});

test('downloads the image where files cannot be shared, on the background picked in the preview', async ({
  page,
}) => {
  await stubFileSharing(page, false);
  await openImagePreview(page, [2]);
  await page.getByRole('button', { name: 'Noite' }).click();
  await expect(page.getByRole('button', { name: 'Noite', pressed: true })).toBeVisible();
  await expectNoSeriousViolations(page);
  // The wait starts before the click, because a download that began earlier than the listener
  // would be missed.
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Compartilhar', exact: true }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe('genesis-1-2.png');
  await expect(page.getByText('Imagem Baixada!')).toBeVisible();
  const bytes = await (async () => {
    const chunks: Buffer[] = [];
    for await (const chunk of await download.createReadStream()) chunks.push(chunk as Buffer);
    return Buffer.concat(chunks);
  })();
  // The bytes cross into the page as an array of numbers and become a `File` under
  // `window.downloaded`, the form `readImage` expects.
  await page.evaluate(
    (bytes) => {
      (window as unknown as Record<string, File>).downloaded = new File(
        [new Uint8Array(bytes)],
        'downloaded.png',
        { type: 'image/png' },
      );
    },
    [...bytes],
  );
  const image = await readImage(page, 'downloaded');
  // The corner is the dark blue (26, 35, 126) picked with "Noite", which shows that the choice
  // reached the file and not just the preview.
  expect(image).toMatchObject({ width: 1080, height: 1080, corner: [0x1a, 0x23, 0x7e] });
  expect(image.bands.length).toBeGreaterThanOrEqual(3);
});

test('offers the image for up to five verses', async ({ page }) => {
  await openApp(page);
  // Six verses are one more than the image allows.
  for (const number of [1, 2, 3, 4, 5, 6]) await tapVerse(page, number);
  await page.getByRole('button', { name: 'Versículos Selecionados' }).click();
  // Seeing this entry first proves that the sheet is open; otherwise the hidden check below would
  // also pass on a sheet that had not appeared yet.
  await expect(page.getByText('Compartilhar Para WhatsApp')).toBeVisible();
  await expect(page.getByText('Compartilhar Como Imagem')).toBeHidden();
});

test('the verse sheet offers the image of its verse', async ({ page }) => {
  await stubFileSharing(page, true);
  await openApp(page);
  await tapVerse(page, 20);
  await page.getByRole('button', { name: 'Versículos Selecionados' }).click();
  await page.getByText('Ver Todos Versículos Selecionados').click();
  // Without `exact`, longer texts that contain "Gênesis 1" would match as well.
  await page.getByText('Gênesis 1', { exact: true }).click();
  await page.getByText('Compartilhar Como Imagem').click();
  await expect(page.getByTestId('verse-image-preview')).toHaveAttribute(
    'alt',
    'Gênesis 1:20: Texto de Gênesis 1:20, palavras do versículo para a leitura.',
  );
  await page.getByRole('button', { name: 'Compartilhar', exact: true }).click();
  const image = await readImage(page, 'sharedFile');
  expect(image).toMatchObject({ name: 'genesis-1-20.png', width: 1080, height: 1080 });
});
