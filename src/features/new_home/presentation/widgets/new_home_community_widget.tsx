/*
 * Draws the community header of the home page from one `Home` record and routes its taps. The main
 * widget reads the email check and the quest holder from context, then bundles the page, the
 * records and three callbacks into one actions object. The button row looks up each metadata
 * entry's key in a table and runs the matching handler with that object. Quest taps take a longer
 * path: they only add a login event, and a subscription opens the quests page when a success state
 * comes back. Async work shares one mounted ref, which is read after the wait and before acting.
 */
import { LinearGradient } from 'expo-linear-gradient';
import {
  createElement,
  type ReactElement,
  type ReactNode,
  useEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations, useLocalizedText } from '../../../../l10n/use_app_localizations';
import { CognitoClient } from '../../../../shared/clients/cognito_client';
import { reportUncaughtError } from '../../../../shared/common/start_up_guard';
import { useAppSelector } from '../../../../shared/redux/store_provider';
import { NewVerificationEmailRoute, QuestsRoute } from '../../../../shared/routing/app_routes';
import type { PageContext } from '../../../../shared/routing/page_context';
import { usePageContext } from '../../../../shared/routing/router_context';
import { useProvidedBloc } from '../../../../shared/utils/bloc/bloc_provider';
import { useBlocState } from '../../../../shared/utils/bloc/use_bloc';
import { minifyAddress } from '../../../../shared/utils/address';
import { ddLogger } from '../../../../shared/utils/dd/dd_logger';
import { ipfsGatewayFor } from '../../../../shared/utils/ipfs';
import { Text } from '../../../../shared/widgets/kit_text';
import {
  type KitTooltipController,
  useKitTooltipController,
} from '../../../../shared/widgets/overlay/kit_tooltip';
import { newShowTarvoModalBottomSheet } from '../../../../shared/widgets/tarvo/bottom_sheet/show_tarvo_bottom_sheet';
import { kitColorOfArgb } from '../../../../shared/widgets/tarvo/home_community_color';
import { KitPicture } from '../../../../shared/widgets/tarvo/kit_picture';
import { KitPressable } from '../../../../shared/widgets/tarvo/kit_pressable';
import { showTarvoTopSnackBar } from '../../../../shared/widgets/tarvo/snack_bar/show_tarvo_top_snack_bar';
import { TarvoSnack } from '../../../../shared/widgets/tarvo/snack_bar/tarvo_snack';
import { TarvoCircleImage } from '../../../../shared/widgets/tarvo/tarvo_circle_image';
import {
  KitPalette,
  TarvoColors,
  withOpacity,
} from '../../../../shared/widgets/tarvo/tarvo_colors';
import { TarvoElevatedButton } from '../../../../shared/widgets/tarvo/tarvo_elevated_button';
import {
  fontFamilyForLanguage,
  isEnglishLanguage,
  useKitLanguageCode,
} from '../../../../shared/widgets/tarvo/tarvo_fonts';
import { TarvoVerticalButton } from '../../../../shared/widgets/tarvo/tarvo_vertical_button';
import type { Community } from '../../../../tarvo_sdk/tarvo/models/community';
import type { CommunityMetadatum } from '../../../../tarvo_sdk/tarvo/models/community_metadatum';
import type { Home } from '../../../../tarvo_sdk/tarvo/models/home';
import { EmailValidationSection } from '../../../new_account/presentation/widgets/email_validation_section';
import {
  HomeQuestBlocContext,
  HomeQuestEvent,
  type HomeQuestState,
} from '../../../new_community/business_logic/home_quest_bloc';
import { LaterNewCommunityMainScreen } from '../../../new_community/presentation/pages/later_new_community_main_screen';
import { openScanTab, openSendSegment, ScanSegment } from '../../../new_scan/open_scan_tab';
import { CheckEmailValidationCubitContext } from '../../business_logic/check_email_validation_cubit';
import { CommunityBalanceBlock } from './community_balance_block';
import {
  type FeatureKey,
  featureTitles,
  isFeatureKey,
  pushActivity,
  pushCommunityCup,
  pushCommunityMap,
  pushCommunityNfts,
  pushCommunityVoting,
  pushReferral,
  pushShop,
  titleIn,
} from './community_feature_pages';
import { CommunityMoreBottomSheet, type CommunityMorePop } from './community_more_bottom_sheet';
import { openCommunityTopupSheet } from './community_topup_bottom_sheet';
import { InfoEmailTip, outlinedInfoIcon } from './info_email_tip';
import { copyWithNotice } from '../../../../shared/widgets/copy_with_notice';
import { useMountedRef } from '../../../../shared/utils/use_mounted_ref';

