// Test support: a real local HTTP server that records what reaches it and answers as told.
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface CapturedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface Answer {
  status?: number;
  /**
   * Left out, it means JSON in UTF-8; null sends no Content-Type header at all.
   */
  contentType?: string | null;
  body?: string;
}

export const okEnvelope = JSON.stringify({ status: true, status_code: 200, message: 'OK' });

export interface CaptureServer {
  /** base URL ending in /api/v3 */
  apiUrl: string;
  requests: CapturedRequest[];
  /**
   * Looked up again for each request, so a test can replace it while the server is running.
   */
  answer: (req: CapturedRequest) => Answer;
  close(): Promise<void>;
}

export async function startCaptureServer(): Promise<CaptureServer> {
  // The request handler and the caller share this one object; apiUrl and close get their real
  // values once the server is listening.
  const state: CaptureServer = {
    apiUrl: '',
    requests: [],
    answer: () => ({ body: okEnvelope }),
    close: async () => {},
  };
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // The chunks are joined before decoding, so a multi-byte character split across two of them
    // survives.
    req.on('end', () => {
      const captured = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before answer runs, so the request being answered is already the last in the
      // list.
      state.requests.push(captured);
      const answer = state.answer(captured);
      const contentType =
        answer.contentType === undefined ? 'application/json; charset=utf-8' : answer.contentType;
      res.statusCode = answer.status ?? 200;
      if (contentType !== null) res.setHeader('Content-Type', contentType);
      res.end(answer.body ?? '');
    });
  });
  // Port 0 lets the system pick a free one, which is why the address is read only after listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  state.apiUrl = `http://127.0.0.1:${port}/api/v3`;
  state.close = () => new Promise((resolve) => server.close(() => resolve()));
  return state;
}

/** The parts of a multipart body, in order, as [name, value]. */
export function multipartParts(req: CapturedRequest): [string, string][] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(String(req.headers['content-type']));
  if (!boundary) throw new Error('not a multipart request');
  const delimiter = `--${boundary[1] ?? boundary[2]}`;
  // Drops what precedes the first delimiter and the closing "--" after the last: two fields split
  // into four pieces, of which the middle two are kept.
  return req.body
    .split(delimiter)
    .slice(1, -1)
    .map((part) => {
      // The first blank line ends the part's headers; any later ones belong to the value and are
      // joined back in. The final line break is cut because it belongs to the next delimiter.
      const [head, ...rest] = part.replace(/^\r\n/, '').split('\r\n\r\n');
      const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
      return [name, rest.join('\r\n\r\n').replace(/\r\n$/, '')];
    });
}
