/*
 * Checks how the app takes two downloaded JSON documents, the monthly campaign and the app
 * versions, when the answer is good, malformed, failing or late. Routes answer the requests inside
 * the browser, and they and the stored preferences must be set before the page opens. Tables of
 * cases produce most of the tests, and the log lines tell which reason led to a refusal. Late
 * answers are held by a promise that the test resolves once the screen has settled.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import { expect, test, waitForReading } from './app';
import { newsSeen, seedPreferences } from './preferences';

/** How the test's own server answers for a document; a held answer waits until it is let go. */
interface Answer {
  /**
   * Left out, it counts as 200, the default that serve fills in.
   */
  readonly status?: number;
  readonly body: string;
  readonly held?: Promise<void>;
}

async function serve(page: Page, document: string, { status = 200, body, held }: Answer) {
  await page.route(`**/${document}`, async (route) => {
    // Awaiting undefined goes straight on, so only an answer with a held promise waits here.
    await held;
    await route.fulfill({ status, body, contentType: 'application/json; charset=utf-8' });
  });
}

/** A slow answer: held until the test calls `letGo`. */
function slowAnswer(body: string): Answer & { letGo: () => void } {
  // The empty function only satisfies the compiler until the promise is built. A promise runs its
  // executor at once, so the letGo returned below is already the real resolver.
  let letGo = () => {};
  const held = new Promise<void>((resolve) => (letGo = resolve));
  return { body, held, letGo };
}

/** The notice is due as soon as the reading screen has waited its 3 seconds. */
const noticeDue = { ...newsSeen, readTime: 200, tryDisplayFoundRaising: 180, tryRateTime: 10_000 };
/**
 * Tests that expect no notice wait this long plus 500 ms, 3500 ms in all, so that the check has
 * had its turn before they look.
 */
const fundraisingCheckMs = 3000;

const notice = (page: Page) => page.getByRole('dialog', { name: 'Campanha de Arrecadação' });

/**
 * 150 of 1000 is the "15.0%" that the expected lines carry. The title holds no digits, so the
 * cases that replace "150" or "1000" in the JSON text hit the amounts.
 */
const campaign = { title: 'Campanha de Janeiro', collection: 150, target: 1000, names: ['Ana'] };
/**
 * The computed key comes after the spread, so it overrides the campaign's own value and leaves the
 * other fields valid.
 */
const withField = (field: string, value: unknown) =>
  JSON.stringify({ ...campaign, [field]: value });
/**
 * The key is removed altogether, which tests a missing field and not one set to null.
 */
const without = (field: string) =>
  JSON.stringify(Object.fromEntries(Object.entries(campaign).filter(([key]) => key !== field)));
/**
 * Drawn as HTML, the broken image would run its handler and set window.__injected, which the test
 * reads at the end.
 */
const markup = '<img src=x onerror="window.__injected=1">Campanha <b>Especial</b>';
const scriptName = '<script>window.__injected=1</script>';

/**
 * The percentage is collection over target with one decimal and is not capped: 1500 of 1000 must
 * read "150.0%".
 */
const shownCampaigns = [
  {
    name: 'the sample campaign',
    body: JSON.stringify(campaign),
    title: campaign.title,
    line: '15.0% - R$ 150 / 1000',
  },
  {
    name: 'markup in the title',
    body: withField('title', markup),
    title: markup,
    line: '15.0% - R$ 150 / 1000',
  },
  {
    name: 'a script as a name',
    body: withField('names', [scriptName]),
    title: campaign.title,
    line: '15.0% - R$ 150 / 1000',
    supporter: scriptName,
  },
  {
    name: 'more collected than the target',
    body: withField('collection', 1500),
    title: campaign.title,
    line: '150.0% - R$ 1500 / 1000',
  },
];

