import { isAxiosError, isCancel } from 'axios';
import { decodeBody } from './replyDecoder';

export type ApiErrorType =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancelled'
  | 'connectionError'
  | 'unknown';

/** The reply of a bad response: its status and its decoded body (JSON value, or text). */
export interface ApiErrorResponse {
  status: number;
  data: unknown;
}

/**
 * The one failure every back-end operation rejects with. It keeps no request config, so the
 * bearer token can never travel on with it into a log line.
 */
export class ApiError extends Error {
  readonly type: ApiErrorType;
  readonly response?: ApiErrorResponse;
  /** The transport's error code when there was one (ECONNREFUSED, ERR_NETWORK, ...). */
  readonly code?: string;

  constructor(type: ApiErrorType, message: string, options: { response?: ApiErrorResponse; code?: string } = {}) {
    super(message);
    this.name = 'ApiError';
    this.type = type;
    this.response = options.response;
    this.code = options.code;
  }
}

/** Which of the client's own timers ended the request, if one did. */
export type TimedOutPhase = 'connect' | 'receive';

const CONNECTION_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'EADDRNOTAVAIL',
  'EPIPE',
  'ERR_NETWORK', // what the browser adapter reports for any network failure
]);

// Node's TLS verification codes (CERT_HAS_EXPIRED, DEPTH_ZERO_SELF_SIGNED_CERT,
// UNABLE_TO_VERIFY_LEAF_SIGNATURE, ERR_TLS_CERT_ALTNAME_INVALID, ...).
const CERTIFICATE_CODE = /CERT|SELF_SIGNED|UNABLE_TO_VERIFY/;

function errorCode(error: unknown): string | undefined {
  const own = (error as { code?: unknown } | null)?.code;
  if (typeof own === 'string') return own;
  const cause = (error as { cause?: { code?: unknown } } | null)?.cause?.code;
  return typeof cause === 'string' ? cause : undefined;
}

function header(headers: unknown, name: string): string | undefined {
  if (!headers || typeof headers !== 'object') return undefined;
  const getter = (headers as { get?: unknown }).get;
  if (typeof getter === 'function') {
    const value: unknown = getter.call(headers, name);
    return typeof value === 'string' ? value : undefined;
  }
  const entry = Object.entries(headers).find(([key]) => key.toLowerCase() === name);
  return typeof entry?.[1] === 'string' ? entry[1] : undefined;
}

/** A failed reply's body decoded like a good one; a JSON body that does not parse stays text. */
function decodeErrorBody(contentType: string | undefined, body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return decodeBody(contentType, body);
  } catch {
    return body;
  }
}

export function toApiError(error: unknown, timedOut?: TimedOutPhase): ApiError {
  if (error instanceof ApiError) return error;
  const code = errorCode(error);
  const message = error instanceof Error ? error.message : String(error);

  if (timedOut === 'connect') return new ApiError('connectionTimeout', 'connection timed out', { code });
  if (timedOut === 'receive') return new ApiError('receiveTimeout', 'reply timed out', { code });
  if (isCancel(error)) return new ApiError('cancelled', message, { code });

  if (isAxiosError(error) && error.response) {
    const { status, headers, data } = error.response;
    return new ApiError('badResponse', message, {
      code,
      response: { status, data: decodeErrorBody(header(headers, 'content-type'), data) },
    });
  }

  if (code === 'ETIMEDOUT') return new ApiError('connectionTimeout', message, { code });
  if (code && CONNECTION_CODES.has(code)) return new ApiError('connectionError', message, { code });
  if (code && CERTIFICATE_CODE.test(code)) return new ApiError('badCertificate', message, { code });
  return new ApiError('unknown', message, { code });
}
