import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * A server in front of the app's that sends the Bible asset in two parts: the
 * first at once, the rest when the test says so, as a slow line would leave a
 * download halfway. Every other file comes from the app's server as it is.
 */
export interface HeldBibleServer {
  readonly url: string;
  /** Resolves with the asset's size once its first part has been sent. */
  readonly firstPartSent: Promise<number>;
  /** Sends the rest of the asset. */
  sendRest(): void;
  close(): Promise<void>;
}

export async function serveBibleHeld(
  upstream: string,
  firstPart: (size: number) => number,
): Promise<HeldBibleServer> {
  let sendRest = () => {};
  const restAllowed = new Promise<void>((resolve) => (sendRest = resolve));
  let firstPartSent = (_: number) => {};
  const sent = new Promise<number>((resolve) => (firstPartSent = resolve));
  const server: Server = createServer((request, response) => {
    void (async () => {
      const answer = await fetch(new URL(request.url ?? '/', upstream), {
        headers: { 'accept-encoding': 'identity' },
      });
      const body = new Uint8Array(await answer.arrayBuffer());
      const headers: Record<string, string> = { 'content-length': String(body.byteLength) };
      const type = answer.headers.get('content-type');
      if (type !== null) headers['content-type'] = type;
      response.writeHead(answer.status, headers);
      if (!(request.url ?? '').split('?')[0]!.endsWith('/assets/TVQ.sqlite')) {
        response.end(body);
        return;
      }
      const cut = firstPart(body.byteLength);
      response.write(body.subarray(0, cut), () => firstPartSent(body.byteLength));
      await restAllowed;
      response.end(body.subarray(cut));
    })().catch(() => response.destroy());
  });
  await new Promise<void>((resolve) => server.listen(0, 'localhost', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://localhost:${port}/`,
    firstPartSent: sent,
    sendRest: () => sendRest(),
    close: () =>
      new Promise<void>((resolve) => {
        sendRest();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
