/*
 * Tests reading aloud with a fake speech synthesis, since a real one depends on the voices of the
 * machine and takes its own time. The fake is installed before the app loads, records what it is
 * asked to say and stays on an utterance until the test calls `finishSpeaking`. The tests thus
 * step through the chapter one text at a time and compare the place shown, the verse outlined and
 * the recorded texts.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import { expect, openApp, screenshot, tapVerse, test, verse } from './app';

/**
 * The part of a browser voice that the tests vary; the fake fills in the other fields when it
 * lists its voices.
 */
interface FakeVoice {
  readonly name: string;
  readonly lang: string;
}

/**
 * Puts a speech synthesis in the page before it loads that says nothing: it records
 * each utterance, and the test ends the one being spoken with `window.finishSpeaking()`.
 */
async function installFakeSpeech(page: Page, voices: readonly FakeVoice[] | 'none'): Promise<void> {
  // The function is sent to the page as source and cannot see this scope, so `voices` goes in as
  // an argument.
  await page.addInitScript((voices) => {
    const scope = window as unknown as Record<string, unknown>;
    // The property stays on `window` but holds undefined, so the app finds no synthesis to call.
    if (voices === 'none') {
      Object.defineProperty(window, 'speechSynthesis', { value: undefined, configurable: true });
      return;
    }
    const spoken: { text: string; lang: string; rate: number; voice: string | undefined }[] = [];
    scope.spokenTexts = spoken;
    class FakeUtterance {
      lang = '';
      rate = 1;
      voice: FakeVoice | null = null;
      onend: ((event: unknown) => void) | null = null;
      onerror: ((event: { error: string }) => void) | null = null;
      constructor(readonly text: string) {}
    }
    // At most one utterance is being spoken. There is no queue: a second `speak` replaces the
    // first without ending it.
    let current: FakeUtterance | null = null;
    const listed = voices.map((voice) => ({ ...voice, localService: true, default: false }));
    const synthesis = {
      getVoices: () => listed,
      addEventListener: () => {},
      removeEventListener: () => {},
      speak(utterance: FakeUtterance) {
        // The silent text that unlocks speech in a tap is not a text of the chapter.
        if (utterance.text === '') return;
        current = utterance;
        spoken.push({
          text: utterance.text,
          lang: utterance.lang,
          rate: utterance.rate,
          voice: utterance.voice?.name,
        });
      },
      // As in a browser, an utterance cut short reports an error, `interrupted`, and not an end,
      // so the app can tell a stop from a text read through.
      cancel() {
        const cut = current;
        current = null;
        cut?.onerror?.({ error: 'interrupted' });
      },
      pause() {},
      resume() {},
    };
    // `current` is cleared before `onend` runs, because that handler may at once speak the next
    // text. Clearing it afterwards would wipe out the new utterance, and the next call would end
    // nothing.
    scope.finishSpeaking = () => {
      const done = current;
      current = null;
      done?.onend?.({});
    };
    // The browser's own property is a getter without a setter, so a plain assignment would not
    // replace it.
    Object.defineProperty(window, 'speechSynthesis', { value: synthesis, configurable: true });
    scope.SpeechSynthesisUtterance = FakeUtterance;
  }, voices);
}

/**
 * The Portuguese voice comes first on purpose for the check: taking simply the first voice listed
 * would give the wrong one, as the texts are expected in `en-US`.
 */
const english: readonly FakeVoice[] = [
  { name: 'Português', lang: 'pt-BR' },
  { name: 'English', lang: 'en-US' },
];

/**
 * Gives a copy of the record as it is at the moment of the call; utterances made later need a new
 * call.
 */
async function spoken(
  page: Page,
): Promise<{ text: string; lang: string; rate: number; voice?: string }[]> {
  return page.evaluate(() => (window as unknown as { spokenTexts: never[] }).spokenTexts);
}

async function spokenTexts(page: Page): Promise<string[]> {
  return (await spoken(page)).map((utterance) => utterance.text);
}

/**
 * Ends the current utterance as if it had been read to its end, and does nothing when none is
 * being spoken.
 */
async function finishSpeaking(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { finishSpeaking: () => void }).finishSpeaking());
}

const player = (page: Page) => page.getByRole('region', { name: 'Leitura em voz alta' });

