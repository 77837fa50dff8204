import type { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import { expect, openApp, screenshot, tapVerse, test, waitForReading } from './app';
import { newsSeen, seedPreferences, storedPreference } from './preferences';

const title = (page: Page) => page.getByTestId('app-bar-title');

async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Configurações' }).click();
  await expect(page.getByRole('heading', { name: 'Configurações' })).toBeVisible();
}

test('the settings screen shows every card and leads back to the chapter read', async ({
  page,
}) => {
  await seedPreferences(page, { ...newsSeen, readTime: 1500, tryRateTime: 2000 });
  await page.goto('./');
  await waitForReading(page);
  await page.getByRole('button', { name: 'Próximo Capítulo' }).click();
  await expect(title(page)).toHaveText('Gn Gênesis 2');
  await openSettings(page);
  await expect(page.getByRole('switch', { name: 'Tema Noturno' })).not.toBeChecked();
  await expect(page.getByRole('switch', { name: 'Salvar Capítulo Automaticamente' })).toBeChecked();
  await expect(page.getByRole('switch', { name: 'Manter a Tela Ligada' })).toBeChecked();
  await expect(page.getByText('Gn Gênesis: Capítulo 2')).toBeVisible();
  await expect(page.getByText('1 dia 1 hora')).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Botões de Navegação' })).toHaveText(
    'Flutuantes Laterais',
  );
  await expect(page.getByRole('button', { name: 'Medio Baixo' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(page.getByRole('button', { name: 'Restaurar Banco de Dados' })).toBeVisible();
  await expectNoSeriousViolations(page);
  await screenshot(page, 'settings-day');
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(title(page)).toHaveText('Gn Gênesis 2');
});

test('the night theme recolours the screens and survives a reload', async ({ page }) => {
  await openApp(page);
  await openSettings(page);
  const screen = page.locator('[data-route^="/settings"] > div');
  await expect(screen).toHaveCSS('background-color', 'rgb(245, 245, 245)');
  await page.getByRole('switch', { name: 'Tema Noturno' }).click();
  await expect(screen).toHaveCSS('background-color', 'rgb(34, 39, 46)');
  await expectNoSeriousViolations(page);
  await screenshot(page, 'settings-night');
  await page.reload();
  await expect(page.getByRole('switch', { name: 'Tema Noturno' })).toBeChecked();
  await expect(screen).toHaveCSS('background-color', 'rgb(34, 39, 46)');
});

test('the accent drop-down offers the nineteen palettes and stores the one chosen', async ({
  page,
}) => {
  await openApp(page);
  await openSettings(page);
  const restore = page.getByRole('button', { name: 'Restaurar Banco de Dados' });
  await expect(restore).toHaveCSS('background-color', 'rgb(233, 30, 99)');
  await page.getByRole('combobox', { name: /Cor de Destaque/ }).click();
  const options = page.getByRole('option');
  await expect(options).toHaveCount(19);
  await expect(options.first()).toHaveAttribute('aria-selected', 'true');
  await expectNoSeriousViolations(page);
  await screenshot(page, 'settings-accent');
  await page.getByRole('option', { name: 'Cor de destaque 5' }).click();
  await expect(restore).toHaveCSS('background-color', 'rgb(93, 64, 55)');
  await expectNoSeriousViolations(page);
  await expect.poll(() => storedPreference(page, 'themeIndex')).toBe(5);
  await page.reload();
  await expect(restore).toHaveCSS('background-color', 'rgb(93, 64, 55)');
});

test('the chapter buttons inline hide the position row; a position survives a reload', async ({
  page,
}) => {
  await openApp(page);
  await openSettings(page);
  await page.getByRole('button', { name: 'Alto' }).click();
  await expect(page.getByRole('button', { name: 'Alto' })).toHaveAttribute('aria-pressed', 'true');
  await page.reload();
  await expect(page.getByRole('button', { name: 'Alto' })).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => storedPreference(page, 'buttonsPositions')).toBe(2);
  await page.getByRole('combobox', { name: 'Botões de Navegação' }).click();
  await expectNoSeriousViolations(page);
  await page.getByRole('option', { name: 'Início e Fim do Capítulo' }).click();
  await expect(page.getByText('Posição dos Botões de Navegação')).toHaveCount(0);
  await page.getByRole('button', { name: 'Voltar' }).click();
  await waitForReading(page);
  await expect(page.getByRole('button', { name: 'Próximo Capítulo' })).toContainText(
    'Próximo Capítulo',
  );
});

test('a reset of the saved chapter leads to Gênesis 1 at the next start', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Próximo Capítulo' }).click();
  await expect(title(page)).toHaveText('Gn Gênesis 2');
  await openSettings(page);
  await page.getByRole('switch', { name: 'Salvar Capítulo Automaticamente' }).click();
  await expect(page.getByText('Gn Gênesis: Capítulo 2')).toBeVisible();
  await page.getByRole('button', { name: 'Resetar Capítulo Salvo' }).click();
  await expect(page.getByText('Deseja Resetar o Útimo Capítulo Salvo?')).toBeVisible();
  await expectNoSeriousViolations(page);
  await page.getByRole('button', { name: 'Sim' }).click();
  await expect(page.getByText('Gn Gênesis: Capítulo 1')).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(title(page)).toHaveText('Gn Gênesis 2');
  await page.goto('./');
  await waitForReading(page);
  await expect(title(page)).toHaveText('Gn Gênesis 1');
});

