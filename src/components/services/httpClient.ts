import axios, {
  AxiosHeaders,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type RawAxiosHeaders,
  type RawAxiosRequestHeaders,
} from 'axios';
import type { JsonObject } from '../model/record';
import { ApiError, toApiError, type TimedOutPhase } from './ApiError';
import { clientTimeouts } from './clientSettings';
import { decodeBody, isJsonObject } from './replyDecoder';

/** The fixed sets of request headers; each operation names one. */
export type HeaderSet = 'A' | 'B' | 'C' | 'D' | 'E' | 'F';

/** The stored bearer token; absent when the seller has none. */
export type Token = string | null | undefined;

/** A reply as it arrived: status, headers and the decoded body. */
export interface RawReply {
  status: number;
  headers: Record<string, string>;
  data: unknown;
}

export type JsonBody = Record<string, string | number>;

// No token reads "Bearer null" on the wire: the back end expects exactly that text.
const bearer = (token: Token): string => `Bearer ${token ?? 'null'}`;

function headersOf(set: HeaderSet, token: Token): Record<string, string> {
  switch (set) {
    case 'A':
      return { Accept: 'application/json', Authorization: bearer(token) };
    case 'B':
      return { 'Content-Type': 'application/json', Accept: 'application/json' };
    case 'C':
      return { 'Content-Type': 'application/json', Authorization: bearer(token) };
    case 'D':
      return { Accept: 'application/json', Authorization: bearer(token), 'Content-Type': 'application/json' };
    case 'E':
      return { Accept: 'application/json', Authorization: 'Bearer null' };
    case 'F':
      return {};
  }
}

function createHttp(): AxiosInstance {
  const http = axios.create({
    // Bodies are decoded by replyDecoder, not by axios (see there for why).
    responseType: 'text',
    transformRequest: [(data: unknown) => data],
    transformResponse: [(data: unknown) => data],
    validateStatus: (status) => status >= 200 && status < 300,
    withXSRFToken: false,
    // Node only: never route through an environment proxy; the browser ignores this.
    proxy: false,
  });
  // axios would add "Accept: application/json, text/plain, */*" to every request, but the
  // header sets must go out exactly as they are written.
  http.defaults.headers.common = {};
  return http;
}

function plainHeaders(headers: AxiosResponse['headers'] | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(AxiosHeaders.from((headers ?? {}) as RawAxiosHeaders).toJSON(true))) {
    if (value != null) out[key] = String(value);
  }
  return out;
}

function contentTypeOf(response: AxiosResponse): string | undefined {
  return plainHeaders(response.headers)['content-type'];
}

/**
 * What the two back-end clients share: one fresh axios instance per client object (callers make
 * a new client for every request), and the last reply kept in `response`.
 */
export abstract class BackendClient {
  /** The last reply this client received (a failed status included); unset before the first. */
  response?: RawReply;
  readonly #http: AxiosInstance = createHttp();

  protected async post(
    url: string,
    set: HeaderSet,
    options: { token?: Token; json?: JsonBody; form?: FormData } = {},
  ): Promise<JsonObject> {
    const headers: RawAxiosRequestHeaders = headersOf(set, options.token);
    let data: string | FormData | undefined;
    if (options.json) {
      data = JSON.stringify(options.json);
      headers['Content-Type'] ??= 'application/json';
    } else if (options.form) {
      data = options.form; // the adapter writes the multipart content type with its boundary
    } else if (headers['Content-Type'] !== undefined) {
      data = ''; // logout: a content type but no body; with no data at all axios would drop the header
    } else {
      headers['Content-Type'] = false; // keep axios from adding a form content type to a bare POST
    }

    const reply = await this.#send(url, headers, data);
    const contentType = contentTypeOf(reply);
    let body: unknown;
    try {
      body = decodeBody(contentType, reply.data);
    } catch (error) {
      this.response = { status: reply.status, headers: plainHeaders(reply.headers), data: reply.data };
      throw new ApiError('unknown', `reply could not be decoded: ${(error as Error).message}`);
    }
    this.response = { status: reply.status, headers: plainHeaders(reply.headers), data: body };
    if (!isJsonObject(body)) throw new ApiError('unknown', 'reply is not a JSON object');
    // The decoder produced it: plain JSON, except that numbers other than safe integers are LosslessNumbers,
    // which the strict records refuse as they should.
    return body as JsonObject;
  }

  /**
   * Two timers instead of axios's single total `timeout`: the connect limit runs until something
   * shows the server was reached (upload or download progress), then the receive limit runs until
   * the reply is complete, restarting whenever more of it arrives. While a body is still being
   * sent neither runs, as sending has no limit.
   */
  async #send(url: string, headers: RawAxiosRequestHeaders, data: string | FormData | undefined): Promise<AxiosResponse<string>> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let timedOut: TimedOutPhase | undefined;
    const stop = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };
    const start = (phase: TimedOutPhase, ms: number) => {
      stop();
      if (!(ms > 0) || !Number.isFinite(ms)) return;
      timer = setTimeout(() => {
        timedOut = phase;
        controller.abort();
      }, ms);
    };

    start('connect', clientTimeouts.connectMs);
    try {
      return await this.#http.request<string>({
        method: 'POST',
        url,
        headers,
        data,
        signal: controller.signal,
        onUploadProgress: (event) => {
          if (timedOut) return;
          const stillSending = event.total !== undefined && event.loaded < event.total;
          if (stillSending) stop();
          else start('receive', clientTimeouts.receiveMs);
        },
        onDownloadProgress: () => {
          if (!timedOut) start('receive', clientTimeouts.receiveMs);
        },
      });
    } catch (error) {
      const failure = toApiError(error, timedOut);
      if (failure.response && isAxiosError(error) && error.response) {
        this.response = { ...failure.response, headers: plainHeaders(error.response.headers) };
      }
      throw failure;
    } finally {
      stop();
    }
  }
}
