import type { DownloadProgress } from './DownloadProgress';

/** The text the start screen shows beside its bar while the Bible downloads. */
export const downloadText = (percent: number) => `Baixando a Bíblia… ${percent}%`;

/** The text shown after a tap on what needs the whole Bible, which opens once it is in. */
export const waitsForBibleText = (percent: number) => `Abre quando a Bíblia chegar: ${percent}%`;

/**
 * Shows the download's progress on the start screen that comes with the page,
 * in place of its spinner, until the app's own start screen takes its place.
 */
export function followOnPageStartScreen(progress: DownloadProgress, document: Document): void {
  const unsubscribe = progress.subscribe(() => {
    const screen = document.querySelector('[data-start-screen]');
    const percent = progress.percent;
    if (screen === null) {
      unsubscribe();
      return;
    }
    if (percent === undefined) return;
    const download = screen.querySelector<HTMLElement>('[data-start-download]');
    const bar = download?.querySelector<HTMLElement>('[role="progressbar"]');
    const fill = bar?.firstElementChild as HTMLElement | null | undefined;
    const text = download?.querySelector('p');
    if (download == null || bar == null || fill == null || text == null) return;
    screen.querySelector('.tvq-start-progress')?.remove();
    download.hidden = false;
    bar.setAttribute('aria-valuenow', String(percent));
    fill.style.transform = `translateX(${percent - 100}%)`;
    text.textContent = downloadText(percent);
  });
}

/**
 * Shows the download's progress on the chapter drawn from its file, under its app bar, until
 * the reading screen takes its place.
 */
export function followOnChapterScreen(progress: DownloadProgress, document: Document): void {
  const unsubscribe = progress.subscribe(() => {
    const bar = document.querySelector<HTMLElement>('[data-chapter-download]');
    const percent = progress.percent;
    if (bar === null) {
      unsubscribe();
      return;
    }
    if (percent === undefined) return;
    bar.setAttribute('aria-valuenow', String(percent));
    const fill = bar.firstElementChild as HTMLElement | null;
    if (fill !== null) fill.style.transform = `translateX(${percent - 100}%)`;
    const text = document.querySelector<HTMLElement>('[data-chapter-download-text]');
    if (text === null) return;
    text.textContent = text.hasAttribute('data-waiting')
      ? waitsForBibleText(percent)
      : downloadText(percent);
  });
}
