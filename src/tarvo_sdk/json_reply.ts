import { jsonDecode } from '../shared/utils/json';

/**
 * Reads a reply body with the app's JSON decoder, so record readers can tell `5` from `5.0`. Text that
 * is not JSON stays text (the record reader then refuses it): a transform that threw would replace the
 * HTTP client's own error of a failed reply.
 */
export function decodeJsonReply(data: unknown): unknown {
  if (typeof data !== 'string' || data.trim() === '') return data;
  try {
    return jsonDecode(data);
  } catch {
    return data;
  }
}
