import type { AxiosInstance } from 'axios';

import type { BoxStore } from '../../../../platform/box_store/box_store';
import { platformLocaleName } from '../../../../platform/locale/platform_locale_name';
import { storedLanguageCode } from '../../../localization/stored_language';

/** Replaces the client's default headers with the JSON content type and the language code. */
export function addLanguageToHeader(language: string, client: AxiosInstance): void {
  // A flat map: axios then has no per-method or common defaults left to merge in.
  client.defaults.headers = {
    'Content-Type': 'application/json',
    language,
  } as unknown as AxiosInstance['defaults']['headers'];
}

/**
 * Sets the client's language header from the stored choice ("l10n"/"locale"), else from the device's
 * locale. Never fails: any trouble with the box falls back to the device's language.
 */
export async function getCurrentLocation(
  client: AxiosInstance,
  boxStore: BoxStore,
  localeName: () => string = platformLocaleName,
): Promise<void> {
  addLanguageToHeader(await storedLanguageCode(boxStore, localeName), client);
}
