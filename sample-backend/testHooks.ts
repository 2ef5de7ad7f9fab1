/*
 * Lets tests steer the running server: open sessions, set the latency, reset, read back state, and
 * register overrides that delay or replace app replies. serve checks the hook name and method, run
 * carries the hook out, and a HookError on the way becomes a 400. The overrides array links the
 * two sides: the override hook appends to it, and the server calls takeOverride for an app
 * request, then sendOverride if the reply is to be replaced. State is fetched through deps on each
 * use, because a reset swaps the object.
 */
import type http from 'node:http';
import { isJsonObject, MAX_JSON_DEPTH, nestedDeeperThan, type Fixtures } from './fixtures';
import { balance, userForPhone } from './handlers';
import { MEMBER_PREFIX, matchRoute } from './operations';
import type { LoggedRequest } from './server';
import type { Seed, State } from './state';

/**
 * The Seed type does not exist at run time, so session checks the incoming text against this list.
 */
const SEEDS: Seed[] = ['seller', 'unregistered', 'denied'];

export interface Override {
  /** An app path; a trailing "*" matches every path that starts with what comes before it. */
  path: string;
  /**
   * 200 when absent, if the reply is replaced at all.
   */
  status?: number;
  /**
   * Wins over variant, and rawBody wins over both.
   */
  body?: unknown;
  /** Reply with this fixture variant of the path's operation (`loginOTP.tooMany` for "tooMany"). */
  variant?: string;
  /** Sent verbatim instead of JSON, to imitate a broken reply. */
  rawBody?: string;
  /**
   * Used only together with rawBody; other replies go out as JSON.
   */
  contentType?: string;
  delayMs?: number;
  /** How many requests it serves; unlimited when absent. */
  times?: number;
  /** Only requests that carry this bearer token, so parallel tests do not disturb each other. */
  token?: string;
}

/** An override that only delays lets the operation run; any other replaces its reply. */
export function replacesReply(o: Override): boolean {
  // With only { path, delayMs: 500 } this is false and the operation still runs after the wait;
  // adding status 500 makes it true. contentType alone does not count.
  return o.status !== undefined || o.body !== undefined || o.rawBody !== undefined || o.variant !== undefined;
}

/**
 * state and requests must be called anew each time rather than kept, since a reset replaces what
 * they return.
 */
interface Deps {
  state(): State;
  requests(): LoggedRequest[];
  reset(): void;
  setLatency(ms: number): void;
  fixtures: Fixtures;
}

/**
 * A mistake in the caller's hook request. serve answers it with a 400 and its message, and
 * rethrows any other error to the server.
 */
class HookError extends Error {}

/**
 * server.ts imports this module at run time, so taking sendJson from there would close an import
 * loop; what is imported from it here is only a type.
 */
function send(res: http.ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

async function readJson(req: http.IncomingMessage): Promise<Record<string, unknown>> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  // Chunks are joined before decoding, because a multi-byte character may be split between two of
  // them.
  const raw = Buffer.concat(chunks).toString('utf8').trim();
  // An empty body means no options, so a bare POST to the session hook gives a copy of the seller
  // seed.
  if (raw === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw new HookError('body is not JSON');
  }
  if (!isJsonObject(parsed)) throw new HookError('body must be a JSON object');
  // An override keeps its body to send it later; one too deep to write out would break replies.
  if (nestedDeeperThan(parsed, MAX_JSON_DEPTH)) throw new HookError(`body is nested deeper than ${MAX_JSON_DEPTH} levels`);
  return parsed;
}

const optionalNumber = (value: unknown, name: string): number | undefined => {
  if (value === undefined) return undefined;
  // Zero passes, while -1, 1.5, "5" and null are refused; only a value that is left out gives
  // undefined.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) throw new HookError(`${name} must be a whole number >= 0`);
  return value;
};

/**
 * Used by sendOverride for statuses from 300 up when the override brings no body: 503, for
 * instance, gets the "Server error" one.
 */
function defaultErrorBody(status: number): unknown {
  if (status === 401) return { status: false, data: { message: 'Unauthenticated' } };
  if (status === 404) return { status: false, data: { message: 'Not found' } };
  if (status === 422) return { status: false, data: 'ຂໍ້ມູນບໍ່ຖືກຕ້ອງ' };
  return { status: false, data: { message: 'Server error' } };
}

/** The non-app paths under /__test/ that browser and unit tests drive the server with. */
export class TestHooks {
  readonly overrides: Override[] = [];

  constructor(private readonly deps: Deps) {}

