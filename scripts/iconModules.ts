// Ionicons ships its icons as one module, and a module sits in one chunk: every icon that any
// screen names would land in the first bundle beside the ones Ionic's own components use there.
// This plugin serves 'ionicons/icons' as a barrel of one tiny module per icon, so each icon goes
// only where it is used. Builds only: the dev server keeps the real module.
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const BARREL = '\0ionicons-icons';
const ICON = '\0ionicon:';

function readIcons(file: string): Map<string, string> {
  const source = readFileSync(file, 'utf8');
  const icons = new Map<string, string>();
  for (const match of source.matchAll(/^export const (\w+) = ("[^"\n]*");?\r?$/gm)) icons.set(match[1], match[2]);
  if (icons.size === 0) throw new Error('ionicons/icons: no icon found; its module changed shape');
  return icons;
}

export function iconModulesPlugin(): Plugin {
  let icons: Map<string, string> | null = null;
  let file: string | null = null;
  const iconsOf = () => {
    if (file === null) throw new Error('ionicons/icons was never resolved');
    icons ??= readIcons(file);
    return icons;
  };
  return {
    name: 'ionicons-one-module-per-icon',
    apply: 'build',
    enforce: 'pre',
    async resolveId(id, importer) {
      if (id === 'ionicons/icons') {
        file ??= (await this.resolve(id, importer, { skipSelf: true }))?.id ?? null;
        return BARREL;
      }
      if (id.startsWith(ICON)) return id;
      return null;
    },
    load(id) {
      if (id === BARREL) {
        const code = [...iconsOf().keys()].map((name) => `export { default as ${name} } from '${ICON}${name}';`).join('\n');
        return { code, moduleSideEffects: false };
      }
      if (id.startsWith(ICON)) {
        const value = iconsOf().get(id.slice(ICON.length));
        if (value === undefined) return null;
        return { code: `export default ${value};`, moduleSideEffects: false };
      }
      return null;
    },
  };
}
