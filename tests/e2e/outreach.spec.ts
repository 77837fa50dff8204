/*
 * Walks through the screens around the reading: menu, news, donation, about, rating dialog and
 * closing screen. Tests that need a certain past seed the stored preferences before the first
 * load, because the start decides from them whether the news or the rating dialog opens. Where a
 * button leads outside, outsidePages answers in place of the network and records the address. Many
 * tests move on to Gênesis 2, so that returning to the reader's chapter can be told from starting
 * again at the first one.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import { expect, fetchedFile, openApp, screenshot, test, verse, waitForReading } from './app';
import { brokenClipboards } from './clipboards';
import { newsSeen, seedPreferences, storedPreference } from './preferences';

const title = (page: Page) => page.getByTestId('app-bar-title');

async function openFromMenu(page: Page, entry: string, heading: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: entry }).click();
  // The level keeps other headings with the same words from matching; the screen's own title is
  // the level 1 heading.
  await expect(page.getByRole('heading', { name: heading, level: 1 })).toBeVisible();
}

/** Answers every outside address with a small page, and gives the addresses opened. */
async function outsidePages(context: BrowserContext): Promise<string[]> {
  const opened: string[] = [];
  // Set on the context, so that a link opening in a new tab is answered too. Only https addresses
  // match, which leaves an app served over plain http to load as usual.
  await context.route(/^https:\/\//, (route) => {
    opened.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<title>fora</title>' });
  });
  // The array keeps growing after it is returned, as addresses are opened. Callers therefore poll
  // it instead of reading it once.
  return opened;
}

test('the menu opens every screen, each checked for accessibility, and each leads back to the chapter', async ({
  page,
}) => {
  await openApp(page);
  await expectNoSeriousViolations(page);
  await page.getByRole('button', { name: 'Próximo Capítulo' }).click();
  await expect(title(page)).toHaveText('Gn Gênesis 2');
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('button', { name: 'Sair' })).toBeVisible();
  await expectNoSeriousViolations(page);
  await screenshot(page, 'reading-menu');
  // The menu has to be closed again, as openFromMenu starts from the Menu button.
  await page.keyboard.press('Escape');
  // Each row holds the menu entry, the heading it leads to and the button that goes back. The news
  // is listed twice because it has two ways out, its own closing button and the app bar's arrow.
  const screens = [
    ['Configurações', 'Configurações', 'Voltar'],
    ['Novidades', 'Novidades', 'Fechar Página'],
    ['Seja Um Apoiador', 'Campanha de Arrecadação', 'Voltar'],
    ['Novidades', 'Novidades', 'Voltar'],
    ['Sobre o Aplicativo', 'Informações', 'Voltar'],
  ] as const;
  for (const [entry, heading, back] of screens) {
    await openFromMenu(page, entry, heading);
    await expectNoSeriousViolations(page);
    await page.getByRole('button', { name: back }).click();
    await expect(title(page)).toHaveText('Gn Gênesis 2');
    // The address is book 1, chapter 2, with 0 where a chosen verse would stand.
    await expect(page).toHaveURL(/#\/read\/1\/2\/0$/);
  }
});

test('the news opens by itself once after an update, and not again', async ({ page }) => {
  // This version is older than the 1.9.0 of the news, which is what makes the news open. Once
  // shown, the stored value becomes 1.9.0, and the next start goes straight to the reading.
  await seedPreferences(page, { versionNotes: '1.8.0' });
  await page.goto('./');
  const news = page.getByRole('heading', { name: 'Novidades', level: 1 });
  await expect(news).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Versão 1.9.0 - 30/01/2024' })).toBeVisible();
  await expect(page.getByText('Um abraço. Até mais. Partiu... 🏃')).toBeVisible();
  await expectNoSeriousViolations(page);
  await screenshot(page, 'news');
  await expect.poll(() => storedPreference(page, 'versionNotes')).toBe('1.9.0');
  await page.getByRole('button', { name: 'Fechar Página' }).click();
  await waitForReading(page);
  await page.reload();
  await waitForReading(page);
  // Checking for no news right after the reload could pass before a late one appeared. A completed
  // chapter change shows that the app is well past its start.
  await page.getByRole('button', { name: 'Próximo Capítulo' }).click();
  await expect(title(page)).toHaveText('Gn Gênesis 2');
  await expect(news).toHaveCount(0);
});