export interface NewHomeCommunityWidgetProps {
  /** The home record of the home holder's success state. */
  readonly home: Home;
}

const copyTag = 'NewHomeCommunityWidget - _onCopy';
const emailTag = 'NewHomeCommunityWidget - _getEmail';
/**
 * Base for two overlays: the community name bar uses it at 40 and the wallet address button at 60.
 */
const darkInk = '#07071A';
/**
 * Built once when the module loads, so each render hands the tip the same icon value.
 */
const homeTipIcon = outlinedInfoIcon('home-email-tip-icon');
/**
 * The band's own height, and the first part of the top area's height: 180 + 94 = 274, which is
 * where the action row starts.
 */
const bandHeight = 180;
/**
 * Measured from the top of the whole area, not from the band's bottom. The box covers the band's
 * last 59 units (180 - 121) and has 59 + 94 = 153 units before it would reach the action row. It
 * is positioned absolutely, so taller content would overlap that row instead of pushing it down.
 */
const boxTop = 121;
/** Below the band, the room the community box takes as it hangs past the band's bottom. */
const boxOverhang = 94;

/** What the header's feature buttons act with. */
interface HeaderActions {
  /**
   * Passed in with the actions because the handlers in the table are plain functions outside any
   * component and cannot call hooks to get it.
   */
  readonly page: PageContext;
  readonly community: Community;
  readonly home: Home;
  /**
   * Only starts the login. The outcome arrives later through `useQuestsListener`, so a caller gets
   * nothing back to wait on.
   */
  questLogin(url: string | null): void;
  openTopUp(): void;
  openMore(): void;
}

/** Each feature key's button: its icon and what a tap on its enabled form does. */
const homeActions: Readonly<
  Record<FeatureKey, { readonly icon: string; readonly run: HomeAction }>
> = Object.freeze({
  activity: { icon: 'community_activity', run: ({ page }) => pushActivity(page) },
  booking: { icon: 'community_booking', run: doNothing },
  tarvo_cup: { icon: 'community_tarvo_cup', run: ({ page }) => pushCommunityCup(page) },
  mall: { icon: 'community_shop', run: ({ page, community }) => pushShop(page, community, 'shop') },
  map: { icon: 'community_map', run: ({ page }, entry) => pushCommunityMap(page, entry.url) },
  nft: { icon: 'community_nfts', run: ({ page, community }) => pushCommunityNfts(page, community) },
  quest: { icon: 'community_quests', run: (actions, entry) => actions.questLogin(entry.url) },
  receive: { icon: 'community_receive', run: ({ page }) => openScanTab(page, ScanSegment.receive) },
  reward: { icon: 'community_rewards', run: doNothing },
  send: { icon: 'community_send', run: ({ page }) => openSendSegment(page) },
  ticket_selling: {
    icon: 'community_ticket',
    // Pushes through the same function as `mall`; the third argument is what tells the two apart.
    run: ({ page, community }) => pushShop(page, community, 'ticket'),
  },
  top_up: { icon: 'community_topup', run: (actions) => actions.openTopUp() },
  voting: {
    icon: 'community_voting',
    run: ({ page, community }) => pushCommunityVoting(page, community),
  },
  more: { icon: 'community_more', run: (actions) => actions.openMore() },
  referral: {
    icon: 'referral',
    run: ({ page, community, home }) => pushReferral(page, community, home),
  },
});

/**
 * The second argument is the tapped metadata entry. Only `map` and `quest` read it, for the
 * entry's `url`; the other handlers work from the shared actions alone.
 */
type HomeAction = (actions: HeaderActions, entry: CommunityMetadatum) => void;

/**
 * Has to stay a function declaration. The table above reads it while the module is still loading,
 * which works because declarations are hoisted; a `const` arrow at this position would throw
 * there.
 */
function doNothing(): void {}

