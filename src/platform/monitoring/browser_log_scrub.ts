import { pathOf } from '../../shared/utils/log/address_path';
import { scrubSecretShapes } from '../../shared/utils/log/secret_shapes';

interface BrowserLogEvent {
  message: string;
  view?: { url?: string; referrer?: string };
}

/**
 * Cleans an entry the browser SDK is about to send. The page address it attaches can carry a link's
 * codes, tokens or e-mail in its query or fragment, so only its origin and path are kept; the message
 * is scrubbed of secret-shaped values as every entry the app writes already is.
 */
export function scrubBrowserLogEvent(event: BrowserLogEvent): void {
  event.message = scrubSecretShapes(event.message);
  const view = event.view;
  if (view === undefined) return;
  if (typeof view.url === 'string') view.url = pathOf(view.url);
  if (typeof view.referrer === 'string') view.referrer = pathOf(view.referrer);
}
