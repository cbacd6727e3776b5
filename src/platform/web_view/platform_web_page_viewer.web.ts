import { BrowserFrameWebPageViewer } from './browser_frame_web_page_viewer';
import type { WebPageViewer } from './web_page_viewer';

export function createPlatformWebPageViewer(): WebPageViewer {
  return new BrowserFrameWebPageViewer();
}
