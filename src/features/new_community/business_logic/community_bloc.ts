import { isAxiosError } from 'axios';
import { createElement } from 'react';

import type { CommunityHolderPort } from '../../../shared/common/app_holders';
import { flavorKelmor } from '../../../shared/common/services';
import { storedLocalizations } from '../../../shared/localization/stored_language';
import { GlobalKeys } from '../../../shared/routing/global_keys';
import type { PageContext } from '../../../shared/routing/page_context';
import type { Kelmor } from '../../../shared/services/apis/kelmor/kelmor';
import type { Emitter } from '../../../shared/utils/bloc/bloc_base';
import { PersistedBloc } from '../../../shared/utils/bloc/persisted_bloc';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import {
  isFromDynamicLink,
  showAlreadyClaimedDialog,
  showAutoJoinDialog,
  showSuccessDialog,
} from '../../../shared/utils/dynamic_link/dynamic_link';
import { getErrorMessage, localizedText } from '../../../shared/utils/dynamic_link/error';
import {
  openParkedLinkBox,
  textEntry,
  wholeNumberEntry,
} from '../../../shared/utils/dynamic_link/parked_link';
import { isJsonObject, type Json, numberTextAt } from '../../../shared/utils/json';
import { showTarvoTopSnackBar } from '../../../shared/widgets/tarvo/snack_bar/show_tarvo_top_snack_bar';
import { TarvoSuccessSnack } from '../../../shared/widgets/tarvo/snack_bar/tarvo_success_snack';
import type { ReferralReward } from '../../community/models/referral_reward_response';
import type { CommunityRepository } from '../data/community_repository';
import { AutoJoinAndClaimReward, CommunityEvent, GetCommunityData } from './community_event';
import { CommunityDataFetched, CommunityState } from './community_state';

/** What the holder reads through the repository; tests hand in their own. */
export type CommunityReads = Pick<CommunityRepository, 'getCommunitiesList' | 'getCommunityDetail'>;

/** What the referral road reaches outside itself; the app's own pieces by default, fakes in tests. */
export interface CommunityBlocServices {
  /** The wallet gateway of the running flavour, chosen at each call. */
  readonly kelmor: () => Pick<
    Kelmor,
    'switchToCommunity' | 'claimReferralReward' | 'getReferralReward'
  >;
}

const appCommunityServices: CommunityBlocServices = { kelmor: flavorKelmor };

/** How often the reward's payout is asked for, and when the asking stops. */
const rewardPollMs = 2_000;
const rewardPollGiveUpS = 20;

/** The referral link parked in the "dynamicLink" box. */
interface ParkedLink {
  readonly communityId: number;
  readonly referralId: number;
  readonly code: string;
}

/**
 * Whether one claim has told its outcome yet. Each claim has its own, so a later referral in the same
 * run is answered too, and a poll still running for an earlier claim cannot silence it.
 */
interface RewardAnswer {
  shown: boolean;
}

/** The outcome of a claim: its rewards, or the code it was refused with. */
type ClaimOutcome =
  | { readonly claimed: true; readonly rewards: readonly ReferralReward[] }
  | { readonly claimed: false; readonly code: string };

/**
 * The app-wide holder behind the communities page: the user's other joined communities and the detail
 * of the page's community, kept in the state-holder store. It also runs the road of a parked referral
 * link: claim the campaign reward, switch to the link's community, follow the payout and say how it
 * went.
 *
 * Events are handled side by side; of two overlapping reloads the later answer wins. One referral
 * road runs at a time: the page asks for it at each build, and two roads could both find the link
 * before either cleared it.
 */
