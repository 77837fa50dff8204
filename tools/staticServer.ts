import { createReadStream, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.sql': 'text/plain; charset=utf-8',
  '.sqlite': 'application/octet-stream',
};

/** The compressed copies the build writes beside a file, in the order they are preferred. */
const encodings = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

/**
 * The encodings an Accept-Encoding header allows, by name: those it lists with a weight
 * above zero, and every other one where it has `*`.
 */
export function acceptedEncodings(header: string | undefined): (name: string) => boolean {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    if (name === undefined || name === '') continue;
    const weight = parameters
      .map((parameter) => /^\s*q=([\d.]+)\s*$/.exec(parameter)?.[1])
      .find((value) => value !== undefined);
    weights.set(name, weight === undefined ? 1 : Number(weight));
  }
  return (name) => (weights.get(name) ?? weights.get('*') ?? 0) > 0;
}

interface FileOnDisk {
  readonly path: string;
  readonly size: number;
  readonly modified: number;
}

function fileOnDisk(path: string): FileOnDisk | undefined {
  try {
    const stat = statSync(path);
    return stat.isFile() ? { path, size: stat.size, modified: stat.mtimeMs } : undefined;
  } catch {
    return undefined;
  }
}

/** A page or file the server answers in place of (or beside) the folder's files. */
export type ExtraRoute =
  { readonly body: string | Uint8Array; readonly contentType: string } | { readonly file: string };

export interface StaticServer {
  readonly url: string;
  /** Serves another folder from now on, as a new release on the same address would. */
  setRoot(root: string): void;
  setRoute(path: string, route: ExtraRoute | undefined): void;
  close(): Promise<void>;
}

/**
 * A small static file server (on a free port where `port` is 0): files streamed from a folder, revalidated by ETag,
 * "/" answered with index.html; a file with a compressed copy beside it (`.br`, `.gz`)
 * is answered with that copy where the request accepts its encoding. Enough for a built
 * app and its service worker.
 */
export function serveStatic(root: string, port: number): Promise<StaticServer> {
  let currentRoot = root;
  const routes = new Map<string, ExtraRoute>();
  const server: Server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const extra = routes.get(path);
    let file: string;
    if (extra !== undefined && 'body' in extra) {
      response.writeHead(200, { 'Content-Type': extra.contentType, 'Cache-Control': 'no-store' });
      response.end(extra.body);
      return;
    }
    if (extra !== undefined) {
      file = extra.file;
    } else {
      const relative = normalize(path === '/' ? '/index.html' : path);
      file = join(currentRoot, relative);
      if (!file.startsWith(currentRoot + sep) && file !== currentRoot) {
        response.writeHead(403).end();
        return;
      }
    }
    const original = fileOnDisk(file);
    if (original === undefined) {
      response.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    const accepts = acceptedEncodings(request.headers['accept-encoding']);
    const encoded = encodings
      .filter(({ name }) => accepts(name))
      .map(({ name, suffix }) => ({ name, copy: fileOnDisk(file + suffix) }))
      .find(({ copy }) => copy !== undefined);
    const sent = encoded?.copy ?? original;
    const tag = `${sent.size.toString(16)}-${Math.floor(sent.modified).toString(16)}`;
    const etag = `"${encoded === undefined ? tag : `${tag}-${encoded.name}`}"`;
    const headers: Record<string, string> = {
      'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
      Vary: 'Accept-Encoding',
      ETag: etag,
    };
    if (encoded !== undefined) headers['Content-Encoding'] = encoded.name;
    if (request.headers['if-none-match'] === etag) {
      response.writeHead(304, headers).end();
      return;
    }
    response.writeHead(200, { ...headers, 'Content-Length': sent.size });
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    createReadStream(sent.path).pipe(response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      resolve({
        url: `http://localhost:${(server.address() as AddressInfo).port}/`,
        setRoot: (next) => {
          currentRoot = next;
        },
        setRoute: (path, route) => {
          if (route === undefined) routes.delete(path);
          else routes.set(path, route);
        },
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
