import { isAxiosError } from 'axios';
import { createElement } from 'react';

import { LaterNewCommunityMainScreen } from '../../../features/new_community/presentation/pages/later_new_community_main_screen';
import { AppLocalizations } from '../../../l10n/app_localizations';
import { incomingLinks } from '../../../platform/incoming_links/current_incoming_links';
import { appRouter, flavorKelmor } from '../../common/services';
import { reportUncaughtError } from '../../common/start_up_guard';
import { storedLocalizations } from '../../localization/stored_language';
import { NewHomeRoute, NewMainRoute } from '../../routing/app_routes';
import { GlobalKeys, pinCodeKey, splashKey } from '../../routing/global_keys';
import type { PageContext } from '../../routing/page_context';
import { defaultDialogBarrier, DialogHelpers } from '../../widgets/dialog_helpers';
import { openKitModal } from '../../widgets/overlay/kit_overlay';
import { showTarvoTopSnackBar } from '../../widgets/tarvo/snack_bar/show_tarvo_top_snack_bar';
import { TarvoSuccessSnack } from '../../widgets/tarvo/snack_bar/tarvo_success_snack';
import { ddLogger } from '../dd/dd_logger';
import { delay } from '../delay';
import { isJsonObject, type JsonObject, numberTextAt } from '../json';
import { queryDecoded } from '../percent_decoding';
import { parseWholeNumber } from '../whole_number';
import { AutoJoinDialog } from './auto_join_dialog';
import {
  localizedText,
  type ReferralErrorDialog,
  referralErrorDialogOf,
  referralErrorTexts,
} from './error';
import {
  isFriendReferralCode,
  openParkedLinkBox,
  textEntry,
  wholeNumberEntry,
} from './parked_link';

/*
 * Shared links carry a community id, a referral id and a code. They are parked in the box
 * "dynamicLink" until a page can act on them; a friend-referral code is then claimed here.
 */

const linkKeys = ['communityId', 'referralId', 'code'] as const;

/** How long the home page gets to settle after the pages above it are closed. */
const settleMs = 250;

/** Called with the page to show it on and the text of a successful claim. */
export type ReferralSuccess = (
  context: PageContext | null,
  message: string,
) => void | Promise<void>;

/** Runs a task without waiting for it; its failure goes to the app's handler of uncaught errors. */
function startDetached(task: Promise<unknown>): void {
  task.catch(reportUncaughtError);
}

/** The query parameters of a link, decoded; a key given twice keeps its last value. */
function queryParametersOf(link: string): Map<string, string> {
  const parameters = new Map<string, string>();
  const hash = link.indexOf('#');
  const address = hash < 0 ? link : link.slice(0, hash);
  const start = address.indexOf('?');
  if (start < 0) return parameters;
  for (const part of address.slice(start + 1).split('&')) {
    if (part === '') continue;
    const equals = part.indexOf('=');
    const key = queryDecoded(equals < 0 ? part : part.slice(0, equals));
    parameters.set(key, equals < 0 ? '' : queryDecoded(part.slice(equals + 1)));
  }
  return parameters;
}

function wholeNumberParameter(key: string, text: string): number {
  const value = parseWholeNumber(text.trim());
  if (value === undefined) {
    throw new RangeError(`The link's "${key}" is not a whole number: "${text}"`);
  }
  return value;
}

/**
 * Starts listening to the app's incoming links and handles the link the app was opened with. The
 * root view calls it once; the returned function stops the listening.
 */
export function initFirebaseDynamicLink(): () => void {
  const links = incomingLinks();
  const stop = links.listen(
    (link) => {
      // A live link never throws out of the listener: its failure is logged.
      handleFirebaseDynamicLink(link, true).catch((error: unknown) => {
        ddLogger.error('handleFirebaseDynamicLink - dynamic_link', { error, stackTrace: error });
      });
    },
    (error) => {
      ddLogger.error('firebaseDynamicLink.onLink - dynamic_link', { error, stackTrace: error });
    },
  );
  startDetached(
    links.startLink().then((link) => {
      if (link !== null) startDetached(handleFirebaseDynamicLink(link, false));
    }),
  );
  return stop;
}

/**
 * Parks a link that carries "communityId", "referralId" and "code"; any other link is left to the
 * app's other link handling. A live link is acted on at once while the home page is shown. Fails
 * when an id is not a whole number, and then parks nothing.
 */
