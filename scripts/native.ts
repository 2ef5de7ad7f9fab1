// npm run native: the web bundle, then the Android and iOS projects brought in step with it
// (added when missing, identity from the build settings, every plugin synced).
// cap add copies a web bundle in, so adding a platform needs one.
// npm run native -- --assets also redraws the app icon and splash from assets/.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { loadEnv } from 'vite';
import { drawArtwork } from './native/artwork.ts';
import { capacitorNode, nativeSettings, runCapacitor, writeIdentity } from './native/nativeProject.ts';

const root = path.resolve(import.meta.dirname, '..');
const env = loadEnv('production', root, 'VITE_');
const settings = nativeSettings(root, env);

function step(label: string, cmd: string, args: string[]): void {
  console.log(`\n== ${label}`);
  const res = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (res.status !== 0) process.exit(res.status ?? 1);
}

// A phone bundle needs the real back end's address; without one only the native side is
// brought in step (plugins and identity), and the bundle already copied in stays.
const bundle = Boolean(env.VITE_MEMBER_API_URL);
if (bundle) step('web bundle', 'npx', ['vite', 'build', '--mode', 'production']);
else console.log('\n== no VITE_MEMBER_API_URL: the web bundle is neither built nor copied in (set it to build for a phone)');
for (const platform of ['android', 'ios']) {
  if (!existsSync(path.join(root, platform))) {
    console.log(`\n== adding ${platform}`);
    runCapacitor(root, root, ['add', platform], env);
  }
}
const changed = writeIdentity(root, settings);
console.log(`\n== identity: ${settings.appId} "${settings.appName}" ${settings.version}${changed.length ? ` (set in ${changed.join(', ')})` : ''}`);
if (process.argv.includes('--assets')) {
  console.log('\n== icon and splash');
  await drawArtwork(root);
  step('capacitor-assets', capacitorNode(root), [
    path.join(root, 'node_modules/@capacitor/assets/bin/capacitor-assets'), 'generate', '--android', '--ios',
  ]);
}
console.log(`\n== cap ${bundle ? 'sync' : 'update'}`);
runCapacitor(root, root, [bundle ? 'sync' : 'update'], env);