/** The top of the home page: greeting, address, community, balance and the community's actions. */
export function NewHomeCommunityWidget({ home }: NewHomeCommunityWidgetProps): ReactElement {
  const page = usePageContext();
  const community = home.community;
  const emailCheck = useProvidedBloc(CheckEmailValidationCubitContext);
  const { isVerify } = useBlocState(emailCheck);
  const quests = useProvidedBloc(HomeQuestBlocContext);
  // Held here rather than in the band that shows the tip, because `verify` has to close the tip as
  // well.
  const tooltip = useKitTooltipController();
  const [fullEmail, setFullEmail] = useState('');
  const mounted = useMounted();

  // Starts two independent reads. The validation result comes back through the holder's state as
  // `isVerify`, while the email goes into local state. A failed email read is logged and leaves
  // the state as it was, so the header still renders.
  useEffect(() => {
    void emailCheck.getValidation();
    CognitoClient.getEmail().then(
      (email) => {
        // The read may settle after the header has gone, so the ref is checked at that moment. A
        // null email becomes an empty string, which keeps the state a plain string for the route.
        if (mounted.current) setFullEmail(email ?? '');
      },
      (error: unknown) => ddLogger.error(emailTag, { error, stackTrace: error }),
    );
  }, [emailCheck, mounted]);

  useQuestsListener(page, community);

  // Shared by the tip in the band and the banner below the buttons. The tooltip is hidden before
  // the push so that it does not stay open as the page changes. The email sent is the one held at
  // the last render.
  const verify = () => {
    tooltip.hideTooltip();
    void page.router.push(
      new NewVerificationEmailRoute({ email: fullEmail, flow: 'home', password: '' }),
    );
  };

  // Rebuilt on each render so the handlers see the current records. `openMore` refers to `actions`
  // inside its own initialiser, which is fine because the name is read only on a tap, after the
  // assignment is done.
  const actions: HeaderActions = {
    page,
    community,
    home,
    questLogin: (url) => quests.add(HomeQuestEvent.loggedIn(url)),
    openTopUp: () => {
      // The tap handler returns nothing to wait on, so a rejected promise is caught here and
      // reported instead of going unhandled.
      openCommunityTopupSheet(page, community).catch(reportUncaughtError);
    },
    openMore: () => {
      openMoreSheet(page, community, home, mounted, actions).catch(reportUncaughtError);
    },
  };

  // The box is a sibling of the band, not a child: the band hides its overflow and would cut the
  // box off at 180. Coming after the band, the box is also drawn over it. The verification banner
  // takes up space only while `isVerify` is false.
  return (
    <View testID="new-home-community-widget">
      <View style={styles.top}>
        <ProfileBand
          home={home}
          isVerify={isVerify}
          tooltip={tooltip}
          onVerify={verify}
          mounted={mounted}
        />
        <View style={styles.box}>
          <CommunityNameBar
            community={community}
            onTap={() =>
              void page.router.pushPage('NewCommunityMainScreen', () =>
                createElement(LaterNewCommunityMainScreen, { communityId: community.id }),
              )
            }
          />
          <CommunityBalanceBlock community={community} />
        </View>
      </View>
      <ActionRow entries={community.adjustedMetadata} actions={actions} />
      {isVerify ? null : (
        <View style={styles.banner}>
          <EmailValidationSection onTap={verify} />
        </View>
      )}
    </View>
  );
}

/** Whether the calling view is still mounted, for work that ends after it may have gone. */
function useMounted(): { readonly current: boolean } {
  // Callers get the ref itself and not its current value, so code resuming after an await sees the
  // state at that time rather than the one at render.
  const mounted = useMountedRef();
  return mounted;
}

/**
 * Shows the sheet, waits for it to close with a result, and then acts on that result from the
 * header. Navigation therefore starts after the sheet's promise has settled, using the page
 * context passed in.
 */
async function openMoreSheet(
  page: PageContext,
  community: Community,
  home: Home,
  mounted: { readonly current: boolean },
  actions: HeaderActions,
): Promise<void> {
  const pop = await newShowTarvoModalBottomSheet<CommunityMorePop>(() => (
    <CommunityMoreBottomSheet community={community} page={page} home={home} />
  ));
  // Two cases end here: the sheet gave no result, or the header was unmounted while the sheet was
  // open. Without the second check, a page could be pushed on behalf of a header that is gone.
  if (pop === undefined || !mounted.current) return;
  switch (pop.type) {
    case 'activity':
      pushActivity(page);
      break;
    case 'quest':
      // Joins the same path as the header's own quest button, so the listener handles success and
      // failure for both.
      actions.questLogin(pop.url);
      break;
    case 'receive':
      openScanTab(page, ScanSegment.receive);
      break;
    case 'send':
      openSendSegment(page);
      break;
  }
}

/**
 * Opens the quests page once the quest login has succeeded, and says so when it failed. Each login
 * ends back in the holder's initial state, so every success and failure arrives here once.
 */
