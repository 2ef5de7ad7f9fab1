// @vitest-environment jsdom
import type http from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { JsonObject } from '../model/record';
import { DioExceptions } from '../utils/DioExceptions';
import { ApiError, type ApiErrorType } from './ApiError';
import { backendUrls, clientTimeouts } from './clientSettings';
import { MemberAPIService } from './MemberAPIService';
import { sendJson, startTestServer, type ReceivedRequest, type TestServer } from './testServer';

// The same client through axios's XMLHttpRequest adapter, as it runs in the web view: headers
// the browser handles differently (a body-less request, multipart) and the two timers, which
// here see the browser's progress events.

// What the browser adds by itself; it also sends "Accept: */*" when a request names no Accept.
const BROWSER_HEADERS = new Set(['host', 'connection', 'content-length', 'accept-encoding', 'user-agent', 'accept-language', 'origin', 'referer']);
const TOKEN = 'eyJ.browser-token.sig';

/**
 * Writes one answer; a reply that never ends the response leaves the client waiting for its
 * timers.
 */
type Reply = (res: http.ServerResponse) => void;
let server: TestServer;
let reply: Reply = (res) => sendJson(res, 200, { status: true });
/**
 * Copies taken while the module loads, before `beforeAll` changes the shared objects. A plain
 * reference would change along with them and restore nothing.
 */
const savedUrls = { ...backendUrls };
const savedTimeouts = { ...clientTimeouts };

beforeAll(async () => {
  server = await startTestServer(
    (request, res) => {
      // A GET here is the client fetching the photo, so it gets four fixed bytes that the
      // multipart test can compare. Other requests passed to this handler get whatever `reply`
      // holds at that moment, which lets a test swap the answer.
      if (request.method === 'GET') {
        res.writeHead(200, { 'Content-Type': 'image/jpeg' });
        res.end(Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
        return;
      }
      reply(res);
    },
    { cors: true },
  );
  // The object is changed in place because the clients import this same object and read it at each
  // request.
  backendUrls.member = server.url;
  // generous: on a busy machine the first progress report can come late and read as a connect time-out
  clientTimeouts.connectMs = 1500;
  // Short, so that a stalled reply fails quickly; the test with a slow reply raises it for itself.
  clientTimeouts.receiveMs = 300;
});

afterAll(async () => {
  Object.assign(backendUrls, savedUrls);
  Object.assign(clientTimeouts, savedTimeouts);
  await server.close();
});

/**
 * Filters by method because the server also records other requests, such as the GET for a photo.
 * With no POST yet the result is undefined, whatever the return type says.
 */
function lastPost(): ReceivedRequest {
  const posts = server.requests.filter((r) => r.method === 'POST');
  return posts[posts.length - 1];
}

/**
 * Leaves what the client itself decides, plus Accept, so that `toEqual` fails on an extra header
 * as well as on a missing one.
 */
function sentHeaders(request: ReceivedRequest): Record<string, string> {
  return Object.fromEntries(
    Object.entries(request.headers)
      .filter(([name]) => !BROWSER_HEADERS.has(name))
      .map(([name, value]) => [name, String(value)]),
  );
}

describe('header sets through the browser adapter', () => {
  const json = 'application/json';
  it.each([
    ['A', () => new MemberAPIService().callUserInfos(TOKEN), { accept: json, authorization: `Bearer ${TOKEN}` }],
    ['B', () => new MemberAPIService().verifyOTP('+856 2055512345', '1234', ''), { accept: json, 'content-type': json }],
    ['C without a body', () => new MemberAPIService().logoutAPI(null), { accept: '*/*', 'content-type': json, authorization: 'Bearer null' }],
    ['D', () => new MemberAPIService().checkWinning('1', '2', TOKEN), { accept: json, authorization: `Bearer ${TOKEN}`, 'content-type': json }],
    ['E', () => new MemberAPIService().callWelcomePageAPI(), { accept: json, authorization: 'Bearer null' }],
    ['F', () => new MemberAPIService().callDistrictAPI('ກ/1'), { accept: '*/*' }],
  ] as [string, () => Promise<JsonObject>, Record<string, string>][])('%s', async (_set, call, headers) => {
    await expect(call()).resolves.toEqual({ status: true });
    expect(sentHeaders(lastPost())).toEqual(headers);
  });

  it('sends the district id as one encoded segment', async () => {
    await new MemberAPIService().callDistrictAPI('ກ/1');
    // "ກ" is three bytes in UTF-8, E0 BA 81, and the slash becomes %2F, so no further path segment
    // appears.
    expect(lastPost().url).toBe('/api/v1/user/district/%E0%BA%81%2F1');
  });

  it('sends a registration as multipart with the photo last', async () => {
    // Two of the thirteen fields are filled; the photo path is a URL on the test server, so
    // building the form makes a GET before the POST.
    await new MemberAPIService().registerMember({ sellerID: 'S-1', lat: 17.5 }, `${server.url}/photos/me.jpg`, TOKEN);
    const request = lastPost();
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
    const parts = request.parts ?? [];
    expect(parts.map((p) => p.name)).toEqual([
      'sellerID', 'gender', 'name', 'surname', 'provinceID', 'districtID', 'village',
      'bankType', 'accountBankName', 'accountBank', 'lat', 'lng', 'createdAt', 'image',
    ]);
    expect(parts[0]).toEqual({ name: 'sellerID', value: 'S-1' });
    // A field left out of the form still arrives, as an empty part, and keeps its place in the
    // order.
    expect(parts[1]).toEqual({ name: 'gender', value: '' });
    expect(parts[10]).toEqual({ name: 'lat', value: '17.5' });
    // The part says image/jpg although the server served the photo as image/jpeg, so the type is
    // not copied from that reply.
    expect(parts[13]).toEqual({ name: 'image', filename: 'me.jpg', mimeType: 'image/jpg', data: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) });
  });
});

