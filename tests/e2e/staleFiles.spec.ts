import { expectNoSeriousViolations } from './accessibility';
import { expect, openApp, test } from './app';

test('a screen whose file is gone, as after a release took over, loads the page again and opens', async ({
  page,
}) => {
  await openApp(page);
  const requests: number[] = [];
  await page.route('**/assets/AboutPage-*.js', async (route) => {
    requests.push(requests.length);
    // The first request finds the file gone; the page loaded again finds it.
    if (requests.length === 1) await route.fulfill({ status: 404, body: 'Not Found' });
    else await route.continue();
  });
  await page.evaluate(() => {
    window.location.hash = '#/about';
  });
  await expect(page.getByRole('heading', { name: 'Informações' })).toBeVisible();
  expect(requests).toHaveLength(2);
});

test('a screen whose file stays gone says so and offers to try again, without loading again and again', async ({
  page,
}) => {
  await openApp(page);
  let requests = 0;
  let gone = true;
  await page.route('**/assets/AboutPage-*.js', async (route) => {
    requests += 1;
    if (gone) await route.fulfill({ status: 404, body: 'Not Found' });
    else await route.continue();
  });
  await page.evaluate(() => {
    window.location.hash = '#/about';
  });
  await expect(page.getByRole('alert')).toHaveText(
    'Não foi possível abrir esta tela. Verifique a sua conexão com a internet e tente novamente.',
  );
  expect(requests).toBe(2);
  await expectNoSeriousViolations(page);
  gone = false;
  await page.getByRole('button', { name: 'Tentar Novamente' }).click();
  await expect(page.getByRole('heading', { name: 'Informações' })).toBeVisible();
});
