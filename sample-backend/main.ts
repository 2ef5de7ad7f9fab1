/*
 * Reads settings from the environment, starts the back end with them, prints the seed logins
 * unless told to be quiet, and closes the server before exiting on SIGINT or SIGTERM.
 */
import { startSampleBackend } from './server';
import { SEED_LOGINS } from './state';

/**
 * Unset or empty gives 8787; the text "0" is truthy, so it stays port 0.
 */
const port = Number(process.env.SAMPLE_BACKEND_PORT || 8787);
const otpCode = process.env.SAMPLE_OTP_CODE || undefined;
const latencyMs = Number(process.env.SAMPLE_LATENCY_MS || 0);
const quiet = process.env.SAMPLE_QUIET === '1';

const backend = await startSampleBackend({ port, otpCode, latencyMs, quiet });
console.log(`Sample back end listening on ${backend.url}`);
if (!quiet) {
  console.log('Seed users (pick the prefix on the login screen, then type the number):');
  for (const { prefix, number, who } of SEED_LOGINS) console.log(`  ${prefix}  ${number}  ${who}`);
  console.log(otpCode ? `Every one-time code is ${otpCode}.` : 'Each one-time code is printed here when it is sent.');
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void backend.close().then(() => process.exit(0));
  });
}
