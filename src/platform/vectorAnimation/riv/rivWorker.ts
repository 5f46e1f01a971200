// The worker that draws every .riv animation on screen, off the page's main thread.
import type { WorkerScope } from './messages';
import { serveRivAnimations } from './workerHost';

serveRivAnimations(self as unknown as WorkerScope);