test('a reset of the reading time shows 0:00 until the screen opens again', async ({ page }) => {
  await seedPreferences(page, { ...newsSeen, readTime: 59, tryRateTime: 90 });
  await page.goto('./');
  await waitForReading(page);
  await openSettings(page);
  const row = page.getByText(/minutos|0:00|^-$/);
  await expect(row).toHaveText(' 59 minutos', { useInnerText: true });
  await page.getByRole('button', { name: 'Resetar Tempo de Leitura' }).click();
  const dialog = page.getByRole('dialog', { name: 'Atenção!' });
  await expect(dialog).toContainText('Deseja Resetar o Seu Tempo de Leitura?');
  await expect(dialog.getByRole('button', { name: 'SIM' })).toHaveCSS('color', 'rgb(198, 40, 40)');
  await expectNoSeriousViolations(page);
  await screenshot(page, 'settings-reading-time-reset');
  await dialog.getByRole('button', { name: 'NÃO' }).click();
  await expect(row).toHaveText(' 59 minutos', { useInnerText: true });
  await page.getByRole('button', { name: 'Resetar Tempo de Leitura' }).click();
  await page.getByRole('button', { name: 'SIM' }).click();
  await expect(row).toHaveText('0:00');
  await expect.poll(() => storedPreference(page, 'readTime')).toBe(0);
  await expect.poll(() => storedPreference(page, 'tryRateTime')).toBe(90);
  await page.getByRole('button', { name: 'Voltar' }).click();
  await openSettings(page);
  await expect(page.getByText('-', { exact: true })).toBeVisible();
});

test('the Bible database is restored and the text reads again', async ({ page, logLines }) => {
  await openApp(page);
  await openSettings(page);
  await page.getByRole('button', { name: 'Restaurar Banco de Dados' }).click();
  await expect(page.getByText('Banco de Dados Restaurado!')).toBeVisible();
  expect(logLines).toContain('DatabaseService._copyFromAsset');
  await page.getByRole('button', { name: 'Voltar' }).click();
  await waitForReading(page);
  await expect(title(page)).toHaveText('Gn Gênesis 1');
});

/** A reader's data file that keeps Salmos 2 and `readTime` minutes of reading. */
function readerFile(readTime: number): object {
  return {
    format: 'biblia-tvq-dados',
    version: 1,
    exportedAt: '2026-01-02T10:00:00.000Z',
    marks: [],
    readChapters: [],
    readTime,
    savedPlace: { book: 19, chapter: 2 },
    settings: {
      autoSave: 1,
      keepScreen: 1,
      darkTheme: 0,
      navigationButtonsType: 0,
      buttonsPositions: 1,
      accentIndex: 0,
    },
    readingTheme: { themeIndex: 0, fontIndex: 0, fontSize: 20, lineSmall: 0 },
  };
}

