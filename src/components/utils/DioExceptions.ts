import { LosslessNumber } from 'lossless-json';
import { ApiError, type ApiErrorType } from '../services/ApiError';

/** The Lao texts shown for failed requests. */
export const failureTexts = {
  connectionTimeout: 'ໝົດເວລາໃນການເຊື່ອມຕໍ່',
  sendTimeout: 'ການຮ້ອງຂໍເພື່ອເຊື່ອມຕໍ່ໝົດເວລາ',
  receiveTimeout: 'ໝົດເວລາເຊື່ອມຕໍ່ກັບຈາກເຊີຟເວີ່',
  badCertificate: 'ມີບາງຢ່າງຜິດພາດ',
  cancelled: 'ການເຊື່ອມຕໍ່ຖືກຍົກເລີກແລ້ວ',
  connectionError: 'ການເຊື່ອມຕໍ່ຜິດພາດ, ກະລຸນາກວດສອບອິນເຕີເນັດ',
  unknown: 'ເກີດຂໍ້ຜິດພາດຈາກ Server',
  sessionExpired: 'ການເຂົ້າສູ່ລະບົບຂອງທ່ານໝົດອາຍຸ',
  otpLimitReached: 'ທ່ານໄດ້ຮັບ OTP ເກີນ 3 ຄັ້ງແລ້ວ ກະລຸນາລອງໃໝ່ໃນມື້ຖັດໄປ',
  tooLarge: 'ຂໍ້ມູນໃຫຍ່ເກີນໄປ',
  serverError: 'ເກີດຂໍ້ຜິດພາດຈາກ Server',
  tryAgainLater: 'ມີບາງຢ່າງຜິດພາດ ກະລຸນາລອງໃໝ່ພາຍຫຼັງ',
} as const;

const byType: Record<Exclude<ApiErrorType, 'badResponse'>, string> = {
  connectionTimeout: failureTexts.connectionTimeout,
  sendTimeout: failureTexts.sendTimeout,
  receiveTimeout: failureTexts.receiveTimeout,
  badCertificate: failureTexts.badCertificate,
  cancelled: failureTexts.cancelled,
  connectionError: failureTexts.connectionError,
  unknown: failureTexts.unknown,
};

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof LosslessNumber);

// 404: the back end's own text under data.message; without one, the generic text.
function notFoundText(body: unknown): string {
  const data = isObject(body) ? body.data : undefined;
  const message = isObject(data) ? data.message : undefined;
  return typeof message === 'string' ? message : failureTexts.tryAgainLater;
}

// 422: the back end puts its message under "data", normally as text. A number or bool is shown
// as written; an object gives its own "message" text; anything else would show as a dump of
// JSON (or "null"), so it gets the generic text.
function unprocessableText(body: unknown): string {
  const data = isObject(body) ? body.data : undefined;
  if (typeof data === 'string') return data;
  if (typeof data === 'number' || typeof data === 'boolean' || data instanceof LosslessNumber) return String(data);
  if (isObject(data) && typeof data.message === 'string') return data.message;
  return failureTexts.tryAgainLater;
}

function badResponseText(status: number | undefined, body: unknown): string {
  switch (status) {
    case 401:
      return failureTexts.sessionExpired;
    case 404:
      return notFoundText(body);
    case 410:
      return failureTexts.otpLimitReached;
    case 413:
      return failureTexts.tooLarge;
    case 422:
      return unprocessableText(body);
    case 500:
      return failureTexts.serverError;
    default:
      return failureTexts.tryAgainLater;
  }
}

/** A failed request turned into the one Lao sentence a screen shows or logs. */
export class DioExceptions extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DioExceptions';
  }

  /** Anything that is not an ApiError counts as an unknown failure. */
  static fromDioError(error: unknown): DioExceptions {
    if (!(error instanceof ApiError)) return new DioExceptions(failureTexts.unknown);
    if (error.type !== 'badResponse') return new DioExceptions(byType[error.type]);
    return new DioExceptions(badResponseText(error.response?.status, error.response?.data));
  }

  override toString(): string {
    return this.message;
  }
}
