// npm run test:busy [-- playwright args]: the browser tests with the machine kept busy, as a
// loaded CI machine or a slow phone would run them. Half the cores spin beside the tests until
// they end (also when they fail or are stopped); every test gets one retry, and the run fails
// if any test needed it, so a test that only passes on a quiet machine shows up by name.
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { availableParallelism, constants } from 'node:os';
import { Worker } from 'node:worker_threads';
import { retriedLines, retriedTests } from './summary.mjs';

const cores = availableParallelism();
// BUSY_LOAD_THREADS makes it heavier or lighter while hunting a flaky test.
const loadThreads = Number(process.env.BUSY_LOAD_THREADS) || Math.max(1, Math.floor(cores / 2));

// Threads of this process, so the load cannot outlive it whatever ends it.
const SPIN = 'let x = 1; for (;;) x = (x * 1103515245 + 12345) % 2147483647;';
const load = Array.from({ length: loadThreads }, () => new Worker(SPIN, { eval: true }));
let loadStopped = false;
function stopLoad() {
  if (loadStopped) return;
  loadStopped = true;
  for (const worker of load) void worker.terminate();
}

const args = process.argv.slice(2);
if (!args.some((arg) => arg.startsWith('--retries'))) args.push('--retries=1');
console.log(`test:busy: ${loadThreads} spinning threads on ${cores} cores beside the browser tests`);

// A report left by an earlier run must not speak for this one.
rmSync('test-results/playwright.json', { force: true });
const child = spawn(process.execPath, ['scripts/e2e.mjs', ...args], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopLoad();
    child.kill(signal);
  });
}
child.on('exit', (code, signal) => {
  stopLoad();
  const retried = retriedTests();
  for (const line of retriedLines()) console.log(line);
  if (signal) process.exit(128 + (constants.signals[signal] ?? 0));
  process.exit(code !== 0 ? (code ?? 1) : retried.count > 0 ? 1 : 0);
});
