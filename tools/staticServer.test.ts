/*
 * Checks the static server with real HTTP requests to a temporary folder: which copy of a file
 * answers an Accept-Encoding header, and with which headers. One server, started before the tests
 * and closed after them, answers every request here. The fixtures' contents differ, so a body
 * tells which file was sent. The last group calls the header parser directly, without the server.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { acceptedEncodings, serveStatic, type StaticServer } from './staticServer';

let folder: string;
let server: StaticServer;

const script = 'console.log("no copies");';

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'tvq-static-'));
  writeFileSync(join(folder, 'index.html'), '<p>plain</p>');
  // Plain words do for a compressed copy, since neither the server nor `get` decodes it.
  writeFileSync(join(folder, 'index.html.br'), 'brotli bytes');
  writeFileSync(join(folder, 'index.html.gz'), 'gzip bytes');
  writeFileSync(join(folder, 'manifest.webmanifest'), '{"name":"plain"}');
  // With no `.br` beside it, a request that accepts both encodings has to fall back to gzip.
  writeFileSync(join(folder, 'manifest.webmanifest.gz'), 'gzip only');
  writeFileSync(join(folder, 'app.js'), script);
  // Port 0 takes any free port, which `get` learns from `server.url`.
  server = await serveStatic(folder, 0);
});

afterAll(async () => {
  await server.close();
  rmSync(folder, { recursive: true, force: true });
});

interface Answer {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

/** A request that leaves the body as sent, compressed or not. */
function get(path: string, headers: Record<string, string>): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // `fetch` would add an Accept-Encoding of its own and try to decompress the fixtures' plain
    // words.
    request(new URL(path, server.url), { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks).toString(),
        }),
      );
    })
      .on('error', reject)
      .end();
  });
}

describe('serveStatic', () => {
  // The server's order decides, not the header's: `br` wins even when listed after gzip, unless
  // `q=0` rules it out.
  it.each([
    ['br, gzip', 'br', 'brotli bytes'],
    ['gzip, deflate, br, zstd', 'br', 'brotli bytes'],
    ['gzip', 'gzip', 'gzip bytes'],
    ['br;q=0, gzip', 'gzip', 'gzip bytes'],
    ['*', 'br', 'brotli bytes'],
    ['identity', undefined, '<p>plain</p>'],
    ['', undefined, '<p>plain</p>'],
  ])('answers Accept-Encoding "%s" with encoding %s', async (accept, encoding, body) => {
    const answer = await get('/', { 'Accept-Encoding': accept });

    expect(answer.status).toBe(200);
    expect(answer.body).toBe(body);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    // The length is that of the copy sent: 10 for `gzip bytes`, not the original's 12.
    expect(answer.headers['content-length']).toBe(String(Buffer.byteLength(body)));
    expect(answer.headers.vary).toBe('Accept-Encoding');
  });

  it.each([
    ['/manifest.webmanifest', 'gzip', 'gzip only', 'application/manifest+json; charset=utf-8'],
    ['/app.js', undefined, script, 'text/javascript; charset=utf-8'],
  ])('falls back to the copy there is for %s', async (path, encoding, body, type) => {
    const answer = await get(path, { 'Accept-Encoding': 'br, gzip' });

    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.body).toBe(body);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.headers.vary).toBe('Accept-Encoding');
  });

  it('revalidates each encoding by its own tag', async () => {
    const brotli = await get('/', { 'Accept-Encoding': 'br' });
    const plain = await get('/', {});
    // Both bodies have 12 bytes, so both tags start with `c`, and the files may share a
    // modification time: the ending `-br` keeps the tags apart.
    expect(brotli.headers.etag).not.toBe(plain.headers.etag);

    const again = await get('/', {
      'Accept-Encoding': 'br',
      'If-None-Match': brotli.headers.etag!,
    });
    expect(again.status).toBe(304);
    // The Brotli tag must not match here, or a client would keep bytes of an encoding it did not
    // ask for.
    const other = await get('/', {
      'Accept-Encoding': 'gzip',
      'If-None-Match': brotli.headers.etag!,
    });
    expect(other.status).toBe(200);
    expect(other.body).toBe('gzip bytes');
  });

  it('answers a missing file with 404', async () => {
    expect((await get('/missing.js', { 'Accept-Encoding': 'br' })).status).toBe(404);
  });
});

describe('acceptedEncodings', () => {
  // A weight given by name beats that of `*`, wherever it stands; `br` takes the zero of `*;q=0`
  // because it is not listed.
  it.each([
    ['gzip;q=0.5, br;q=1.0', 'br', true],
    ['gzip; q=0', 'gzip', false],
    ['*;q=0, gzip', 'br', false],
    ['*, br;q=0', 'br', false],
    ['GZIP', 'gzip', true],
    [undefined, 'gzip', false],
  ])('"%s" accepts %s: %s', (header, name, accepted) => {
    expect(acceptedEncodings(header)(name)).toBe(accepted);
  });
});
