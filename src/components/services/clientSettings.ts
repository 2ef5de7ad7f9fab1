import { config } from '../constants/config';

// Read at each request, so a test can point the clients at its own server or shorten the limits
// (and put the values back afterwards).

export const backendUrls = {
  member: config.memberApiUrl,
  zenu: config.zenuApiUrl,
};

/** Limits in milliseconds; 0 means no limit. Sending a body has no limit of its own. */
export const clientTimeouts = {
  connectMs: 30_000,
  receiveMs: 30_000,
};
