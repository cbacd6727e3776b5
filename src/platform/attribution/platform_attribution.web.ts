/*
 * Gives browser builds a client that records calls and contacts no service.
 */
import type { CreateAttributionClient } from './attribution';
import { RecordingAttribution } from './recording_attribution';

export const createAttributionClient: CreateAttributionClient = (options) =>
  new RecordingAttribution(options);