  /** The newest matching override, counted down; undefined when none applies. */
  takeOverride(rawPath: string, token: string | undefined): Override | undefined {
    let decoded = rawPath;
    try {
      // Overrides may be written with or without percent-encoding, so both forms are compared. A
      // malformed escape such as %ZZ throws here and leaves just the raw form.
      decoded = decodeURIComponent(rawPath);
    } catch {
      // keep the raw path
    }
    // New overrides are appended, so walking backwards tries the newest first. Only one applies
    // per request: a newer one that just delays hides an older one with a reply.
    for (let i = this.overrides.length - 1; i >= 0; i -= 1) {
      const o = this.overrides[i];
      if (o.token !== undefined && o.token !== token) continue;
      const matches = o.path.endsWith('*')
        ? rawPath.startsWith(o.path.slice(0, -1)) || decoded.startsWith(o.path.slice(0, -1))
        : o.path === rawPath || o.path === decoded;
      if (!matches) continue;
      // With times 2 the first request leaves 1 and the second leaves 0, which removes the entry
      // but still returns it. Removing inside the loop does no harm because the method returns
      // straight after. Overrides that only delay are counted too.
      if (o.times !== undefined) {
        o.times -= 1;
        if (o.times <= 0) this.overrides.splice(i, 1);
      }
      return o;
    }
    return undefined;
  }

  sendOverride(res: http.ServerResponse, o: Override): void {
    const status = o.status ?? 200;
    if (o.rawBody !== undefined) {
      res.writeHead(status, { 'Content-Type': o.contentType ?? 'text/plain; charset=utf-8' });
      res.end(o.rawBody);
      return;
    }
    let body = o.body;
    if (body === undefined && o.variant !== undefined) {
      // The operation comes from the override's own path, not from the request's.
      const op = matchRoute(o.path)?.op;
      body = op && this.deps.fixtures.load(op.name, o.variant);
    }
    // The test is against undefined, so an explicit null body is sent as JSON null instead of the
    // default.
    send(res, status, body !== undefined ? body : status < 300 ? { status: true, data: {} } : defaultErrorBody(status));
  }

  serveUpload(res: http.ServerResponse, rawPath: string): void {
    // What follows the prefix is the name that storeUpload returned, used as a plain Map key. A
    // reset empties the map, and old names then give a 404.
    const upload = this.deps.state().uploads.get(rawPath.slice('/uploads/'.length));
    if (!upload) {
      send(res, 404, { status: false, data: { message: 'Not found' } });
      return;
    }
    res.writeHead(200, { 'Content-Type': upload.contentType || 'image/jpeg', 'Content-Length': upload.bytes.length });
    res.end(upload.bytes);
  }

  async serve(req: http.IncomingMessage, res: http.ServerResponse, rawPath: string): Promise<void> {
    const hook = rawPath.slice('/__test/'.length);
    const method = req.method ?? '';
    const reads = new Set(['health', 'requests', 'otp', 'state']);
    const writes = new Set(['reset', 'session', 'override', 'config']);
    if (!reads.has(hook) && !writes.has(hook)) {
      send(res, 404, { status: false, data: { message: 'Not found' } });
      return;
    }
    // Hooks that write accept POST only; those that read accept GET and POST.
    if (writes.has(hook) ? method !== 'POST' : method !== 'GET' && method !== 'POST') {
      send(res, 405, { status: false, data: { message: 'Method not allowed' } });
      return;
    }
    try {
      // run finishes before send starts, so when it throws nothing has been written and the 400
      // below can still go out.
      send(res, 200, await this.run(hook, req));
    } catch (err) {
      if (!(err instanceof HookError)) throw err;
      send(res, 400, { status: false, error: err.message });
    }
  }

  private async run(hook: string, req: http.IncomingMessage): Promise<unknown> {
    const state = this.deps.state();
    switch (hook) {
      case 'health':
        return { status: true };
      case 'requests':
        return this.deps.requests();
      case 'otp': {
        // The base only lets URL parse a bare path. In a query "+" means a space, so the plus of a
        // phone number has to come as %2B.
        const phone = new URL(req.url ?? '/', 'http://x').searchParams.get('phone') ?? '';
        // Reads the last code issued, which remains after use or expiry; null means none was
        // issued to this phone.
        return { phone, code: state.lastCodes.get(phone) ?? null };
      }
      case 'state':
        return this.snapshot();
      case 'reset':
        this.deps.reset();
        return { status: true };
      case 'session':
        return this.session(await readJson(req));
      case 'override':
        return this.override(await readJson(req));
      case 'config': {
        const body = await readJson(req);
        const latencyMs = optionalNumber(body.latencyMs, 'latencyMs');
        // Left out, the latency stays as it is; 0 turns it off. A reset brings back the start
        // option.
        if (latencyMs !== undefined) this.deps.setLatency(latencyMs);
        return { status: true };
      }
      default:
        // Reached only if a name is added to the sets in serve without a case here.
        throw new HookError(`unknown hook ${hook}`);
    }
  }

