/**
 * Runs in every page the benchmark opens (app and floor alike): tells when a
 * condition on the page first holds in a frame that has been drawn.
 */
export const pageProbe = `
(() => {
  const longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  const afterPaint = () => new Promise((resolve) =>
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)));
  // A chapter's heading, wherever it is drawn: the news of a first start come over the chapter.
  const hasHeading = (end) => [...document.querySelectorAll('h2')].some((h) => (h.textContent ?? '').endsWith(end));
  const verseText = (n) => document.querySelector('[data-verse="' + n + '"]')?.textContent ?? '';
  function when(condition) {
    return new Promise((resolve) => {
      if (condition()) { resolve(); return; }
      const observer = new MutationObserver(() => {
        if (condition()) { observer.disconnect(); resolve(); }
      });
      observer.observe(document, { subtree: true, childList: true, characterData: true });
    });
  }
  window.__bench = {
    longTasks,
    /** Time from navigation start to the first drawn frame with verse 1 of the chapter shown. */
    async verseDrawn(chapterHeading) {
      await when(() => hasHeading(chapterHeading) && verseText(1) !== '');
      return afterPaint();
    },
    /** Time from navigation start to the first drawn frame with verse \`verse\` of the chapter shown. */
    async numberedVerseDrawn(chapterHeading, verse) {
      await when(() => hasHeading(chapterHeading) && verseText(verse) !== '');
      return afterPaint();
    },
    /** Time from navigation start to the first drawn frame of the page's own verse 1, after any picture. */
    async ownVerseDrawn() {
      await when(() => document.getElementById('kept-screen') === null &&
        (document.querySelector('#root [data-verse="1"]')?.textContent ?? '') !== '');
      return afterPaint();
    },
    /** Time from navigation start to the first drawn frame with verse \`last\` shown too. */
    async lastVerseDrawn(last) {
      await when(() => verseText(last) !== '');
      return afterPaint();
    },
    /**
     * Presses "next chapter" and answers how long until the next chapter is drawn: its
     * verse 1, and its last verse.
     */
    async nextChapter(chapterHeading, last) {
      const start = performance.now();
      document.querySelector('[aria-label="Próximo Capítulo"]').click();
      await when(() => hasHeading(chapterHeading) && verseText(1) !== '');
      const top = (await afterPaint()) - start;
      await when(() => verseText(last) !== '');
      return [top, (await afterPaint()) - start];
    },
    /**
     * Types a search, confirms it and answers how long until the first result card is
     * drawn; a search that finds nothing clears the cards of the run before.
     */
    async search(word) {
      const input = document.querySelector('input[aria-label="Texto da Pesquisa"]');
      const type = async (text) => {
        Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set.call(input, text);
        input.dispatchEvent(new Event('input', { bubbles: true }));
        await new Promise((resolve) => setTimeout(resolve, 50));
      };
      await type('zzqxz');
      input.form.requestSubmit();
      await when(() => document.querySelector('.MuiCard-root') === null);
      await afterPaint();
      await type(word);
      const start = performance.now();
      input.form.requestSubmit();
      await when(() => document.querySelector('.MuiCard-root') !== null);
      return (await afterPaint()) - start;
    },
    longTaskTotal(until) {
      return longTasks.filter((t) => t.start < until).reduce((sum, t) => sum + t.duration, 0);
    },
  };
})();
`;

/** The bare page of a chapter move's floor: builds a chapter's elements from data it was handed. */
export const bareBuild = `
(chapter) => {
  const start = performance.now();
  const root = document.getElementById('root');
  const column = document.createElement('div');
  const header = document.createElement('h2');
  header.textContent = chapter.heading;
  column.append(header);
  for (const verse of chapter.verses) {
    const title = chapter.titles[verse.verse];
    if (title !== undefined) {
      const h3 = document.createElement('h3');
      h3.textContent = title;
      column.append(h3);
    }
    const element = document.createElement('div');
    element.dataset.verse = String(verse.verse);
    element.textContent = verse.verse + ': ' + verse.text;
    column.append(element);
  }
  root.replaceChildren(column);
  return new Promise((resolve) =>
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0)));
}
`;
