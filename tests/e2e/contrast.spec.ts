/*
 * Measures the contrast of the texts on the app's screens, sheets and dialogs under 19 accent
 * colours, once in the day theme and once in the night theme. A single long walk per theme opens
 * the reading screen with its dialogs first, then goes through the route table for the rest. At
 * each stop the colours are switched in place and the texts that fall short are added to one list.
 * The list is compared with an empty one at the very end, so a failing run names all the places
 * found and not just the first.
 */
import type { Page } from '@playwright/test';
import { expect, tapVerse, test, verse, waitForReading } from './app';
import { lowContrastTexts, withoutTransitions } from './contrast';
import { newsSeen, seedPreferences } from './preferences';
import { type RouteName, routeTable } from '../../src/navigation/routes';

/**
 * Accent indexes run from 0 to 18. A colour added to the app is not measured until this number
 * grows with it.
 */
const accentCount = 19;

// The selection bar's count: its letters in the pale accent colour on the main one, as prescribed.
const prescribedColors = '[aria-label$="Versículos Selecionados"]';

/** Gênesis 1:4 to 1:17 marked with the fourteen mark colours, in order. */
const fourteenMarks = Array.from({ length: 14 }, (_, index) => `${index + 4}-${index}-1`).join('|');

/**
 * One text that falls short, with the place and accent index it was seen under, so that a line of
 * the report is enough to find it again.
 */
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
    // Colours change without a reload, which keeps an open dialog or sheet on the screen while all
    // the accents are tried on it.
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

/**
 * Waits until no dialog is left, since the next step may open another one and look for it by role
 * alone.
 */
async function closeDialog(page: Page, button: string): Promise<void> {
  await page.getByRole('dialog').getByRole('button', { name: button }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * Measures the current state under the given label. Steps receive it as an argument because the
 * list of findings belongs to the running test.
 */
type Check = (where: string) => Promise<unknown>;

/** The routes whose screens the walk reaches on its way, by what it takes to reach them. */
const reachedOnTheWay: Partial<Record<RouteName, string>> = {
  start: 'the first screen, which gives way to the reading screen',
  read: 'the reading screen, measured first with its dialogs and sheets',
  selectedVerses: 'reached from a selection',
};

/** What a screen needs before it is measured, and the sheets and dialogs it is measured with. */
const screenSteps: Partial<Record<RouteName, (page: Page, check: Check) => Promise<void>>> = {
  // Results are awaited before the step ends, otherwise the screen would be measured without their
  // texts.
  search: async (page) => {
    await page.getByLabel('Texto da Pesquisa').fill('palavras');
    await page.getByLabel('Texto da Pesquisa').press('Enter');
    await expect(page.getByRole('listitem').first()).toContainText('Gênesis 1');
  },
  // The sheet is measured from inside the step and then closed, so the measurement that follows in
  // the walk sees the bare screen.
  progress: async (page, check) => {
    await page.getByRole('button', { name: 'Livros do Antigo Testamento' }).click();
    await page.getByRole('button', { name: /^Gênesis / }).click();
    await expect(page.getByRole('heading', { name: 'Livro de Gênesis' })).toBeVisible();
    await check('progress book sheet');
    await page.keyboard.press('Escape');
  },
  plans: async (page) => {
    // A filled date shows that the screen has finished preparing its form.
    await expect(page.getByLabel('Primeiro dia do plano')).not.toHaveValue('');
  },
  history: async (page) => {
    await expect(page.getByRole('button', { name: /Gênesis 1/ }).first()).toBeVisible();
  },
  donate: async (page) => {
    await expect(page.getByText('Campanha de Teste')).toBeVisible();
  },
  // Both questions are answered with no, so nothing is reset for the screens that come after.
  settings: async (page, check) => {
    await page.getByRole('button', { name: 'Resetar Capítulo Salvo' }).click();
    await check('confirmation');
    await closeDialog(page, 'Não');
    await page.getByRole('button', { name: 'Resetar Tempo de Leitura' }).click();
    await check('reading time dialog');
    await closeDialog(page, 'NÃO');
  },
};

/** The route's path at the first chapter of the Bible. */
const routePath = (pattern: string) =>
  pattern.replace(':book', '1').replace(':chapter', '1').replace(':verse', '0');

/**
 * Changing the hash inside the page moves to the route without loading the app again. The heading
 * count makes sure the screen left behind is gone, as two screens at once would mix their texts.
 */
async function open(page: Page, path: string): Promise<void> {
  await page.evaluate((hash) => (window.location.hash = hash), path);
  await expect(page.locator(`[data-route="${path}"]`)).toBeVisible();
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
}

/**
 * Turns findings into lines of text, which read better than objects in the log and in a failed
 * comparison.
 */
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
    // The walk repeats its measurement 19 times at each stop, so it gets four minutes.
    test.setTimeout(240_000);
    // Fixed answers keep the walk independent of the network and supply the campaign title that
    // the donate step waits for.
    await page.route('**/app_versions.json', (route) => route.fulfill({ json: { TVQ: '2.0.0' } }));
    await page.route('**/campanha_mensal.json', (route) =>
      route.fulfill({
        json: { title: 'Campanha de Teste', collection: 150, target: 1000, names: ['Ana'] },
      }),
    );
    // Seeded before the first load, so that the rating dialog comes up by itself and is the first
    // thing measured. The marks cover verses 4 to 17, from 4-0-1 to 17-13-1, which puts all
    // fourteen mark colours behind text.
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

    // The rating dialog lies over the reading screen, so it is measured and closed before anything
    // else can be clicked.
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

    // Verse 20 lies outside the marked verses, so the selection starts from an unmarked one.
    await tapVerse(page, 20);
    await check('selection bar');
    await page.getByRole('button', { name: 'Versículos Selecionados' }).click();
    await check('selection sheet');
    await page.getByRole('button', { name: 'Escrever Anotação' }).click();
    await page.getByRole('textbox', { name: 'Anotação' }).fill('Uma nota');
    await check('note editor');
    // Saving the note instead of discarding it puts the note icon on the verse and keeps the
    // selection for the steps below.
    await closeDialog(page, 'Salvar');
    await expect(verse(page, 20).getByRole('img', { name: 'Minha Anotação' })).toBeVisible();
    await page.getByRole('button', { name: 'Versículos Selecionados' }).click();
    await page.getByText('Ver Todos Versículos Selecionados').click();
    await expect(page.locator('[data-route="/selected-verses"]')).toBeVisible();
    await check('selected verses');

    // Every other screen of the route table, each with what it needs before it is measured
    // and the sheets and dialogs it opens.
    for (const { name, pattern } of routeTable) {
      // These were measured above or cannot be opened directly. The other entries of the table are
      // visited without being listed here, so a new route joins the walk by itself.
      if (name in reachedOnTheWay) continue;
      // The placeholders become the first chapter, so :book/:chapter/:verse turns into 1/1/0, and
      // a pattern without them stays as it is.
      await open(page, routePath(pattern));
      // Screens without an entry need no preparation and go straight to being measured.
      await screenSteps[name]?.(page, check);
      await check(name);
    }

    console.log(table(findings).join('\n') || `${themeName}: every text reads at 4.5:1 or more`);
    expect(table(findings)).toEqual([]);
  });
}
