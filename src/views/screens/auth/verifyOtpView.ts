import { LosslessNumber } from 'lossless-json';
import { ApiError } from '../../../components/services/ApiError';
import { DioExceptions } from '../../../components/utils/DioExceptions';

export const CODE_LENGTH = 4;

/** "00:" and the seconds left, always two digits: 00:60, 00:09, 00:00. */
export function countdownLabel(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  return `00:${String(whole).padStart(2, '0')}`;
}

/** A change of the code's text sends it only when it holds exactly the code's length. */
export function isCompleteCode(text: string): boolean {
  return text.length === CODE_LENGTH;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof LosslessNumber);

/**
 * What the code screen's dialogs say about a failed request: the server's own words (the
 * reply's "data" text) when it answered with one, else the Lao text of the failure.
 */
export function failureDialogText(error: unknown): string {
  if (error instanceof ApiError && isObject(error.response?.data)) {
    const data = error.response.data.data;
    if (typeof data === 'string' && data.trim() !== '') return data;
  }
  return DioExceptions.fromDioError(error).message;
}

/** The bearer token of a verification reply; null when the reply has none to keep. */
export function accessTokenOf(reply: unknown): string | null {
  const token = isObject(reply) ? reply.access_token : undefined;
  return typeof token === 'string' && token !== '' ? token : null;
}

export interface VerifyOtpArgs {
  /** Prefix and number, as the login screen sent them. */
  phone: string;
  /** The push subscription id, "" when the phone has none. */
  deviceToken: string;
}

/** The code screen's path with its two arguments in the query (they survive a reload). */
export function verifyOtpPath(base: string, args: VerifyOtpArgs): string {
  return `${base}?${new URLSearchParams({ phone: args.phone, device_token: args.deviceToken }).toString()}`;
}

/** The arguments back from the query; null without a phone (the page was opened by hand). */
export function verifyOtpArgsFromSearch(search: string): VerifyOtpArgs | null {
  const params = new URLSearchParams(search);
  const phone = params.get('phone');
  if (!phone) return null;
  return { phone, deviceToken: params.get('device_token') ?? '' };
}
