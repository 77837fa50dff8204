import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../browser/chromium';

/**
 * Draws the app's icons from the 512-pixel icon in the system's Chromium:
 * the sizes the manifest and the start screen use, and a maskable one whose
 * artwork stays inside the safe circle on a full square of the icon's blue.
 * Run with `npx tsx tools/icons/makeIcons.ts`.
 */
const assets = join(import.meta.dirname, '..', '..', 'public', 'assets');
const source = `data:image/png;base64,${readFileSync(join(assets, 'icon_512.png')).toString('base64')}`;

const icons = [
  { name: 'icon_192.png', size: 192, maskable: false },
  { name: 'icon_96.png', size: 96, maskable: false },
  { name: 'icon_maskable_512.png', size: 512, maskable: true },
];

const browser = await chromium.launch({
  executablePath: chromiumPath,
});
try {
  const page = await browser.newPage();
  for (const { name, size, maskable } of icons) {
    const dataUrl = await page.evaluate(
      async ({ source, size, maskable }) => {
        const image = new Image();
        image.src = source;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = size;
        canvas.height = size;
        const context = canvas.getContext('2d')!;
        context.imageSmoothingQuality = 'high';
        if (maskable) {
          // The colour of the icon's disc, taken from its centre line.
          const probe = document.createElement('canvas');
          probe.width = image.width;
          probe.height = image.height;
          const probeContext = probe.getContext('2d')!;
          probeContext.drawImage(image, 0, 0);
          const [r, g, b] = probeContext.getImageData(
            image.width / 2,
            image.height * 0.9,
            1,
            1,
          ).data;
          context.fillStyle = `rgb(${r}, ${g}, ${b})`;
          context.fillRect(0, 0, size, size);
          const inner = size * 0.8;
          context.drawImage(image, (size - inner) / 2, (size - inner) / 2, inner, inner);
        } else {
          context.drawImage(image, 0, 0, size, size);
        }
        return canvas.toDataURL('image/png');
      },
      { source, size, maskable },
    );
    writeFileSync(join(assets, name), Buffer.from(dataUrl.split(',')[1]!, 'base64'));
    console.log(`Written ${name}`);
  }
} finally {
  await browser.close();
}
