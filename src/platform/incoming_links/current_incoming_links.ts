import { installedService } from '../installed_service';
import type { IncomingLinks } from './incoming_links';
import { createPlatformIncomingLinks } from './platform_incoming_links';

const installed = installedService<IncomingLinks>(createPlatformIncomingLinks);

/** The app's incoming links, one source per process; tests install an in-memory one instead. */
export const incomingLinks = (): IncomingLinks => installed.get();

export const setIncomingLinks = (links: IncomingLinks): void => installed.set(links);

/** Back to the platform's links. */
export const resetIncomingLinks = (): void => installed.reset();
