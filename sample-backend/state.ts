import { randomBytes, randomInt } from 'node:crypto';
import type { JsonObject } from './fixtures';

export const SEED_SELLER_PHONE = '+856 2055555555';
export const SEED_UNREGISTERED_PHONE = '+856 2077777777';
export const SEED_DISABLED_PHONE = '+856 2066666666';

/** The seed users as the login screen takes them: the prefix to pick, then the digits to type. */
export const SEED_LOGINS = (
  [
    [SEED_SELLER_PHONE, 'registered seller'],
    [SEED_UNREGISTERED_PHONE, 'not registered'],
    [SEED_DISABLED_PHONE, 'seller ID disabled'],
  ] as const
).map(([phone, who]) => ({ phone, who, prefix: phone.slice(0, 7), number: phone.slice(7) }));

/**
 * Which sample records a user reads: the default seller's, the unregistered user's
 * (`.unregistered` fixtures) or the disabled seller's (`.denied` fixtures, "access_status" false).
 */
export type Seed = 'seller' | 'unregistered' | 'denied';

export interface Upload {
  contentType: string;
  bytes: Buffer;
}

export interface User {
  /** Own id; undefined for the seed users, whose ids come from the fixtures. */
  id?: string;
  phone: string;
  registered: boolean;
  /** Seed users (and their copies) read their records from the fixtures; others build their own. */
  seed: Seed | null;
  deviceToken?: string;
  createdAt: string;
  updatedAt: string;
  /** The seller record built from this user's own registration. */
  seller?: JsonObject;
  /** Points before any spending; undefined means the sample balance of the fixtures. */
  startingPoints?: number;
  spent: number;
  /** Fixture variant per operation name, tried before any other for this user. */
  variants: Record<string, string>;
  /** Redeemed gifts, newest first. */
  orders: JsonObject[];
  editRequest?: JsonObject;
}

export interface Donation {
  eventId: number | null;
  member: JsonObject;
}

export interface Feedback {
  phone: string;
  body: string;
  createdAt: string;
}

interface PendingCode {
  code: string;
  expiresAt: number;
  wrongTries: number;
}

// A code is good for a few minutes and one successful use, like an SMS code. Wrong tries are
// limited as a real server limits them, so four digits cannot be guessed by trying them all.
const CODE_LIFETIME_MS = 5 * 60_000;
export const MAX_WRONG_CODES = 5;

export function nowIso(): string {
  return new Date().toISOString();
}

function mongoLikeId(): string {
  return randomBytes(12).toString('hex');
}

/** Everything the app writes, kept in memory until a reset. */
export class State {
  users = new Map<string, User>();
  sessions = new Map<string, string>();
  codes = new Map<string, PendingCode>();
  /** Last code issued per phone, kept after use so tests can read it. */
  lastCodes = new Map<string, string>();
  donations: Donation[] = [];
  feedback: Feedback[] = [];
  /** Ids of the news notifications each phone has opened. */
  readNotices = new Map<string, Set<string>>();
  uploads = new Map<string, Upload>();
  /** Units ordered per gift id, across all sellers. */
  ordersPerGift = new Map<number, number>();
  // Well above the sample history's ids, so lists never hold two entries with one id.
  private orderSeq = 100_000;
  private phoneSeq = 0;

  constructor(private readonly fixedCode?: string) {
    this.addSeed(SEED_SELLER_PHONE, 'seller');
    this.addSeed(SEED_UNREGISTERED_PHONE, 'unregistered');
    this.addSeed(SEED_DISABLED_PHONE, 'denied');
  }

  /** A user that reads the sample records of `seed`, with writes of its own. */
  addSeed(phone: string, seed: Seed): User {
    const at = nowIso();
    const user: User = {
      phone,
      registered: seed !== 'unregistered',
      seed,
      variants: {},
      spent: 0,
      orders: [],
      createdAt: at,
      updatedAt: at,
    };
    this.users.set(phone, user);
    return user;
  }

  /** The user of a phone, created unregistered on first sight. */
  userFor(phone: string): User {
    let user = this.users.get(phone);
    if (!user) {
      const at = nowIso();
      user = { id: mongoLikeId(), phone, registered: false, seed: null, variants: {}, spent: 0, orders: [], createdAt: at, updatedAt: at };
      this.users.set(phone, user);
    }
    return user;
  }

  /**
   * A copy of a seed user under a new phone: the same sample records (ids included, so the
   * points history still matches), but writes of its own. Lets parallel tests share nothing.
   */
  copyOfSeed(seed: Seed): User {
    let phone: string;
    do {
      this.phoneSeq += 1;
      phone = `+856 2099${String(this.phoneSeq).padStart(6, '0')}`;
    } while (this.users.has(phone));
    return this.addSeed(phone, seed);
  }

  issueCode(phone: string): string {
    const code = this.fixedCode ?? String(randomInt(0, 10_000)).padStart(4, '0');
    this.codes.set(phone, { code, expiresAt: Date.now() + CODE_LIFETIME_MS, wrongTries: 0 });
    this.lastCodes.set(phone, code);
    return code;
  }

  /** 'ok' consumes the code, and so does the last wrong try it allows. */
  checkCode(phone: string, code: string): 'ok' | 'wrong' | 'missing' {
    const pending = this.codes.get(phone);
    if (!pending || pending.expiresAt < Date.now()) return 'missing';
    if (pending.code !== code) {
      pending.wrongTries += 1;
      if (pending.wrongTries >= MAX_WRONG_CODES) this.codes.delete(phone);
      return 'wrong';
    }
    this.codes.delete(phone);
    return 'ok';
  }

  openSession(user: User): string {
    const token = randomBytes(20).toString('hex');
    this.sessions.set(token, user.phone);
    return token;
  }

  userOfToken(token: string): User | undefined {
    const phone = this.sessions.get(token);
    return phone === undefined ? undefined : this.users.get(phone);
  }

  newId(): string {
    return mongoLikeId();
  }

  nextOrderId(): number {
    this.orderSeq += 1;
    return this.orderSeq;
  }

  storeUpload(upload: Upload): string {
    const name = `${mongoLikeId()}.jpg`;
    this.uploads.set(name, upload);
    return name;
  }
}
