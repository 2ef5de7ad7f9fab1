// Test support only: a local HTTP server that records what reached it, for the client tests.
import busboy from 'busboy';
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export type Part =
  | { name: string; value: string }
  | { name: string; filename: string; mimeType: string; data: Buffer };

export interface ReceivedRequest {
  method: string;
  /** The path exactly as sent, still percent-encoded. */
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  /** The parts of a multipart body, in the order they arrived. */
  parts?: Part[];
}

export type Handler = (request: ReceivedRequest, res: http.ServerResponse) => void;

export interface TestServer {
  url: string;
  requests: ReceivedRequest[];
  close(): Promise<void>;
}

function readParts(headers: http.IncomingHttpHeaders, body: Buffer): Promise<Part[]> {
  return new Promise((resolve, reject) => {
    const parts: Part[] = [];
    const pending: Promise<void>[] = [];
    const parser = busboy({ headers, preservePath: true });
    parser.on('field', (name, value) => parts.push({ name, value }));
    parser.on('file', (name, stream, info) => {
      const chunks: Buffer[] = [];
      const part = { name, filename: info.filename ?? '', mimeType: info.mimeType, data: Buffer.alloc(0) };
      parts.push(part);
      pending.push(
        new Promise((done) => {
          stream.on('data', (chunk: Buffer) => chunks.push(chunk));
          stream.on('end', () => {
            part.data = Buffer.concat(chunks);
            done();
          });
        }),
      );
    });
    parser.on('error', reject);
    parser.on('close', () => void Promise.all(pending).then(() => resolve(parts)));
    parser.end(body);
  });
}

/** `cors` answers preflights (unrecorded) and allows any origin, for the browser adapter's tests. */
export async function startTestServer(handler: Handler, options: { cors?: boolean } = {}): Promise<TestServer> {
  const requests: ReceivedRequest[] = [];
  const sockets = new Set<Socket>();
  const server = http.createServer((req, res) => {
    if (options.cors) {
      res.setHeader('Access-Control-Allow-Origin', '*');
      if (req.method === 'OPTIONS') {
        res.setHeader('Access-Control-Allow-Methods', 'POST');
        res.setHeader('Access-Control-Allow-Headers', 'Accept, Authorization, Content-Type');
        res.end();
        return;
      }
    }
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const received: ReceivedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      if (req.headers['content-type']?.startsWith('multipart/form-data')) {
        received.parts = await readParts(req.headers, received.body);
      }
      requests.push(received);
      handler(received, res);
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy(); // servers that never answer keep theirs open
        server.close(() => resolve());
      }),
  };
}

export function sendJson(res: http.ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}
