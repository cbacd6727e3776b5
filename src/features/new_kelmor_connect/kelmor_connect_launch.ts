import { ddLogger } from '../../shared/utils/dd/dd_logger';
import { kelmorLaunchUrlWithStore } from '../../shared/utils/kelmor_url_launcher';
import { markPendingConnect } from './pending_connect';

/** The exchange app's connect page; "lang" stays "en" whatever the app's language. */
const connectQuery = 'app=tarvo-wallet&flow=profile&lang=en';

/**
 * Opens the exchange app's connect flow: the Thai edition, else the global one, else the store page
 * of the default edition. The pending connect is noted first, so the return link finds it however
 * soon it comes; a note that cannot be written is logged and the exchange app opened all the same.
 */
export async function launchKelmorConnect(): Promise<void> {
  try {
    await markPendingConnect();
  } catch (error) {
    ddLogger.error('launchKelmorConnect', { error });
  }
  await kelmorLaunchUrlWithStore(
    `kelmorth://kelmor-connect?${connectQuery}`,
    `kelmorglobal://kelmor-connect?${connectQuery}`,
  );
}
