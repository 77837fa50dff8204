import type { Page } from '@playwright/test';
import { expect, tapVerse, test, verse, waitForReading } from './app';
import { lowContrastTexts, withoutTransitions } from './contrast';
import { newsSeen, seedPreferences } from './preferences';

const accentCount = 19;

// The selection bar's count: its letters in the pale accent colour on the main one, as prescribed.
const prescribedColors = '[aria-label$="Versículos Selecionados"]';

/** Gênesis 1:4 to 1:17 marked with the fourteen mark colours, in order. */
const fourteenMarks = Array.from({ length: 14 }, (_, index) => `${index + 4}-${index}-1`).join('|');

interface Finding {
  readonly where: string;
  readonly accent: number;
  readonly text: string;
  readonly color: string;
  readonly background: string;
  readonly ratio: number;
}

/** What the page shows now, measured with every accent colour in the given theme. */
async function measure(page: Page, where: string, darkTheme: number): Promise<Finding[]> {
  const findings: Finding[] = [];
  for (let accent = 0; accent < accentCount; accent++) {
    await page.evaluate(
      async ([themeIndex, dark]) => {
        await window.tvqSetColors?.(themeIndex!, dark!);
        // Two frames: React draws the new colours, then the browser paints them.
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      },
      [accent, darkTheme],
    );
    for (const found of await lowContrastTexts(page, prescribedColors)) {
      findings.push({ where, accent, ...found });
    }
  }
  return findings;
}

async function closeDialog(page: Page, button: string): Promise<void> {
  await page.getByRole('dialog').getByRole('button', { name: button }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

async function open(page: Page, path: string): Promise<void> {
  await page.evaluate((hash) => (window.location.hash = hash), path);
  await expect(page.locator(`[data-route="${path}"]`)).toBeVisible();
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
}

const table = (findings: readonly Finding[]) =>
  findings.map(
    ({ where, accent, text, color, background, ratio }) =>
      `${where} | accent ${accent} | "${text}" | ${color} on ${background} | ${ratio}:1`,
  );

for (const [themeName, darkTheme] of [
  ['day', 0],
  ['night', 1],
] as const) {
  test(`every text of the screens and dialogs reads at 4.5:1 with each accent colour, ${themeName} theme`, async ({
    page,
  }) => {
    test.setTimeout(240_000);
    await page.route('**/app_versions.json', (route) => route.fulfill({ json: { TVQ: '2.0.0' } }));
    await page.route('**/campanha_mensal.json', (route) =>
      route.fulfill({
        json: { title: 'Campanha de Teste', collection: 150, target: 1000, names: ['Ana'] },
      }),
    );
    await seedPreferences(page, {
      ...newsSeen,
      darkTheme,
      readTime: 60,
      tryRateTime: 60,
      newMarkedVerses: fourteenMarks,
    });
    await page.goto('./');
    await withoutTransitions(page);
    const findings: Finding[] = [];
    const check = async (where: string) =>
      findings.push(...(await measure(page, where, darkTheme)));

    await expect(page.getByRole('dialog', { name: 'Avaliar Aplicativo' })).toBeVisible();
    await check('rating dialog');
    await closeDialog(page, 'Agora Não');
    await waitForReading(page);
    await check('reading');

    await page.getByRole('button', { name: 'Atualizar Aplicativo' }).click();
    await check('update dialog');
    await closeDialog(page, 'Depois');

    await page.getByRole('button', { name: 'Menu' }).click();
    await check('menu');
    await page.keyboard.press('Escape');

    await page.getByRole('button', { name: 'Configurar Texto' }).click();
    await check('text settings sheet');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await tapVerse(page, 20);
    await check('selection bar');
    await page.getByRole('button', { name: 'Versículos Selecionados' }).click();
    await check('selection sheet');
    await page.getByRole('button', { name: 'Escrever Anotação' }).click();
    await page.getByRole('textbox', { name: 'Anotação' }).fill('Uma nota');
    await check('note editor');
    await closeDialog(page, 'Salvar');
    await expect(verse(page, 20).getByRole('img', { name: 'Minha Anotação' })).toBeVisible();
    await page.getByRole('button', { name: 'Versículos Selecionados' }).click();
    await page.getByText('Ver Todos Versículos Selecionados').click();
    await expect(page.locator('[data-route="/selected-verses"]')).toBeVisible();
    await check('selected verses');

    await open(page, '/search/1/1');
    await page.getByLabel('Texto da Pesquisa').fill('palavras');
    await page.getByLabel('Texto da Pesquisa').press('Enter');
    await expect(page.getByRole('listitem').first()).toContainText('Gênesis 1');
    await check('search');

    await open(page, '/marked/1/1');
    await check('marked verses');
    await open(page, '/notes/1/1');
    await check('notes');
    await open(page, '/progress/1/1');
    await check('progress');
    await page.getByRole('button', { name: 'Livros do Antigo Testamento' }).click();
    await page.getByRole('button', { name: /^Gênesis / }).click();
    await expect(page.getByRole('heading', { name: 'Livro de Gênesis' })).toBeVisible();
    await check('progress book sheet');
    await page.keyboard.press('Escape');
    await open(page, '/plans/1/1');
    await expect(page.getByLabel('Primeiro dia do plano')).not.toHaveValue('');
    await check('plans');
    await open(page, '/history/1/1');
    await expect(page.getByRole('button', { name: /Gênesis 1/ }).first()).toBeVisible();
    await check('history');
    await open(page, '/read-book/1/1');
    await check('chooser');
    await open(page, '/donate');
    await expect(page.getByText('Campanha de Teste')).toBeVisible();
    await check('donate');
    await open(page, '/about');
    await check('about');
    await open(page, '/news');
    await check('news');

    await open(page, '/settings/1/1');
    await check('settings');
    await page.getByRole('button', { name: 'Resetar Capítulo Salvo' }).click();
    await check('confirmation');
    await closeDialog(page, 'Não');
    await page.getByRole('button', { name: 'Resetar Tempo de Leitura' }).click();
    await check('reading time dialog');
    await closeDialog(page, 'NÃO');

    console.log(table(findings).join('\n') || `${themeName}: every text reads at 4.5:1 or more`);
    expect(table(findings)).toEqual([]);
  });
}
