import type { AxiosInstance } from 'axios';

import type { BoxStore } from '../../../../platform/box_store/box_store';
import { appBoxStore } from '../../../../platform/box_store/platform_box_store';
import type { AppHolders } from '../../../../shared/common/app_holders';
import { getIt } from '../../../../shared/common/get_it';
import { flavorKelmor } from '../../../../shared/common/services';
import { HttpClient, tarvoDio } from '../../../../shared/common/service_tokens';
import { Locale } from '../../../../shared/localization/locale';
import { LocaleEvent } from '../../../../shared/localization/locale_bloc';
import type { PageContext } from '../../../../shared/routing/page_context';
import { getCurrentLocation } from '../../../../shared/services/apis/kelmor/language_header';
import { ddLogger } from '../../../../shared/utils/dd/dd_logger';
import { delay } from '../../../../shared/utils/delay';
import { canonicalLanguageCode } from '../../../../shared/widgets/tarvo/tarvo_fonts';
import { MainEvent } from '../../../new_main/business_logic/main_bloc';

/** How long the overlay stays before the change, and again after the reloads are asked for. */
export const languageSwitchPauseMs = 500;

/** The root element of the app, as the switch sees it through `GlobalKeys.appKey`. */
export interface LanguageSwitchRoot {
  /** The root's context while it is mounted, else null. */
  readonly context: () => PageContext | null;
  /** The app-wide holders the root exposes; null while it is not mounted. */
  readonly holders: () => AppHolders | null;
}

/** What the switch reaches outside itself; the language page hands in the app's own pieces. */
export interface LanguageSwitchServices {
  /** Closes the language page; completes once the page is closed. */
  readonly closePage: () => Promise<void>;
  readonly root: LanguageSwitchRoot;
  readonly mainBloc: { add(event: MainEvent): void };
  readonly localeBloc: { add(event: LocaleEvent): void };
  /** The community id of the home record the home holder holds, or null when none is held. */
  readonly homeCommunityId: () => number | null;
  readonly boxStore?: () => BoxStore;
  /**
   * The clients whose language header follows the switch, in turn: the flavour's wallet gateway,
   * then the smart-wallet backend's. The others keep theirs until the next start.
   */
  readonly languageClients?: () => readonly AxiosInstance[];
  /** Sets one client's language header from the stored choice. */
  readonly setLanguageHeader?: (client: AxiosInstance, boxStore: BoxStore) => Promise<void>;
  readonly wait?: (ms: number) => Promise<void>;
}

const appLanguageClients = (): readonly AxiosInstance[] => [
  flavorKelmor().http,
  getIt.get(HttpClient, { instanceName: tarvoDio }),
];

/**
 * Switches the app to `languageCode` ("en" or "th"): closes the language page, covers the main page
 * with the overlay, stores the choice, moves the two clients' language header, redraws the app in
 * the new language and asks the home record and both feeds again. Nothing happens for the language
 * already in effect.
 */
export async function switchLanguage(
  languageCode: string,
  currentLanguageCode: string,
  services: LanguageSwitchServices,
): Promise<void> {
  const code = canonicalLanguageCode(languageCode);
  if (code === canonicalLanguageCode(currentLanguageCode)) return;
  const wait = services.wait ?? delay;
  const boxStore = (services.boxStore ?? appBoxStore)();

  await services.closePage();
  if (services.root.context() === null) return;

  services.mainBloc.add(MainEvent.loadingShown());
  try {
    await changeLanguage(code, boxStore, wait, services);
  } catch (error) {
    // Whatever failed, the overlay must not cover the app for good.
    ddLogger.error('LanguageSelector - switchLanguage', { error, stackTrace: error });
  }
  hideOverlay(services);
}

/**
 * The steps under the overlay. The clients are looked up before the choice is stored, so a missing
 * one leaves the language as it was.
 */
async function changeLanguage(
  code: string,
  boxStore: BoxStore,
  wait: (ms: number) => Promise<void>,
  services: LanguageSwitchServices,
): Promise<void> {
  await wait(languageSwitchPauseMs);
  const clients = (services.languageClients ?? appLanguageClients)();
  const box = await boxStore.openBox('l10n');
  await box.put('locale', code);
  const setHeader = services.setLanguageHeader ?? getCurrentLocation;
  for (const client of clients) {
    await setHeader(client, boxStore);
  }

  const context = services.root.context();
  if (context === null) return;
  services.localeBloc.add(LocaleEvent.selectLocale(new Locale(code)));
  const holders = services.root.holders();
  holders?.find('feed')?.getFeedsList(true);
  holders?.find('currentFeeds')?.getCurrentFeeds(context, services.homeCommunityId(), true);
  holders?.find('home')?.homeDataFetched(true);
  await wait(languageSwitchPauseMs);
}

// A root that went away meanwhile took the overlay and its holder with it.
function hideOverlay(services: LanguageSwitchServices): void {
  if (services.root.context() !== null) services.mainBloc.add(MainEvent.loadingHidden());
}
