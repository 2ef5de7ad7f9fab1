// npm start: the sample back end and the Vite dev server, wired together. The dev server
// starts only once the back end listens, and when either stops the other is stopped too, so
// no page is ever served that talks to whatever else holds the back end's port.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const backendPort = process.env.SAMPLE_BACKEND_PORT || '8787';
const appPort = process.env.PORT || '5173';
const backendUrl = `http://127.0.0.1:${backendPort}`;
const LISTENING = 'Sample back end listening on';

/** The script behind a package's command, run with this node: no npx process in between. */
function binOf(pkg, name) {
  const dir = path.join('node_modules', pkg);
  const { bin } = JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8'));
  return path.join(dir, typeof bin === 'string' ? bin : bin[name]);
}

const children = new Set();
let stopping = false;
let exitCode = 0;

// Each server runs in a process group of its own, so stopping it reaches whatever it started.
function stopAll(code) {
  if (!stopping) exitCode = code;
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  if (children.size === 0) process.exit(exitCode);
}

function start(label, args, env, watchOutput) {
  const child = spawn(process.execPath, args, {
    stdio: ['ignore', watchOutput ? 'pipe' : 'inherit', 'inherit'],
    env: { ...process.env, ...env },
    detached: true,
  });
  children.add(child);
  if (watchOutput) {
    let pending = '';
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      pending += chunk;
      const lines = pending.split('\n');
      pending = lines.pop();
      for (const line of lines) watchOutput(line);
    });
  }
  child.on('exit', (code, signal) => {
    children.delete(child);
    if (!stopping) {
      console.error(`npm start: the ${label} stopped (${signal ?? `exit code ${code}`}); stopping everything.`);
      stopAll(code || 1);
    } else if (children.size === 0) {
      process.exit(exitCode);
    }
  });
  return child;
}

let devServerStarted = false;
start('sample back end', [binOf('tsx', 'tsx'), 'sample-backend/main.ts'], { SAMPLE_BACKEND_PORT: backendPort }, (line) => {
  if (devServerStarted || stopping || !line.includes(LISTENING)) return;
  devServerStarted = true;
  // Further arguments go to Vite (npm start -- --open).
  start('dev server', [binOf('vite', 'vite'), '--port', appPort, ...process.argv.slice(2)], {
    VITE_MEMBER_API_URL: process.env.VITE_MEMBER_API_URL || backendUrl,
    VITE_ZENU_API_URL: process.env.VITE_ZENU_API_URL || backendUrl,
  });
});

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stopAll(0));