function useQuestsListener(page: PageContext, community: Community): void {
  const quests = useProvidedBloc(HomeQuestBlocContext);
  const failed = useLocalizedText(
    'Unable to proceed at the moment. Please try again later.',
    'ไม่สามารถดำเนินการได้ในขณะนี้ กรุณาลองอีกครั้งภายหลัง',
  );
  // Carries the newest page, community and message to the subscription below. Reading them through
  // a ref means that a new community or language does not force a resubscription.
  const latest = useRef({ page, community, failed });
  // Without a dependency list this runs after each render. It stands before the subscribing
  // effect, so the ref is already current when that one runs.
  useEffect(() => {
    latest.current = { page, community, failed };
  });
  // Subscribes once per holder. The value `subscribe` returns becomes the effect's cleanup, which
  // React calls on unmount or when `quests` changes.
  useEffect(
    () =>
      quests.subscribe((state: HomeQuestState) => {
        // Read per state change, not per subscription, so a login that began before a re-render
        // still ends with the current values.
        const now = latest.current;
        if (state.status === 'success') openQuests(now.page, now.community, state);
        if (state.status === 'failure') {
          void showTarvoTopSnackBar(
            <TarvoSnack message={now.failed} backgroundColor="#F5F5F5" fontSize={16} />,
          );
        }
      }),
    [quests],
  );
}

/**
 * A success status alone is not enough to open the page. The response, its user id, its token and
 * the url must all be non-null; if one is missing, nothing is pushed and no message is shown. The
 * checks also narrow the types for the route's arguments.
 */
function openQuests(page: PageContext, community: Community, state: HomeQuestState): void {
  const login = state.response;
  if (login === null || login.userId === null || login.token === null || state.url === null) {
    return;
  }
  void page.router.push(
    new QuestsRoute({
      headerColor: community.adjustedColor,
      url: state.url,
      subEntityId: community.subEntityId,
      userId: login.userId,
      // The gamification service's token goes to the quests page as its login, nowhere else.
      token: login.token,
    }),
  );
}

/**
 * Layers are drawn in source order: community colour, gradient, artwork, then the profile row.
 * Moving the gradient or the artwork after the row would paint it over the text. `mounted` is not
 * used here, only passed on to the address button.
 */
function ProfileBand(props: {
  readonly home: Home;
  readonly isVerify: boolean;
  readonly tooltip: KitTooltipController;
  readonly onVerify: () => void;
  readonly mounted: { readonly current: boolean };
}): ReactElement {
  const { home, isVerify, tooltip, onVerify, mounted } = props;
  const language = useKitLanguageCode();
  const fontFamily = fontFamilyForLanguage(language);
  const welcome = useLocalizedText('Welcome Back', 'ยินดีต้อนรับกลับมา');
  const hi = useLocalizedText('Hi', 'สวัสดี');
  return (
    <View
      style={[styles.band, { backgroundColor: kitColorOfArgb(home.community.adjustedColor) }]}
      testID="home-profile-band"
    >
      <LinearGradient
        colors={bandGradient}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.bandArt}>
        <KitPicture name="new/home_x" />
      </View>
      <View style={styles.profileRow}>
        <TarvoCircleImage
          imageUrl={ipfsGatewayFor(home.profile.img)}
          placeholder="new/placeholder"
          borderWidth={0}
          diameter={36}
          testID="home-avatar"
        />
        <View style={styles.greeting}>
          <Text style={[styles.bandText, { fontFamily }]}>{welcome}</Text>
          <View style={{ height: isEnglishLanguage(language) ? 2 : 1 }} />
          <View style={styles.nameRow}>
            <Text
              style={[styles.bandText, styles.name, { fontFamily }]}
              numberOfLines={1}
              testID="home-greeting-name"
            >
              {`${hi}, ${home.profile.name}`}
            </Text>
            {isVerify ? null : (
              <>
                <View style={styles.tipGap} />
                <InfoEmailTip
                  tooltipController={tooltip}
                  onTap={onVerify}
                  color={KitPalette.white}
                  icon={homeTipIcon}
                />
              </>
            )}
          </View>
        </View>
        <WalletAddressButton mounted={mounted} />
      </View>
    </View>
  );
}

/**
 * Runs left to right, since both ends share y 0.5, and fades from the stronger black to a weaker
 * dark grey. The community colour underneath shows through more towards the right.
 */
const bandGradient = [withOpacity(KitPalette.black, 40), withOpacity('#1A1A1A', 20)] as const;

