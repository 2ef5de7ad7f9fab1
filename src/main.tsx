// The page's entry. The page's own splash (index.html) is its first frame; the styles come with
// the entry but apply only once attached (see boot/styles); the code comes in steps, each
// evaluated as a task of its own, so that a slow phone can draw and answer between them instead
// of stalling on the whole app at once. The steps' files are all fetched together once the
// splash is on the screen (see scripts/bootPreload.ts).
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
// The one utility sheet the screens use (ion-padding); the others stay out of the first load.
import '@ionic/react/css/padding.css';
import './theme/fonts.css';
import './theme/variables.css';
import './theme/text.css';
import { afterNextFrame, nextTask } from './components/utils/nextTask';
import { attachPreloadedStyles, loadStartFonts } from './boot/styles';
import { attachBootModules } from './boot/modules';

async function boot(): Promise<void> {
  const styles = attachPreloadedStyles();
  void styles.then(loadStartFonts);
  // The splash is painted before the code's first long task, so the seller sees it at once.
  await afterNextFrame();
  attachBootModules();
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
