import { logger } from '../analytics/logger';

// The token check runs outside any screen, so what the seller sees after it (the
// log-in-again snackbar, a message) is reached through these handlers, which the UI
// shell registers once.
export interface SessionEventHandlers {
  /** The back end refused the token: show the log-in-again snackbar, then the login screen. */
  sessionExpired(message: string): void;
  /** The check could not reach the back end (network, time-out): show the message, stay signed in. */
  checkUnavailable(message: string): void;
}

let registered: Partial<SessionEventHandlers> = {};

/** Replaces every registered handler; a handler left out is no longer called. */
export function setSessionEventHandlers(handlers: Partial<SessionEventHandlers>): void {
  registered = { ...handlers };
}

// Read the handler at call time, so a check started before the shell registered still reaches it.
export const sessionEvents: SessionEventHandlers = {
  sessionExpired(message) {
    if (registered.sessionExpired) registered.sessionExpired(message);
    else logger.d(`session expired, nobody to tell: ${message}`);
  },
  checkUnavailable(message) {
    if (registered.checkUnavailable) registered.checkUnavailable(message);
    else logger.d(`token check unavailable, nobody to tell: ${message}`);
  },
};
