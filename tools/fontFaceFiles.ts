import { posix } from 'node:path';

const unquoted = (value: string) => value.trim().replace(/^(['"])(.*)\1$/, '$2');

/**
 * The files of the `@font-face` rules of `family` in the style sheet `css` (the build's, at
 * `sheetPath` in the build's folder), as addresses of the page at the folder's top. Fonts
 * inside the sheet itself (`data:` addresses) have no file.
 */
export function fontFaceFiles(css: string, sheetPath: string, family: string): string[] {
  const wanted = unquoted(family);
  return [...css.matchAll(/@font-face\s*\{([^}]*)\}/g)].flatMap(([, rule]) => {
    const named = /font-family\s*:\s*([^;]+)/.exec(rule!)?.[1];
    if (named === undefined || unquoted(named) !== wanted) return [];
    return [...rule!.matchAll(/url\(\s*([^)]+?)\s*\)/g)]
      .map(([, address]) => unquoted(address!))
      .filter((address) => !address.startsWith('data:'))
      .map((address) => `./${posix.join(posix.dirname(sheetPath), address)}`);
  });
}
