import { logger } from '../analytics/logger';
import type { JsonObject } from '../model/record';
import { ApiError } from '../services/ApiError';
import type { Token } from '../services/httpClient';
import { MemberAPIService } from '../services/MemberAPIService';
import { readToken } from '../../platform/tokenStorage';

// Orders and donations spend the seller's points, and the back end gives them no key that would
// let a write be sent again safely. When a write's reply is lost (a time-out, a dropped
// connection, a reply that cannot be read) the back end may well have booked it, so the write is
// neither a failure nor a success until the seller's points (and, for an order, the redeemed
// list) have been read again and compared with what they were just before it was sent. Until
// then no other spend goes out.

/** One write that costs the seller points. */
export interface Spend {
  /** What a retry is "the same" write as: one gift's order, one event's donation. */
  key: string;
  /** The points it takes. */
  cost: number;
  /** An order: how its row in the redeemed list reads. */
  order?: { type: string; quantity: number };
}

export type SpendOutcome =
  /** The back end said yes. */
  | { kind: 'accepted'; reply: JsonObject }
  /** The back end answered with a "status" other than true. */
  | { kind: 'refused'; reply: JsonObject }
  /** Not booked: a refusal with an error status, or a lost reply whose check found nothing spent. */
  | { kind: 'failed'; error: unknown }
  /** The reply was lost, but the points (or the redeemed list) show the write was booked. */
  | { kind: 'taken'; spend: Spend; row: JsonObject | null }
  /** A lost reply that could not be checked yet: nothing more is sent until it can. */
  | { kind: 'unknown'; spend: Spend }
  /** The points could not be read before the write, so it was not sent. */
  | { kind: 'notSent'; error: unknown };

/** An outcome, and an earlier write of another kind found booked on the way (so the seller hears of it). */
export type SpendResult = SpendOutcome & { earlierTaken?: Spend };

interface Baseline {
  points: number;
  /** The redeemed list as it was (orders only; null when it could not be read). */
  rows: JsonObject[] | null;
}

interface Pending {
  spend: Spend;
  baseline: Baseline;
}

let pending: Pending | null = null;
let queue: Promise<unknown> = Promise.resolve();

const isObject = (value: unknown): value is JsonObject => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Whether a failed write may have been booked all the same. Only an answer that says no (a 4xx
 * with its reply) or a connection that never carried the request (a refused certificate) rules
 * it out; a time-out, a dropped connection, a server error or an unreadable reply do not.
 */
export function mayHaveBeenBooked(error: unknown): boolean {
  if (!(error instanceof ApiError)) return true;
  if (error.type === 'badCertificate') return false;
  if (error.type === 'badResponse') {
    const status = error.response?.status ?? 0;
    return status < 400 || status >= 500;
  }
  return true;
}

async function readPoints(token: Token): Promise<number | { error: unknown }> {
  try {
    const reply = await new MemberAPIService().callMemberInfos(token);
    const points = isObject(reply.data) ? reply.data.total_point : undefined;
    if (reply.status === true && typeof points === 'number' && Number.isFinite(points)) return points;
    return { error: new ApiError('unknown', 'the seller record holds no points') };
  } catch (error) {
    return { error };
  }
}

async function readRows(token: Token): Promise<JsonObject[] | null> {
  try {
    const reply = await new MemberAPIService().fetchGiftHistories(token);
    return reply.status === true && Array.isArray(reply.data) ? reply.data.filter(isObject) : null;
  } catch (error) {
    logger.e(error);
    return null;
  }
}

async function readState(spend: Spend, token: Token): Promise<{ points: number | { error: unknown }; rows: JsonObject[] | null }> {
  const [points, rows] = await Promise.all([readPoints(token), spend.order ? readRows(token) : Promise.resolve(null)]);
  return { points, rows };
}

const rowKey = (row: JsonObject): string => (typeof row.id === 'number' || typeof row.id === 'string' ? `id:${row.id}` : JSON.stringify(row));

/** A row of `after` that was not in `before` and reads as this order; null when there is none. */
export function newOrderRow(before: readonly JsonObject[], after: readonly JsonObject[], spend: Spend): JsonObject | null {
  const order = spend.order;
  if (!order) return null;
  const seen = new Map<string, number>();
  for (const row of before) seen.set(rowKey(row), (seen.get(rowKey(row)) ?? 0) + 1);
  for (const row of after) {
    const key = rowKey(row);
    const left = seen.get(key) ?? 0;
    if (left > 0) {
      seen.set(key, left - 1);
      continue;
    }
    const matches =
      row.redeem_type === order.type && row.quantity === order.quantity && (typeof row.total_point !== 'number' || row.total_point === spend.cost);
    if (matches) return row;
  }
  return null;
}

type Check = { kind: 'taken'; spend: Spend; row: JsonObject | null } | { kind: 'notTaken' } | { kind: 'unknown'; spend: Spend };

async function check(held: Pending, token: Token): Promise<Check> {
  const now = await readState(held.spend, token);
  if (typeof now.points !== 'number') return { kind: 'unknown', spend: held.spend };
  const row = held.baseline.rows && now.rows ? newOrderRow(held.baseline.rows, now.rows, held.spend) : null;
  // A write of 0 points leaves the points as they were: only its row can tell.
  const pointsFell = held.spend.cost > 0 && now.points <= held.baseline.points - held.spend.cost;
  return row || pointsFell ? { kind: 'taken', spend: held.spend, row } : { kind: 'notTaken' };
}

async function sendNow(spend: Spend, write: (token: Token) => Promise<JsonObject>): Promise<SpendResult> {
  const token = await readToken().catch((error: unknown) => {
    logger.e(error);
    return null;
  });
  let earlierTaken: Spend | undefined;
  if (pending) {
    const held = pending;
    const found = await check(held, token);
    if (found.kind === 'unknown') return found;
    pending = null;
    if (held.spend.key === spend.key) {
      // The seller's "try again": what was booked is shown as booked, and sent no second time.
      if (found.kind === 'taken') return found;
    } else if (found.kind === 'taken') {
      earlierTaken = held.spend;
    }
  }

  const before = await readState(spend, token);
  if (typeof before.points !== 'number') return { kind: 'notSent', error: before.points.error, earlierTaken };
  const baseline: Baseline = { points: before.points, rows: before.rows };

  try {
    const reply = await write(token);
    return { kind: reply.status === true ? 'accepted' : 'refused', reply, earlierTaken };
  } catch (error) {
    if (!mayHaveBeenBooked(error)) return { kind: 'failed', error, earlierTaken };
    pending = { spend, baseline };
    const found = await check(pending, token);
    if (found.kind === 'unknown') return { ...found, earlierTaken };
    pending = null;
    return found.kind === 'taken' ? { ...found, earlierTaken } : { kind: 'failed', error, earlierTaken };
  }
}

/**
 * Sends one write that spends points, one at a time for the whole app: first the points (and
 * for an order the redeemed list) are read, then the write goes out. A lost reply is checked
 * against them before anything else is sent; a write whose check cannot be made yet stays in
 * the way of every later one, and each later try checks it again first.
 */
export function sendSpend(spend: Spend, write: (token: Token) => Promise<JsonObject>): Promise<SpendResult> {
  const run = queue.then(() => sendNow(spend, write));
  queue = run.catch(() => undefined);
  return run;
}

/** Test support: forget any write still waiting for its check. */
export function resetSpendGuard(): void {
  pending = null;
  queue = Promise.resolve();
}
