// Installs the Node that the Capacitor command-line tool asks for into scripts/node24, once.
// It stays out of the project's node_modules/.bin so every other script keeps the machine's Node.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const dir = import.meta.dirname;
const node = path.join(dir, 'node_modules/node/bin/node');
const wanted = JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8')).devDependencies.node;
const has = existsSync(node) && spawnSync(node, ['--version'], { encoding: 'utf8' }).stdout.trim() === `v${wanted}`;
if (!has) {
  const res = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir, stdio: 'inherit' });
  if (res.status !== 0) process.exit(res.status ?? 1);
}