  private session(body: Record<string, unknown>): unknown {
    const state = this.deps.state();
    // All fields are checked before a user is looked up or created, so a refused request changes
    // nothing. seed matters only when no phone is given, and then it wins over registered.
    const { phone, registered, seed, variants } = body;
    if (phone !== undefined && typeof phone !== 'string') throw new HookError('phone must be a string');
    if (registered !== undefined && typeof registered !== 'boolean') throw new HookError('registered must be a boolean');
    if (seed !== undefined && !SEEDS.includes(seed as Seed)) throw new HookError(`seed must be one of ${SEEDS.join(', ')}`);
    if (variants !== undefined && !(isJsonObject(variants) && Object.values(variants).every((v) => typeof v === 'string'))) {
      throw new HookError('variants must map operation names to variant names');
    }
    const points = optionalNumber(body.points, 'points');
    // Without a phone the user is a copy of a seed under a new number, so parallel tests share nothing.
    const user =
      phone === undefined
        ? state.copyOfSeed((seed as Seed | undefined) ?? (registered === false ? 'unregistered' : 'seller'))
        : userForPhone(this.deps.fixtures, state, phone);
    // { seed: 'unregistered', registered: true } gives a copy with the unregistered records that
    // is nevertheless marked registered.
    if (registered === true && !user.registered) user.registered = true;
    if (registered === false && user.registered) {
      user.registered = false;
      // The seller record came from the registration being undone, so it goes with it.
      user.seller = undefined;
    }
    if (points !== undefined) {
      user.startingPoints = points;
      // startingPoints is the amount before any spending, so the count of spent points starts
      // again with it.
      user.spent = 0;
    }
    // Replaces the earlier variants as a whole; an empty object clears them.
    if (variants !== undefined) user.variants = { ...(variants as Record<string, string>) };
    // Each call opens one more session, and earlier tokens of the same user keep working.
    return { token: state.openSession(user), phone: user.phone, registered: user.registered };
  }

  private override(body: Record<string, unknown>): unknown {
    if (body.clear === true) {
      const path = typeof body.path === 'string' ? normalisePath(body.path) : undefined;
      for (let i = this.overrides.length - 1; i >= 0; i -= 1) {
        if (path === undefined || this.overrides[i].path === path) this.overrides.splice(i, 1);
      }
      return { status: true };
    }
    if (typeof body.path !== 'string' || body.path === '') throw new HookError('path is required');
    const status = optionalNumber(body.status, 'status');
    // Node's writeHead throws on a code below 100, which would otherwise surface only when the
    // override is served.
    if (status !== undefined && (status < 100 || status > 599)) throw new HookError('status must be an HTTP status');
    if (body.rawBody !== undefined && typeof body.rawBody !== 'string') throw new HookError('rawBody must be a string');
    if (body.token !== undefined && typeof body.token !== 'string') throw new HookError('token must be a string');
    const path = normalisePath(body.path);
    let variant: string | undefined;
    if (body.variant !== undefined) {
      if (typeof body.variant !== 'string') throw new HookError('variant must be a string');
      const op = matchRoute(path)?.op;
      if (!op) throw new HookError(`no operation has the path ${path}`);
      // Loaded here just to prove that the fixture exists, so a misspelt variant fails at once
      // with a 400; sendOverride loads it again for the reply.
      if (this.deps.fixtures.load(op.name, body.variant) === undefined) throw new HookError(`no fixture ${op.name}.${body.variant}.json`);
      variant = body.variant;
    }
    const times = optionalNumber(body.times, 'times');
    // takeOverride counts down before it checks, so an entry with 0 would still be served once.
    if (times === 0) throw new HookError('times must be at least 1');
    // delayMs is checked while the object is being built, so a bad value throws before anything is
    // added.
    this.overrides.push({
      path,
      status,
      variant,
      body: body.body,
      rawBody: body.rawBody as string | undefined,
      contentType: typeof body.contentType === 'string' ? body.contentType : undefined,
      delayMs: optionalNumber(body.delayMs, 'delayMs'),
      times,
      token: body.token as string | undefined,
    });
    return { status: true };
  }

  private snapshot(): unknown {
    const state = this.deps.state();
    // Maps would come out of JSON.stringify as {}, so users are listed as an array and sessions
    // given as a count. The points are worked out at this moment by balance.
    return {
      users: [...state.users.values()].map((user) => ({
        phone: user.phone,
        registered: user.registered,
        seed: user.seed,
        points: balance(this.deps.fixtures, user),
        orders: user.orders,
        editRequest: user.editRequest ?? null,
        seller: user.seller ?? null,
      })),
      sessions: state.sessions.size,
      donations: state.donations.map((d) => ({ eventId: d.eventId, ...d.member })),
      feedback: state.feedback,
    };
  }
}

function normalisePath(path: string): string {
  // A path without a leading slash is taken as relative to MEMBER_PREFIX, so "*" alone covers
  // everything under that prefix. Setting and clearing both pass through here, which lets the
  // short and the full spelling name the same override.
  return path.startsWith('/') ? path : MEMBER_PREFIX + path;
}
