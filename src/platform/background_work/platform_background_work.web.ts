import type { BackgroundWork } from './background_work';
import { YieldingBackgroundWork } from './yielding_background_work';

// The bundler cannot build a web worker from the app's own modules, so the browser runs the task as
// a yielding job too.
export function createPlatformBackgroundWork(): BackgroundWork {
  return new YieldingBackgroundWork();
}
