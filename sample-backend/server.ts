import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SampleBackendOptions {
  port?: number;
  otpCode?: string;
  latencyMs?: number;
  quiet?: boolean;
}

export interface SampleBackend {
  url: string;
  port: number;
  close(): Promise<void>;
}

export async function startSampleBackend(options: SampleBackendOptions = {}): Promise<SampleBackend> {
  const server = http.createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    res.setHeader('Access-Control-Allow-Headers', 'Accept, Authorization, Content-Type');
    res.setHeader('Access-Control-Allow-Methods', 'POST, GET, OPTIONS');
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    if (req.url === '/__test/health') {
      res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"status":true}');
      return;
    }
    res.writeHead(404, { 'Content-Type': 'application/json' }).end('{"status":false}');
  });
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
