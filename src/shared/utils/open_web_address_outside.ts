import { isWebAddress } from '../../platform/web_view/page_origin';
import { ddLogger } from './dd/dd_logger';
import { kelmorLaunchUrlString } from './kelmor_url_launcher';

/**
 * Opens an address a web page asked for outside the app. Only web addresses leave: a page never
 * starts another app or a script through it; anything else is logged under `tag`.
 */
export function openWebAddressOutside(url: string, tag: string): void {
  if (!isWebAddress(url)) {
    ddLogger.error(tag, { error: 'not a web address' });
    return;
  }
  void kelmorLaunchUrlString(url);
}
