import { createHash } from 'node:crypto';
import { copyFileSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import type { OutputChunk } from 'rolldown';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { compressedCopies } from './tools/compressedCopies.ts';
import { chapterFiles } from './tools/chapterFiles.ts';
import { readingFontSubsets } from './tools/readingFontSubsets.ts';
import { firstScreenFilesMeta } from './src/platform/firstScreenFiles.ts';

const port = Number(process.env.PORT ?? 5173);

/**
 * Gives the app the SHA-256 of the Bible asset the build ships, by which the
 * app keeps one copy of each release's asset and refuses any other bytes, and
 * its size, of which its download shows its progress.
 * `TVQ_BIBLE_ASSET` names another Bible file to ship in place of the public
 * folder's, as the browser tests' build ships their small fixture Bible.
 */
function bibleAssetFingerprint(): Plugin & { shippedBible(): { path: string; sha256: string } } {
  const shipped = process.env.TVQ_BIBLE_ASSET;
  let bible: { path: string; sha256: string } | undefined;
  return {
    name: 'tvq-bible-asset-fingerprint',
    config(config) {
      const publicDir = resolve(config.root ?? '.', config.publicDir || 'public');
      const path = shipped ?? join(publicDir, 'assets', 'TVQ.sqlite');
      const bytes = readFileSync(path);
      const sha256 = createHash('sha256').update(bytes).digest('hex');
      bible = { path, sha256 };
      return {
        define: {
          __BIBLE_ASSET_SHA256__: JSON.stringify(sha256),
          __BIBLE_ASSET_SIZE__: String(bytes.byteLength),
        },
      };
    },
    writeBundle({ dir }) {
      if (shipped !== undefined && dir !== undefined) {
        copyFileSync(shipped, join(dir, 'assets', 'TVQ.sqlite'));
      }
    },
    shippedBible() {
      if (bible === undefined) throw new Error('The Bible asset is not known yet');
      return bible;
    },
  };
}

const bibleAsset = bibleAssetFingerprint();

/**
 * Puts the page's style sheet (the reading fonts' faces) into the page itself, so that the
 * first paint waits for no request: on a slow line a linked sheet costs its round trip.
 */
function inlinePageStyles(): Plugin {
  return {
    name: 'tvq-inline-page-styles',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const page = bundle['index.html'];
      if (page?.type !== 'asset' || typeof page.source !== 'string') return;
      page.source = page.source.replace(
        /<link rel="stylesheet"[^>]*href="\.\/(assets\/[^"]+\.css)">/g,
        (link, fileName: string) => {
          const sheet = bundle[fileName];
          if (sheet?.type !== 'asset') return link;
          delete bundle[fileName];
          // The sheet's addresses are of its own folder; the page's are one folder up.
          const css = String(sheet.source).replace(/url\(\.\//g, 'url(./assets/');
          return `<style>${css}</style>`;
        },
      );
    },
  };
}

/**
 * Lists the files of the first screen (the app's start module and every file it
 * imports) in the page, for `main.tsx` to preload them all at once while it evaluates
 * them one by one. The page's own links would be fetched first, but also compiled on the
 * page's thread as they come in, ahead of `main.tsx` and the chapter kept from the last start.
 */
