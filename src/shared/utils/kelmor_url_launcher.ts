import { urlLauncher } from '../../platform/url_launcher/current_url_launcher';
import { deploymentSettings } from '../constants/deployment';
import { ddLogger } from './dd/dd_logger';

/** Opens the address; a refusal or failure is logged, never thrown. */
export function kelmorLaunchUrlString(url: string): Promise<void> {
  return launch('kelmorLaunchUrlString ', url);
}

/** The same as `kelmorLaunchUrlString`, logged under its own tag. */
export function kelmorLaunchUrl(url: string): Promise<void> {
  return launch('kelmorLaunchUrl ', url);
}

/**
 * Opens the first address the device can open, else the second, else the exchange app's store page
 * (the global edition's with `useGlStore`). Completes once the launch has been started.
 */
export async function kelmorLaunchUrlWithStore(
  first: string,
  second: string,
  options: { readonly useGlStore?: boolean } = {},
): Promise<void> {
  const chosen = (await canOpen(first))
    ? first
    : (await canOpen(second))
      ? second
      : exchangeStorePage(options.useGlStore === true);
  void kelmorLaunchUrl(chosen);
}

/** The store page of the exchange app's default or global edition. */
export function exchangeStorePage(global: boolean): string {
  const packages = deploymentSettings().links.exchangeAppPackages;
  return `market://details?id=${global ? packages.global : packages.default}`;
}

async function canOpen(url: string): Promise<boolean> {
  try {
    return await urlLauncher().canOpenUrl(url);
  } catch (error) {
    // A platform that cannot tell is taken as unable; the store page stays the way out.
    ddLogger.error(`kelmorLaunchUrlWithStore ${url}`, { error, stackTrace: error });
    return false;
  }
}

async function launch(tag: string, url: string): Promise<void> {
  try {
    const launched = await urlLauncher().openUrl(url);
    if (!launched) ddLogger.error(`${tag}${url}`, { error: 'didLaunchUrl false' });
  } catch (error) {
    ddLogger.error(`${tag}${url}`, { error, stackTrace: error });
  }
}
