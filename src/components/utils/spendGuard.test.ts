import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSampleBackend, type SampleBackend } from '../../../sample-backend/server';
import type { JsonObject } from '../model/record';
import { ApiError } from '../services/ApiError';
import { backendUrls } from '../services/clientSettings';
import type { Token } from '../services/httpClient';
import { MemberAPIService } from '../services/MemberAPIService';
import { writeToken } from '../../platform/tokenStorage';
import { mayHaveBeenBooked, newOrderRow, resetSpendGuard, sendSpend, type Spend } from './spendGuard';
import { memoryStorage } from '../../platform/memoryStorage';

// Against the sample back end, which books orders and donations as the real one does. A lost
// reply is a write that reached the back end (or not) and then failed as the client reports it.

const API = '/api/v1/user/';
const EVENT = 7;
let backend: SampleBackend;
const savedUrl = backendUrls.member;

async function hook(name: string, body: unknown): Promise<unknown> {
  const res = await fetch(`${backend.url}/__test/${name}`, { method: 'POST', body: JSON.stringify(body) });
  return res.json();
}

let token: string;

async function points(): Promise<number> {
  const reply = await new MemberAPIService().callMemberInfos(token);
  return (reply.data as { total_point: number }).total_point;
}

const paths = () =>
  backend
    .requests()
    .filter((r) => r.headers.authorization === `Bearer ${token}`)
    .map((r) => r.path.replace(API, ''));

const donation = (cost: number): Spend => ({ key: `donation:${EVENT}`, cost });
const donate = (cost: number) => (t: Token) => new MemberAPIService().donatePoint(EVENT, cost, t);
const order = (gift: number, quantity: number, type: string, cost: number): Spend => ({ key: `order:${gift}`, cost, order: { type, quantity } });
const redeem = (gift: number, quantity: number, type: string) => (t: Token) => new MemberAPIService().redeemGifts(gift, quantity, type, t);

/** The write reaches the back end, which books it, and then its reply is lost as `error`. */
const lostAfterBooking =
  (write: (t: Token) => Promise<JsonObject>, error: ApiError = new ApiError('receiveTimeout', 'reply timed out')) =>
  async (t: Token) => {
    await write(t);
    throw error;
  };
/** The connection drops before the write reaches the back end. */
const lostBeforeBooking = (error: ApiError = new ApiError('connectionError', 'Network Error', { code: 'ERR_NETWORK' })) => async () => {
  throw error;
};

const unreadablePoints = (times?: number) => hook('override', { path: 'registSeller/infos', status: 500, token, times });

