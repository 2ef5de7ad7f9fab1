// The app's start evaluates its code in steps (src/main.tsx), each step a dynamic import. The
// browser would only learn of a step's files when the step before it ends; this plugin lists
// them all in index.html, scripts as module preloads (fetched and compiled, not run) and their
// styles as style preloads, so the steps run back to back with nothing left to fetch.
//
// No style sheet is listed as one: a style sheet in the page holds back its first frame until
// it has come, and that frame is the page's own splash, styled inline. The entry attaches the
// preloaded sheets itself (src/boot/styles.ts) before the app draws. Nor are the module
// preloads live in the page: compiling what they fetch held back that first frame too (by a
// tenth of a second on a slow phone). They wait in a template, which the entry puts in the page
// once the splash is on the screen (src/boot/modules.ts).
import type { Plugin } from 'vite';
import type { OutputBundle, OutputChunk } from 'rolldown';

/** The template that holds the start's module preloads (src/boot/modules.ts reads it). */
const BOOT_MODULES_ID = 'boot-modules';

/** The modules the start imports step by step. */
const STEPS = /\/src\/(boot\/[^/]+|startApp)\.tsx?$/;

function stepFiles(bundle: OutputBundle): { scripts: string[]; styles: string[] } {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const visit = (chunk: OutputChunk) => {
    if (chunk.isEntry || scripts.has(chunk.fileName)) return;
    scripts.add(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
    for (const imported of chunk.imports) {
      const next = byFile.get(imported);
      if (next) visit(next);
    }
  };
  const steps = chunks.filter((c) => c.facadeModuleId !== null && STEPS.test(c.facadeModuleId));
  if (steps.length === 0) throw new Error('bootPreload: none of the start steps is in the bundle');
  steps.forEach(visit);
  return { scripts: [...scripts], styles: [...styles] };
}

export function bootPreloadPlugin(): Plugin {
  let base = '/';
  return {
    name: 'boot-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const { scripts, styles } = stepFiles(ctx.bundle);
        // The entry's own sheets, which Vite has put in the page.
        const listed = html.replace(/<link rel="stylesheet"( crossorigin)? href="([^"]+)">/g, '<link rel="preload" as="style"$1 href="$2">');
        return {
          html: listed,
          tags: [
            ...styles.map((file) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `${base}${file}` }, injectTo: 'head' as const })),
            {
              tag: 'template',
              attrs: { id: BOOT_MODULES_ID },
              children: scripts.map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` } })),
              injectTo: 'head' as const,
            },
          ],
        };
      },
    },
  };
}
