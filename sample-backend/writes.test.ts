/*
 * Sends real HTTP requests to a running back end and checks that what a write route changes shows
 * up in the read routes afterwards. Orders, donations, registrations, edit requests and feedback
 * are each written and then read back, and refused writes are checked by their status and reply.
 * One server serves all the tests and its state is reset before each one, so every test starts
 * from the fixture data and gets its own token by signing in or opening a test session. The
 * expected balances follow from the fixture's 1000 points and its prices.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_SELLER_PHONE, SEED_UNREGISTERED_PHONE } from './state';
import { startTestServer, type TestServer } from './testSupport';

/**
 * Filled in by beforeAll, so it can be used inside tests and hooks but not while the describe
 * blocks are being collected.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());
// Without this reset, points spent in one test would be missing from the 1000 that the next one
// expects. The arrow returns the result, so a promise would be awaited.
beforeEach(() => server.backend.reset());

/**
 * Takes the pending response, so a request can be passed in without its own await. The status is
 * not checked and T is only a cast, so a refused request shows up as an unexpected body.
 */
async function json<T = Record<string, unknown>>(res: Promise<Response>): Promise<T> {
  return (await res).json() as Promise<T>;
}

/**
 * Reads the balance from two routes, the gift shop's rank.current_pont and the seller record's
 * total_point. Comparing both catches a write that lowers just one of them.
 */
async function points(token: string): Promise<{ shop: number; card: number }> {
  const gifts = await json<{ rank: { current_pont: number } }>(server.post('get-reward', { token }));
  const seller = await json<{ data: { total_point: number } }>(server.post('registSeller/infos', { token }));
  return { shop: gifts.rank.current_pont, card: seller.data.total_point };
}

describe('redemption', () => {
  it('lowers the points everywhere they show and lists the order first', async () => {
    const token = await server.signIn(SEED_SELLER_PHONE);
    expect(await points(token)).toEqual({ shop: 1000, card: 1000 });

    const reply = await json(server.post('create-order-reward', { token, json: { reward_id: 1, quantity: 3, redeem_type: 'GIFT' } }));
    // Gift 1 costs 300 points and has a price of 50000, so three make 900 points and 150000. The
    // balance then goes from 1000 to 100.
    expect(reply).toMatchObject({ status: true, data: { quantity: 3, total_point: 900, total_price: 150000, redeem_type: 'GIFT' } });
    expect(reply).not.toHaveProperty('deep_link');

    expect(await points(token)).toEqual({ shop: 100, card: 100 });
    const detail = await json<{ data: { current_pont: number; total_orders: number } }>(
      server.post('show-reward', { token, json: { id: 1 } }),
    );
    // total_orders counts pieces, not orders: one order with quantity 3 gives 3.
    expect(detail.data).toMatchObject({ current_pont: 100, total_orders: 3 });
    const history = await json<{ data: Array<{ name: string }> }>(server.post('get-order-reward', { token }));
    // The new order comes before the entry that the history fixture already holds.
    expect(history.data.map((entry) => entry.name)).toEqual(['ເສື້ອ', 'ເກົ່າ']);
  });

  // The same link is called deep_link in the order's reply and deeplink in the history, so a
  // rename on one side fails here.
  it('gives a market-app link for MEMBERSHIP, in the reply and in the history', async () => {
    const token = await server.signIn(SEED_SELLER_PHONE);
    const reply = await json<{ deep_link: string }>(
      server.post('create-order-reward', { token, json: { reward_id: 2, quantity: 1, redeem_type: 'MEMBERSHIP' } }),
    );
    expect(reply.deep_link).toEqual(expect.any(String));
    const history = await json<{ data: Array<{ deeplink: string }> }>(server.post('get-order-reward', { token }));
    expect(history.data[0].deeplink).toBe(reply.deep_link);
  });

  // Each row holds an order, its HTTP status and the status flag in the body. Four of gift 1 cost
  // 1200 of 1000 points, which answers 200 with a false flag. A zero quantity, an unknown redeem
  // type and an id sent as text answer 422, and an unknown gift 404.
  it.each([
    [{ reward_id: 1, quantity: 4, redeem_type: 'GIFT' }, 200, false],
    [{ reward_id: 1, quantity: 0, redeem_type: 'GIFT' }, 422, false],
    [{ reward_id: 1, quantity: 1, redeem_type: 'COUPON' }, 422, false],
    [{ reward_id: 99, quantity: 1, redeem_type: 'GIFT' }, 404, false],
    [{ reward_id: '1', quantity: 1, redeem_type: 'GIFT' }, 422, false],
  ])('refuses %j and spends nothing', async (order, status, accepted) => {
    const token = await server.signIn(SEED_SELLER_PHONE);
    const res = await server.post('create-order-reward', { token, json: order });
    expect(res.status).toBe(status);
    const body = (await res.json()) as { status: boolean; data: unknown };
    expect(body.status).toBe(accepted);
    // Just the shortage case answers 200 here, and it carries its reason as a message object under
    // data.
    if (status === 200) expect(body.data).toEqual({ message: 'ຄະແນນຂອງທ່ານບໍ່ພຽງພໍ' });
    expect(await points(token)).toEqual({ shop: 1000, card: 1000 });
    const history = await json<{ data: unknown[] }>(server.post('get-order-reward', { token }));
    // The one entry left is the fixture's own, so the refused order was not recorded.
    expect(history.data).toHaveLength(1);
  });

  // Two sessions are open at once. The first starts with 500 points and pays 300, leaving 200,
  // while the second keeps the default 1000.
  it('keeps each seller’s balance to itself', async () => {
    const a = await json<{ token: string }>(server.post('/__test/session', { json: { points: 500 } }));
    const b = await json<{ token: string }>(server.post('/__test/session', { json: {} }));
    await server.post('create-order-reward', { token: a.token, json: { reward_id: 1, quantity: 1, redeem_type: 'CASH' } });
    expect((await points(a.token)).shop).toBe(200);
    expect((await points(b.token)).shop).toBe(1000);
  });
});

