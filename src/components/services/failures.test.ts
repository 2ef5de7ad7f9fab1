/*
 * Makes a local server misbehave in chosen ways and checks what a caller gets: the `ApiError`
 * type, the status if there is one, and the text that `DioExceptions` makes from it. A test first
 * sets the shared `reply`, then starts a request, and `failure` turns the expected rejection into
 * a value to inspect. Since `reply`, the URLs and the limits are shared, the tests rely on running
 * one after another and on putting back what they change. The last group skips the server's
 * replies and gives errors straight to `toApiError`.
 */
import axios, { AxiosError } from 'axios';
import type http from 'node:http';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../model/record';
import { DioExceptions } from '../utils/DioExceptions';
import { ApiError, toApiError, type ApiErrorType } from './ApiError';
import { backendUrls, clientTimeouts } from './clientSettings';
import { MemberAPIService } from './MemberAPIService';
import { sendJson, startTestServer, type TestServer } from './testServer';

// Real failures on the wire, each followed through to the Lao text a screen shows.

const TOKEN = 'eyJ.failing-token.sig';
type Reply = (res: http.ServerResponse) => void;

let server: TestServer;
let reply: Reply = (res) => sendJson(res, 200, { status: true });
const savedUrls = { ...backendUrls };
const savedTimeouts = { ...clientTimeouts };

beforeAll(async () => {
  // The arrow function looks up `reply` at each request. Passing `reply` itself would fix the
  // first answer for the whole run.
  server = await startTestServer((_request, res) => reply(res));
  backendUrls.member = server.url;
  // generous: on a busy machine the first progress report can come late and read as a connect time-out
  clientTimeouts.connectMs = 1500;
  // Much shorter than the connect limit, so a stalled reply fails soon after its first bytes.
  clientTimeouts.receiveMs = 200;
});

afterEach(() => {
  // Puts the real `console.error` back, so one test's silence does not hide another's output.
  vi.restoreAllMocks();
});

afterAll(async () => {
  // Writes the old values into the objects the clients already hold.
  Object.assign(backendUrls, savedUrls);
  Object.assign(clientTimeouts, savedTimeouts);
  await server.close();
});

async function failure(request: Promise<JsonObject>): Promise<ApiError> {
  // Both handlers go into one `then` on purpose: the error thrown for an unexpected success is not
  // caught by the second handler and so fails the test. A `catch` chained behind would have taken
  // it for the expected failure.
  const error: unknown = await request.then(
    () => expect.unreachable('the request should have failed'),
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiError);
  return error as ApiError;
}

/**
 * The body is sent as raw text, unchecked, so a case can send broken JSON or a content type that
 * does not match.
 */
const withStatus =
  (status: number, body: string, contentType = 'application/json'): Reply =>
  (res) => {
    res.writeHead(status, { 'Content-Type': contentType });
    res.end(body);
  };

/**
 * A function, so that each use makes a new client and starts its request only after the case has
 * set `reply`.
 */
const userInfos = () => new MemberAPIService().callUserInfos(TOKEN);

interface Case {
  name: string;
  reply: Reply;
  /**
   * When absent, the case uses `userInfos`, a POST without a body.
   */
  call?: () => Promise<JsonObject>;
  type: ApiErrorType;
  /**
   * Left out where the error should carry no response: the expectation is then that the status is
   * undefined.
   */
  status?: number;
  text: string;
}

