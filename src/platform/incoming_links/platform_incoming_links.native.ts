/*
 * Gives native builds a new ExpoIncomingLinks as their link source.
 */
import { ExpoIncomingLinks } from './expo_incoming_links';
import type { IncomingLinks } from './incoming_links';

export function createPlatformIncomingLinks(): IncomingLinks {
  return new ExpoIncomingLinks();
}