describe('who may spend points', () => {
  // Both rows name orders that are valid in form, so the refusal comes from who is asking. A
  // shortage of points on create-order-reward would answer 200 instead, as the redemption tests
  // show.
  it.each([
    ['create-order-reward', { reward_id: 2, quantity: 1, redeem_type: 'MEMBERSHIP' }],
    ['create-event-donate', { id: 7, total_point: 10 }],
  ])('%s is refused to a disabled seller and to an unregistered user', async (path, order) => {
    for (const seed of ['denied', 'unregistered']) {
      const { token } = await json<{ token: string }>(server.post('/__test/session', { json: { seed } }));
      const res = await server.post(path, { token, json: order });
      // The second argument to expect is printed on failure and tells which of the two seeds
      // broke, since both run inside one test.
      expect(res.status, seed).toBe(422);
      expect(typeof ((await res.json()) as { data: unknown }).data, seed).toBe('string');
    }
  });
});

describe('donation', () => {
  it('lowers the points and adds the donor to the event', async () => {
    const token = await server.signIn(SEED_SELLER_PHONE);
    const reply = await json(server.post('create-event-donate', { token, json: { id: 7, total_point: 300 } }));
    expect(reply).toMatchObject({ status: true });
    expect((await points(token)).shop).toBe(700);
    const event = await json<{ rank: { members: Array<Record<string, unknown>> } }>(server.post('get-event', { token }));
    expect(event.rank.members.map((m) => m.seller_id)).toEqual(['S001', 'OLD']);
    // 300 points are recorded with a price of 300000, which is 1000 for each point. The new donor
    // is placed ahead of the fixture's member OLD.
    expect(event.rank.members[0]).toMatchObject({ total_point_donate: 300, total_price_donate: 300000 });
  });

  // Asks for 1001, one more than the balance. Unlike an order, a donation that costs too much
  // answers 422 with the reason as plain text under data.
  it('refuses more points than the seller has with the Lao reason', async () => {
    const token = await server.signIn(SEED_SELLER_PHONE);
    const res = await server.post('create-event-donate', { token, json: { id: 7, total_point: 1001 } });
    expect(res.status).toBe(422);
    expect(await res.json()).toEqual({ status: false, data: 'ຄະແນນຂອງທ່ານບໍ່ພຽງພໍ' });
    expect((await points(token)).shop).toBe(1000);
  });
});

