import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { DEFAULT_FIXTURES_DIR, FixtureError, Fixtures, MAX_JSON_DEPTH, nestedDeeperThan } from './fixtures';
import { handle, type RequestContext } from './handlers';
import { parseMultipart, type Multipart, type ParsedMultipart } from './multipart';
import { matchRoute } from './operations';
import { State } from './state';
import { replacesReply, TestHooks, type Override } from './testHooks';

export interface SampleBackendOptions {
  port?: number;
  /** Every one-time code is this one when set; otherwise codes are random. */
  otpCode?: string;
  /** Added before every app reply, to mimic a slow network. */
  latencyMs?: number;
  /** Silences the per-request lines; one-time codes are printed all the same. */
  quiet?: boolean;
  /** Where the fixture files are read from (tests point this at their own). */
  fixturesDir?: string;
}

export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  contentType: string | null;
  /**
   * Parsed JSON, or the raw text when it does not parse or is nested too deep; null for multipart,
   * empty and oversize bodies.
   */
  body: unknown;
  multipart: Multipart | null;
}

export interface SampleBackend {
  url: string;
  port: number;
  close(): Promise<void>;
  /** Every app request received since the start or the last reset, in order. */
  requests(): LoggedRequest[];
  /** Back to the seed state: requests, writes, sessions and overrides are forgotten. */
  reset(): void;
}

const MAX_BODY_BYTES = 12 * 1024 * 1024;
const UNAUTHENTICATED = { status: false, data: { message: 'Unauthenticated' } };
/**
 * Operation sets that need a live session. For any other set serveApp drops the token before the
 * handler runs.
 */
const TOKEN_SETS = new Set(['A', 'C', 'D']);

/**
 * When tooLarge is set, bytes holds only the start of the body and must not be treated as
 * complete.
 */
export interface ReceivedBody {
  bytes: Buffer;
  tooLarge: boolean;
}

function readBody(req: http.IncomingMessage): Promise<ReceivedBody> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // size keeps counting past the limit, so after one dropped chunk all later ones are dropped
      // too. A body of exactly 12,582,912 bytes still passes. The stream is drained to its end,
      // which lets the caller log the request and answer it.
      if (size > MAX_BODY_BYTES) tooLarge = true;
      else chunks.push(chunk);
    });
    req.on('end', () => resolve({ bytes: Buffer.concat(chunks), tooLarge }));
    req.on('error', reject);
  });
}

// The app is served from loopback in development and tests, and from the native shells'
// own origins on phones; nothing else gets CORS access.
function allowedOrigin(origin: string | undefined): string | undefined {
  if (!origin) return undefined;
  if (origin === 'capacitor://localhost' || origin === 'ionic://localhost') return origin;
  try {
    const { protocol, hostname } = new URL(origin);
    const loopback = hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
    return loopback && (protocol === 'http:' || protocol === 'https:') ? origin : undefined;
  } catch {
    // The origin "null" does not parse as a URL and ends up here, without CORS headers.
    return undefined;
  }
}

export function sendJson(res: http.ServerResponse, status: number, body: unknown, extraHeaders: Record<string, string> = {}): void {
  // Serialising comes before writeHead: if it throws, no header has gone out and the server's
  // catch can still send a 500. The length is counted in bytes, since a Lao letter takes three in
  // UTF-8.
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    ...extraHeaders,
  });
  res.end(text);
}

function bearerToken(req: http.IncomingMessage): string | undefined {
  const header = req.headers.authorization;
  const match = header ? /^Bearer (.+)$/.exec(header) : null;
  // A null token joined into the header text arrives as "Bearer null" and counts as no token.
  return match && match[1] !== 'null' ? match[1] : undefined;
}

