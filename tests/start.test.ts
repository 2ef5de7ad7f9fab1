import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import { stripVTControlCharacters } from 'node:util';
import { afterEach, describe, expect, it } from 'vitest';

// npm start as a developer runs it: a real back end and a real dev server on free ports.

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as net.AddressInfo;
      srv.close(() => resolve(port));
    });
  });
}

function accepts(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface Run {
  child: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
}

let running: Run | undefined;

function npmStart(env: Record<string, string>): Run {
  let output = '';
  // Past Vite's one-dev-server lock, so that a developer's own npm start does not fail the test.
  const child = spawn(process.execPath, ['scripts/start.mjs', '--bypass-lock'], { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  child.stdout!.on('data', (c) => (output += c));
  child.stderr!.on('data', (c) => (output += c));
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  running = { child, output: () => output, exited };
  return running;
}

async function until(what: () => boolean | Promise<boolean>, ms: number): Promise<boolean> {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    if (await what()) return true;
    await sleep(100);
  }
  return false;
}

afterEach(async () => {
  if (running && running.child.exitCode === null) {
    running.child.kill('SIGTERM');
    await running.exited;
  }
  running = undefined;
});

describe('npm start', () => {
  it('prints the seed users as the login screen takes them, and stops both servers on Ctrl+C', { timeout: 60_000 }, async () => {
    const [backendPort, appPort] = [await freePort(), await freePort()];
    const run = npmStart({ SAMPLE_BACKEND_PORT: String(backendPort), PORT: String(appPort) });
    expect(await until(() => accepts(appPort), 30_000)).toBe(true);
    expect(await accepts(backendPort)).toBe(true);
    expect(run.output()).toMatch(/\+856 20 {2}55555555 {2}registered seller/);
    expect(run.output()).toMatch(/\+856 20 {2}77777777 {2}not registered/);

    run.child.kill('SIGINT');
    await run.exited;
    expect(await until(async () => !(await accepts(appPort)) && !(await accepts(backendPort)), 5_000)).toBe(true);
  });

  it('prints the URL only once the dependencies are bundled and the modules of every screen are ready', { timeout: 180_000 }, async () => {
    const [backendPort, appPort] = [await freePort(), await freePort()];
    const run = npmStart({ SAMPLE_BACKEND_PORT: String(backendPort), PORT: String(appPort) });
    const plain = () => stripVTControlCharacters(run.output());
    expect(await until(() => plain().includes(`http://127.0.0.1:${appPort}/`), 150_000)).toBe(true);
    const ready = /dependencies bundled and (\d+) modules ready/.exec(plain());
    expect(ready, plain()).not.toBeNull();
    expect(ready!.index).toBeLessThan(plain().indexOf(`http://127.0.0.1:${appPort}/`));
    // The lazy screens count too: the app has several hundred modules, its first step a handful.
    expect(Number(ready![1])).toBeGreaterThan(200);
  });

  it('stops the back end when the dev server cannot start', { timeout: 60_000 }, async () => {
    const backendPort = await freePort();
    const run = npmStart({ SAMPLE_BACKEND_PORT: String(backendPort), PORT: '99999' });
    expect(await run.exited).not.toBe(0);
    expect(run.output()).toMatch(/dev server stopped/);
    expect(await until(async () => !(await accepts(backendPort)), 5_000)).toBe(true);
  });

  it('stops without a dev server when the back end cannot take its port', { timeout: 60_000 }, async () => {
    const holder = net.createServer();
    const heldPort = await new Promise<number>((resolve) => holder.listen(0, '127.0.0.1', () => resolve((holder.address() as net.AddressInfo).port)));
    const appPort = await freePort();
    try {
      const run = npmStart({ SAMPLE_BACKEND_PORT: String(heldPort), PORT: String(appPort) });
      let devServerSeen = false;
      const watch = (async () => {
        while (run.child.exitCode === null) {
          if (await accepts(appPort)) devServerSeen = true;
          await sleep(100);
        }
      })();
      const code = await run.exited;
      await watch;
      // Nothing may come up late either.
      await sleep(2_000);
      if (await accepts(appPort)) devServerSeen = true;
      expect(code).not.toBe(0);
      expect(devServerSeen).toBe(false);
      expect(run.output()).toMatch(/sample back end stopped/);
    } finally {
      await new Promise((resolve) => holder.close(resolve));
    }
  });
});