beforeAll(async () => {
  backend = await startSampleBackend({ port: 0, quiet: true });
  backendUrls.member = backend.url;
  vi.stubGlobal('localStorage', memoryStorage());
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

beforeEach(async () => {
  resetSpendGuard();
  token = ((await hook('session', { points: 5000 })) as { token: string }).token;
  await writeToken(token);
});

afterEach(async () => {
  await hook('override', { clear: true });
});

afterAll(async () => {
  backendUrls.member = savedUrl;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  await backend.close();
});

describe('a write whose reply is lost', () => {
  it.each([
    ['a time-out', new ApiError('receiveTimeout', 'reply timed out')],
    ['a dropped connection', new ApiError('connectionError', 'Network Error', { code: 'ERR_NETWORK' })],
    ['a server error', new ApiError('badResponse', 'Request failed', { response: { status: 502, data: '' } })],
    ['a reply that cannot be read', new ApiError('unknown', 'reply could not be decoded')],
  ])('after %s, once booked, reads as booked, and a retry sends nothing', async (_name, error) => {
    const result = await sendSpend(donation(300), lostAfterBooking(donate(300), error));
    expect(result).toMatchObject({ kind: 'taken', spend: { cost: 300 } });
    expect(await points()).toBe(4700);
    // Read before and after the write.
    expect(paths()).toEqual(['registSeller/infos', 'create-event-donate', 'registSeller/infos', 'registSeller/infos']);
    // Settled: the next donation is a new one.
    expect((await sendSpend(donation(100), donate(100))).kind).toBe('accepted');
    expect(await points()).toBe(4600);
  });

  it('not booked: a failure with its own error, and the retry goes out once', async () => {
    const lost = new ApiError('connectionError', 'Network Error', { code: 'ERR_NETWORK' });
    expect(await sendSpend(donation(300), lostBeforeBooking(lost))).toEqual({ kind: 'failed', error: lost });
    expect((await sendSpend(donation(300), donate(300))).kind).toBe('accepted');
    expect(await points()).toBe(4700);
  });

  it('a refusal with its reply (4xx) or a "status" false is not checked', async () => {
    const refused = await sendSpend(donation(9000), donate(9000));
    expect(refused.kind).toBe('failed');
    expect(mayHaveBeenBooked((refused as { error: unknown }).error)).toBe(false);
    await hook('override', { path: 'create-event-donate', body: { status: false }, token, times: 1 });
    expect((await sendSpend(donation(10), donate(10))).kind).toBe('refused');
    expect(paths()).toEqual(['registSeller/infos', 'create-event-donate', 'registSeller/infos', 'create-event-donate']);
  });

  it('when the points cannot be read back, nothing is sent until they can; then a booked write shows as booked', async () => {
    await sendSpend(donation(300), async (t) => {
      await donate(300)(t);
      await unreadablePoints();
      throw new ApiError('receiveTimeout', 'reply timed out');
    });
    const write = vi.fn(donate(300));
    expect((await sendSpend(donation(300), write)).kind).toBe('unknown');
    // Nor a write of another kind.
    expect((await sendSpend(order(102, 1, 'COUPON', 500), write)).kind).toBe('unknown');
    expect(write).not.toHaveBeenCalled();
    await hook('override', { clear: true });
    expect(await sendSpend(donation(300), write)).toMatchObject({ kind: 'taken', spend: { cost: 300 } });
    expect(write).not.toHaveBeenCalled();
    expect(await points()).toBe(4700);
  });

  it('a check that could not be made, then finds nothing booked, lets the retry go out', async () => {
    await sendSpend(donation(300), async () => {
      await unreadablePoints(1);
      throw new ApiError('connectionError', 'Network Error');
    });
    const result = await sendSpend(donation(300), donate(300));
    expect(result.kind).toBe('accepted');
    expect(await points()).toBe(4700);
  });

  it('an earlier write of another kind found booked is reported, and the new one goes out', async () => {
    await sendSpend(donation(300), async (t) => {
      await donate(300)(t);
      await unreadablePoints(1);
      throw new ApiError('receiveTimeout', 'reply timed out');
    });
    const result = await sendSpend(order(102, 1, 'COUPON', 500), redeem(102, 1, 'COUPON'));
    expect(result).toMatchObject({ kind: 'accepted', earlierTaken: { key: `donation:${EVENT}`, cost: 300 } });
    expect(await points()).toBe(5000 - 300 - 500);
  });

  it('an order is found by its new row in the redeemed list, also when points came in meanwhile', async () => {
    const result = await sendSpend(
      order(107, 2, 'MEMBERSHIP', 1000),
      lostAfterBooking(async (t) => {
        const reply = await redeem(107, 2, 'MEMBERSHIP')(t);
        // Sales booked at the same moment: the balance alone would not show the order.
        await hook('override', { path: 'registSeller/infos', body: { status: true, data: { total_point: 6000 } }, token });
        return reply;
      }),
    );
    expect(result).toMatchObject({ kind: 'taken', row: { redeem_type: 'MEMBERSHIP', quantity: 2, deeplink: expect.stringMatching(/^zenumarket:/) } });
  });

  it('an order not booked, with the same gift ordered before, is not mistaken for it', async () => {
    expect((await sendSpend(order(102, 1, 'COUPON', 500), redeem(102, 1, 'COUPON'))).kind).toBe('accepted');
    const lost = new ApiError('connectionError', 'Network Error');
    expect(await sendSpend(order(102, 1, 'COUPON', 500), lostBeforeBooking(lost))).toEqual({ kind: 'failed', error: lost });
  });

  it('the points not readable before the write: it is not sent', async () => {
    await unreadablePoints(1);
    const write = vi.fn(donate(300));
    expect((await sendSpend(donation(300), write)).kind).toBe('notSent');
    expect(write).not.toHaveBeenCalled();
  });

  it('writes go out one at a time: a second waits until the first is settled', async () => {
    const first = sendSpend(donation(100), lostAfterBooking(donate(100)));
    const second = sendSpend(donation(100), donate(100));
    expect((await first).kind).toBe('taken');
    expect((await second).kind).toBe('accepted');
    expect(await points()).toBe(4800);
    expect(paths().filter((p) => p === 'create-event-donate')).toHaveLength(2);
  });
});

describe('which failures may have been booked', () => {
  it.each([
    ['a connect time-out', new ApiError('connectionTimeout', ''), true],
    ['a reply time-out', new ApiError('receiveTimeout', ''), true],
    ['a send time-out', new ApiError('sendTimeout', ''), true],
    ['a dropped connection', new ApiError('connectionError', ''), true],
    ['a cancelled request', new ApiError('cancelled', ''), true],
    ['an unreadable reply', new ApiError('unknown', ''), true],
    ['a 500', new ApiError('badResponse', '', { response: { status: 500, data: {} } }), true],
    ['a 422 with its reply', new ApiError('badResponse', '', { response: { status: 422, data: {} } }), false],
    ['a refused token (401)', new ApiError('badResponse', '', { response: { status: 401, data: {} } }), false],
    ['a refused certificate', new ApiError('badCertificate', ''), false],
    ['anything else thrown', new Error('anything else'), true],
  ])('%s: %s', (_name, error, booked) => {
    expect(mayHaveBeenBooked(error)).toBe(booked);
  });

  it("an order's new row: the same type and quantity, and its points when the row has them", () => {
    const spend = order(1, 2, 'CASH', 400);
    const old = { id: 1, redeem_type: 'CASH', quantity: 2, total_point: 400 };
    expect(newOrderRow([old], [old], spend)).toBeNull();
    expect(newOrderRow([old], [{ ...old, id: 2 }, old], spend)).toMatchObject({ id: 2 });
    expect(newOrderRow([old], [{ ...old, id: 2, quantity: 1 }, old], spend)).toBeNull();
    expect(newOrderRow([old], [{ ...old, id: 2, total_point: 200 }, old], spend)).toBeNull();
    expect(newOrderRow([], [{ redeem_type: 'CASH', quantity: 2 }], spend)).toMatchObject({ quantity: 2 });
    // Rows without ids are told apart by what they hold.
    const bare = { redeem_type: 'CASH', quantity: 2, total_point: 400 };
    expect(newOrderRow([bare], [bare], spend)).toBeNull();
    expect(newOrderRow([bare], [bare, bare], spend)).toEqual(bare);
  });
});
