import { installedService } from '../installed_service';
import { createPlatformWebPageViewer } from './platform_web_page_viewer';
import type { WebPageViewer } from './web_page_viewer';

const installed = installedService<WebPageViewer>(createPlatformWebPageViewer);

/** The device's web view, made on first use; tests install an in-memory one instead. */
export const webPageViewer = (): WebPageViewer => installed.get();

export const setWebPageViewer = (viewer: WebPageViewer): void => installed.set(viewer);

/** Back to the device's web view. */
export const resetWebPageViewer = (): void => installed.reset();