export async function handleFirebaseDynamicLink(link: string, live: boolean): Promise<void> {
  const query = queryParametersOf(link);
  const communityText = query.get('communityId');
  const referralText = query.get('referralId');
  const code = query.get('code');
  if (communityText === undefined || referralText === undefined || code === undefined) return;
  // Both ids are read before anything is written, so a bad one never mixes with a parked link.
  const communityId = wholeNumberParameter('communityId', communityText);
  const referralId = wholeNumberParameter('referralId', referralText);

  const box = await openParkedLinkBox();
  await box.put('communityId', communityId);
  await box.put('referralId', referralId);
  await box.put('code', code);

  if (!live || !GlobalKeys.newHomeKey.isMounted()) return;
  if (isFriendReferralCode(code)) {
    await friendReferral();
  } else {
    await navigateToCommunityPage(null);
  }
}

/** Whether a link is parked: all three of its values are in the box. */
export async function isFromDynamicLink(): Promise<boolean> {
  const box = await openParkedLinkBox();
  return linkKeys.every((key) => {
    const value = box.get(key);
    return value !== undefined && value !== null;
  });
}

/**
 * Acts on a parked friend-referral link: on the home page it goes back to the home root and claims
 * (clearing the box as the claim starts); from the PIN or splash gate it opens the main page on the
 * link's community and leaves the link parked for the home page.
 */
export async function friendReferral(): Promise<void> {
  if (!(await isFromDynamicLink())) return;
  const box = await openParkedLinkBox();
  const communityId = wholeNumberEntry(box, 'communityId');
  const code = textEntry(box, 'code');
  const referralId = wholeNumberEntry(box, 'referralId');

  if (GlobalKeys.newHomeKey.isMounted()) {
    appRouter().popUntilRoot();
    await delay(settleMs);
    if (!isFriendReferralCode(code)) return;
    startDetached(
      onCheckReferral(
        communityId,
        referralId,
        code,
        GlobalKeys.newHomeKey.currentContext,
        showSuccessDialog,
      ),
    );
    await box.clear();
    return;
  }
  const gate = pinCodeKey.currentContext ?? splashKey.currentContext;
  gate?.router.replaceAll([new NewMainRoute({ communityId })]);
}

/**
 * Opens the communities page on the parked link's community: over the home root when the home page is
 * shown, else by opening the main page on it from the given or a gate's page. The link stays parked
 * for the community page and the home page to consume.
 */
export async function navigateToCommunityPage(context: PageContext | null): Promise<void> {
  if (!(await isFromDynamicLink())) return;
  const communityId = wholeNumberEntry(await openParkedLinkBox(), 'communityId');
  const fallback = context ?? pinCodeKey.currentContext ?? splashKey.currentContext;

  if (GlobalKeys.newHomeKey.isMounted()) {
    appRouter().popUntilRoot();
    await delay(settleMs);
    void appRouter().pushPage('NewCommunityMainScreen', () =>
      createElement(LaterNewCommunityMainScreen, { communityId }),
    );
    return;
  }
  if (fallback?.isMounted() === true) {
    fallback.router.replaceAll([new NewMainRoute({ communityId })]);
  }
}

/** The home tab, through the page's tabs when it has them. */
function navigateHome(context: PageContext | null): void {
  const home = new NewHomeRoute();
  if (context?.tabsRouter != null) context.tabsRouter.navigate(home);
  else (context?.router ?? appRouter()).navigate(home);
}

/**
 * The code a refused claim or check is answered by: the "message" of an HTTP error's JSON body, else
 * empty text. A "message" that is not text names no code, so the user still hears that it failed.
 */
export function failureCode(error: unknown): string {
  if (!isAxiosError(error)) return '';
  const body: unknown = error.response?.data;
  if (!isJsonObject(body)) return '';
  const message = body.message;
  return typeof message === 'string' ? message : '';
}

/** The text a reply value shows as; numbers as the server wrote them. */
function replyValueText(holder: JsonObject, key: string): string {
  const value = holder[key];
  if (typeof value === 'number') return numberTextAt(holder, key) ?? String(value);
  return value === undefined || value === null ? 'null' : String(value);
}

/**
 * Claims a friend's referral reward at the wallet gateway behind a loading dialog, switches to the
 * community the reply names, shows the result (a dialog, or `onSuccess` with its text) and goes to the
 * home tab. Every refused or failed claim ends on one error dialog and the home tab.
 */