async function importFile(page: Page, file: object, mode: 'Substituir' | 'Juntar'): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Importar Meus Dados' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'dados.json',
    mimeType: 'application/json',
    buffer: Buffer.from(JSON.stringify(file)),
  });
  await page.getByRole('dialog').getByRole('button', { name: mode }).click();
  await expect(page.getByText('Dados importados!')).toBeVisible();
}

for (const { mode, readTime, book, place, time } of [
  {
    mode: 'Substituir',
    readTime: 125,
    book: 19,
    place: 'Sl Salmos: Capítulo 2',
    time: ' 2 horas 5 minutos',
  },
  {
    mode: 'Juntar',
    readTime: 200,
    book: 1,
    place: 'Gn Gênesis: Capítulo 2',
    time: ' 3 horas 20 minutos',
  },
] as const) {
  test(`after "${mode}" the saved chapter and the reading time show what was stored at once`, async ({
    page,
  }) => {
    await seedPreferences(page, { ...newsSeen, readTime: 59, tryRateTime: 2000 });
    await page.goto('./');
    await waitForReading(page);
    await page.getByRole('button', { name: 'Próximo Capítulo' }).click();
    await expect(title(page)).toHaveText('Gn Gênesis 2');
    await openSettings(page);
    const readTimeRow = page.getByText(/minutos|^-$/);
    await expect(page.getByText('Gn Gênesis: Capítulo 2')).toBeVisible();
    await expect(readTimeRow).toHaveText(' 59 minutos', { useInnerText: true });
    await importFile(page, readerFile(readTime), mode);
    await expect(page.getByText(place)).toBeVisible();
    await expect(readTimeRow).toHaveText(time, { useInnerText: true });
    // What the screen shows is what is stored.
    expect(await storedPreference(page, 'book')).toBe(book);
    expect(await storedPreference(page, 'readTime')).toBe(readTime);
  });
}

test('the selection bar of the reading screen underneath does not lift this screen’s snack bar', async ({
  page,
}) => {
  await openApp(page);
  await tapVerse(page, 2);
  await expect(page.getByRole('button', { name: '1 Versículos Selecionados' })).toBeVisible();
  await openSettings(page);
  await page.getByRole('button', { name: 'Restaurar Banco de Dados' }).click();
  const snack = page.getByRole('alert').filter({ hasText: 'Banco de Dados Restaurado!' });
  await expect(snack).toBeVisible();
  const viewport = page.viewportSize()!;
  // Polled: the snack bar slides in from the bottom.
  await expect
    .poll(async () => {
      const box = (await snack.boundingBox())!;
      return Math.round(box.y + box.height);
    })
    .toBe(viewport.height);
});

test('only the night theme explanation is justified, and the navigation title keeps one line', async ({
  page,
}) => {
  await openApp(page);
  await openSettings(page);
  const alignOf = (text: string) =>
    page.getByText(text).evaluate((node) => getComputedStyle(node).textAlign);
  expect(await alignOf('Esta alteração é aplicada em todo aplicativo')).toBe('justify');
  for (const text of [
    'Salva o último capítulo automaticamente',
    'Posição dos botões de avançar ou voltar capítulo',
    'Impede a tela do celular de bloquear',
  ]) {
    expect(await alignOf(text), text).toBe('left');
  }
  const lines = (text: string) =>
    page
      .getByText(text, { exact: true })
      .evaluate(
        (node) =>
          node.getBoundingClientRect().height / parseFloat(getComputedStyle(node).lineHeight),
      );
  await page.getByRole('combobox', { name: 'Botões de Navegação' }).click();
  await page.getByRole('option', { name: 'Início e Fim do Capítulo' }).click();
  await expect(page.getByRole('combobox', { name: 'Botões de Navegação' })).toHaveText(
    'Início e Fim do Capítulo',
  );
  expect(await lines('Botões de Navegação')).toBeLessThan(1.5);
});
