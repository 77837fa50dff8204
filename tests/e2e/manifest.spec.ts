/*
 * Checks the app's icons from both ends: what the web manifest declares to an installer, and what
 * the start screen really loads. The first test follows the manifest link from the page, fetches
 * each icon and compares its declared size with its PNG header. The second inspects the drawn
 * image while the Bible's request is held back, then lets the app go on to its news.
 */
import { expect, test } from './app';

interface ManifestIcon {
  readonly src: string;
  readonly sizes: string;
  readonly type: string;
  readonly purpose?: string;
}

/** The width and height a PNG file declares in its header. */
function pngSize(bytes: Buffer): string {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // A PNG's first chunk starts at byte 8 with four bytes of length and four of type, so the width
  // is at 16 and the height at 20, both big-endian.
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

test('the manifest makes the app installable with the icons phones expect', async ({
  page,
  request,
}) => {
  await page.goto('./');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifestUrl = new URL(href!, page.url()).href;
  const manifest = (await (await request.get(manifestUrl)).json()) as {
    id: string;
    name: string;
    description: string;
    start_url: string;
    display: string;
    icons: ManifestIcon[];
  };
  expect(manifest.id).toBeTruthy();
  expect(manifest.name).toBe('Razuva Duvavez TVQ');
  expect(manifest.description.length).toBeGreaterThan(20);
  expect(manifest.display).toBe('standalone');
  // A missing purpose counts as 'any', and one icon may carry several: 'any maskable' gives two
  // entries.
  const purposes = (icon: ManifestIcon) => (icon.purpose ?? 'any').split(' ');
  const find = (sizes: string, purpose: string) =>
    manifest.icons.filter((icon) => icon.sizes === sizes && purposes(icon).includes(purpose));
  expect(find('192x192', 'any')).toHaveLength(1);
  expect(find('512x512', 'any')).toHaveLength(1);
  expect(find('512x512', 'maskable')).toHaveLength(1);
  for (const icon of manifest.icons) {
    const response = await request.get(new URL(icon.src, manifestUrl).href);
    expect(response.ok()).toBe(true);
    expect(icon.type).toBe('image/png');
    expect(pngSize(await response.body())).toBe(icon.sizes);
  }
});

test('the start screen draws its icon from a file of about its size, not the 512 one', async ({
  page,
}) => {
  // The Bible arrives late, so that the start screen stays long enough to be looked at.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/TVQ.sqlite', async (route) => {
    await held;
    await route.fallback();
  });
  await page.goto('./');
  const icon = page.locator('img[alt=""]').first();
  await expect(icon).toBeVisible();
  // An image can have a box before its file has loaded, while naturalWidth is still 0.
  await expect
    .poll(() => icon.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  const { natural, shown, source } = await icon.evaluate((image: HTMLImageElement) => ({
    natural: image.naturalWidth,
    shown: image.getBoundingClientRect().width * window.devicePixelRatio,
    source: image.currentSrc,
  }));
  expect(source).not.toContain('icon_512');
  // An image shown 96 CSS pixels wide at density 3 covers 288 device pixels, so a file up to 288
  // wide passes; for smaller images the limit stays at 192.
  expect(natural).toBeLessThanOrEqual(Math.max(192, shown));
  release();
  await expect(page.getByRole('heading', { name: 'Novidades' })).toBeVisible();
});
