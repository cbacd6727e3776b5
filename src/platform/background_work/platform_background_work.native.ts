/*
 * Gives native builds a new yielding worker on each call.
 */
import type { BackgroundWork } from './background_work';
import { YieldingBackgroundWork } from './yielding_background_work';

export function createPlatformBackgroundWork(): BackgroundWork {
  return new YieldingBackgroundWork();
}