for (const { name, body, title, line, supporter } of shownCampaigns) {
  test(`a campaign with ${name} shows its notice and card as plain text`, async ({ page }) => {
    await serve(page, 'campanha_mensal.json', { body });
    await seedPreferences(page, noticeDue);
    await page.goto('./');
    await expect(notice(page)).toBeVisible();
    await expect(notice(page).getByText(title, { exact: true })).toBeVisible();
    await expect(notice(page).getByText(line, { exact: true })).toBeVisible();
    await expectNoSeriousViolations(page);
    await notice(page).getByRole('button', { name: 'Quero Saber Mais' }).click();
    await expect(page.getByRole('heading', { name: 'Campanha de Arrecadação' })).toBeVisible();
    await expect(page.getByText(title, { exact: true })).toBeVisible();
    // A list with one entry demands exactly one item with that text, so the script's tags must be
    // visible as characters.
    if (supporter !== undefined) {
      await expect(page.getByRole('listitem')).toHaveText([supporter]);
    }
    // Read last, once both the notice and the card have drawn the title and any handler in it
    // could have run.
    expect(
      await page.evaluate(() => (window as { __injected?: number }).__injected),
    ).toBeUndefined();
  });
}

/**
 * Each reason is the text expected in the log. Only one field is spoiled at a time, except in "0
 * of 0", where a collection of 0 passes and the target is blamed. 1e308 is finite and
 * Number.isInteger accepts it, so refusing it takes a limit on size as well. It is put in by text
 * replacement because it must reach the app exactly as written.
 */
const refusedCampaigns: readonly (Answer & { name: string; reason: string })[] = [
  {
    name: 'an HTML page',
    body: '<html><body>Erro</body></html>',
    reason: 'the document is not JSON',
  },
  { name: 'an empty body', body: '', reason: 'the document is not JSON' },
  { name: 'null', body: 'null', reason: 'the document is not a JSON object' },
  { name: 'a list', body: '[1, 2, 3]', reason: 'the document is not a JSON object' },
  { name: 'no title', body: without('title'), reason: '"title" is not a text' },
  { name: 'a number as title', body: withField('title', 7), reason: '"title" is not a text' },
  {
    name: 'no collection',
    body: without('collection'),
    reason: '"collection" is not a whole amount',
  },
  {
    name: 'a collection as text',
    body: withField('collection', '150'),
    reason: '"collection" is not a whole amount',
  },
  {
    name: 'a negative collection',
    body: withField('collection', -50),
    reason: '"collection" is not a whole amount',
  },
  {
    name: 'a collection of 1e308',
    body: JSON.stringify(campaign).replace('150', '1e308'),
    reason: '"collection" is not a whole amount',
  },
  {
    name: 'a target of 0',
    body: withField('target', 0),
    reason: '"target" is not a whole amount above 0',
  },
  {
    name: '0 of 0',
    body: JSON.stringify({ ...campaign, collection: 0, target: 0 }),
    reason: '"target" is not a whole amount above 0',
  },
  {
    name: 'a huge target',
    body: JSON.stringify(campaign).replace('1000', '1e308'),
    reason: '"target" is not a whole amount above 0',
  },
  { name: 'no names', body: without('names'), reason: '"names" is not a list of texts' },
  {
    name: 'numbers as names',
    body: withField('names', [1, 2]),
    reason: '"names" is not a list of texts',
  },
  { name: 'status 404', status: 404, body: 'Not Found', reason: 'status 404' },
  { name: 'status 500', status: 500, body: JSON.stringify(campaign), reason: 'status 500' },
];

