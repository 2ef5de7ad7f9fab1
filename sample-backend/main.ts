import { startSampleBackend } from './server';
import { SEED_SELLER_PHONE, SEED_UNREGISTERED_PHONE } from './state';

const port = Number(process.env.SAMPLE_BACKEND_PORT || 8787);
const otpCode = process.env.SAMPLE_OTP_CODE || undefined;
const latencyMs = Number(process.env.SAMPLE_LATENCY_MS || 0);
const quiet = process.env.SAMPLE_QUIET === '1';

const backend = await startSampleBackend({ port, otpCode, latencyMs, quiet });
console.log(`Sample back end listening on ${backend.url}`);
if (!quiet) {
  console.log(`Seed users: seller ${SEED_SELLER_PHONE}, unregistered ${SEED_UNREGISTERED_PHONE}`);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void backend.close().then(() => process.exit(0));
  });
}
