import { DeviceWebPageViewer } from './device_web_page_viewer';
import type { WebPageViewer } from './web_page_viewer';

export function createPlatformWebPageViewer(): WebPageViewer {
  return new DeviceWebPageViewer();
}