// What remains in answer after the name and reason are taken out is the status and body for serve.
for (const { name, reason, ...answer } of refusedCampaigns) {
  test(`a campaign answer with ${name} gives no notice, says the card failed, and logs why`, async ({
    page,
    logLines,
  }) => {
    await serve(page, 'campanha_mensal.json', answer);
    await seedPreferences(page, noticeDue);
    await page.goto('./');
    await waitForReading(page);
    // Waiting for the log line first makes sure that the answer was read and refused before the
    // wait for the notice begins.
    await expect.poll(() => logLines).toContain(`FoundRaisingService.download: ${reason}`);
    // A count of 0 would pass at once on a fresh screen, so the time of the check has to go by
    // first.
    await page.waitForTimeout(fundraisingCheckMs + 500);
    await expect(notice(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Seja Um Apoiador' }).click();
    // The donate screen logs the same reason for bad content but a fixed message for a bad status:
    // "status 404" is expected as "Failed to load album".
    const donateLog = reason.startsWith('status')
      ? 'Failed to load album'
      : `DonatePage: ${reason}`;
    await expect.poll(() => logLines).toContain(donateLog);
    await expect(page.getByText('Progresso da Campanha', { exact: true })).toBeVisible();
    await expect(page.getByText('Não foi possível carregar a campanha')).toBeVisible();
    // The failure message must replace the loading bar, and no amount or supporter may be left
    // from a partly read campaign.
    await expect(page.getByRole('progressbar', { name: 'Carregando a campanha' })).toHaveCount(0);
    await expect(page.getByText(/R\$/)).toHaveCount(0);
    await expect(page.getByRole('listitem')).toHaveCount(0);
    await expectNoSeriousViolations(page);
  });
}

test('the donate screen says when the campaign cannot be reached, and reads it again on request', async ({
  page,
}) => {
  // An aborted request gives no response at all, unlike the 404 and 500 cases, which answer with a
  // status.
  await page.route('**/campanha_mensal.json', (route) => route.abort('internetdisconnected'));
  await seedPreferences(page, newsSeen);
  await page.goto('./');
  await waitForReading(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Seja Um Apoiador' }).click();
  await expect(page.getByText('Não foi possível carregar a campanha')).toBeVisible();
  // The aborting route is taken off first, so the retry meets only the good answer.
  await page.unroute('**/campanha_mensal.json');
  await serve(page, 'campanha_mensal.json', { body: JSON.stringify(campaign) });
  await page.getByRole('button', { name: 'Tentar Novamente' }).click();
  await expect(page.getByText(campaign.title)).toBeVisible();
  // The card writes the amounts without spaces around the slash, where the notice has "150 /
  // 1000".
  await expect(page.getByText('15.0% - R$ 150/1000')).toBeVisible();
  await expect(page.getByText('Não foi possível carregar a campanha')).toHaveCount(0);
});

test('a campaign that answers after the first check shows its notice at the next chapter', async ({
  page,
  logLines,
}) => {
  const answer = slowAnswer(JSON.stringify(campaign));
  await serve(page, 'campanha_mensal.json', answer);
  await seedPreferences(page, noticeDue);
  await page.goto('./');
  await waitForReading(page);
  // The 3-second check passes while the answer is still held, so it finds no campaign to show.
  await page.waitForTimeout(fundraisingCheckMs + 500);
  await expect(notice(page)).toHaveCount(0);
  answer.letGo();
  // The body in the log shows that the download has arrived. Turning the chapter before that could
  // run the next check without a campaign again.
  await expect.poll(() => logLines).toContain(answer.body);
  await page.getByRole('button', { name: 'Próximo Capítulo' }).click();
  await expect(notice(page)).toBeVisible();
  await expect(notice(page)).toContainText('15.0% - R$ 150 / 1000');
});

const update = (page: Page) => page.getByRole('button', { name: 'Atualizar Aplicativo' });

/** Opens the reading screen again, which takes the result of the update check anew. */
async function reopenReading(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Configurações' }).click();
  await page.getByRole('button', { name: 'Voltar' }).click();
  await waitForReading(page);
}

/**
 * The cases close in on the version the app compares with: 1.9.0 does not count as newer, 1.9.1
 * does. Parts are compared as numbers from the left, so 1.10.0 beats 1.9.0 although it sorts lower
 * as text, and 1.8.9999 stays below it. A log text is given only where the answer is refused.
 */
const versionAnswers: readonly (Answer & { shows: boolean; log?: string })[] = [
  { body: '{ "TVQ": "2.0.0" }', shows: true },
  { body: '{ "TVQ": "1.9.1", "Outro": "0.1.0" }', shows: true },
  { body: '{ "TVQ": "1.10.0" }', shows: true },
  { body: '{ "TVQ": "1.9.0" }', shows: false },
  { body: '{ "TVQ": "1.8.9999" }', shows: false },
  { body: '{ "TVQ": "0.0.1000000000" }', shows: false },
  { body: '{ "TVQ": "0x1.0.0" }', shows: false, log: '"TVQ" is not a version: 0x1.0.0' },
  { body: '{ "TVQ": "<b>9.9.9</b>" }', shows: false, log: '"TVQ" is not a version: <b>9.9.9</b>' },
  { body: '{ "TVQ": 2 }', shows: false, log: '"TVQ" is not a text' },
  { body: '{ "Outro": "9.9.9" }', shows: false, log: '"TVQ" is not a text' },
  { body: '<html>2.0.0</html>', shows: false, log: 'the document is not JSON' },
  { body: '"2.0.0"', shows: false, log: 'the document is not a JSON object' },
  { status: 404, body: '{ "TVQ": "2.0.0" }', shows: false, log: 'status 404' },
  { status: 500, body: '{ "TVQ": "2.0.0" }', shows: false, log: 'status 500' },
];

for (const { shows, log, ...answer } of versionAnswers) {
  test(`a versions answer ${answer.status ?? 200} ${answer.body} ${shows ? 'shows' : 'does not show'} the update button`, async ({
    page,
    logLines,
  }) => {
    await serve(page, 'app_versions.json', answer);
    await seedPreferences(page, newsSeen);
    await page.goto('./');
    await waitForReading(page);
    // The raw body is logged even for 404 and 500, so this wait works for every row.
    await expect.poll(() => logLines).toContain(answer.body);
    if (log !== undefined) {
      await expect.poll(() => logLines).toContain(`AppVersionsService.checkForUpdate: ${log}`);
    }
    // The open screen does not take up a result that arrives later. Without reopening it, the rows
    // that expect no button could pass just because the answer came late.
    await reopenReading(page);
    await expect(update(page)).toHaveCount(shows ? 1 : 0);
  });
}

test('a versions answer that comes after the reading screen opened shows the button when it opens again', async ({
  page,
  logLines,
}) => {
  const answer = slowAnswer('{ "TVQ": "2.0.0" }');
  await serve(page, 'app_versions.json', answer);
  await seedPreferences(page, newsSeen);
  await page.goto('./');
  await waitForReading(page);
  await expect(update(page)).toHaveCount(0);
  answer.letGo();
  await expect.poll(() => logLines).toContain('{ "TVQ": "2.0.0" }');
  // The answer is in by now, yet the screen already open must stay as it is until it is opened
  // again.
  await expect(update(page)).toHaveCount(0);
  await reopenReading(page);
  await expect(update(page)).toBeVisible();
  await update(page).click();
  await expect(page.getByRole('dialog', { name: 'Atualização Disponivel!' })).toBeVisible();
  await expectNoSeriousViolations(page);
  await page.getByRole('button', { name: 'Depois' }).click();
  // Putting the update off removes the button at once, without another reopening.
  await expect(update(page)).toHaveCount(0);
});

test('the fundraising notice is drawn in the reader’s own night colours and accent', async ({
  page,
}) => {
  await serve(page, 'campanha_mensal.json', { body: JSON.stringify(campaign) });
  // The night theme and the sixth accent, brown.
  await seedPreferences(page, { ...noticeDue, darkTheme: 1, themeIndex: 5 });
  await page.goto('./');
  await expect(notice(page)).toBeVisible();
  await expect(notice(page)).toHaveCSS('background-color', 'rgb(34, 39, 46)');
  // The accent is on the filled part, an inner element that MUI marks with this class; the
  // progressbar role belongs to the element around it.
  await expect(notice(page).getByRole('progressbar').locator('.MuiLinearProgress-bar')).toHaveCSS(
    'background-color',
    'rgb(93, 64, 55)',
  );
  await expectNoSeriousViolations(page);
});
