/** The page's `<meta>` that lists the first screen's files, separated by spaces. */
export const firstScreenFilesMeta = 'first-screen-files';

/** Preloads the first screen's files that the page lists, all at once. */
export function preloadFirstScreenFiles(page: Document): void {
  const listed = page.querySelector<HTMLMetaElement>(`meta[name="${firstScreenFilesMeta}"]`);
  for (const file of listed?.content.split(' ').filter(Boolean) ?? []) {
    const link = page.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = file;
    page.head.append(link);
  }
}