function headersOf(req: http.IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    // Node gives a few headers, such as set-cookie, as arrays; they are joined to keep one string
    // per name.
    if (value !== undefined) headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function startSampleBackend(options: SampleBackendOptions = {}): Promise<SampleBackend> {
  const fixtures = new Fixtures(options.fixturesDir ?? DEFAULT_FIXTURES_DIR);
  let state = new State(options.otpCode);
  let log: LoggedRequest[] = [];
  let latencyMs = options.latencyMs ?? 0;
  const say = (line: string) => {
    if (!options.quiet) console.log(line);
  };

  // The overrides are emptied in place because hooks keeps the same array for life, while state
  // and log are replaced by new objects. Fixtures stay loaded as they are.
  const reset = () => {
    state = new State(options.otpCode);
    log = [];
    hooks.overrides.length = 0;
    latencyMs = options.latencyMs ?? 0;
  };

  // Passing state or log directly would leave the hooks holding the old objects after a reset.
  const hooks = new TestHooks({
    state: () => state,
    requests: () => log,
    reset,
    setLatency: (ms) => {
      latencyMs = ms;
    },
    fixtures,
  });

  async function serveApp(req: http.IncomingMessage, res: http.ServerResponse, rawPath: string): Promise<void> {
    // The body is read and logged before any check, so requests that end in 404, 405 or 401 show
    // up in the log too.
    const received = await readBody(req);
    const contentType = req.headers['content-type'] ?? null;
    let multipart: ParsedMultipart | null = null;
    let body: unknown = null;
    if (contentType?.toLowerCase().startsWith('multipart/form-data')) {
      // A body that fails to parse leaves multipart null, and the request goes on.
      multipart = await parseMultipart(req.headers, received.bytes).catch(() => null);
    } else if (received.bytes.length > 0) {
      const raw = received.bytes.toString('utf8');
      try {
        body = JSON.parse(raw);
      } catch {
        body = raw;
      }
      // Kept as the text that came, so that the log can always be written out again.
      if (nestedDeeperThan(body, MAX_JSON_DEPTH)) body = raw;
    }
    // A refused oversize body is cut short anyway: the log keeps that it came, not its bytes.
    log.push({
      method: req.method ?? '',
      path: rawPath,
      headers: headersOf(req),
      contentType,
      body: received.tooLarge ? null : body,
      multipart: !received.tooLarge && multipart ? { fields: multipart.fields, files: multipart.files } : null,
    });

    const route = matchRoute(rawPath);
    if (!route) {
      sendJson(res, 404, { status: false, data: { message: 'Not found' } });
      return;
    }
    if (req.method !== 'POST') {
      sendJson(res, 405, { status: false, data: { message: 'Method not allowed' } }, { Allow: 'POST' });
      return;
    }
    const token = bearerToken(req);
    // Taken only after the route and method have passed, so a 404 or 405 uses up none of an
    // override's times.
    const override: Override | undefined = hooks.takeOverride(rawPath, token);
    // The override's delay replaces the general latency: with latencyMs 300 and delayMs 0 there is
    // no wait.
    await sleep(override?.delayMs ?? latencyMs);
    // This comes before the size and session checks, so a test can replace even a 413 or a 401.
    if (override && replacesReply(override)) {
      hooks.sendOverride(res, override);
      return;
    }
    if (received.tooLarge) {
      sendJson(res, 413, { status: false, data: 'ຂໍ້ມູນໃຫຍ່ເກີນໄປ' });
      return;
    }

    // state is read after the wait and nothing is awaited from here on, so the whole operation
    // works on one State even if a reset came during the delay.
    const ctx: RequestContext = {
      op: route.op,
      id: route.id,
      body: contentType?.toLowerCase().includes('json') ? body : undefined,
      multipart,
      token,
      origin: `http://${req.headers.host ?? '127.0.0.1'}`,
      state,
      fixtures,
      announce: (line) => console.log(line),
    };
    if (TOKEN_SETS.has(route.op.set)) {
      // Sessions live in State, so tokens issued before a reset get a 401 afterwards.
      const user = token === undefined ? undefined : state.userOfToken(token);
      if (!user) {
        sendJson(res, 401, UNAUTHENTICATED);
        return;
      }
      ctx.user = user;
    } else {
      delete ctx.token;
    }
    const reply = handle(ctx);
    sendJson(res, reply.status, reply.body);
  }

  const server = http.createServer((req, res) => {
    const started = Date.now();
    const rawPath = (req.url ?? '/').split('?')[0];
    const origin = allowedOrigin(req.headers.origin);
    // Set before the branches below, so preflights, hook replies and errors carry these headers as
    // well.
    if (origin) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
    }
    res.on('finish', () => {
      if (!rawPath.startsWith('/__test/')) say(`${req.method} ${rawPath} -> ${res.statusCode} (${Date.now() - started} ms)`);
    });

    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
        'Access-Control-Allow-Headers': 'Accept, Authorization, Content-Type',
        // A phone then asks once per request shape instead of before every request.
        'Access-Control-Max-Age': '86400',
      });
      res.end();
      return;
    }

    const work = rawPath.startsWith('/__test/')
      ? hooks.serve(req, res, rawPath)
      : rawPath.startsWith('/uploads/') && req.method === 'GET'
        ? Promise.resolve(hooks.serveUpload(res, rawPath))
        : serveApp(req, res, rawPath);
    // One catch serves all three branches. A FixtureError's message goes to the client, while
    // other errors are printed here and answered with a general text. Once headers are out, the
    // reply can only be ended.
    work.catch((err: unknown) => {
      const message = err instanceof FixtureError ? err.message : 'Internal error';
      if (!(err instanceof FixtureError)) console.error(err);
      if (!res.headersSent) sendJson(res, 500, { status: false, data: { message } });
      else res.end();
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A failed listen, for example on a port in use, rejects the start. Port 0 lets the system
    // pick a free one, which is why the real port is read back afterwards.
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        // close alone waits for open connections, and a keep-alive client could hold it up; this
        // ends them, running requests included.
        server.closeAllConnections();
      }),
    // A copy, so later requests and resets do not change what the caller holds.
    requests: () => structuredClone(log),
    reset,
  };
}