test('the news after an update is drawn before the reading screen loads its own menu and sheets, which come once the reader is back', async ({
  page,
}) => {
  await seedPreferences(page, { versionNotes: '1.8.0' });
  await page.goto('./');
  await expect(page.getByRole('heading', { name: 'Novidades', level: 1 })).toBeVisible();
  // Well past the moment the start settles, the reading screen under the news still waits.
  await page.waitForTimeout(800);
  // This is read once and not polled: at this moment the file must not have been fetched yet.
  // After the return to the reading, the same question is polled until the answer changes.
  expect(await fetchedFile(page, 'ReadMenu')).toBeUndefined();
  await page.getByRole('button', { name: 'Fechar Página' }).click();
  await waitForReading(page);
  await expect.poll(() => fetchedFile(page, 'ReadMenu')).toBeDefined();
});

test('the donate screen shows the campaign and its supporters, and copies the Pix key', async ({
  page,
  context,
}) => {
  const opened = await outsidePages(context);
  await seedPreferences(page, newsSeen);
  await page.goto('./');
  await waitForReading(page);
  await openFromMenu(page, 'Seja Um Apoiador', 'Campanha de Arrecadação');
  await expect(page.getByText('Campanha de Janeiro')).toBeVisible();
  // 150 of 1000 is 15%: the text shows it with one decimal, and the progress bar carries the plain
  // number 15.
  await expect(page.getByText('15.0% - R$ 150/1000')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Progresso da Campanha' })).toHaveAttribute(
    'aria-valuenow',
    '15',
  );
  await expect(page.getByRole('list', { name: 'Apoiadores' }).getByRole('listitem')).toHaveText([
    'Ana',
    'João',
    'Maria',
  ]);
  await expectNoSeriousViolations(page);
  await screenshot(page, 'donate');
  await page.getByRole('button', { name: 'Copiar Chave Pix' }).click();
  await expect(page.getByText('Chave Pix Copiada!')).toBeVisible();
  // Reads the clipboard itself, because the message alone would not prove what was copied.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('doacoes@talvesk.com.br');
  await page.getByRole('button', { name: 'Doar Com PicPay' }).click();
  // The array has one element, so this also proves that nothing before this button, copying the
  // key included, opened an outside address.
  await expect.poll(() => opened).toEqual([expect.stringMatching(/^https:\/\/.*\/payment\?/)]);
});

test('the about screen shows the app, its links and the notice', async ({ page, context }) => {
  const opened = await outsidePages(context);
  await seedPreferences(page, newsSeen);
  await page.goto('./');
  await waitForReading(page);
  await openFromMenu(page, 'Sobre o Aplicativo', 'Informações');
  // Searches stay inside this route's element, so that texts or buttons of another screen still in
  // the document cannot match.
  const about = page.locator('[data-route="/about"]');
  for (const line of [
    'Razuva Duvavez TVQ',
    'Desenvolvido por Talvesk.',
    'Versão 1.9.0 de 30/01/2024.',
    'Bíblia versão Verquinta - 2011.',
    'Gostou do aplicativo? Deixa uma avaliação na loja.',
    'Nos ajude a crescer.',
  ]) {
    await expect(about.getByText(line, { exact: true })).toBeVisible();
  }
  await expect(about.getByText(/Texto bíblico de demonstração/)).toBeVisible();
  // The app bar's arrow is the one way back; the news screen alone ends with "Fechar Página".
  await expect(about.getByRole('button', { name: 'Fechar Página' })).toHaveCount(0);
  await expectNoSeriousViolations(page);
  await screenshot(page, 'about');
  await page.getByRole('button', { name: 'Política de Privacidade' }).click();
  await page.getByRole('button', { name: 'Avaliar Aplicativo' }).click();
  // The order counts as well: the privacy page was clicked first, the store second.
  await expect
    .poll(() => opened)
    .toEqual([
      expect.stringMatching(/\/privacy\.html$/),
      expect.stringMatching(/\/store\/apps\/details\?id=/),
    ]);
});

