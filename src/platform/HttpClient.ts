/**
 * Fetches a URL without the HTTP cache and decodes the body by the charset its Content-Type
 * declares, which Response.text() would ignore in favour of UTF-8. An error status such as 404 is
 * returned like any other; only a failed request or body read rejects.
 */
export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

export abstract class HttpClient {
  abstract get(url: string): Promise<HttpResponse>;
}

function declaredCharset(contentType: string | null): string {
  // The quotes are optional: both charset=iso-8859-1 and charset="iso-8859-1" give iso-8859-1.
  const match = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '');
  return match?.[1] ?? 'utf-8';
}

export class FetchHttpClient extends HttpClient {
  async get(url: string): Promise<HttpResponse> {
    const response = await fetch(url, { cache: 'no-store' });
    const bytes = await response.arrayBuffer();
    let decoder: TextDecoder;
    try {
      decoder = new TextDecoder(declaredCharset(response.headers.get('content-type')));
    } catch {
      // TextDecoder throws a RangeError for a label it does not know; the body is then read as
      // UTF-8.
      decoder = new TextDecoder('utf-8');
    }
    return { status: response.status, body: decoder.decode(bytes) };
  }
}
