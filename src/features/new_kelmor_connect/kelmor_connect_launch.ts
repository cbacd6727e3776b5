import { kelmorLaunchUrlWithStore } from '../../shared/utils/kelmor_url_launcher';

/** The exchange app's connect page; "lang" stays "en" whatever the app's language. */
const connectQuery = 'app=tarvo-wallet&flow=profile&lang=en';

/**
 * Opens the exchange app's connect flow: the Thai edition, else the global one, else the store page
 * of the default edition.
 */
export function launchKelmorConnect(): Promise<void> {
  return kelmorLaunchUrlWithStore(
    `kelmorth://kelmor-connect?${connectQuery}`,
    `kelmorglobal://kelmor-connect?${connectQuery}`,
  );
}