export async function onCheckReferral(
  communityId: number,
  referralId: number,
  code: string,
  context: PageContext | null,
  onSuccess: ReferralSuccess,
): Promise<void> {
  const homeContext = GlobalKeys.newHomeKey.currentContext;
  ddLogger.info('_onCheckReferralState - claimFriendReferralRewardExternalScan', {
    info: { code, referralId, communityId },
    convertsToJson: true,
  });
  try {
    await runReferralRequest({
      request: async () =>
        (await flavorKelmor().claimFriendReferralReward(communityId, referralId, code)).data,
      failureTag: '_referralCheckState - claimFriendReferralRewardExternalScan',
      context,
      replyContext: homeContext,
      onSuccess,
    });
  } finally {
    navigateHome(context);
  }
}

/** A referral request as both referral roads run it, and where its outcome is told. */
export interface ReferralRequestRoad {
  /** Answers the reply's JSON; a refusal is an HTTP error whose JSON body names its code. */
  readonly request: () => Promise<unknown>;
  /** The tag of the error log entry of a refused or unreadable reply. */
  readonly failureTag: string;
  /** The page error dialogs are shown on. */
  readonly context: PageContext | null;
  /** The page the switches and the success are told on. */
  readonly replyContext: PageContext | null;
  readonly onSuccess: ReferralSuccess;
}

/**
 * Runs a referral request behind a loading dialog that a tap outside cannot close, then acts on its
 * reply; a refused request or an unreadable reply ends on one error dialog.
 */
export async function runReferralRequest(road: ReferralRequestRoad): Promise<void> {
  const localizations = await storedLocalizations();
  const loading = await DialogHelpers.showFullScreenLoading();
  let loadingShown = true;
  const closeLoading = () => {
    if (!loadingShown) return;
    loadingShown = false;
    loading.close();
  };
  const showError = (dialog: ReferralErrorDialog) => {
    const texts = referralErrorTexts(localizations, dialog);
    _showErrorDialog(road.context, texts.title, texts.message);
  };

  try {
    const reply = await road.request();
    closeLoading();
    applyClaimReply(reply, {
      localizations,
      context: road.replyContext,
      showError,
      onSuccess: road.onSuccess,
    });
  } catch (error) {
    closeLoading();
    ddLogger.error(road.failureTag, { error, stackTrace: error });
    showError(referralErrorDialogOf(failureCode(error)));
  }
}

/** What a referral reply is acted on with. */
export interface ClaimReplyRoad {
  readonly localizations: AppLocalizations;
  /** The page the switches and the success are told on. */
  readonly context: PageContext | null;
  readonly showError: (dialog: ReferralErrorDialog) => void;
  readonly onSuccess: ReferralSuccess;
}

/**
 * Acts on each rule a referral reply (of the claim or of the join-link check) meets, in order,
 * starting the switches without waiting for them; throws when the reply cannot be read.
 */
export function applyClaimReply(data: unknown, road: ClaimReplyRoad): void {
  if (!isJsonObject(data)) throw new TypeError('The claim reply is not a JSON object');
  const { message, action } = data;
  const { localizations, context, showError } = road;
  const limitMessage =
    message === 'reward_total_limit_exceeded' || message === 'reward_limit_exceeded';

  // A rule that switches needs the community; without it the claim counts as failed.
  const switchCommunity = (): string => {
    const id = data.communityId;
    const name = data.communityName;
    if (typeof id !== 'number' || !Number.isInteger(id) || typeof name !== 'string') {
      throw new TypeError('The claim reply names no community to switch to');
    }
    startDetached(_onSwitchingCommunity(id, name, context));
    return name;
  };
  const succeed = (text: string) => {
    const shown = road.onSuccess(context, text);
    if (shown instanceof Promise) startDetached(shown);
  };

  if (message === 'reward_total_limit_exceeded') {
    switchCommunity();
    showError('fullyRedeemed');
  }
  if (message === 'reward_limit_exceeded') {
    switchCommunity();
    showError('fullyRedeemed');
  }
  if (action === 'join_community' && !limitMessage) {
    const name = switchCommunity();
    if (message === 'claim_failed') {
      showError('processingFailed');
    } else {
      const rewards = data.rewards;
      if (!Array.isArray(rewards)) throw new TypeError('The claim reply has no "rewards" list');
      const first: unknown = rewards[0];
      if (first === undefined) {
        succeed(
          localizedText(localizations, `Successfully joined ${name}.`, `เข้าร่วม ${name} สำเร็จ`),
        );
      } else {
        const settings = isJsonObject(first) ? first.airdropSettings : undefined;
        if (!isJsonObject(settings)) throw new TypeError('The reward has no "airdropSettings"');
        const amount = replyValueText(settings, 'amount');
        const token = replyValueText(settings, 'tokenName');
        succeed(
          localizedText(
            localizations,
            `You earned ${amount} ${token}!`,
            `คุณได้รับรีวอร์ด ${amount} ${token} จากเพื่อนของคุณ`,
          ),
        );
      }
    }
  }
  if (action === 'already_join_community') {
    switchCommunity();
    if (message !== 'referral_owned_by_current_user') showError('alreadyRedeemed');
  }
  if (action === 'reward_total_limit_exceeded') {
    switchCommunity();
    showError('fullyRedeemed');
  }
  if (action === 'reward_limit_exceeded') {
    switchCommunity();
    showError('fullyRedeemed');
  }
}

