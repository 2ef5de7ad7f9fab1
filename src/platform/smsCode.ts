import { Capacitor } from '@capacitor/core';
import { logger } from '../components/analytics/logger';
import { exposeTestHook } from './testHooks';

// Fills the one-time code from the text message that carries it:
// - Android: Google's SMS Retriever through cordova-plugin-sms-retriever-manager (no SMS
//   permission; the message must end with the app's hash, which the back end adds);
// - iOS: nothing to start here: the keyboard offers the code of an input marked
//   autocomplete="one-time-code";
// - browsers: the WebOTP API where it exists, and in test builds a stand-in driven by
//   window.__app.sms(message).

export type SmsCodeListener = (code: string) => void;

/**
 * The one-time code in a text message: the first run of 4 to 6 digits that is not part of a
 * longer word or number (the app hash and phone numbers in the same message are skipped).
 */
export function codeInMessage(message: string): string | null {
  const match = /(?<![0-9A-Za-z])(\d{4,6})(?![0-9A-Za-z])/.exec(message);
  return match ? match[1] : null;
}

interface CordovaSmsRetriever {
  startWatching(success: (result: { Message?: unknown }) => void, failure: (error: unknown) => void): void;
}

declare global {
  interface Window {
    cordova?: { plugins?: { smsRetriever?: CordovaSmsRetriever } };
  }
}

interface OtpRequest extends CredentialRequestOptions {
  otp: { transport: string[] };
}

function startAndroidRetriever(deliver: (message: string) => void): void {
  const retriever = window.cordova?.plugins?.smsRetriever;
  if (!retriever) {
    logger.e('SMS retriever plugin is missing');
    return;
  }
  // It waits for one matching message (for at most 5 minutes); a later start replaces it.
  retriever.startWatching(
    (result) => {
      if (typeof result?.Message === 'string') deliver(result.Message);
    },
    (error) => logger.d(`SMS retriever stopped: ${String(error)}`),
  );
}

function startWebOtp(deliver: (message: string) => void): () => void {
  if (typeof window === 'undefined' || !('OTPCredential' in window) || !navigator.credentials) return () => {};
  const abort = new AbortController();
  const request: OtpRequest = { otp: { transport: ['sms'] }, signal: abort.signal };
  navigator.credentials.get(request).then(
    (credential) => {
      const code = (credential as { code?: unknown } | null)?.code;
      if (typeof code === 'string') deliver(code);
    },
    () => undefined, // aborted, refused by the user, or no message came
  );
  return () => abort.abort();
}

// Test builds only: window.__app.sms("... 1234 ...") plays an incoming text message.
const standInListeners = new Set<(message: string) => void>();
exposeTestHook('sms', (message: string) => {
  standInListeners.forEach((listener) => listener(String(message)));
  return standInListeners.size > 0;
});

/**
 * Listens for a text message carrying a one-time code and hands the code (4 to 6 digits) to
 * `onCode`. Returns the function that stops listening; nothing is delivered after it ran.
 * Start it again after a new code was asked for: the phone's retriever hears one message per start.
 */
export function listenForSmsCode(onCode: SmsCodeListener): () => void {
  let active = true;
  const deliver = (message: string) => {
    if (!active) return;
    const code = codeInMessage(message);
    if (code) onCode(code);
  };

  let stopWeb = () => {};
  if (Capacitor.getPlatform() === 'android' && Capacitor.isNativePlatform()) startAndroidRetriever(deliver);
  else if (!Capacitor.isNativePlatform()) stopWeb = startWebOtp(deliver);
  standInListeners.add(deliver);

  return () => {
    active = false;
    stopWeb();
    standInListeners.delete(deliver);
  };
}
