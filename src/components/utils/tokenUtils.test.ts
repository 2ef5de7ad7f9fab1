import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { readToken, writeToken } from '../../platform/tokenStorage';
import { getMemberProvider } from '../provider/MemberProvider';
import { resetAllProviders } from '../provider/providers';
import { getTokenProvider } from '../provider/TokenProvider';
import { backendUrls, clientTimeouts } from '../services/clientSettings';
import { failureTexts } from './DioExceptions';
import { setSessionEventHandlers } from './sessionEvents';
import { tokenUtils } from './tokenUtils';
import { memoryStorage } from '../../platform/memoryStorage';

const STORED = 'stored-token-abc';

type Reply = { status: number; body: string; type?: string } | 'hang';
let reply: Reply;
// Set by a test that wants the reply held until it lets it go.
let hold: ((answer: () => void) => void) | null = null;
const received: { url?: string; method?: string; auth?: string }[] = [];
let server: Server;
const baseUrl = { value: '' };

function handle(req: IncomingMessage, res: ServerResponse) {
  received.push({ url: req.url, method: req.method, auth: req.headers.authorization });
  req.resume();
  if (reply === 'hang') return;
  const { status, type, body } = reply;
  // No keep-alive: a socket pooled from one test must not carry into the next.
  const answer = () => {
    res.writeHead(status, { 'content-type': type ?? 'application/json', connection: 'close' });
    res.end(body);
  };
  if (hold) hold(answer);
  else answer();
}

const json = (status: number, body: unknown): Reply => ({ status, body: JSON.stringify(body) });

/** Runs one check and collects every callback call, waiting a little for any late second one. */
async function check(token = STORED) {
  const calls: boolean[] = [];
  await new Promise<void>((resolve) =>
    tokenUtils((ok) => {
      calls.push(ok);
      resolve();
    }, token),
  );
  await new Promise((r) => setTimeout(r, 30));
  return calls;
}

const events = { sessionExpired: vi.fn(), checkUnavailable: vi.fn() };
const savedTimeouts = { ...clientTimeouts };
let tokenNotifications = 0;
let logs: string[];

