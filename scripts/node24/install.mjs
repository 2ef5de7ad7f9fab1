// Installs, once, the Node that Capacitor's command-line tool asks for into scripts/node24, then
// the tool itself into scripts/node24/cli with that Node, so that neither the project's install
// nor its other scripts (which keep the machine's Node) meet the tool's engine.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const dir = import.meta.dirname;
const cliDir = path.join(dir, 'cli');
const node = path.join(dir, 'node_modules/node/bin/node');

const readJson = (file) => JSON.parse(readFileSync(file, 'utf8'));

/** Whether every package the folder's lock file names at its top level is installed at that version. */
function installed(folder) {
  const { packages } = readJson(path.join(folder, 'package-lock.json'));
  return Object.entries(packages)
    .filter(([key]) => /^node_modules\/(@[^/]+\/)?[^/]+$/.test(key))
    .every(([key, { version }]) => {
      const file = path.join(folder, key, 'package.json');
      return existsSync(file) && readJson(file).version === version;
    });
}

function npmCi(folder, env = process.env) {
  const res = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: folder, stdio: 'inherit', env });
  if (res.status !== 0) process.exit(res.status ?? 1);
}

const wanted = readJson(path.join(dir, 'package.json')).devDependencies.node;
const hasNode = existsSync(node) && spawnSync(node, ['--version'], { encoding: 'utf8' }).stdout.trim() === `v${wanted}`;
if (!hasNode) npmCi(dir);
// npm itself runs on the Node first on PATH: this one, so the tool's engine is met.
if (!installed(cliDir)) npmCi(cliDir, { ...process.env, PATH: `${path.dirname(node)}${path.delimiter}${process.env.PATH}` });