function preloadFirstScreen(): Plugin {
  return {
    name: 'tvq-preload-first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (bundle === undefined) return [];
        const chunks = new Map(
          Object.values(bundle)
            .filter((output): output is OutputChunk => output.type === 'chunk')
            .map((chunk) => [chunk.fileName, chunk]),
        );
        const start = [...chunks.values()].find((chunk) =>
          chunk.facadeModuleId?.endsWith('/src/app/runApp.tsx'),
        );
        if (start === undefined) throw new Error('The build has no start module');
        const files = new Set<string>();
        const visit = (chunk: OutputChunk) => {
          if (chunk.isEntry || files.has(chunk.fileName)) return;
          files.add(chunk.fileName);
          for (const name of chunk.imports) {
            const imported = chunks.get(name);
            if (imported !== undefined) visit(imported);
          }
        };
        visit(start);
        return [
          {
            tag: 'meta',
            attrs: {
              name: firstScreenFilesMeta,
              content: [...files].map((file) => `./${file}`).join(' '),
            },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}

const inPackage = (pattern: string) => new RegExp(`node_modules[\\\\/](${pattern})[\\\\/]`);

/**
 * The modules of the first screen: those the page's entry imports, and those
 * of the files it loads itself (its dynamic imports), with all they import in
 * turn, but not what loads later (the other screens, dialogs and sheets).
 * Known once the module graph is built, before the chunks are made.
 */
function firstScreenModules(): Plugin & {
  has(id: string): boolean;
  inPage(id: string): boolean;
} {
  let modules: Set<string> | undefined;
  let pageModules: Set<string> | undefined;
  return {
    name: 'tvq-first-screen-modules',
    apply: 'build',
    buildEnd() {
      const found = new Set<string>();
      const visit = (id: string) => {
        if (found.has(id)) return;
        found.add(id);
        for (const imported of this.getModuleInfo(id)?.importedIds ?? []) visit(imported);
      };
      for (const id of this.getModuleIds()) {
        if (this.getModuleInfo(id)?.isEntry === true) visit(id);
      }
      pageModules = new Set(found);
      const loadedByPage = [...found].flatMap(
        (id) => this.getModuleInfo(id)?.dynamicallyImportedIds ?? [],
      );
      for (const id of loadedByPage) visit(id);
      modules = found;
    },
    has(id) {
      if (modules === undefined) throw new Error('The first screen is not known yet');
      return modules.has(id);
    },
    /** Whether the page's own start module imports `id`, before any file it loads itself. */
    inPage(id) {
      if (pageModules === undefined) throw new Error('The first screen is not known yet');
      return pageModules.has(id);
    },
  };
}

const firstScreen = firstScreenModules();

/**
 * Leaves out a part of MUI that one of its modules imports (`source`, from the module whose path
 * ends with `importer`) and the app never uses, in place of which the build puts `code`.
 */
function leftOutOfMui(part: string, importer: string, source: string, code: string): Plugin {
  const replacement = `\0mui-without-${part}`;
  return {
    name: `tvq-mui-without-${part}`,
    // Before the resolution of relative imports, which would find MUI's own file.
    enforce: 'pre',
    resolveId(imported, importedBy) {
      const from = (importedBy ?? '').replace(/\\/g, '/');
      return imported === source && from.endsWith(`/node_modules/@mui/material/${importer}`)
        ? replacement
        : null;
    },
    load(id) {
      return id === replacement ? code : null;
    },
  };
}

/**
 * MUI's builder of themes with CSS variables, which its `createTheme` imports for the themes that
 * ask for them (`cssVariables`): the app's themes never do, and the builder and its helpers are a
 * third of MUI's styles on the first screen. A theme that asks for them stops the start with an
 * error that says so.
 */
const muiThemesWithoutCssVariables = leftOutOfMui(
  'css-variables-themes',
  'styles/createTheme.mjs',
  './createThemeWithVars.mjs',
  `export default function createThemeWithVars() {
  throw new Error('The app is built without MUI themes with CSS variables');
}`,
);

/**
 * The writer of a theme as source code (`theme.toRuntimeSource`, for Pigment CSS), which every
 * theme carries: the app never writes one.
 */
const muiThemesWithoutSource = leftOutOfMui(
  'theme-source',
  'styles/createThemeNoVars.mjs',
  './stringifyTheme.mjs',
  `export function stringifyTheme() {
  throw new Error('The app is built without the writer of MUI themes as source');
}`,
);

/**
 * The loading indicator of MUI's `IconButton` (its `loading` prop), which brings MUI's
 * `CircularProgress` onto the first screen with the reading screen's buttons: the app never
 * shows it. An icon button that does stops with an error that says so; the screens that draw a
 * `CircularProgress` themselves get MUI's own.
 */
const muiIconButtonsWithoutLoading = leftOutOfMui(
  'icon-button-loading',
  'IconButton/IconButton.mjs',
  '../CircularProgress/index.mjs',
  `export default function CircularProgress() {
  throw new Error('The app is built without the loading indicator of MUI icon buttons');
}`,
);

/**
 * What the import graph reaches through MUI's index modules though the first screen
 * does not use it: the providers of themes with CSS variables (the app's theme has none).
 */
const notOfTheFirstScreen =
  /[\\/](cssVars|InitColorSchemeScript)[\\/]|[\\/]styles[\\/]ThemeProvider(WithVars)?\.mjs$/;

/**
 * The libraries of the first screen, one file each, in the order in which
 * `main.tsx` evaluates them, each in a task of its own; a module goes to the
 * first group that names it. Only the first screen's own modules go there:
 * what only the later screens, dialogs and sheets use loads with them.
 */
const firstScreenLibraries = [
  { name: 'react', test: inPackage('react|react-dom|scheduler') },
  {
    name: 'emotion',
    test: inPackage('@emotion[\\\\/][\\w-]+|stylis|hoist-non-react-statics|@babel[\\\\/]runtime'),
  },
  {
    name: 'mui-system',
    test: inPackage('@mui[\\\\/](system|utils|styled-engine|private-theming)|react-is|clsx'),
  },
  { name: 'mui-styles', test: inPackage('@mui[\\\\/]material[\\\\/](styles|colors)') },
  {
    name: 'mui-base',
    test: inPackage(
      '@mui[\\\\/]material[\\\\/](utils|internal|transitions|SvgIcon|ButtonBase|Paper|Typography|Box|GlobalStyles|CssBaseline|useMediaQuery|zero-styled|DefaultPropsProvider)',
    ),
  },
];

/**
 * The app's own modules of the first screen, in one file beside the start module: they all
 * load before the first screen draws, and the other screens share them.
 */
const firstScreenAppModules = {
  name: 'first-screen',
  test: (id: string) =>
    /[\\/]src[\\/]/.test(id) &&
    !id.endsWith('/src/app/runApp.tsx') &&
    firstScreen.has(id) &&
    !firstScreen.inPage(id),
  priority: 0,
};

/**
 * The modules that `main.tsx` imports, in a file of their own, so that the page runs it as
 * soon as that file is in, not after the first screen's. `main.tsx` stays in the entry with
 * its style sheet, which the page carries itself: the other files do not ask for it.
 */
const pageModules = {
  name: 'page',
  test: (id: string) =>
    // Vite's loader of the files that `import()` asks for, which `main.tsx` uses too.
    id.includes('vite/preload-helper') ||
    (/[\\/]src[\\/].*\.tsx?$/.test(id) && !id.endsWith('/src/main.tsx') && firstScreen.inPage(id)),
  priority: firstScreenLibraries.length + 1,
};

export default defineConfig({
  base: './',
  plugins: [
    react(),
    bibleAsset,
    readingFontSubsets({
      bible: () => bibleAsset.shippedBible(),
      sheet: resolve('src/ui/readingFonts.css'),
      cacheFolder: resolve('node_modules/.cache/tvq-reading-fonts'),
    }),
    chapterFiles(() => bibleAsset.shippedBible()),
    preloadFirstScreen(),
    inlinePageStyles(),
    firstScreen,
    muiThemesWithoutCssVariables,
    muiThemesWithoutSource,
    muiIconButtonsWithoutLoading,
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: 'script-defer',
      // The icons are in the glob patterns below; listing them twice would stop the precache.
      includeManifestIcons: false,
      manifest: {
        id: './',
        name: 'Razuva Duvavez TVQ',
        short_name: 'Bíblia TVQ',
        description:
          'A Bíblia TVQ no celular: leia, marque versículos e acompanhe o seu progresso de leitura, também sem internet.',
        lang: 'pt-BR',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#F5F5F5',
        theme_color: '#2196F3',
        icons: [
          { src: 'assets/icon_192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'assets/icon_512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          {
            src: 'assets/icon_maskable_512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      workbox: {
        // The Bible asset is not in this list: the app keeps it itself, one download per release.
        globPatterns: ['**/*.{js,css,html,wasm,woff,woff2,png,sql}'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        // Only the build's hashed files are taken as versioned by their names; icons get revisions.
        dontCacheBustURLsMatching: /-[\w-]{8}\.\w+$/,
        // A first visit is served from the cache as soon as the worker is ready, offline too.
        clientsClaim: true,
        // A new release takes over as soon as it is in; the next start runs it.
        skipWaiting: true,
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [/\.json$/],
        // The daily reminder's periodic sync and notification taps (public/reminder-worker.js).
        importScripts: ['reminder-worker.js'],
      },
    }),
    compressedCopies(),
  ],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    modulePreload: {
      // The phones' browsers preload modules themselves: the polyfill would only weigh on the page.
      // The lists of the files each later file imports stay: without them a later screen's imports
      // are fetched one after the other (the news of a first start 0.36 s later on a slow line).
      polyfill: false,
    },
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: firstScreenLibraries
            .map(({ name, test }, index) => ({
              name,
              test: (id: string) =>
                test.test(id) && firstScreen.has(id) && !notOfTheFirstScreen.test(id),
              priority: firstScreenLibraries.length - index,
            }))
            .concat(firstScreenAppModules, pageModules),
        },
      },
    },
  },
  server: { port, strictPort: true },
  preview: { port, strictPort: true },
});