beforeAll(async () => {
  server = createServer(handle);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl.value = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  getTokenProvider().subscribe(() => tokenNotifications++);
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const previousSeller = { status: true, data: { _id: 'previous', status_regist: false } };

beforeEach(async () => {
  backendUrls.member = baseUrl.value;
  vi.stubGlobal('localStorage', memoryStorage());
  await writeToken(STORED);
  received.length = 0;
  hold = null;
  tokenNotifications = 0;
  events.sessionExpired.mockReset();
  events.checkUnavailable.mockReset();
  setSessionEventHandlers(events);
  getMemberProvider().getState().reset();
  getMemberProvider().getState().saveUserInfosAPI(previousSeller);
  logs = [];
  for (const level of ['log', 'debug', 'info', 'error', 'warn'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logs.push(args.map(String).join(' ')));
  }
});

afterEach(async () => {
  Object.assign(clientTimeouts, savedTimeouts);
  setSessionEventHandlers({});
  vi.restoreAllMocks();
  expect(await readToken()).toBe(STORED); // the check never changes the stored token
  expect(logs.filter((line) => line.includes(STORED))).toEqual([]); // nor logs it
  vi.unstubAllGlobals();
});

const userId = () => getMemberProvider().getState().userInfosModel?.data?._id;

describe('tokenUtils', () => {
  it('asks for the user record with the token and, on status true, keeps it and reports true', async () => {
    reply = json(200, { status: true, access_token: 'a-different-token', data: { _id: 'u42', status_regist: true } });

    expect(await check()).toEqual([true]);

    expect(received).toEqual([{ url: '/api/v1/user/auth/getinfore', method: 'POST', auth: `Bearer ${STORED}` }]);
    expect(userId()).toBe('u42');
    expect(tokenNotifications).toBe(1);
    expect(events.sessionExpired).not.toHaveBeenCalled();
    expect(events.checkUnavailable).not.toHaveBeenCalled();
  });

  it('on status false reports false and changes, shows and tells nothing', async () => {
    reply = json(200, { status: false, data: { _id: 'u42' } });

    expect(await check()).toEqual([false]);

    expect(userId()).toBe('previous');
    expect(tokenNotifications).toBe(0);
    expect(events.sessionExpired).not.toHaveBeenCalled();
    expect(events.checkUnavailable).not.toHaveBeenCalled();
  });

  it.each<[string, Reply]>([
    ['not JSON', { status: 200, body: '<html>oops</html>', type: 'text/html' }],
    ['a JSON list', json(200, [{ status: true }])],
    ['no status', json(200, { data: { _id: 'u42' } })],
    ['status as text', json(200, { status: 'true', data: { _id: 'u42' } })],
    ['status as number', json(200, { status: 1 })],
    ['a user record that cannot be read', json(200, { status: true, data: { _id: 42 } })],
    ['a fractional number in the record', { status: 200, body: '{"status":true,"data":{"status_regist":1.0}}' }],
  ])('a reply that cannot be read (%s) still answers false, keeps the user record, stays signed in', async (_label, r) => {
    reply = r;

    expect(await check()).toEqual([false]);

    expect(userId()).toBe('previous');
    expect(tokenNotifications).toBe(0);
    expect(events.sessionExpired).not.toHaveBeenCalled();
    expect(events.checkUnavailable).toHaveBeenCalledExactlyOnceWith(failureTexts.unknown);
  });

  it.each([
    [401, failureTexts.sessionExpired],
    [403, failureTexts.tryAgainLater],
  ])('a refused token (HTTP %i) ends the session with the Lao message and answers false', async (status, message) => {
    reply = json(status, { status: false, message: 'Unauthorized' });

    expect(await check()).toEqual([false]);

    expect(events.sessionExpired).toHaveBeenCalledExactlyOnceWith(message);
    expect(events.checkUnavailable).not.toHaveBeenCalled();
    expect(logs).toContain(`message : ${message}`);
    expect(userId()).toBe('previous');
  });

  it.each<[string, Reply, string]>([
    ['a server fault (500)', json(500, { status: false }), failureTexts.serverError],
    ['a gateway failure (502)', { status: 502, body: 'Bad Gateway', type: 'text/plain' }, failureTexts.tryAgainLater],
    ['a missing path (404)', json(404, { status: false }), failureTexts.tryAgainLater],
  ])('%s keeps the seller signed in: the message is shown, the answer is false', async (_label, r, message) => {
    reply = r;

    expect(await check()).toEqual([false]);

    expect(events.checkUnavailable).toHaveBeenCalledExactlyOnceWith(message);
    expect(events.sessionExpired).not.toHaveBeenCalled();
    expect(logs).toContain(`message : ${message}`);
  });

  it('no back end at all (connection refused) keeps the seller signed in', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    backendUrls.member = `http://127.0.0.1:${port}`;

    expect(await check()).toEqual([false]);

    expect(events.checkUnavailable).toHaveBeenCalledExactlyOnceWith(failureTexts.connectionError);
    expect(events.sessionExpired).not.toHaveBeenCalled();
  });

  it('a back end that never answers times out and keeps the seller signed in', async () => {
    clientTimeouts.receiveMs = 150;
    clientTimeouts.connectMs = 150;
    reply = 'hang';

    const calls = await check();

    expect(calls).toEqual([false]);
    expect(events.checkUnavailable).toHaveBeenCalledOnce();
    expect([failureTexts.connectionTimeout, failureTexts.receiveTimeout]).toContain(events.checkUnavailable.mock.calls[0][0]);
    expect(events.sessionExpired).not.toHaveBeenCalled();
  });

  it('on a refused token the snackbar is asked for first, and the answer follows at once, not after it closes', async () => {
    reply = json(401, {});
    const order: string[] = [];
    setSessionEventHandlers({
      sessionExpired: () => {
        order.push('expired');
        setTimeout(() => order.push('snackbar closed'), 5000);
      },
    });

    await new Promise<void>((resolve) =>
      tokenUtils((ok) => {
        order.push(`answered ${ok}`);
        resolve();
      }, STORED),
    );

    expect(order).toEqual(['expired', 'answered false']);
  });

  it('a callback that throws is still called exactly once', async () => {
    reply = json(200, { status: true, data: { _id: 'u42' } });
    const callback = vi.fn(() => {
      throw new Error('screen bug');
    });

    tokenUtils(callback, STORED);
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());
    await new Promise((r) => setTimeout(r, 30));

    expect(callback).toHaveBeenCalledExactlyOnceWith(true);
  });

  it.each<[string, Reply]>([
    ['status true', json(200, { status: true, access_token: 'x', data: { _id: 'u42', status_regist: true } })],
    ['a refused token', json(401, { status: false })],
    ['a server fault', json(500, { status: false })],
  ])('%s arriving after the seller signed out saves nothing, shows nothing and answers false', async (_label, r) => {
    reply = r;
    let answer: () => void = () => undefined;
    hold = (a) => (answer = a);
    const calls: boolean[] = [];
    tokenUtils((ok) => calls.push(ok), STORED);
    await vi.waitFor(() => expect(received).toHaveLength(1));

    resetAllProviders(); // the seller signs out while the check is out
    answer();
    await vi.waitFor(() => expect(calls).toEqual([false]));

    expect(getMemberProvider().getState().userInfosModel).toBeNull();
    expect(tokenNotifications).toBe(1); // the reset's own notification only
    expect(events.sessionExpired).not.toHaveBeenCalled();
    expect(events.checkUnavailable).not.toHaveBeenCalled();
  });

  it('a check started after the sign-out works as usual', async () => {
    resetAllProviders();
    reply = json(200, { status: true, data: { _id: 'next-seller' } });
    expect(await check()).toEqual([true]);
    expect(userId()).toBe('next-seller');
  });
});
