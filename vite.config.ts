import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { backendSettingFaults } from './src/components/constants/backendUrl.ts';
import { mapSettingFaults } from './src/components/constants/mapSettings.ts';
import { contentSecurityPolicyPlugin } from './scripts/contentSecurityPolicy.ts';
import { iconModulesPlugin } from './scripts/iconModules.ts';
import { bootPreloadPlugin } from './scripts/bootPreload.ts';
import { devWarmupPlugin } from './scripts/devWarmup.ts';
import { axiosXhrOnlyPlugin } from './scripts/axiosXhrOnly.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // Any build, whatever its mode, may end up on a phone; only the dev server may fall back
  // on the sample back end.
  if (command === 'build') {
    const faults = [...backendSettingFaults(env), ...mapSettingFaults(env)];
    if (faults.length > 0) throw new Error(faults.join('\n'));
  }
  return {
    plugins: [iconModulesPlugin(), axiosXhrOnlyPlugin(), react(), bootPreloadPlugin(), contentSecurityPolicyPlugin(), devWarmupPlugin()],
    define: { __APP_VERSION__: JSON.stringify(pkg.version) },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    build: {
      target: 'es2020',
      sourcemap: false,
      rolldownOptions: {
        // Ionic's packages declare no sideEffects, so every component would be bundled whether
        // used or not; their JS modules only define elements when asked, so let unused ones drop.
        // So do the app's own Ionic components and icon tables (src/views/widgets/ionic and icons),
        // gathered by ionicParts.ts and icons.ts: each screen takes only the ones it names.
        treeshake: {
          moduleSideEffects: (id: string) =>
            !/node_modules\/(@ionic|ionicons|@stencil)\/.*\.js$/.test(id) && !/\/src\/views\/widgets\/(ionic|icons)\/[^/]+\.tsx?$/.test(id),
        },
      },
    },
  };
});
