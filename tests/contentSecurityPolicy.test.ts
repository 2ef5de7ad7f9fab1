import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from '../scripts/contentSecurityPolicy';

const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
const scriptSrc = (html: string) => contentSecurityPolicy(html).split('; ').find((d) => d.startsWith('script-src '));

describe('the page policy', () => {
  it('lets scripts come from the app itself and WebAssembly compile, never string eval or inline code', () => {
    const policy = contentSecurityPolicy('<script type="module" src="/assets/index.js"></script>');
    expect(policy.split('; ')).toEqual([
      "script-src 'self' 'wasm-unsafe-eval'",
      "worker-src 'self' blob:",
      "object-src 'none'",
      "base-uri 'self'",
    ]);
  });

  it('allows exactly the inline scripts that the tooling wrote into the page, by their hash', () => {
    const preamble = 'import RefreshRuntime from "/@react-refresh";\nRefreshRuntime.injectIntoGlobalHook(window);';
    const html = `<head><script type="module">${preamble}</script><script type="module" src="/@vite/client"></script></head>`;
    expect(scriptSrc(html)).toBe(`script-src 'self' 'wasm-unsafe-eval' ${sha(preamble)}`);
    // A changed script no longer matches the hash the page carries.
    expect(scriptSrc(html)).not.toContain(sha(`${preamble} `));
  });
});
