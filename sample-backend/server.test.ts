/*
 * Drives the sample back end over real HTTP and judges it by its replies, its request log and what
 * it prints. One server, started before the first test, is shared by nearly all groups, so
 * sessions, overrides and log entries carry over from one test to the next. Tests that count log
 * entries therefore reset first, and overrides are limited by a count, tied to a token or cleared
 * by a reset. The random-code test and the sample-fixture group start servers of their own. The
 * usual path is to get a token by signing in or through the session hook, then post to an
 * operation with it.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { OPERATIONS } from './operations';
import { startSampleBackend } from './server';
import { fullPhoneNumber, isValidNumber, prefixRules, type PhonePrefix } from '../src/views/screens/auth/loginRules';
import { SEED_DISABLED_PHONE, SEED_LOGINS, SEED_SELLER_PHONE, SEED_UNREGISTERED_PHONE } from './state';
import { PREFIX, startTestServer, type TestServer } from './testSupport';

/**
 * Assigned in beforeAll, which runs after the describe bodies and it.each tables have been
 * evaluated. Only hooks and test callbacks may read it; a table row that used it would see
 * undefined.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());

describe('routing', () => {
  it.each(['GET', 'PUT', 'DELETE'])('answers %s on an app path with 405 JSON', async (method) => {
    // Uses plain fetch because the method varies. The path belongs to a real operation, so the 405
    // can only be about the method and not about an unknown route.
    const res = await fetch(`${server.backend.url}${PREFIX}get-menu`, { method });
    expect(res.status).toBe(405);
    expect(res.headers.get('allow')).toBe('POST');
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await res.json()).toMatchObject({ status: false });
  });

  // matchRoute looks up plain operations by their whole path, so "auth/getinfore/extra" does not
  // fall back to "auth/getinfore". Only detail operations accept text after their path.
  it.each(['/api/v1/user/no-such-thing', '/api/v1/user/', '/api/v1/user/auth/getinfore/extra', '/'])(
    'answers the unknown path %s with 404 JSON',
    async (path) => {
      // No session has the token 'x', so getting 404 instead of 401 also shows that an unknown
      // path is reported before the token is judged.
      const res = await server.post(path, { token: 'x' });
      expect(res.status).toBe(404);
      expect(await res.json()).toMatchObject({ status: false });
    },
  );

  it('answers every operation with a JSON envelope', async () => {
    const token = await server.signIn(SEED_SELLER_PHONE);
    // logout last: it ends the session the others use
    const ordered = [...OPERATIONS].sort((a, b) => Number(a.name === 'logoutAPI') - Number(b.name === 'logoutAPI'));
    // 53 table rows plus the astrological entry appended after them. Adding or removing an
    // operation means changing this number too.
    expect(ordered).toHaveLength(54);
    for (const op of ordered) {
      const res = await server.post(op.path, { token });
      // The requests carry a token but no fields, and detail operations get an empty id, so 404
      // and 422 are acceptable answers here. A 401 or a 500 is not. The second argument puts the
      // path into the failure message.
      expect([200, 404, 422], op.path).toContain(res.status);
      expect(res.headers.get('content-type'), op.path).toMatch(/^application\/json/);
      const body = (await res.json()) as Record<string, unknown>;
      expect(typeof body.status, op.path).toBe('boolean');
    }
  });

  // For "district/1%32" matchRoute cuts off the prefix, leaving "1%32", and decoding turns %32
  // into "2", so the id is "12" and the same fixture is picked as for the plain form. An empty id
  // and the unlisted 99 both end at the 'all' record.
  it.each([
    ['district/12', 'd12'],
    ['district/1%32', 'd12'],
    ['district/', 'all'],
    ['district/99', 'all'],
  ])('reads the id of %s into the fixture it picks', async (path, expected) => {
    const body = (await (await server.post(path)).json()) as { data: Array<{ _id: string }> };
    expect(body.data[0]._id).toBe(expected);
  });

  it.each([
    ['http://127.0.0.1:4173', true],
    ['http://localhost:5173', true],
    ['capacitor://localhost', true],
    ['https://evil.example', false],
  ])('answers a preflight from %s (allowed: %s)', async (origin, allowed) => {
    const res = await fetch(`${server.backend.url}${PREFIX}auth/getinfore`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization' },
    });
    // A refused origin gets the same 204 as an allowed one. The difference is the missing
    // allow-origin header, which makes a browser block the call and which headers.get reports as
    // null.
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    expect(res.headers.get('access-control-allow-headers')).toBe('Accept, Authorization, Content-Type');
    // 86400 seconds is one day, the least time the preflight answer must be declared cacheable.
    expect(Number(res.headers.get('access-control-max-age'))).toBeGreaterThanOrEqual(86400);
  });
});

describe('token check', () => {
  const unauthenticated = { status: false, data: { message: 'Unauthenticated' } };

  // The rows cover header sets A, C and D, the ones that carry a real bearer token. The text
  // 'null' is an ordinary string to `??`, so it goes out as a token and must be refused like any
  // unknown one.
  it.each([
    ['auth/getinfore', undefined],
    ['auth/getinfore', 'null'],
    ['auth/getinfore', 'not-a-session'],
    ['feedback/add', 'null'],
    ['auth/logout', undefined],
    ['check/winning', 'not-a-session'],
    ['get-reward', 'null'],
  ])('refuses %s with token %s', async (path, token) => {
    const res = await server.post(path, { token: token ?? undefined, json: {} });
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual(unauthenticated);
  });

  // These operations belong to sets E and F, which the app sends without a usable token, so the
  // server must not demand a session for them.
  it.each(['province/get', 'district/5', 'welcome_page/get', '/api/astrological'])('serves %s without a token', async (path) => {
    // The welcome page is sent the literal "null" that set E uses. The same token that earns a 401
    // on "auth/getinfore" has to be ignored here.
    const res = await server.post(path, { token: path.includes('welcome') ? 'null' : undefined });
    expect(res.status).toBe(200);
  });
});

describe('sign-in', () => {
  const phone = '+856 2012345678';

  it('issues a code, verifies it once, and the token works until logout', async () => {
    // The back end runs inside the test process, so replacing console.log catches the line it
    // prints. mockRestore gives later output back to the console.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const signup = await server.post('auth/signup', { json: { phone } });
    expect(await signup.json()).toMatchObject({ status: true });
    // printed even though the server runs quiet
    expect(log).toHaveBeenCalledWith(`OTP for ${phone}: 4321`);
    log.mockRestore();

    // One wrong guess must leave the issued code usable: the correct code is accepted in the very
    // next request.
    const wrong = await server.post('auth/verifyotp', { json: { phone, otp: '0000', device_token: '' } });
    expect(wrong.status).toBe(422);
    expect(await wrong.json()).toEqual({ status: false, data: 'ລະຫັດ OTP ບໍ່ຖືກຕ້ອງ' });

    const right = await server.post('auth/verifyotp', { json: { phone, otp: '4321', device_token: 'push-1' } });
    const signedIn = (await right.json()) as { status: boolean; access_token: string; data: Record<string, unknown> };
    expect(signedIn.status).toBe(true);
    expect(signedIn.access_token).toMatch(/^[0-9a-f]{40}$/);
    expect(signedIn.data).toMatchObject({ phone, status_regist: false, device_token: 'push-1' });
    // toMatchObject above lets extra keys through. Comparing the key list pins the exact set of
    // fields and their order as well.
    expect(Object.keys(signedIn.data)).toEqual(['_id', 'phone', 'status_regist', 'device_token', 'createdAt', 'updatedAt']);

    // A successful check uses the code up, so repeating the identical request fails although
    // nothing in it has changed.
    const reused = await server.post('auth/verifyotp', { json: { phone, otp: '4321', device_token: '' } });
    expect(reused.status).toBe(422);

    const token = signedIn.access_token;
    const info = (await (await server.post('auth/getinfore', { token })).json()) as Record<string, unknown>;
    expect(info).toEqual({ status: true, data: signedIn.data, access_token: token });

    // Logout has to end the session on the server: the token that has just returned user data gets
    // 401 straight after.
    expect((await server.post('auth/logout', { token, json: undefined })).status).toBe(200);
    expect((await server.post('auth/getinfore', { token })).status).toBe(401);
  });

  it('spends a code after five wrong tries: the right code is then refused as the wrong ones were', async () => {
    const guessed = '+856 2012340001';
    await server.post('auth/signup', { json: { phone: guessed } });
    const verify = (otp: string) => server.post('auth/verifyotp', { json: { phone: guessed, otp, device_token: '' } });
    // None of these equals the fixed code 4321. All five get the same 422 and message, so the
    // reply does not show that the limit has been reached.
    for (const otp of ['0000', '1111', '2222', '3333', '5555']) {
      const wrong = await verify(otp);
      expect(wrong.status).toBe(422);
      expect(await wrong.json()).toEqual({ status: false, data: 'ລະຫັດ OTP ບໍ່ຖືກຕ້ອງ' });
    }
    // The sixth try carries the right code and is still refused, because five wrong ones came
    // before it. Only the type of the message is checked here, not its wording.
    const spent = await verify('4321');
    expect(spent.status).toBe(422);
    expect(await spent.json()).toMatchObject({ status: false, data: expect.any(String) });

    // A new code starts the count afresh.
    await server.post('auth/signup', { json: { phone: guessed } });
    // Four wrong tries stay one below the limit, so the fifth, correct one signs in. Had the
    // earlier five still counted, it would be refused.
    for (const otp of ['0000', '1111', '2222', '3333']) expect((await verify(otp)).status).toBe(422);
    expect(await (await verify('4321')).json()).toMatchObject({ status: true, access_token: expect.any(String) });
  });

  it('prints the seed users in the form the login screen takes, and each signs in as its seed', async () => {
    expect(SEED_LOGINS.map((s) => s.phone)).toEqual([SEED_SELLER_PHONE, SEED_UNREGISTERED_PHONE, SEED_DISABLED_PHONE]);
    for (const { prefix, number, phone } of SEED_LOGINS) {
      // Checking the prefix against the login screen's own rules comes first, since the cast on
      // the next line makes no check at run time. After that, prefix and number must pass the
      // screen's validation and join up to exactly the seeded phone.
      expect(prefixRules.map((r) => r.prefix)).toContain(prefix);
      const chosen = prefix as PhonePrefix;
      expect(isValidNumber(chosen, number)).toBe(true);
      expect(fullPhoneNumber(chosen, number)).toBe(phone);
    }
  });

  // In order: one digit short, no country code, a number starting with 40 instead of 20, and an
  // empty string. %j prints the value as JSON, so the empty one shows up as "" in the test name.
  it.each(['+856 201234567', '2012345678', '+856 40 1234567', ''])('refuses to send a code to %j', async (bad) => {
    const res = await server.post('auth/signup', { json: { phone: bad } });
    expect(res.status).toBe(422);
  });

  it('issues random four-digit codes when none is fixed', async () => {
    // The shared server has a fixed code, so this test needs its own, with the code explicitly
    // unset. The finally block stops it even when an expectation fails.
    const random = await startTestServer({ otpCode: undefined });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await random.post('auth/signup', { json: { phone } });
      const line = String(log.mock.calls.at(-1)?.[0]);
      const code = /^OTP for \+856 2012345678: (\d{4})$/.exec(line)?.[1];
      expect(code).toBeDefined();
      // The phone must be percent-encoded, because a bare "+" in a query string is read as a
      // space. "+856 2012345678" travels as "%2B856%202012345678".
      const hook = (await (await fetch(`${random.backend.url}/__test/otp?phone=${encodeURIComponent(phone)}`)).json()) as { code: string };
      expect(hook.code).toBe(code);
      const ok = await random.post('auth/verifyotp', { json: { phone, otp: code, device_token: '' } });
      expect(ok.status).toBe(200);
    } finally {
      log.mockRestore();
      await random.stop();
    }
  });

  it('treats a phone named in the sample user records as that sample user', async () => {
    // Signing in with a phone that a sample record already holds must reuse that record, seen by
    // its id 'u-new', and not create a fresh user.
    const token = await server.signIn('+856 2033333333');
    const info = (await (await server.post('auth/getinfore', { token })).json()) as { data: Record<string, unknown> };
    expect(info.data).toMatchObject({ _id: 'u-new', phone: '+856 2033333333', status_regist: false });
  });

  it('keeps the seed users apart: a registered seller and an unregistered user', async () => {
    const seller = await server.signIn(SEED_SELLER_PHONE);
    const visitor = await server.signIn(SEED_UNREGISTERED_PHONE);
    const sellerInfo = (await (await server.post('auth/getinfore', { token: seller })).json()) as { data: { status_regist: boolean } };
    const visitorInfo = (await (await server.post('auth/getinfore', { token: visitor })).json()) as { data: { status_regist: boolean } };
    expect(sellerInfo.data.status_regist).toBe(true);
    expect(visitorInfo.data.status_regist).toBe(false);
    const record = (await (await server.post('registSeller/infos', { token: visitor })).json()) as { status: boolean };
    expect(record.status).toBe(false);
  });
});

describe('test hooks', () => {
  it('logs each app request with lower-case headers, parsed body and multipart parts', async () => {
    // Emptying the log puts the two app calls at indexes 0 and 1. The session is opened afterwards
    // because a reset also ends sessions. Its hook call is not logged, or the length would be 3.
    server.backend.reset();
    const { token } = (await (await server.post('/__test/session', { json: {} })).json()) as { token: string };
    await server.post('check/winning', { token, json: { bill_number: '5', draw_id: 'd', type: 1 } });
    const form = new FormData();
    form.append('name', 'ສົມ');
    // An empty field must be logged as an empty string and not dropped.
    form.append('surname', '');
    form.append('image', new Blob([new Uint8Array(10)], { type: 'image/jpg' }), 'photo.jpg');
    await server.post('create-edit-members', { token, form });

    const log = (await (await fetch(`${server.backend.url}/__test/requests`)).json()) as Array<Record<string, unknown>>;
    expect(log).toHaveLength(2);
    expect(log[0]).toMatchObject({
      method: 'POST',
      path: '/api/v1/user/check/winning',
      contentType: 'application/json',
      body: { bill_number: '5', draw_id: 'd', type: 1 },
      multipart: null,
    });
    expect(log[0].headers).toMatchObject({ authorization: `Bearer ${token}`, accept: 'application/json' });
    // Files are logged by name, type and size only: the ten-byte blob shows up as size 10, without
    // its contents.
    expect(log[1].multipart).toEqual({
      fields: [
        ['name', 'ສົມ'],
        ['surname', ''],
      ],
      files: [{ field: 'image', filename: 'photo.jpg', contentType: 'image/jpg', size: 10 }],
    });
    expect(server.backend.requests()).toEqual(log);
  });

  it('logs a refused oversize body as having come, without its bytes', async () => {
    server.backend.reset();
    const { token } = (await (await server.post('/__test/session', { json: {} })).json()) as { token: string };
    // 4.5 × 1024 × 1024 is 4,718,592 characters. Each takes three bytes in UTF-8, so the text
    // alone is 14,155,776 bytes, while its string length is only about 4.7 million.
    const huge = JSON.stringify({ text: 'ກ'.repeat(4.5 * 1024 * 1024) }); // over 12 MB as UTF-8
    const res = await server.post('feedback/add', { token, json: JSON.parse(huge) });
    expect(res.status).toBe(413);
    const log = server.backend.requests();
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({ path: '/api/v1/user/feedback/add', body: null, multipart: null });
    // Bounds the whole log, so the refused text cannot be hiding in some other property of the
    // entry.
    expect(JSON.stringify(log).length).toBeLessThan(10_000);
  });

  it('keeps working after bodies nested deeper than any JSON the app sends', async () => {
    server.backend.reset();
    const depth = 100_000;
    // 200,000 characters of valid JSON. Code that recurses once per level, as serializers and
    // object walkers often do, can run out of stack on the parsed value.
    const deep = '['.repeat(depth) + ']'.repeat(depth);
    const url = server.backend.url;
    const app = await fetch(`${url}${PREFIX}feedback/add`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: deep });
    expect(app.status).toBe(401);
    const logged = await fetch(`${url}/__test/requests`);
    expect(logged.status).toBe(200);
    expect(((await logged.json()) as Array<{ body: unknown }>)[0].body).toBe(deep); // kept as the text that came

    // Each hook gets the deep value in a different property. The bodies are joined as text because
    // running JSON.stringify on such a value could overflow the stack in the test itself.
    for (const [hook, body] of [
      ['override', `{"path":"types/get","body":${deep}}`],
      ['session', `{"variants":${deep}}`],
      ['config', `{"latencyMs":${deep}}`],
    ]) {
      const res = await fetch(`${url}/__test/${hook}`, { method: 'POST', body });
      expect(res.status, hook).toBe(400);
    }
    expect((await server.post('types/get', { token: await server.signIn(SEED_SELLER_PHONE) })).status).toBe(200);
    expect((await fetch(`${url}/__test/requests`)).status).toBe(200);
  });

  it('serves overrides for the given number of times, newest first, scoped to a token when asked', async () => {
    // Two sessions of the same user, so the scoped override below is shown to follow the token and
    // not the account.
    const a = await server.signIn(SEED_SELLER_PHONE);
    const b = await server.signIn(SEED_SELLER_PHONE);
    const override = (body: unknown) => server.post('/__test/override', { json: body });
    await override({ path: 'get-menu', status: 500, times: 2 });
    await override({ path: '/api/v1/user/get-menu', status: 200, body: { status: true, data: ['x'] }, times: 1 });
    await override({ path: 'auth/getinfore', status: 401, token: a });

    const menu = async () => (await server.post('get-menu', { token: a })).status;
    expect(await (await server.post('get-menu', { token: a })).json()).toEqual({ status: true, data: ['x'] });
    // The array awaits its calls from left to right. The newest override, good for one use, has
    // already answered the call above; the older one now gives its two 500s, and the fourth
    // request reaches the normal reply.
    expect([await menu(), await menu(), await menu()]).toEqual([500, 500, 200]);
    expect((await server.post('auth/getinfore', { token: a })).status).toBe(401);
    expect((await server.post('auth/getinfore', { token: b })).status).toBe(200);
  });

  it('delays replies by an override or the global latency', async () => {
    await server.post('/__test/override', { json: { path: 'types/get', delayMs: 250, times: 1 } });
    const started = Date.now();
    const res = await server.post('types/get', { token: await server.signIn(SEED_SELLER_PHONE) });
    expect(res.status).toBe(200);
    // The bound sits 10 ms under the requested delay to allow for timer and clock rounding. There
    // is no upper bound, since a busy machine may take longer.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);

    await server.post('/__test/config', { json: { latencyMs: 150 } });
    const again = Date.now();
    await server.post('province/get');
    expect(Date.now() - again).toBeGreaterThanOrEqual(140);
    // The latency applies to the whole shared server, so it has to go back to 0 or later tests
    // would be slowed down.
    await server.post('/__test/config', { json: { latencyMs: 0 } });
  });

  it('reset forgets requests, sessions, writes and overrides', async () => {
    const token = await server.signIn(SEED_SELLER_PHONE);
    await server.post('create-order-reward', { token, json: { reward_id: 1, quantity: 1, redeem_type: 'GIFT' } });
    // Without `times` this override would go on answering 500, so the 200 after the reset shows
    // that it was removed.
    await server.post('/__test/override', { json: { path: 'province/get', status: 500 } });
    expect((await server.post('/__test/reset')).status).toBe(200);

    expect(server.backend.requests()).toEqual([]);
    expect((await server.post('auth/getinfore', { token })).status).toBe(401);
    expect((await server.post('province/get')).status).toBe(200);
    // The reset ended the old session, so a new sign-in is needed to read the balance. 1000 is the
    // seller's balance with no order counted.
    const fresh = await server.signIn(SEED_SELLER_PHONE);
    const gifts = (await (await server.post('get-reward', { token: fresh })).json()) as { rank: { current_pont: number } };
    expect(gifts.rank.current_pont).toBe(1000);
  });

  // An empty body opens a registered user. `registered: false` turns that round, and a seed's
  // phone brings that seed's own registration state.
  it.each([
    [{}, true],
    [{ registered: false }, false],
    [{ phone: SEED_UNREGISTERED_PHONE }, false],
    [{ phone: SEED_SELLER_PHONE }, true],
  ])('opens a session for %j (registered: %s)', async (body, registered) => {
    const made = (await (await server.post('/__test/session', { json: body })).json()) as { token: string; phone: string };
    const info = (await (await server.post('auth/getinfore', { token: made.token })).json()) as {
      data: { phone: string; status_regist: boolean };
    };
    expect(info.data).toMatchObject({ phone: made.phone, status_regist: registered });
  });

  it('replies with a fixture variant of the path’s operation', async () => {
    await server.post('/__test/override', { json: { path: 'auth/signup', status: 410, variant: 'tooMany', times: 1 } });
    const res = await server.post('auth/signup', { json: { phone: '+856 2012345678' } });
    expect(res.status).toBe(410);
    expect(await res.json()).toEqual({ status: false, data: { message: 'ເກີນ 3 ຄັ້ງ' } });
    expect((await server.post('auth/signup', { json: { phone: '+856 2012345678' } })).status).toBe(200);
  });

  it('gives a session its own fixture variants and seed', async () => {
    // Variants are keyed by operation name, not path: fetchGifts is the one behind "get-reward".
    // The second session, opened without variants, shows that the choice stays with its own token.
    const empty = (await (await server.post('/__test/session', { json: { variants: { fetchGifts: 'empty' } } })).json()) as { token: string };
    const plain = (await (await server.post('/__test/session', { json: {} })).json()) as { token: string };
    const gifts = async (token: string) => ((await (await server.post('get-reward', { token })).json()) as { data: unknown[] }).data;
    expect(await gifts(empty.token)).toEqual([]);
    expect(await gifts(plain.token)).toHaveLength(2);

    const disabled = (await (await server.post('/__test/session', { json: { seed: 'denied' } })).json()) as { token: string };
    const seller = (await (await server.post('registSeller/infos', { token: disabled.token })).json()) as { data: Record<string, unknown> };
    expect(seller.data).toMatchObject({ sellerID: 'S002', access_status: false, total_point: 40 });
  });

  // In order: a variant for a path with no operation, a variant the operation lacks, a path that
  // is not a string, a status that is not a number, and a count of 0, which could never be served.
  it.each([
    { path: 'x', variant: 'tooMany' },
    { path: 'auth/signup', variant: 'noSuchVariant' },
    { path: 5 },
    { path: 'x', status: 'bad' },
    { path: 'x', times: 0 },
  ])('refuses the malformed override %j', async (body) => {
    expect((await server.post('/__test/override', { json: body })).status).toBe(400);
  });
});

describe('with the sample fixtures', () => {
  let sample: Awaited<ReturnType<typeof startSampleBackend>>;
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so this server can run beside the shared one; its
    // address is then read from `url`.
    sample = await startSampleBackend({ port: 0, quiet: true, otpCode: '1234' });
  });
  afterAll(() => sample.close());

  // Joins the path straight onto the address, so callers must pass a full path such as op.path or
  // one starting with PREFIX. Without `json` the request has no body.
  const call = async (path: string, token: string, json?: unknown) => {
    const res = await fetch(sample.url + path, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: json === undefined ? undefined : JSON.stringify(json),
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };

  it('answers every operation for each seed user without a server error', async () => {
    for (const seed of ['seller', 'unregistered', 'denied']) {
      const session = await fetch(`${sample.url}/__test/session`, { method: 'POST', body: JSON.stringify({ seed }) });
      const { token } = (await session.json()) as { token: string };
      // One token serves the whole loop, so logout is left out; it would turn the operations after
      // it into 401s.
      for (const op of OPERATIONS.filter((o) => o.name !== 'logoutAPI')) {
        const { status, body } = await call(op.path, token);
        expect(status, `${seed} ${op.path}`).toBeLessThan(500);
        expect(typeof body.status, `${seed} ${op.path}`).toBe('boolean');
      }
    }
  });

  it('spends the points of a gift from the sample shop', async () => {
    const session = await fetch(`${sample.url}/__test/session`, { method: 'POST', body: '{}' });
    const { token } = (await session.json()) as { token: string };
    const shop = (await call(`${PREFIX}get-reward`, token)).body as {
      rank: { current_pont: number };
      data: Array<{ id: number; point: number; redeem_cash: string[]; new_redeem_status: boolean }>;
    };
    // Takes the first gift that is open for redemption and affordable. The check below it guards
    // the `!` assertions that follow.
    const gift = shop.data.find((g) => g.new_redeem_status && g.point <= shop.rank.current_pont);
    expect(gift).toBeDefined();
    const order = await call(`${PREFIX}create-order-reward`, token, { reward_id: gift!.id, quantity: 1, redeem_type: gift!.redeem_cash[0] });
    expect(order.body.status).toBe(true);
    const after = (await call(`${PREFIX}get-reward`, token)).body as { rank: { current_pont: number } };
    // Compares with the balance read before the order, so no amount is fixed here: with 1000
    // points and a gift of 300, the second reading would have to be 700.
    expect(after.rank.current_pont).toBe(shop.rank.current_pont - gift!.point);
  });
});

describe('news notifications', () => {
  type Notices = { all_unread: number; data: Array<{ _id: string; read_status: boolean }> };
  const list = async (token: string) => (await (await server.post('history_news/get', { token })).json()) as Notices;

  it('a details visit marks that notification read for its own user only', async () => {
    // This group uses phones of its own, so read marks left by other tests cannot alter the
    // counts. The second user is there to show that marks are not shared.
    const [token, other] = [await server.signIn('+856 2051111201'), await server.signIn('+856 2051111202')];
    const before = await list(token);
    const unread = before.data[0];
    expect(unread).toMatchObject({ _id: 'n1', read_status: false });
    expect(before.all_unread).toBe(2);

    const shown = (await (await server.post(`history_news/show/${unread._id}`, { token })).json()) as { data: { _id: string; read_status: boolean } };
    expect(shown.data).toMatchObject({ _id: unread._id, read_status: true });

    const after = await list(token);
    // The count goes from 2 to 1 for the reader and stays at 2 for the other user. The list is
    // fetched again because `before` is only a snapshot.
    expect(after.all_unread).toBe(before.all_unread - 1);
    expect(after.data.find((n) => n._id === unread._id)?.read_status).toBe(true);
    expect((await list(other)).all_unread).toBe(before.all_unread);
  });

  it('an id without a record of its own marks nothing, not even the record sent in its place', async () => {
    const token = await server.signIn('+856 2051111203');
    await server.post('history_news/show/zz', { token });
    // An unknown id is answered with some other record. Marking by the record sent instead of the
    // id asked for would lower this count to 1.
    expect((await list(token)).all_unread).toBe(2);
  });
});
