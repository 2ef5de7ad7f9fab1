// axios bundles its fetch adapter with its XMLHttpRequest one and picks between them at run
// time; in a web view it always takes XMLHttpRequest (the first it tries), and the app's time-outs
// are built on that adapter's progress events. This plugin leaves the fetch adapter out of the
// build: a sixth of axios, in the first bundle. Builds only: the dev server keeps the real module.
import type { Plugin } from 'vite';

const STUB = '\0axios-no-fetch-adapter';

export function axiosXhrOnlyPlugin(): Plugin {
  return {
    name: 'axios-xhr-only',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './fetch.js' && importer !== undefined && /[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/.test(importer)) return STUB;
      return null;
    },
    load(id) {
      // The adapters' table reads getFetch ("false" is what it takes for an adapter this platform
      // lacks) and asks isFetchAdapter of an adapter that is neither of the others.
      if (id === STUB) return 'export const getFetch = () => false;\nexport const isFetchAdapter = () => false;\nexport default undefined;\n';
      return null;
    },
  };
}
