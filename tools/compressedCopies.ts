import { readdir, readFile, writeFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

/** The kinds of file that shrink when compressed: text, wasm and the database files. */
const compressible = new Set([
  '.js',
  '.mjs',
  '.css',
  '.html',
  '.svg',
  '.json',
  '.webmanifest',
  '.wasm',
  '.sqlite',
  '.sql',
]);

/**
 * Brotli's best quality takes about 20 s on the 5 MB Bible database, for a copy 11% smaller
 * than quality 9 makes in a second; files above a mebibyte get quality 9.
 */
const largeFile = 1024 * 1024;
const largeFileQuality = 9;

/** The compressed copies written beside a file, by the suffix a host looks for. */
const encoders: readonly { readonly suffix: string; encode(bytes: Buffer): Promise<Buffer> }[] = [
  {
    suffix: '.br',
    encode: (bytes) =>
      promisify(brotliCompress)(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]:
            bytes.length <= largeFile ? constants.BROTLI_MAX_QUALITY : largeFileQuality,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
  },
  {
    suffix: '.gz',
    encode: (bytes) => promisify(gzip)(bytes, { level: constants.Z_BEST_COMPRESSION }),
  },
];

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Writes a gzip (`.gz`) and a brotli (`.br`) copy beside every compressible file of
 * `folder`, leaving out a copy that is not smaller than its file. Answers the copies written.
 */
export async function writeCompressedCopies(folder: string): Promise<string[]> {
  const files = (await filesUnder(folder)).filter((file) => compressible.has(extname(file)));
  const written = await Promise.all(
    files.flatMap((file) =>
      encoders.map(async ({ suffix, encode }) => {
        const bytes = await readFile(file);
        const compressed = await encode(bytes);
        if (compressed.length >= bytes.length) return undefined;
        await writeFile(file + suffix, compressed);
        return file + suffix;
      }),
    ),
  );
  return written.filter((file) => file !== undefined);
}

/**
 * Gives the build's files compressed copies, so that a static host serves them compressed
 * without being set up for it. Runs once every other plugin has written its files (the
 * service worker among them).
 */
export function compressedCopies(): Plugin {
  let outDir = 'dist';
  return {
    name: 'tvq-compressed-copies',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler(error) {
        if (error !== undefined) return;
        await writeCompressedCopies(outDir);
      },
    },
  };
}