export class CommunityBloc
  extends PersistedBloc<CommunityEvent, CommunityState>
  implements CommunityHolderPort
{
  private roadRunning = false;

  constructor(
    private readonly repository: CommunityReads,
    private readonly services: CommunityBlocServices = appCommunityServices,
  ) {
    super('CommunityBloc', CommunityState.initial());
    this.on(GetCommunityData, (event, emit) => this._onGetCommunityData(event, emit));
    this.on(AutoJoinAndClaimReward, (event, emit) => this._onAutoJoinAndClaimReward(event, emit));
  }

  /** Rewards are never stored: a restored state counts as checked, so no claim runs from it. */
  toJson(state: CommunityState): Json {
    return (
      state instanceof CommunityDataFetched ? state.copyWith({ rewards: [] }) : state
    ).toJson();
  }

  fromJson(json: Json): CommunityState {
    return CommunityState.fromJson(json);
  }

  // ---- The port for code outside the view tree ----

  getCommunityData(
    communityId: number,
    rewards: readonly ReferralReward[] | null,
    fromRefreshing: boolean,
  ): void {
    this.add(CommunityEvent.getCommunityData(communityId, rewards, fromRefreshing));
  }

  // ---- Handlers ----

  private async _onGetCommunityData(
    event: GetCommunityData,
    emit: Emitter<CommunityState>,
  ): Promise<void> {
    // A reload in the background keeps the shown list on screen.
    if (!(this.state instanceof CommunityDataFetched) || event.fromRefreshing) {
      emit(CommunityState.loading());
    }
    try {
      const communitiesList = await this.repository.getCommunitiesList();
      const communityDetail = await this.repository.getCommunityDetail(event.communityId);
      emit(
        CommunityState.dataFetched({ communitiesList, communityDetail, rewards: event.rewards }),
      );
    } catch {
      emit(CommunityState.responseHasError());
    }
  }

  private async _onAutoJoinAndClaimReward(
    event: AutoJoinAndClaimReward,
    emit: Emitter<CommunityState>,
  ): Promise<void> {
    const shown = this.state;
    if (!(shown instanceof CommunityDataFetched) || this.roadRunning) return;
    this.roadRunning = true;
    try {
      await this.joinAndClaim(shown, event.context, emit);
    } finally {
      this.roadRunning = false;
    }
  }

  // ---- The referral road ----

  private async joinAndClaim(
    shown: CommunityDataFetched,
    context: PageContext,
    emit: Emitter<CommunityState>,
  ): Promise<void> {
    if (!(await isFromDynamicLink())) {
      emit(shown.copyWith({ rewards: [] }));
      return;
    }
    emit(CommunityState.loading());
    const link = await takeParkedLink();

    const community = shown.communityDetail;
    if (community?.joined === true) {
      if (community.current) emit(shown.copyWith({ rewards: [] }));
      else if (context.isMounted())
        await this.switchOrKeep(shown, link.communityId, context, null, emit);
      if (context.isMounted()) this.detached(showAlreadyClaimedDialog(context));
      return;
    }

    const answer: RewardAnswer = { shown: false };
    const outcome = await this.claim(link);
    if (context.isMounted()) {
      const rewards = outcome.claimed ? outcome.rewards : null;
      await this.switchOrKeep(shown, link.communityId, context, rewards, emit);
    }
    if (!context.isMounted()) return;
    if (outcome.claimed) {
      this._fetchRewardStatus(context, link.referralId, answer, () => undefined);
    } else {
      this._showErrorDialog(context, answer, outcome.code);
    }
  }

  private async claim(link: ParkedLink): Promise<ClaimOutcome> {
    try {
      const reply = await this.services
        .kelmor()
        .claimReferralReward(link.communityId, link.referralId, link.code);
      return { claimed: true, rewards: reply.rewards };
    } catch (error) {
      // The gateway client's failure carries the refusal's code, never the link's own code.
      ddLogger.error('autoJoinAndClaimReward', { error, stackTrace: error });
      return { claimed: false, code: failureText(error) };
    }
  }

  /**
   * Switches to the community; a failed switch is logged and puts the shown data back, so the page
   * leaves its loading state and the claim's outcome is still told.
   */
  private async switchOrKeep(
    shown: CommunityDataFetched,
    communityId: number,
    context: PageContext,
    rewards: readonly ReferralReward[] | null,
    emit: Emitter<CommunityState>,
  ): Promise<void> {
    try {
      await this._switchCommunity(shown, communityId, context, rewards);
    } catch (error) {
      ddLogger.error('_switchCommunity', { error: requestFailure(error) });
      emit(shown.copyWith({ rewards: [] }));
    }
  }

  private async _switchCommunity(
    shown: CommunityDataFetched,
    communityId: number,
    context: PageContext,
    rewards: readonly ReferralReward[] | null,
  ): Promise<void> {
    await this.services.kelmor().switchToCommunity(communityId);
    if (context.isMounted()) {
      const localizations = await storedLocalizations();
      await showTarvoTopSnackBar(
        createElement(TarvoSuccessSnack, {
          icon: 'switch',
          message: localizedText(localizations, 'You’re switched to', 'คุณได้เปลี่ยนมายัง'),
          highlight: ` ${shown.communityDetail?.name ?? ''} `,
          trailingText: localizedText(localizations, 'community', 'คอมมูนิตี้'),
        }),
      );
    }
    if (!this.isClosed)
      this.add(CommunityEvent.getCommunityData(communityId, rewards ?? [], false));
    if (GlobalKeys.appKey.isMounted()) {
      const holders = GlobalKeys.appKey.currentState;
      holders?.find('home')?.homeDataFetched(true);
      holders?.find('currentFeeds')?.getCurrentFeeds(context, communityId, true);
    }
    GlobalKeys.newCommunityMainKey.currentState?.getCommunityData(communityId, null, true);
  }

  /**
   * Asks for the reward's payout every 2 s until it is paid or has failed, and says which. A reward
   * still being paid out at 20 s is left to arrive on its own: the asking stops without a word, since
   * an error would be untrue of a payout that may yet come.
   */
  private _fetchRewardStatus(
    context: PageContext,
    referralId: number,
    answer: RewardAnswer,
    onDone: () => void,
  ): void {
    let elapsedS = 0;
    let running = true;
    let stopTimer: () => void = () => undefined;
    const cancelTimer = (): void => {
      if (!running) return;
      running = false;
      stopTimer();
      onDone();
    };
    stopTimer = this.setInterval(async () => {
      elapsedS += rewardPollMs / 1_000;
      if (elapsedS >= rewardPollGiveUpS) {
        cancelTimer();
        return;
      }
      try {
        const { rewards } = await this.services.kelmor().getReferralReward(referralId);
        if (rewards.length === 0) {
          this._showErrorDialog(context, answer, null);
          cancelTimer();
          return;
        }
        if (rewards.some((reward) => reward.status === 'pending')) return;
        for (const reward of rewards) {
          if (reward.status === 'succeeded') {
            this._showSuccessDialog(context, answer, receivedTexts(reward));
          } else {
            this._showErrorDialog(context, answer, null);
          }
        }
        cancelTimer();
      } catch (error) {
        this._showErrorDialog(context, answer, failureText(error));
        cancelTimer();
      }
    }, rewardPollMs);
  }

  // ---- Reward dialogs: the first outcome of a claim only ----

  private _showSuccessDialog(
    context: PageContext,
    answer: RewardAnswer,
    message: { readonly english: string; readonly thai: string },
  ): void {
    if (!this.claimsAnswer(context, answer)) return;
    this.detached(
      storedLocalizations().then((localizations) =>
        showSuccessDialog(context, localizedText(localizations, message.english, message.thai)),
      ),
    );
  }

  private _showErrorDialog(context: PageContext, answer: RewardAnswer, code: string | null): void {
    if (!this.claimsAnswer(context, answer)) return;
    this.detached(
      storedLocalizations().then((localizations) =>
        showAutoJoinDialog(
          context,
          localizedText(localizations, 'Cannot redeem reward', 'ไม่สามารถรับรีวอร์ดได้'),
          getErrorMessage(localizations, code ?? ''),
          false,
        ),
      ),
    );
  }

  /** Whether a dialog may tell the claim's outcome now; marks it told from the moment it shows. */
  private claimsAnswer(context: PageContext, answer: RewardAnswer): boolean {
    if (answer.shown || !context.isMounted()) return false;
    answer.shown = true;
    return true;
  }

  /** Runs a dialog without waiting for it to close; its failure goes to the holder's errors. */
  private detached(shown: Promise<unknown>): void {
    shown.catch((error: unknown) => this.addError(error));
  }
}