describe('failures through the browser adapter', () => {
  it.each([
    [
      'a reply that starts and never completes',
      (res: http.ServerResponse) => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        // These first bytes show that the server was reached, so the receive limit takes over from
        // the connect limit. Nothing follows, and it runs out after 300 ms.
        res.write('{"status":');
      },
      'receiveTimeout',
    ],
    ['a server that never answers a request without a body', () => {}, 'connectionTimeout'],
    ['a 404 with its message', (res: http.ServerResponse) => sendJson(res, 404, { data: { message: 'ບໍ່ພົບ' } }), 'badResponse'],
    ['a 200 that is not JSON', (res: http.ServerResponse) => res.end('OK'), 'unknown'],
  ].map(([name, serverReply, type]) => ({ name, serverReply, type })) as { name: string; serverReply: Reply; type: ApiErrorType }[])(
    '$name -> $type',
    async ({ serverReply, type }) => {
    // Set before the call because the server reads it when the request arrives. It stays in place
    // afterwards, so a later test that needs another answer must set its own.
    reply = serverReply;
    const error: unknown = await new MemberAPIService().callUserInfos(TOKEN).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).type).toBe(type);
    if (type === 'badResponse') expect(DioExceptions.fromDioError(error).message).toBe('ບໍ່ພົບ');
    },
  );

  it('a refused connection -> connectionError', async () => {
    // Starting a server and closing it again yields a well-formed URL on which nothing listens any
    // more.
    const closed = await startTestServer(() => {});
    await closed.close();
    backendUrls.member = closed.url;
    try {
      const error: unknown = await new MemberAPIService().callUserInfos(TOKEN).catch((e: unknown) => e);
      expect((error as ApiError).type).toBe('connectionError');
    } finally {
      // Done in `finally`, since a failed expectation would otherwise leave the later tests
      // pointing at the closed server.
      backendUrls.member = server.url;
    }
  });

  it('a reply that keeps arriving is not cut off by the receive limit', async () => {
    clientTimeouts.receiveMs = 800; // axios reports progress at most about three times a second
    reply = (res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // Eleven pieces at 120 ms take about 1320 ms, well over the 800 ms limit. The request can
      // succeed only if the limit starts again as data arrives.
      const pieces = ['{"status":true,', '"n":', '1', '2', '3', '4', '5', '6', '7', '8', '}'];
      const timer = setInterval(() => {
        res.write(pieces.shift());
        if (pieces.length === 0) {
          clearInterval(timer);
          res.end();
        }
      }, 120);
    };
    try {
      const started = Date.now();
      await expect(new MemberAPIService().callUserInfos(TOKEN)).resolves.toEqual({ status: true, n: 12345678 });
      expect(Date.now() - started).toBeGreaterThan(1000);
    } finally {
      clientTimeouts.receiveMs = 300;
    }
  });
});

describe('requests started together', () => {
  // Home starts thirteen at once and relies on their order.
  it('go out in the order they were started', async () => {
    reply = (res) => sendJson(res, 200, { status: true });
    // Paths are noted when the browser request is opened, so the list shows the order of sending
    // and not the order in which replies come back.
    const opened: string[] = [];
    const open = XMLHttpRequest.prototype.open;
    const spy = function (this: XMLHttpRequest, ...args: Parameters<XMLHttpRequest['open']>) {
      opened.push(new URL(String(args[1])).pathname);
      // Passes the call on with its own `this`, so the real request still goes out.
      return open.apply(this, args);
    };
    XMLHttpRequest.prototype.open = spy as XMLHttpRequest['open'];
    try {
      // All four start in the same turn, with no await between them. An operation that waited for
      // something before its `post` could fall behind the later ones.
      const calls = [
        new MemberAPIService().callWelcomePageAPI(),
        new MemberAPIService().callLottoAPI(TOKEN),
        new MemberAPIService().callUserInfos(TOKEN),
        new MemberAPIService().callBestMemberAPI(TOKEN),
      ];
      await Promise.all(calls);
    } finally {
      // The patched prototype is shared by every XMLHttpRequest here, so it is put back even when
      // a call fails.
      XMLHttpRequest.prototype.open = open;
    }
    expect(opened).toEqual(['/api/v1/user/welcome_page/get', '/api/v1/user/result_lotto/get', '/api/v1/user/auth/getinfore', '/api/v1/user/best_seller/get']);
  });
});
