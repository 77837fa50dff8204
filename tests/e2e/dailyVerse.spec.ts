/*
 * Pins the page's clock to chosen days and checks the verse offered for each: as a card over the
 * chapter, as shared text or image, and in the list of past days. A test sets the clock before it
 * opens or reloads the app, so that the start already sees the wanted day. The first test moves
 * the clock on by a day between reloads, while the others stay on one moment.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import { expect, openApp, screenshot, test, waitForReading } from './app';

// Has to agree with the fixed -03:00 in `fixClock`, or the page would read another local hour than
// the test names.
test.use({ timezoneId: 'America/Sao_Paulo' });

const card = (page: Page) => page.getByRole('region', { name: 'Versículo do Dia' });

/** The page's clock stands at this local moment (São Paulo, three hours behind UTC). */
async function fixClock(page: Page, localTime: string): Promise<void> {
  // Only the date stands still; timers go on running, so the app's own delays still end. 21:00 on
  // 1 February becomes 00:00 UTC on 2 February.
  await page.clock.setFixedTime(new Date(`${localTime}-03:00`));
}

test('the day’s verse comes over the chapter once a day, and opens in its chapter with the verse picked out', async ({
  page,
}) => {
  await fixClock(page, '2027-01-01T08:00:00');
  await openApp(page);
  await expect(card(page)).toContainText('Porque Deus amou o mundo');
  await expect(card(page)).toContainText('João 3:16');
  await expectNoSeriousViolations(page);
  await screenshot(page, 'daily-verse-card');

  await card(page).getByRole('button', { name: 'Fechar' }).click();
  await expect(card(page)).toHaveCount(0);
  await page.reload();
  await waitForReading(page);
  // A count of zero passes at once, even before a late card is drawn, so the check needs this
  // pause.
  await page.waitForTimeout(1500);
  await expect(card(page)).toHaveCount(0);

  // The next day, whose reference the small Bible lacks, brings the next verse it has.
  await fixClock(page, '2027-01-02T07:00:00');
  await page.reload();
  await expect(card(page)).toContainText('Salmos 1:2');
  await card(page).getByRole('button', { name: 'Ler no Capítulo' }).click();
  await expect(card(page)).toHaveCount(0);
  await expect(page).toHaveURL(/#\/read\/19\/1\/2$/);
  await expect(page.getByTestId('app-bar-title')).toHaveText('Sl Salmos 1');
  await expect(page.locator('#root [data-verse="2"]')).toBeVisible();
});

test('the day’s verse is shared as an image through the image of the selection', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const scope = window as unknown as Record<string, unknown>;
    Object.defineProperty(navigator, 'canShare', {
      configurable: true,
      value: (data?: ShareData) => Array.isArray(data?.files),
    });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        // One slot serves both ways of sharing: the file's name if there is a file, otherwise the
        // text. The second share overwrites the first.
        scope.shared = data.files?.[0]?.name ?? data.text;
      },
    });
  });
  await fixClock(page, '2027-01-01T08:00:00');
  await openApp(page);
  // Without `exact` the name would also match the button that ends in "como imagem", and a click
  // on two matches fails.
  await card(page).getByRole('button', { name: 'Compartilhar João 3:16', exact: true }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as Record<string, string>).shared))
    .toMatch(/^Bíblia TVQ\r\n\r\nJoão\r\n\r\n3:16 Porque Deus amou o mundo/);
  await card(page).getByRole('button', { name: 'Compartilhar João 3:16 como imagem' }).click();
  const preview = page.getByRole('dialog', { name: 'Compartilhar Como Imagem' });
  await expect(preview).toBeVisible();
  await expect(page.getByTestId('verse-image-preview')).toHaveAttribute(
    'alt',
    /^João 3:16: Porque Deus amou o mundo/,
  );
  await expectNoSeriousViolations(page);
  await preview.getByRole('button', { name: 'Compartilhar', exact: true }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as Record<string, string>).shared))
    .toBe('joao-3-16.png');
});

test('the menu opens the verses of today and of the 30 days before', async ({ page }) => {
  // At this hour UTC is already on 2 February, so days counted in UTC would give a list one day
  // late.
  await fixClock(page, '2027-02-01T21:00:00');
  await openApp(page);
  // The card is itself a region of this name, so it must be gone before the regions are counted.
  await card(page).getByRole('button', { name: 'Fechar' }).click();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Versículo do Dia' }).click();
  await expect(page.getByRole('heading', { name: 'Versículo do Dia' })).toBeVisible();
  const days = page.getByRole('region');
  await expect(days).toHaveCount(31);
  await expect(days.first()).toHaveAccessibleName('Hoje');
  await expect(days.nth(1)).toHaveAccessibleName('Ontem');
  // Today and 30 days before make 31 regions: 1 February less 30 days is 2 January, written day
  // first.
  await expect(days.last()).toHaveAccessibleName('2/1/2027');
  // `exact` matters here, as "1/1/2027" is also the end of "11/1/2027", "21/1/2027" and
  // "31/1/2027".
  await expect(page.getByRole('region', { name: '1/1/2027', exact: true })).toHaveCount(0);
  await expect(days.last()).toContainText('Salmos 1:2');
  await expectNoSeriousViolations(page);
  await screenshot(page, 'daily-verse-screen');
  await days.last().getByRole('button', { name: 'Ler no Capítulo' }).click();
  await expect(page).toHaveURL(/#\/read\/19\/1\/2$/);
});