test('reads the chapter aloud verse by verse, showing the verse being read, and pauses and resumes', async ({
  page,
}) => {
  await installFakeSpeech(page, english);
  await openApp(page);
  await page.getByRole('button', { name: 'Ouvir Capítulo' }).click();
  await expect(player(page)).toBeVisible();
  await expect(page.getByTestId('listening-place')).toHaveText('Gênesis 1:1');
  // The section's heading is spoken before verse 1, while the place already shows 1:1.
  await expect.poll(() => spokenTexts(page)).toEqual(['A criação']);
  // Two ends are needed to reach verse 2: the first finishes the heading, the second verse 1.
  await finishSpeaking(page);
  await finishSpeaking(page);
  await expect(page.getByTestId('listening-place')).toHaveText('Gênesis 1:2');
  await expect(verse(page, 2)).toHaveCSS('outline-style', 'solid');
  await expect(verse(page, 1)).not.toHaveCSS('outline-style', 'solid');
  await screenshot(page, 'listening-player');
  expect(await spoken(page)).toEqual(
    [
      'A criação',
      'No princípio criou Deus os céus e a terra.',
      'E a terra era sem forma e vazia; e havia trevas sobre a face do abismo.',
    ].map((text) => ({ text, lang: 'en-US', rate: 1, voice: 'English' })),
  );
  await expectNoSeriousViolations(page);

  await page.getByRole('button', { name: 'Pausar Leitura' }).click();
  await expect(page.getByRole('button', { name: 'Continuar Leitura' })).toBeVisible();
  await page.getByRole('button', { name: 'Velocidade 1×' }).click();
  await expect(page.getByRole('button', { name: 'Velocidade 1,25×' })).toBeVisible();
  // Still the three texts from before the pause: a change of speed while paused must not start
  // speaking.
  expect(await spokenTexts(page)).toHaveLength(3);
  await page.getByRole('button', { name: 'Continuar Leitura' }).click();
  await finishSpeaking(page);
  await expect(page.getByTestId('listening-place')).toHaveText('Gênesis 1:3');
  // The first three texts are skipped. Resuming says verse 2 again from its beginning at the new
  // rate, and its end leads to the heading above verse 3.
  expect((await spoken(page)).slice(3).map(({ text, rate }) => [text, rate])).toEqual([
    ['E a terra era sem forma e vazia; e havia trevas sobre a face do abismo.', 1.25],
    ['O primeiro dia', 1.25],
  ]);

  await page.getByRole('button', { name: 'Parar Leitura' }).click();
  await expect(player(page)).toBeHidden();
  await expect(page.getByRole('button', { name: 'Ouvir Capítulo' })).toBeVisible();
});

test('reads from the verse chosen in the selection sheet, and goes on into the next chapter', async ({
  page,
}) => {
  await installFakeSpeech(page, english);
  await openApp(page);
  // Tapped in reverse order, so that starting at 30 shows that the earliest verse selected counts,
  // not the first one tapped.
  await tapVerse(page, 31);
  await tapVerse(page, 30);
  await page.getByRole('button', { name: 'Versículos Selecionados' }).click();
  await page.getByText('Ouvir a Partir Daqui').click();
  await expect(page.getByTestId('listening-place')).toHaveText('Gênesis 1:30');
  // The verse is let go: no selection bar floats over the text above the player.
  await expect(page.getByRole('button', { name: /Versículos Selecionados$/ })).toHaveCount(0);
  await page.getByRole('button', { name: 'Continuar no Próximo Capítulo' }).click();
  await expect(
    page.getByRole('button', { name: 'Continuar no Próximo Capítulo', pressed: true }),
  ).toBeVisible();
  // The two ends finish verses 30 and 31. Verse 31 is the chapter's last, so the second one
  // carries the reading into Gênesis 2.
  await finishSpeaking(page);
  await finishSpeaking(page);
  await expect(page.getByTestId('listening-place')).toHaveText('Gênesis 2:1');
  await expect(page.getByTestId('app-bar-title')).toHaveText('Gn Gênesis 2');
  expect(await spokenTexts(page)).toEqual([
    'Texto de Gênesis 1:30, palavras do versículo para a leitura.',
    'Texto de Gênesis 1:31, palavras do versículo para a leitura.',
    'Texto de Gênesis 2:1, palavras do versículo para a leitura.',
  ]);
  // A move the reader makes ends the reading.
  await page.getByRole('button', { name: 'Próximo Capítulo', exact: true }).click();
  await expect(player(page)).toBeHidden();
});

// The app must give the same message whether speech is missing altogether or present with a
// Portuguese voice only.
for (const [why, voices] of [
  ['without speech synthesis', 'none'],
  ['with no voice of the Bible’s language', [{ name: 'Português', lang: 'pt-BR' }]],
] as const) {
  test(`says the browser has no voice for reading ${why}`, async ({ page }) => {
    await installFakeSpeech(page, voices);
    await openApp(page);
    await page.getByRole('button', { name: 'Ouvir Capítulo' }).click();
    await expect(page.getByText('Seu navegador não tem voz para leitura')).toBeVisible();
    await expect(player(page)).toBeHidden();
  });
}