/**
 * Makes the community the user's current one, says so when it was not already, and has the home,
 * feed and community holders reload. A failed switch ends it before any of that.
 */
export async function _onSwitchingCommunity(
  communityId: number,
  communityName: string,
  context: PageContext | null,
): Promise<void> {
  const joined = await flavorKelmor().fetchCommunitiesList({ joined: true });
  const appContext = GlobalKeys.appKey.currentContext;
  await flavorKelmor().switchToCommunity(communityId);

  const current = joined?.currentCommunity?.id;
  if (context?.isMounted() === true && (current === undefined || current !== communityId)) {
    const localizations = await storedLocalizations();
    await showTarvoTopSnackBar(
      createElement(TarvoSuccessSnack, {
        icon: 'switch',
        message: localizedText(localizations, 'You’re switched to', 'คุณได้เปลี่ยนมายัง'),
        highlight: ` ${communityName} `,
        trailingText: localizedText(localizations, 'community', 'คอมมูนิตี้'),
      }),
    );
  }
  if (appContext?.isMounted() === true) {
    const holders = GlobalKeys.appKey.currentState;
    holders?.find('home')?.homeDataFetched(true);
    holders?.find('currentFeeds')?.getCurrentFeeds(context, communityId, true);
  }
  GlobalKeys.newCommunityMainKey.currentState?.getCommunityData(communityId, null, true);
}

/**
 * The result notice of a join or claim, in the kit's dialog frame; a tap beside it closes it.
 * Completes when it closes. The dialog shows over whatever page is on screen.
 */
export async function showAutoJoinDialog(
  _context: PageContext | null,
  title: string,
  message: string,
  success: boolean,
): Promise<void> {
  await openKitModal<void>({
    kind: 'dialog',
    barrierColor: defaultDialogBarrier,
    barrierDismissible: true,
    backDismissible: true,
    render: () => createElement(AutoJoinDialog, { title, message, success }),
    testID: 'auto-join-dialog-layer',
  });
}

/** The congratulations notice of a successful claim; completes when it closes. */
export async function showSuccessDialog(
  context: PageContext | null,
  message?: string | null,
): Promise<void> {
  const localizations = await storedLocalizations();
  await showAutoJoinDialog(
    context,
    localizedText(localizations, 'Congratulations!', 'ขอแสดงความยินดี!'),
    message ?? '',
    true,
  );
}

/** The notice that the user is in the community already; completes when it closes. */
export async function showAlreadyClaimedDialog(context: PageContext | null): Promise<void> {
  const localizations = await storedLocalizations();
  await showAutoJoinDialog(
    context,
    localizedText(localizations, 'Cannot redeem reward', 'ไม่สามารถรับรีวอร์ดได้'),
    localizedText(
      localizations,
      "You've already joined this community",
      'คุณเป็นสมาชิกของคอมมูนิตี้นี้อยู่แล้ว',
    ),
    false,
  );
}

/** A failure notice, shown without waiting for it to close. */
export function _showErrorDialog(
  context: PageContext | null,
  title: string,
  message: string,
): void {
  startDetached(showAutoJoinDialog(context, title, message, false));
}
