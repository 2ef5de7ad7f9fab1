// The page's entry. The styles come with it (the page's own splash needs them for its first
// frame); the code comes in steps, each evaluated as a task of its own, so that a slow phone
// can draw and answer between them instead of stalling on the whole app at once. The steps'
// files are all fetched together from the start (see scripts/bootPreload.ts).
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/fonts.css';
import './theme/variables.css';
import './theme/bootSplash.css';
import { nextTask } from './components/utils/nextTask';

async function boot(): Promise<void> {
  await import('./boot/reactRuntime');
  await nextTask();
  await import('./boot/ionicRuntime');
  await nextTask();
  await import('./boot/appLibraries');
  await nextTask();
  const { startApp } = await import('./startApp');
  await nextTask();
  await startApp();
}

void boot();