describe('registration and profile edits', () => {
  // Builds a complete registration, with or without the photo. Form fields are text, so missing
  // values are sent as the word 'null' or as an empty string. Province 12 and district d12 belong
  // together in the callDistrictAPI.12.json fixture. Being a function declaration, it is hoisted
  // and can be called from the it.each table below.
  function registrationForm(withPhoto = true): FormData {
    const form = new FormData();
    const fields = {
      sellerID: 'S777', gender: 'female', name: 'ນາງ', surname: 'ດີ', provinceID: '12', districtID: 'd12', village: 'ບ້ານ',
      bankType: 'null', accountBankName: '', accountBank: '', lat: 'null', lng: 'null', createdAt: '2024-03-01',
    };
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    if (withPhoto) form.append('image', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpg' }), 'a.jpg');
    return form;
  }

  it('makes an unregistered user a seller whose record and photo read back', async () => {
    const token = await server.signIn(SEED_UNREGISTERED_PHONE);
    const reply = await json<{ status: boolean; data: { status_regist: boolean } }>(
      server.post('registSeller/post', { token, form: registrationForm() }),
    );
    expect(reply).toMatchObject({ status: true, data: { status_regist: true } });

    const info = await json<{ data: { status_regist: boolean } }>(server.post('auth/getinfore', { token }));
    expect(info.data.status_regist).toBe(true);
    const seller = await json<{ data: Record<string, unknown> }>(server.post('registSeller/infos', { token }));
    // The form sent district d12 as a bare id, and it reads back with the name from the district
    // list. The text 'null' sent for lat comes back as a real null, and bankType is left out
    // altogether.
    expect(seller.data).toMatchObject({ sellerID: 'S777', name: 'ນາງ', districtID: { _id: 'd12', name: 'ໄຊເສດຖາ' }, lat: null });
    expect(seller.data).not.toHaveProperty('bankType');
    // The image field is a full URL that is fetched as it stands, with no token. The three bytes
    // must match those put in the Blob.
    const photo = await fetch(String(seller.data.image));
    expect(new Uint8Array(await photo.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));

    // The same user sends the same form again, now registered and with S777 already stored, and is
    // refused.
    const again = await server.post('registSeller/post', { token, form: registrationForm() });
    expect(again.status).toBe(422);
  });

  // The rows are built while tests are collected, before beforeAll has run, so they can hold form
  // data but must not touch the server.
  it.each([
    ['without the photo', registrationForm(false)],
    ['with a seller code already taken', (() => {
      const form = registrationForm();
      // set replaces the S777 already in the form, where append would send two sellerID fields.
      // S001 is the fixture seller's code.
      form.set('sellerID', 'S001');
      return form;
    })()],
  ])('refuses a registration %s, with a Lao text under "data"', async (_case, form) => {
    const token = await server.signIn(SEED_UNREGISTERED_PHONE);
    const res = await server.post('registSeller/post', { token, form });
    expect(res.status).toBe(422);
    expect(typeof ((await res.json()) as { data: unknown }).data).toBe('string');
    // Read back with the same token, to show that the refusal left the user unregistered.
    expect((await json<{ data: { status_regist: boolean } }>(server.post('auth/getinfore', { token }))).data.status_regist).toBe(false);
  });

  it('shows a sent edit request as pending', async () => {
    const token = await server.signIn(SEED_SELLER_PHONE);
    // toEqual is strict about extra keys, so before any request the reply must have no data at
    // all.
    expect(await json(server.post('get-edit-members', { token }))).toEqual({ status: true });
    const form = new FormData();
    for (const [name, value] of Object.entries({ name: ' ໃໝ່ ', surname: 'ສະກຸນ', gender: 'male', bank: '' })) form.append(name, value);
    expect(await json(server.post('create-edit-members', { token, form }))).toMatchObject({ status: true });
    const pending = await json<{ data: Record<string, unknown> }>(server.post('get-edit-members', { token }));
    // The name was sent with a space on both sides and reads back trimmed. No image was sent, and
    // it reads back as an empty string rather than being absent.
    expect(pending.data).toMatchObject({ name: 'ໃໝ່', surname: 'ສະກຸນ', bank: '', image: '', status: true });
  });
});

describe('bill check and feedback', () => {
  // Columns are the bill number, the HTTP status and the number of lines. The counts come from the
  // checkWinning.json fixture; an unknown or empty number answers 404.
  it.each([
    ['111', 200, 2],
    ['222', 200, 1],
    ['333', 404, 0],
    ['', 404, 0],
  ])('bill %j answers %i with %i lines', async (bill, status, lines) => {
    const token = await server.signIn(SEED_SELLER_PHONE);
    // Draw d1 is not in the fixture's draw list, so it does not narrow the result and the bill
    // number alone decides.
    const res = await server.post('check/winning', { token, json: { bill_number: bill, draw_id: 'd1', type: 1 } });
    expect(res.status).toBe(status);
    const body = (await res.json()) as { status: boolean; data: unknown };
    expect(body.status).toBe(status === 200);
    // Skipped for the 404 rows, where lines is 0.
    if (lines) expect(body.data).toHaveLength(lines);
  });

  // Bill 222 has draw_no 7 in the fixture. Draw d7 has number '7' and matches although one is a
  // number and the other text, d8 has number '8' and gives 404, and the unlisted d1 still finds
  // the bill.
  it.each([
    ['its own draw', 'd7', 200],
    ['another draw of the list', 'd8', 404],
    ['a draw the list does not know', 'd1', 200],
  ])('a bill checked against %s answers %i', async (_name, drawId, status) => {
    const token = await server.signIn(SEED_SELLER_PHONE);
    const res = await server.post('check/winning', { token, json: { bill_number: '222', draw_id: drawId, type: 1 } });
    expect(res.status).toBe(status);
    expect(((await res.json()) as { status: boolean }).status).toBe(status === 200);
  });

  it('stores feedback from a seller and refuses it from an unregistered user', async () => {
    const seller = await server.signIn(SEED_SELLER_PHONE);
    const visitor = await server.signIn(SEED_UNREGISTERED_PHONE);
    expect((await server.post('feedback/add', { token: seller, json: { body: 'ດີຫຼາຍ' } })).status).toBe(200);
    const refused = await server.post('feedback/add', { token: visitor, json: { body: 'ດີ' } });
    expect(refused.status).toBe(422);
    // Plain fetch sends a GET here, since server.post can only send POST.
    const state = await json<{ feedback: Array<{ phone: string; body: string }> }>(fetch(`${server.backend.url}/__test/state`));
    // The list must hold exactly one entry, which also proves that the visitor's refused text was
    // not stored.
    expect(state.feedback).toEqual([expect.objectContaining({ phone: SEED_SELLER_PHONE, body: 'ດີຫຼາຍ' })]);
  });
});
