// The page's entry. The page's own splash (index.html) is on screen before any script: the app's code
// is fetched, all of it at once, when its first frame has been drawn, and evaluated in steps, each a task
// of its own (React, then Ionic, then the app), so no single long task holds the page while it starts.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import './theme/theme.css';
import './widgets/widgets.css';
import { afterFirstFrame, fetchStartChunks, nextTask } from './main/startSteps';

async function main(): Promise<void> {
  await afterFirstFrame();
  fetchStartChunks();
  // Asking for the chunks is work enough for one task (each link the page takes costs it a little).
  await nextTask();
  await import('./main/startReact');
  await nextTask();
  await import('./main/startIonic');
  await nextTask();
  const { start } = await import('./main/start');
  await start();
}

void main();