test('the rating dialog shows at the reading time set for it, and then waits another hour', async ({
  page,
  context,
}) => {
  const opened = await outsidePages(context);
  // The reading time has just reached the time set for the dialog: 60 against 60 shows it. The
  // next attempt is then stored as 120, so a further start at 60 minutes stays quiet.
  await seedPreferences(page, { ...newsSeen, readTime: 60, tryRateTime: 60 });
  await page.goto('./');
  const dialog = page.getByRole('dialog', { name: 'Avaliar Aplicativo' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Deixe uma avaliação na loja');
  await expectNoSeriousViolations(page);
  await screenshot(page, 'rating-dialog');
  await expect.poll(() => storedPreference(page, 'tryRateTime')).toBe(120);
  await dialog.getByRole('button', { name: 'Avaliar' }).click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => opened).toEqual([expect.stringMatching(/\/store\/apps\/details\?id=/)]);
  // Starts again with the new limit in place; the chapter change gives a dialog the chance to
  // appear before its absence is checked.
  await page.reload();
  await waitForReading(page);
  await page.getByRole('button', { name: 'Próximo Capítulo' }).click();
  await expect(title(page)).toHaveText('Gn Gênesis 2');
  await expect(dialog).toHaveCount(0);
});

test('the rating dialog does not show a minute before its time', async ({ page }) => {
  // One minute under the limit: 59 against 60. No dialog may show, and the limit must stay at 60,
  // since only a shown dialog moves it on.
  await seedPreferences(page, { ...newsSeen, readTime: 59, tryRateTime: 60 });
  await page.goto('./');
  await waitForReading(page);
  await page.getByRole('button', { name: 'Próximo Capítulo' }).click();
  await expect(title(page)).toHaveText('Gn Gênesis 2');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect.poll(() => storedPreference(page, 'tryRateTime')).toBe(60);
});

test('"Sair" in a browser tab shows the closing screen, which leads back to the chapter', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Próximo Capítulo' }).click();
  await expect(title(page)).toHaveText('Gn Gênesis 2');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Sair' }).click();
  await expect(page.getByText('Deseja Sair do Aplicativo?')).toBeVisible();
  await expectNoSeriousViolations(page);
  await page.getByRole('button', { name: 'Sim' }).click();
  await expect(page.getByRole('heading', { name: 'Sua leitura foi salva.' })).toBeVisible();
  await expect(page.getByText('Você já pode fechar o aplicativo.')).toBeVisible();
  // The reading screen must be gone from the document, not merely covered by the closing screen.
  await expect(verse(page, 1)).toHaveCount(0);
  await expectNoSeriousViolations(page);
  await screenshot(page, 'closed');
  await page.getByRole('button', { name: 'Voltar para a Leitura' }).click();
  // Chapter 2 and not 1 shows that the place in the reading was kept.
  await expect(title(page)).toHaveText('Gn Gênesis 2');
});

// Makes one test for each way in which the clipboard can fail, named after that failure.
for (const { clipboard, script } of brokenClipboards) {
  test(`when the clipboard ${clipboard}, "Copiar Chave" says it failed and leaves the key selected`, async ({
    page,
    context,
    logLines,
  }) => {
    await outsidePages(context);
    // An init script runs before the page's own scripts, so it has to be added before goto; the
    // app then finds the clipboard already broken.
    await page.addInitScript(script);
    await seedPreferences(page, newsSeen);
    await page.goto('./');
    await waitForReading(page);
    await openFromMenu(page, 'Seja Um Apoiador', 'Campanha de Arrecadação');
    await page.getByRole('button', { name: 'Copiar Chave Pix' }).click();
    await expect(
      page.getByText('Não foi possível copiar a chave. Copie-a do texto selecionado acima.'),
    ).toBeVisible();
    await expect(page.getByText('Chave Pix Copiada!')).toHaveCount(0);
    // The selected text must be exactly the key, with nothing around it, because the message tells
    // the reader to copy it by hand.
    expect(await page.evaluate(() => window.getSelection()?.toString())).toBe(
      'doacoes@talvesk.com.br',
    );
    await expect(page.getByText('doacoes@talvesk.com.br')).toBeInViewport();
    // The failure also has to reach the log, under the name of the step that failed; other log
    // lines may be present.
    expect(logLines.some((line) => line.startsWith('DonatePage.copyPixKey: '))).toBe(true);
  });
}