function WalletAddressButton({
  mounted,
}: {
  readonly mounted: { readonly current: boolean };
}): ReactElement {
  // Comes from the store rather than the home record. The label shows the shortened form, but the
  // copy handler receives the full address.
  const walletAddress = useAppSelector((state) => state.userState.walletAddress);
  const copied = useLocalizedText('Copied to clipboard', 'คัดลอกไปยังคลิปบอร์ดแล้ว');
  const onCopy = () =>
    copyWithNotice(walletAddress, {
      tag: copyTag,
      copiedMessage: copied,
      // A function instead of a boolean, so that `copyWithNotice` can ask for the state when it
      // needs it and not get the value from the time of the tap.
      isMounted: () => mounted.current,
    });
  return (
    <TarvoElevatedButton
      label={minifyAddress(walletAddress)}
      icon="new/icons/copy_icon"
      width={86}
      height={36}
      radius={4}
      backgroundColor={withOpacity(darkInk, 60)}
      textColor={KitPalette.white}
      iconColor={KitPalette.white}
      textSize={12}
      hasShadow={false}
      onPressed={() => void onCopy()}
      testID="home-wallet-address"
    />
  );
}

function CommunityNameBar(props: {
  readonly community: Community;
  readonly onTap: () => void;
}): ReactElement {
  // The font follows the app's language, not the script of the community's name.
  const fontFamily = fontFamilyForLanguage(useKitLanguageCode());
  return (
    <KitPressable
      onPress={props.onTap}
      overlayColor={TarvoColors.overlayLight}
      borderRadius={8}
      style={styles.nameBar}
      accessibilityRole="button"
      testID="home-community-name-bar"
    >
      <Text style={[styles.communityName, { fontFamily }]} numberOfLines={1}>
        {props.community.name}
      </Text>
      <View style={styles.nameGap} />
      <KitPicture name="new/icons/detail_icon" />
    </KitPressable>
  );
}

/**
 * One button per entry, spread with equal space between them. A key the header does not know keeps
 * its place in the spacing with a box of no size.
 */
function ActionRow(props: {
  readonly entries: readonly CommunityMetadatum[];
  readonly actions: HeaderActions;
}): ReactElement {
  // With no localizations available the comparison is false, so titles are then requested as
  // non-Thai.
  const thai = useAppLocalizations()?.localeName === 'th';
  const buttons: ReactNode[] = props.entries.map((entry, index) => {
    // Kept in a constant so that the check below narrows it to `FeatureKey`, which lets it index
    // the action and title tables.
    const key = entry.key;
    if (!isFeatureKey(key)) {
      // With `space-between`, an empty box still counts as a child. For entries known, unknown,
      // known, the two buttons sit at the row's edges, with two gaps between them. An unknown
      // first entry would hold the left edge, moving the first button inwards.
      return <View key={index} style={styles.unknown} testID={`home-action-unknown-${index}`} />;
    }
    const { icon, run } = homeActions[key];
    // The index is the React key, so two entries with the same feature key remain separate
    // buttons. A disabled entry is still drawn, but gets no press handler.
    return (
      <TarvoVerticalButton
        key={index}
        isNew
        icon={icon}
        label={titleIn(featureTitles[key], thai)}
        onPressed={entry.enabled ? () => run(props.actions, entry) : undefined}
        testID={`home-action-${key}`}
      />
    );
  });
  return (
    <View style={styles.actionRow} testID="home-action-row">
      {buttons}
    </View>
  );
}

/**
 * Several values depend on each other. The profile row starts at 68 and its avatar is 36 high,
 * ending at 104, which leaves 17 above the box at 121; changing one means checking the rest.
 * `flexShrink` on the name lets a long one shorten on its single line, leaving room for the tip
 * icon beside it.
 */
const styles = StyleSheet.create({
  top: { height: bandHeight + boxOverhang },
  band: { height: bandHeight, overflow: 'hidden' },
  bandArt: { position: 'absolute', top: 0, right: 0 },
  profileRow: {
    position: 'absolute',
    top: 68,
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  greeting: { flex: 1, marginLeft: 12, marginRight: 12 },
  bandText: { color: KitPalette.white, fontSize: 14, fontWeight: '700' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
  tipGap: { width: 5.3 },
  box: { position: 'absolute', top: boxTop, left: 16, right: 16 },
  nameBar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    backgroundColor: withOpacity(darkInk, 40),
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  communityName: { flex: 1, color: KitPalette.white, fontSize: 16, fontWeight: '700' },
  nameGap: { width: 16 },
  actionRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  unknown: { width: 0, height: 0 },
  banner: { marginTop: 16, paddingHorizontal: 16 },
});
