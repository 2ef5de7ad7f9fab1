// The page's entry. The page's own splash (index.html) is its first frame; the styles come with
// the entry but apply only once attached (see boot/styles); the code comes in steps, each
// evaluated as a task of its own, so that a slow phone can draw and answer between them instead
// of stalling on the whole app at once. The steps' files are all fetched together from the
// start (see scripts/bootPreload.ts).
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/fonts.css';
import './theme/variables.css';
import { nextTask } from './components/utils/nextTask';
import { attachPreloadedStyles, loadStartFonts } from './boot/styles';

/**
 * Resolves once the browser has drawn a frame (the page's splash is on the screen), or after a
 * moment in a web view that draws no frames while it is hidden.
 */
function afterFirstFrame(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => void nextTask().then(resolve));
    setTimeout(resolve, 100);
  });
}

async function boot(): Promise<void> {
  const styles = attachPreloadedStyles();
  void styles.then(loadStartFonts);
  // The splash is painted before the code's first long task, so the seller sees it at once.
  await afterFirstFrame();
  await import('./boot/reactRuntime');
  await nextTask();
  await import('./boot/ionicRuntime');
  await nextTask();
  await import('./boot/appLibraries');
  await nextTask();
  const { startApp } = await import('./startApp');
  await styles;
  await nextTask();
  await startApp();
}

void boot();