/** Reads the parked link, then empties the box, so a later check finds nothing to claim again. */
async function takeParkedLink(): Promise<ParkedLink> {
  const box = await openParkedLinkBox();
  try {
    return {
      communityId: wholeNumberEntry(box, 'communityId'),
      referralId: wholeNumberEntry(box, 'referralId'),
      code: textEntry(box, 'code'),
    };
  } finally {
    await box.clear();
  }
}

/** "You have received 50 KMR"; fails when the paid reward does not say what it paid. */
function receivedTexts(reward: ReferralReward): { english: string; thai: string } {
  const settings = reward.airdropSettings;
  const amount = settings.amount;
  const tokenName = settings.tokenName;
  if (amount === undefined || amount === null || isJsonObject(amount) || Array.isArray(amount)) {
    throw new TypeError('The paid reward has no "amount"');
  }
  if (typeof tokenName !== 'string') throw new TypeError('The paid reward has no "tokenName"');
  // The amount is shown as the gateway wrote it (50, 5.5, 10.0).
  const shown =
    typeof amount === 'number'
      ? (numberTextAt(settings, 'amount') ?? String(amount))
      : String(amount);
  return {
    english: `You have received ${shown} ${tokenName}`,
    thai: `คุณได้รับ ${shown} ${tokenName}`,
  };
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A failed request as its status alone: the request itself carries the user's token. */
function requestFailure(error: unknown): string {
  if (isAxiosError(error)) {
    return error.response === undefined
      ? `${error.name}: no reply`
      : `HTTP ${error.response.status}`;
  }
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