const cases: Case[] = [
  {
    name: 'a reply that starts and never completes',
    reply: (res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"status":');
    },
    type: 'receiveTimeout',
    text: 'ໝົດເວລາເຊື່ອມຕໍ່ກັບຈາກເຊີຟເວີ່',
  },
  {
    name: 'a server that takes the body and never answers',
    reply: () => {},
    // Feedback is used because it has a body. Its upload progress ends the connect phase, so the
    // 200 ms receive limit is the one that runs out, not the 1500 ms connect limit.
    call: () => new MemberAPIService().postFeedback('ດີ', TOKEN),
    type: 'receiveTimeout',
    text: 'ໝົດເວລາເຊື່ອມຕໍ່ກັບຈາກເຊີຟເວີ່',
  },
  {
    // Without a body nothing shows that the server was reached before the reply starts.
    name: 'a server that never answers a request without a body',
    reply: () => {},
    type: 'connectionTimeout',
    text: 'ໝົດເວລາໃນການເຊື່ອມຕໍ່',
  },
  { name: '401', reply: withStatus(401, '{"status":false,"data":"token expired"}'), type: 'badResponse', status: 401, text: 'ການເຂົ້າສູ່ລະບົບຂອງທ່ານໝົດອາຍຸ' },
  { name: '404 with data.message', reply: withStatus(404, '{"status":false,"data":{"message":"ບໍ່ພົບເບີໂທນີ້"}}'), type: 'badResponse', status: 404, text: 'ບໍ່ພົບເບີໂທນີ້' },
  { name: '404 without data', reply: withStatus(404, 'Not Found', 'text/plain'), type: 'badResponse', status: 404, text: 'ມີບາງຢ່າງຜິດພາດ ກະລຸນາລອງໃໝ່ພາຍຫຼັງ' },
  { name: '410', reply: withStatus(410, '{"status":false}'), type: 'badResponse', status: 410, text: 'ທ່ານໄດ້ຮັບ OTP ເກີນ 3 ຄັ້ງແລ້ວ ກະລຸນາລອງໃໝ່ໃນມື້ຖັດໄປ' },
  { name: '413', reply: withStatus(413, ''), type: 'badResponse', status: 413, text: 'ຂໍ້ມູນໃຫຍ່ເກີນໄປ' },
  { name: '422', reply: withStatus(422, '{"status":false,"data":"ລະຫັດ OTP ບໍ່ຖືກຕ້ອງ"}'), type: 'badResponse', status: 422, text: 'ລະຫັດ OTP ບໍ່ຖືກຕ້ອງ' },
  { name: '500', reply: withStatus(500, '{"status":false,"data":"boom"}'), type: 'badResponse', status: 500, text: 'ເກີດຂໍ້ຜິດພາດຈາກ Server' },
  { name: '500 with an HTML body', reply: withStatus(500, '<h1>Bad Gateway</h1>', 'text/html'), type: 'badResponse', status: 500, text: 'ເກີດຂໍ້ຜິດພາດຈາກ Server' },
  { name: '500 with a broken JSON body', reply: withStatus(500, '{"status":'), type: 'badResponse', status: 500, text: 'ເກີດຂໍ້ຜິດພາດຈາກ Server' },
  { name: '400', reply: withStatus(400, '{"status":false}'), type: 'badResponse', status: 400, text: 'ມີບາງຢ່າງຜິດພາດ ກະລຸນາລອງໃໝ່ພາຍຫຼັງ' },
  { name: '403', reply: withStatus(403, '{"status":false}'), type: 'badResponse', status: 403, text: 'ມີບາງຢ່າງຜິດພາດ ກະລຸນາລອງໃໝ່ພາຍຫຼັງ' },
  { name: '502', reply: withStatus(502, 'bad gateway', 'text/plain'), type: 'badResponse', status: 502, text: 'ມີບາງຢ່າງຜິດພາດ ກະລຸນາລອງໃໝ່ພາຍຫຼັງ' },
  { name: '200 with a JSON type and a body that is not JSON', reply: withStatus(200, '{"status":tru'), type: 'unknown', text: 'ເກີດຂໍ້ຜິດພາດຈາກ Server' },
  { name: '200 with a JSON list', reply: withStatus(200, '[{"status":true}]'), type: 'unknown', text: 'ເກີດຂໍ້ຜິດພາດຈາກ Server' },
  { name: '200 with a text body', reply: withStatus(200, 'OK', 'text/plain'), type: 'unknown', text: 'ເກີດຂໍ້ຜິດພາດຈາກ Server' },
];

