/*
 * Checks which back-end URLs a build accepts, first through isAcceptableReleaseUrl alone, then
 * through the real Vite config called as a function. In the config cases settings() stubs the
 * environment first, and run() then wraps the call so that expect can catch what the config
 * throws. The stubs are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConfigEnv, UserConfig } from 'vite';
import viteConfig from '../../../vite.config';
import { isAcceptableReleaseUrl } from './backendUrl';

describe('isAcceptableReleaseUrl', () => {
  it.each([
    ['https://api.example.la', true],
    ['http://127.0.0.1:8787', true],
    ['http://localhost:3000', true],
    ['http://api.example.la', false],
    ['http://127.0.0.1.evil.la', false],
    ['ftp://localhost', false],
    ['not a url', false],
  ])('%s -> %s', (url, ok) => {
    expect(isAcceptableReleaseUrl(url)).toBe(ok);
  });
});

describe('the back-end settings a build takes', () => {
  const configFor = viteConfig as unknown as (env: ConfigEnv) => UserConfig;
  const run = (command: ConfigEnv['command'], mode: string) => () =>
    configFor({ command, mode, isSsrBuild: false, isPreview: false });
  const HTTPS = 'https://api.example.la';
  const LOCAL = 'http://127.0.0.1:8787';
  const CLEAR = 'http://api.example.la';

  afterEach(() => {
    vi.unstubAllEnvs();
  });

  // A second call within one test overwrites the first, so a test can try several pairs in turn.
  function settings(member: string, zenu: string) {
    vi.stubEnv('VITE_MEMBER_API_URL', member);
    vi.stubEnv('VITE_ZENU_API_URL', zenu);
    // The map's settings are checked on their own (mapSettings.test.ts).
    vi.stubEnv('VITE_MAP_STYLE_URL', 'blank');
    vi.stubEnv('VITE_MAP_SATELLITE_TILES', 'blank');
  }

  it.each(['production', 'e2e', 'staging'])('a %s build refuses a clear-text back end, main or predictions', (mode) => {
    settings(CLEAR, HTTPS);
    expect(run('build', mode)).toThrow(/VITE_MEMBER_API_URL must be an https URL/);
    settings(HTTPS, CLEAR);
    expect(run('build', mode)).toThrow(/VITE_ZENU_API_URL must be an https URL/);
  });

  it.each(['production', 'e2e'])('a %s build needs both URLs set', (mode) => {
    settings('', '');
    // [\s\S]* also crosses line breaks, so one error must name both settings, the member one
    // first.
    expect(run('build', mode)).toThrow(/VITE_MEMBER_API_URL is not set[\s\S]*VITE_ZENU_API_URL is not set/);
    settings(HTTPS, '');
    expect(run('build', mode)).toThrow(/VITE_ZENU_API_URL is not set/);
  });

  it.each([
    [HTTPS, HTTPS],
    [LOCAL, LOCAL],
  ])('a build with %s and %s goes ahead', (member, zenu) => {
    settings(member, zenu);
    expect(run('build', 'production')).not.toThrow();
  });

  it('the dev server starts without settings and with a clear-text back end', () => {
    settings('', '');
    expect(run('serve', 'development')).not.toThrow();
    settings(CLEAR, CLEAR);
    expect(run('serve', 'development')).not.toThrow();
  });
});
