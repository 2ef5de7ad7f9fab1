import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSampleBackend, type SampleBackend } from '../../../../../sample-backend/server';
import { getCheckWinningProvider } from '../../../../components/provider/CheckWinningProvider';
import { backendUrls } from '../../../../components/services/clientSettings';
import { failureTexts } from '../../../../components/utils/DioExceptions';
import { checkWinningService, type CheckOutcome } from './checkWinningService';

const DRAW_1103 = '1962262d422fc311604d76e1';
const DRAW_1101 = 'a40c5ccd5885f120305ac45e';
const WINNING_BILL = '2612180457';

let backend: SampleBackend;
let token: string;
const savedUrl = backendUrls.member;
const noWait = { wait: async () => {} };

async function hook(name: string, body: unknown): Promise<unknown> {
  const res = await fetch(`${backend.url}/__test/${name}`, { method: 'POST', body: JSON.stringify(body) });
  return res.json();
}

const check = (billNumber: string, drawId = DRAW_1103, isPresent = () => true): Promise<CheckOutcome> =>
  checkWinningService({ billNumber, drawId, token, isPresent }, noWait);

const stored = () => getCheckWinningProvider().getState().getWinningModel;

beforeAll(async () => {
  backend = await startSampleBackend({ port: 0, quiet: true });
  backendUrls.member = backend.url;
});
afterAll(async () => {
  backendUrls.member = savedUrl;
  await backend.close();
});
beforeEach(async () => {
  token = ((await hook('session', {})) as { token: string }).token;
  getCheckWinningProvider().getState().reset();
});

describe('a bill check', () => {
  it('wins, stores the reply for the bill view, and sent the bill, the draw and type 1', async () => {
    expect(await check(WINNING_BILL)).toEqual({ kind: 'win' });
    expect(stored()?.data?.map((line) => line.code)).toEqual(['47', '947', '18', '1225']);
    const sent = backend.requests().filter((r) => r.path.endsWith('/check/winning')).at(-1);
    expect(sent?.body).toEqual({ bill_number: WINNING_BILL, draw_id: DRAW_1103, type: 1 });
    expect(sent?.headers.authorization).toBe(`Bearer ${token}`);
  });

  it.each([
    ['a bill without a prize (404 with "status" false)', '2612180000', DRAW_1103],
    ['a winning bill against another draw', WINNING_BILL, DRAW_1101],
  ])('answers no prize for %s, leaving no winning bill stored', async (_name, bill, draw) => {
    expect(await check(bill, draw)).toEqual({ kind: 'noPrize' });
    expect(stored()).toBeNull();
  });

  it.each([
    ['a 200 with "status" false', { status: 200, body: { status: false, data: [] } }, { kind: 'noPrize' }],
    ['a 422 with "status" false', { status: 422, body: { status: false, data: 'ບໍ່ພົບ' } }, { kind: 'noPrize' }],
    ['a 500', { status: 500 }, { kind: 'failed', message: failureTexts.serverError }],
    ['a 502', { status: 502, body: { status: false } }, { kind: 'failed', message: failureTexts.tryAgainLater }],
    ['a refused token', { status: 401 }, { kind: 'failed', message: failureTexts.sessionExpired }],
    ['a 403 whose body says false', { status: 403, body: { status: false } }, { kind: 'failed', message: failureTexts.tryAgainLater }],
    ['a 404 without a status', { status: 404, body: { message: 'gone' } }, { kind: 'failed', message: failureTexts.tryAgainLater }],
    ['a body that is not JSON', { status: 200, rawBody: 'oops' }, { kind: 'failed', message: failureTexts.unknown }],
    ['a status that is a text', { status: 200, body: { status: 'true', data: [] } }, { kind: 'failed', message: failureTexts.unknown }],
    ['a winning reply that cannot be read', { status: 200, body: { status: true, data: 'won' } }, { kind: 'failed', message: failureTexts.unknown }],
  ])('reads %s as %j', async (_name, reply, outcome) => {
    await hook('override', { path: 'check/winning', token, ...reply });
    expect(await check(WINNING_BILL)).toEqual(outcome);
  });

  it('is a failure, not a "no prize", when the back end cannot be reached', async () => {
    backendUrls.member = 'http://127.0.0.1:1';
    try {
      expect(await check(WINNING_BILL)).toEqual({ kind: 'failed', message: failureTexts.connectionError });
    } finally {
      backendUrls.member = backend.url;
    }
  });

  it('waits the pause before it sends, and sends nothing once the screen has gone', async () => {
    const before = backend.requests().length;
    let present = true;
    const waits: number[] = [];
    const outcome = await checkWinningService(
      { billNumber: WINNING_BILL, drawId: DRAW_1103, token, isPresent: () => present },
      {
        wait: async (ms) => {
          waits.push(ms);
          present = false;
        },
      },
    );
    expect(waits).toEqual([2000]);
    expect(outcome).toEqual({ kind: 'gone' });
    expect(backend.requests().length).toBe(before);
  });

  it('stores nothing when the screen closed while the reply was on its way', async () => {
    let present = true;
    const outcome = await checkWinningService(
      { billNumber: WINNING_BILL, drawId: DRAW_1103, token, isPresent: () => present },
      {
        ...noWait,
        send: async (request) => {
          const { MemberAPIService } = await import('../../../../components/services/MemberAPIService');
          const reply = await new MemberAPIService().checkWinning(request.billNumber, request.drawId, request.token);
          present = false;
          return reply;
        },
      },
    );
    expect(outcome).toEqual({ kind: 'gone' });
    expect(stored()).toBeNull();
  });

  it.each([
    ['counted from the tap, 300 ms ago', -300, 1700],
    ['whole when no tap time is given', undefined, 2000],
    ['whole for a tap time from another clock (ahead of now)', 5_000_000, 2000],
    ['whole for a tap time from another clock (long ago)', -60_000, 2000],
  ])('waits the pause %s', async (_name, offset, expected) => {
    const waits: number[] = [];
    await checkWinningService(
      { billNumber: WINNING_BILL, drawId: DRAW_1103, token, isPresent: () => true, askedAt: offset === undefined ? undefined : performance.now() + offset },
      { wait: async (ms) => void waits.push(ms), send: async () => ({ status: false }) },
    );
    expect(waits).toHaveLength(1);
    expect(waits[0]).toBeGreaterThan(expected - 50);
    expect(waits[0]).toBeLessThanOrEqual(expected);
  });
});
