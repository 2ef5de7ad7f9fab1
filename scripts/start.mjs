// npm start: the sample back end and the Vite dev server, wired together.
import { spawn } from 'node:child_process';

const backendPort = process.env.SAMPLE_BACKEND_PORT || '8787';
const backendUrl = `http://127.0.0.1:${backendPort}`;
const children = [];

function start(cmd, args, env) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  return child;
}

start('npx', ['tsx', 'sample-backend/main.ts'], { SAMPLE_BACKEND_PORT: backendPort });
start('npx', ['vite', '--port', process.env.PORT || '5173'], {
  VITE_MEMBER_API_URL: process.env.VITE_MEMBER_API_URL || backendUrl,
  VITE_ZENU_API_URL: process.env.VITE_ZENU_API_URL || backendUrl,
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