describe('failures on the wire', () => {
  // The case's `reply` is renamed so that it does not hide the module's variable, which is the one
  // the server reads.
  it.each(cases)('$name -> $type', async ({ reply: serverReply, call = userInfos, type, status, text }) => {
    reply = serverReply;
    const error = await failure(call());
    expect(error.type).toBe(type);
    // For a 200 whose body is refused this is undefined: the error comes from decoding, and the
    // status stays on the client's own `response`.
    expect(error.response?.status).toBe(status);
    expect(DioExceptions.fromDioError(error).message).toBe(text);
  });

  it('refused connection -> connectionError', async () => {
    const closed = await startTestServer(() => {});
    await closed.close();
    backendUrls.member = closed.url;
    try {
      const error = await failure(userInfos());
      expect(error.type).toBe('connectionError');
      expect(DioExceptions.fromDioError(error).message).toBe('ການເຊື່ອມຕໍ່ຜິດພາດ, ກະລຸນາກວດສອບອິນເຕີເນັດ');
    } finally {
      backendUrls.member = server.url;
    }
  });

  it('a bad response carries its decoded body and is kept in `response`', async () => {
    reply = withStatus(404, '{"status":false,"data":{"message":"ບໍ່ພົບ","code":5.0}}');
    const client = new MemberAPIService();
    const error = await failure(client.callNewsDetails('x', TOKEN));
    expect(error.response).toEqual({ status: 404, data: { status: false, data: { message: 'ບໍ່ພົບ', code: expect.anything() } } });
    // A plain JSON parse would turn 5.0 into 5. The decoder keeps the number as it was written,
    // which is why the comparison above accepts anything for `code` and the text is checked here.
    expect(String((error.response?.data as { data: { code: unknown } }).data.code)).toBe('5.0');
    // The client records a failed status too, before the error reaches the caller.
    expect(client.response?.status).toBe(404);
  });

  it('a reply that keeps arriving is not cut off by the receive limit', async () => {
    // Axios reports progress about three times a second, some 333 ms apart, so the usual 200 ms
    // could run out between two reports even while data flows.
    clientTimeouts.receiveMs = 500;
    reply = (res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // Thirteen pieces at 120 ms take about 1560 ms, roughly three times the limit, and together
      // form one valid JSON object.
      const pieces = ['{"status":true,', '"data":', '{"a":', '"', 'b', 'c', 'd', 'e', 'f', 'g', 'h', '"', '}}'];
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
      await expect(userInfos()).resolves.toEqual({ status: true, data: { a: 'bcdefgh' } });
      expect(Date.now() - started).toBeGreaterThan(1000); // well past the limit in total
    } finally {
      clientTimeouts.receiveMs = 200;
    }
  });

  it('a failed profile edit is logged without the token and still reaches the caller', async () => {
    reply = withStatus(500, '{"status":false}');
    // Keeps the expected log line out of the test output and records it for the checks below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const error = await failure(new MemberAPIService().editProfileMember({ name: 'ສົມໃຈ' }, null, TOKEN));
    expect(error.response?.status).toBe(500);
    expect(errors).toHaveBeenCalledOnce();
    const line = String(errors.mock.calls[0][0]);
    expect(line).toContain('Error updating profile: ');
    // Looks for the middle of the token alone, so a line with a shortened token would fail as
    // well.
    expect(line).not.toContain('failing-token');
  });

  it('a photo that cannot be read fails the upload as unknown', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The photo is fetched from this same server, so this answer meets the GET and not an upload.
    reply = withStatus(404, 'no such photo', 'text/plain');
    // Empties the server's own array in place, so the check below sees this test's requests and
    // not those of earlier ones.
    server.requests.length = 0;
    const error = await failure(new MemberAPIService().editProfileMember({}, `${server.url}/missing.jpg`, TOKEN));
    expect(error.type).toBe('unknown');
    expect(server.requests.map((r) => r.method)).toEqual(['GET']); // nothing was posted
  });
});

describe('failure types without a server', () => {
  it('a cancelled request -> cancelled', async () => {
    // The signal is aborted before the call, so axios rejects without sending. No timed-out phase
    // is passed to `toApiError`, and that is what separates a cancel from the client's own
    // time-outs, which abort in the same way.
    const error: unknown = await axios.post(server.url, null, { signal: AbortSignal.abort() }).catch((e: unknown) => e);
    const apiError = toApiError(error);
    expect(apiError.type).toBe('cancelled');
    expect(DioExceptions.fromDioError(apiError).message).toBe('ການເຊື່ອມຕໍ່ຖືກຍົກເລີກແລ້ວ');
  });

  it.each(['DEPTH_ZERO_SELF_SIGNED_CERT', 'SELF_SIGNED_CERT_IN_CHAIN', 'CERT_HAS_EXPIRED', 'UNABLE_TO_VERIFY_LEAF_SIGNATURE', 'ERR_TLS_CERT_ALTNAME_INVALID'])(
    'TLS %s -> badCertificate',
    (code) => {
      // The message is the same for each code, so the code alone has to lead to the type.
      const apiError = toApiError(new AxiosError('certificate refused', code));
      expect(apiError.type).toBe('badCertificate');
      expect(DioExceptions.fromDioError(apiError).message).toBe('ມີບາງຢ່າງຜິດພາດ');
    },
  );

  it.each([
    ['ENOTFOUND', 'connectionError'],
    ['ECONNRESET', 'connectionError'],
    ['ERR_NETWORK', 'connectionError'],
    ['ETIMEDOUT', 'connectionTimeout'],
    ['ERR_BAD_OPTION', 'unknown'],
  ] as const)('transport code %s -> %s', (code, type) => {
    // ETIMEDOUT counts as a connection time-out, unlike the other network codes in the table, and
    // a code outside the known groups ends as unknown.
    expect(toApiError(new AxiosError('failed', code)).type).toBe(type);
  });

  it('anything that is not an axios failure -> unknown', () => {
    expect(toApiError(new TypeError('x')).type).toBe('unknown');
    // Anything can be thrown in JavaScript, so even a bare string has to come out as an
    // `ApiError`.
    expect(toApiError('x').type).toBe('unknown');
  });
});
