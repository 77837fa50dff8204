/*
 * Checks that text still fits in a very narrow window, by measuring the menu entries and the text
 * of a settings dialog inside the page. These measurements are taken once and do not retry, so the
 * test first waits until the drawer and the dialog have finished their transitions.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, screenshot, test, waitForReading } from './app';
import { newsSeen, seedPreferences } from './preferences';

/** A phone's window at 200% zoom: half its width and height in CSS pixels. */
test.use({ viewport: { width: 206, height: 457 } });

/** Whether the text of `element` is cut off: wider than its box, or past the window's right edge. */
function cutOff(element: Locator): Promise<boolean> {
  // One pixel of slack absorbs rounding, since scrollWidth and clientWidth are whole numbers. In
  // this window of 206 pixels a right edge at 207 passes, and one at 207.5 counts as cut off.
  return element.evaluate(
    (node) =>
      node.scrollWidth > node.clientWidth + 1 ||
      node.getBoundingClientRect().right > window.innerWidth + 1,
  );
}

async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Configurações' }).click();
  await expect(page.getByRole('heading', { name: 'Configurações' })).toBeVisible();
}

test('at a large zoom the menu entries wrap inside the window and dialogs keep most of its width', async ({
  page,
}) => {
  await seedPreferences(page, newsSeen);
  await page.goto('./');
  await waitForReading(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  const entries = page.getByRole('navigation', { name: 'Menu principal' }).getByRole('button');
  await expect(entries.first()).toBeVisible();
  // Slid in to its place.
  await expect(page.locator('.MuiDrawer-paper')).toHaveCSS('transform', 'none');
  await screenshot(page, 'menu-zoom-200');
  const labels = await entries.allInnerTexts();
  expect(labels).toContain('Pesquisar Versículos');
  for (let index = 0; index < labels.length; index++) {
    // The label is passed as the message, so that a failure names its entry.
    expect(await cutOff(entries.nth(index)), labels[index]).toBe(false);
  }
  // Closes the drawer, because openSettings begins by clicking the Menu button.
  await page.keyboard.press('Escape');

  await openSettings(page);
  await page.getByRole('button', { name: 'Resetar Tempo de Leitura' }).click();
  const dialog = page.getByRole('dialog', { name: 'Atenção!' });
  await expect(dialog).toBeVisible();
  await expect(page.locator('.MuiDialog-container')).toHaveCSS('opacity', '1');
  const width = (await dialog.boundingBox())!.width;
  // 80% of the window's 206 pixels is 164.8.
  expect(width).toBeGreaterThanOrEqual(206 * 0.8);
  expect(await cutOff(dialog.getByText('Deseja Resetar o Seu Tempo de Leitura?'))).toBe(false);
  await screenshot(page, 'dialog-zoom-200');
});
