// The dev server bundles the dependencies and transforms each module when a page first asks for
// them, so the first open after a start waited seconds for work that later opens find done. This
// does that work before the server says it is ready (and prints its URL): the dependencies are
// bundled, then every module the app can reach from index.html, its lazy screens included, is
// transformed into the server's cache.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { DevEnvironment, Plugin, ViteDevServer } from 'vite';

/** Past this the URL is printed anyway, so a stuck step cannot hold the server back for ever. */
const GIVE_UP_MS = 120_000;

async function dependenciesBundled(client: DevEnvironment): Promise<void> {
  const optimizer = client.depsOptimizer;
  if (!optimizer) return;
  // A dependency found while crawling makes the optimizer run again, with new ones pending.
  for (;;) {
    await optimizer.scanProcessing;
    const pending = Object.values(optimizer.metadata.discovered).flatMap((dep) => (dep.processing ? [dep.processing] : []));
    if (pending.length === 0) return;
    await Promise.all(pending);
  }
}

async function transformAll(client: DevEnvironment, entries: string[]): Promise<number> {
  const seen = new Set<string>();
  const visit = async (url: string): Promise<void> => {
    if (seen.has(url)) return;
    seen.add(url);
    await client.transformRequest(url).catch(() => null);
    // Static and dynamic imports alike: the first screens come in as lazy imports.
    const node = await client.moduleGraph.getModuleByUrl(url);
    await Promise.all([...(node?.importedModules ?? [])].map((imported) => visit(imported.url)));
  };
  await Promise.all(entries.map(visit));
  return seen.size;
}

async function warmUp(server: ViteDevServer): Promise<void> {
  const started = performance.now();
  const client = server.environments.client;
  const html = await readFile(path.join(server.config.root, 'index.html'), 'utf8');
  await server.transformIndexHtml('/', html);
  const entries = [...html.matchAll(/<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  await dependenciesBundled(client);
  const modules = await transformAll(client, entries);
  // Modules the dependencies' bundling found late are bundled too before the first page.
  await dependenciesBundled(client);
  server.config.logger.info(`  dependencies bundled and ${modules} modules ready in ${Math.round(performance.now() - started)} ms`);
}

export function devWarmupPlugin(): Plugin {
  return {
    name: 'dev-warmup',
    apply: 'serve',
    configureServer(server) {
      // Vite prints the URL once listen() resolves: it resolves once the first page has nothing to wait for.
      const listen = server.listen.bind(server);
      server.listen = async (port, isRestart) => {
        await listen(port, isRestart);
        let timer: NodeJS.Timeout | undefined;
        const late = new Promise<void>((resolve) => (timer = setTimeout(resolve, GIVE_UP_MS)));
        await Promise.race([warmUp(server).catch((error: unknown) => server.config.logger.warn(`  warm-up failed: ${String(error)}`)), late]);
        clearTimeout(timer);
        return server;
      };
    },
  };
}
