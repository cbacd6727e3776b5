/*
 * Draws a community's referral page and runs the two requests that feed it. On first mount `load`
 * starts one request for the link and rewards and another for the totals and joined friends; their
 * replies land in state, from which the reward part, the totals and the history list are derived
 * on each render. Copying and saving read the link and rewards held in that state, and saving
 * draws a separate card off the page into a picture. A `mounted` ref is read after awaits, so that
 * no notice or button label is updated once the user has left.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useLocalizedText } from '../../l10n/use_app_localizations';
import { imageCapture } from '../../platform/image_capture/current_image_capture';
import { textShare } from '../../platform/text_share/current_text_share';
import { getIt } from '../../shared/common/get_it';
import { ddLogger } from '../../shared/utils/dd/dd_logger';
import { ExceptionHelpers } from '../../shared/utils/exception_helpers';
import { useScreenSize } from '../../shared/utils/format/screen_size';
import { TarvoMediaPermission } from '../../shared/utils/media_permission';
import { useBackNavigation } from '../../shared/widgets/app_bar/back_navigation';
import { copyWithNotice } from '../../shared/widgets/copy_with_notice';
import { KelmorIndicator } from '../../shared/widgets/kelmor_indicator';
import { KitSpinner } from '../../shared/widgets/kit_spinner';
import { Text } from '../../shared/widgets/kit_text';
import { useKitSafeAreaInsets } from '../../shared/widgets/kit_safe_area';
import { kitColorOfArgb } from '../../shared/widgets/tarvo/home_community_color';
import { KitPicture } from '../../shared/widgets/tarvo/kit_picture';
import { KitPressable } from '../../shared/widgets/tarvo/kit_pressable';
import { showTarvoTopSnackBar } from '../../shared/widgets/tarvo/snack_bar/show_tarvo_top_snack_bar';
import { TarvoSuccessSnack } from '../../shared/widgets/tarvo/snack_bar/tarvo_success_snack';
import { TarvoCircleImage } from '../../shared/widgets/tarvo/tarvo_circle_image';
import { KitPalette, TarvoColors, withOpacity } from '../../shared/widgets/tarvo/tarvo_colors';
import { fontFamilyForLanguage, useKitLanguageCode } from '../../shared/widgets/tarvo/tarvo_fonts';
import { TarvoIconButton } from '../../shared/widgets/tarvo/tarvo_icon_button';
import type { ReferralTransaction } from '../../tarvo_sdk/tarvo/models/referral_history';
import { TarvoSDK } from '../../tarvo_sdk/tarvo/tarvo_sdk';
import { ReferralDownload } from './referral_download';
import { ReferralHistory } from './referral_history';
import { ReferralQrCode } from './referral_qr_code';
import {
  noRewardTexts,
  type ReferralRewardTexts,
  type ReferralTotals,
  referralPageColor,
  referralTotals,
  rewardColumnText,
  rewardTexts,
  savedReferralName,
  shownTotals,
} from './referral_texts';

/**
 * What the opener already knows about the community and the user. The name, logo and token are
 * drawn as given, while rewards, link and history come from the server through `communityId`.
 */
export interface NewReferralScreenProps {
  /** The community's id as decimal text, for both requests' paths. */
  readonly communityId: string;
  /** "#" and six hexadecimal digits. */
  readonly color: string;
  readonly communityName: string;
  /**
   * Used in three places: the box at the head of the page, the history rows and the saved card.
   */
  readonly communitylogo: string;
  /**
   * Goes to the saved card alone; the page itself does not show it.
   */
  readonly userName: string;
  /** The community token's name; empty for a community without referral rewards. */
  readonly communitytoken: string;
}

/**
 * Each request logs its answers under one tag and its failures under another, so the two outcomes
 * stay apart in the log. The copy and capture tags serve the button actions.
 */
const referralTag = '_onGetReferralState - _onGetReferral';
const historyTag = '_onGetReferralHistoryState - _onGetReferralHistory';
const referralErrorTag = '_NewGetReferralState - _onGetReferral';
const historyErrorTag = '_NewGetReferralHistoryState - _onGetReferralHistory';
const copyTag = 'NewReferralScreen - _onCopy';
const captureTag = 'NewReferralScreen - _captureScreenshot';
/**
 * Compared as a whole with the message taken from a failed referral request. Any other message,
 * even one that merely contains this text, counts as an ordinary failure.
 */
const noTokenMessage = 'no_token_found_for_community';
/**
 * The history is asked for once per load with this size and no later page is fetched, so the list
 * holds what that single reply brings.
 */
const historyPageSize = 30;
// The card's community logo gets this long to show before the snapshot.
const captureWaitMs = 100;

/**
 * Does not wait for the snack bar, so callers go on at once. It does not look at whether the
 * screen is still there: callers check `mounted` first.
 */
function successSnack(message: string): void {
  void showTarvoTopSnackBar(<TarvoSuccessSnack icon="ic_toast_success.png" message={message} />);
}

/**
 * A community's referral page: the user's link as a QR code to copy, share or save as a picture,
 * what the user and the friend earn, the user's totals and the friends who joined through the link.
 */
export function NewReferralScreen({
  communityId,
  color,
  communityName,
  communitylogo,
  userName,
  communitytoken,
}: NewReferralScreenProps): ReactElement {
  // Both requests share the flag: each sets it as it starts and clears it as it ends, so the page
  // leaves its loading state with the first answer and fills in the other as it comes.
  const [loading, setLoading] = useState(false);
  // Starts from the empty texts and is replaced when a referral reply carries a link. A refresh
  // that fails leaves the last rewards in place.
  const [rewards, setRewards] = useState<ReferralRewardTexts>(noRewardTexts);
  const [referralLink, setReferralLink] = useState('');
  // Null until the first history reply, which tells "not known yet" apart from totals that did
  // arrive. `shownTotals` receives the null and settles what is displayed.
  const [totals, setTotals] = useState<ReferralTotals | null>(null);
  const [transactions, setTransactions] = useState<readonly ReferralTransaction[]>([]);
  // Goes to true after the first successful copy and stays so. It lives in the screen and not in
  // the reward part, so the label survives a refresh that takes that part off the page for a
  // while.
  const [copied, setCopied] = useState(false);
  // Kept apart from an empty `communitytoken`, since the server may report that there is no token
  // even when the opener passed a name. Either one hides the reward part.
  const [noToken, setNoToken] = useState(false);
  const [saving, setSaving] = useState(false);
  // Two taps can land before the spinner replaces the link: only the first one saves.
  const savingNow = useRef(false);
  // The initializer function runs on the first render and the result is held for the life of the
  // screen, so later renders neither parse the colour again nor follow a changed `color`.
  const [pageColor] = useState(() => kitColorOfArgb(referralPageColor(color)));
  // A ref and not state: async handlers read its present value after an await, where a state value
  // would be the one from the render in which they were created.
  const mounted = useRef(true);
  const screenSize = useScreenSize();
  const back = useBackNavigation();
  const insets = useKitSafeAreaInsets();
  const fontFamily = fontFamilyForLanguage(useKitLanguageCode());

  // `useLocalizedText` is a hook, so all texts are looked up here, in a fixed order and before any
  // branch. The handlers and the conditional parts below then read plain strings. Some texts end
  // or begin with a space because they are joined to the community's name, as in "Refer your
  // friends to join " plus "Demo".
  const texts = {
    title: useLocalizedText('Referral', 'โค้ดชวนเพื่อน'),
    noRewards: useLocalizedText(
      'has no active referral rewards currently',
      'ไม่มีรีวอร์ดการชวนเพื่อนในขณะนี้',
    ),
    noReferrals: useLocalizedText('You have no referrals.', 'ไม่มีประวัติการชวนเพื่อน'),
    cardTitle: useLocalizedText('Refer your friends to join ', 'ชวนเพื่อนเข้าร่วมคอมมูนิตี้ '),
    cardHint: useLocalizedText(
      'Share this QR code or copy the referral link to your friends.',
      'แชร์รหัส QR นี้ หรือ ลิ้งค์ชวนเพื่อน ให้เพื่อนของคุณ',
    ),
    save: useLocalizedText('Save QR', 'บันทึก QR'),
    youEarn: useLocalizedText('You will earn', 'คุณจะได้รับ'),
    friendEarns: useLocalizedText('Friend will earn', 'เพื่อนจะได้รับ'),
    copy: useLocalizedText('Copy', 'คัดลอก'),
    copiedLabel: useLocalizedText('Copied', 'คัดลอกสำเร็จ'),
    note: useLocalizedText(
      'Your friend must join the community via this shared QR code or link to be eligible for rewards.',
      'เพื่อนของคุณต้องเข้าร่วมคอมมูนิตี้ผ่านรหัส QR หรือลิ้งค์ที่แชร์นี้เท่านั้น จึงจะมีสิทธิ์ได้รับรีวอร์ด',
    ),
    heading: useLocalizedText('My Referrals', 'การชวนเพื่อน'),
    totalEarned: useLocalizedText('Total Rewards Earned', 'รีวอร์ดที่ได้รับทั้งหมด'),
    successful: useLocalizedText('Successful Referrals ', 'เพื่อนที่คุณเชิญ'),
    emptyTitle: useLocalizedText('You have no referrals', 'ไม่มีประวัติการชวนเพื่อน'),
    emptyIn: useLocalizedText('You have no referrals in', 'ไม่มีประวัติการชวนเพื่อนของคุณใน'),
    emptyInvite: useLocalizedText('. Invite your friends today.', ' เริ่มชวนเพื่อนของคุณวันนี้'),
    emptyHere: useLocalizedText(
      'You have no referrals in this community. Invite your friends today.',
      'ไม่มีประวัติการชวนเพื่อนเพื่อเข้าร่วมคอมมูนิตี้นี้ เริ่มชวนเพื่อนของคุณวันนี้',
    ),
    copiedSnack: useLocalizedText('The referral link has been copied.', 'คัดลอกลิ้งก์สำเร็จ'),
    sharedSnack: useLocalizedText('Referral link is shared.', 'แชร์ลิงก์ชวนเพื่อนของคุณเรียบร้อย'),
    savedSnack: useLocalizedText('QR Code is saved.', 'บันทึกรหัส QR เรียบร้อย'),
  };

  // Remade when `communityId` changes and otherwise the same function across renders. That keeps
  // `load` stable too, so the effect below does not run again on each render. A failed request
  // ends in the catch, which lets `load` drop the promise.
  const getReferral = useCallback(async () => {
    setLoading(true);
    ddLogger.info(referralTag, { info: {}, convertsToJson: true });
    try {
      const reply = await getIt.get(TarvoSDK).getReferral(communityId);
      ddLogger.info(referralTag, { info: reply.toJson(), convertsToJson: true });
      const link = reply.referralLink;
      // A reply without a link is passed over as a whole: the link and the rewards both keep what
      // they held, so the two always come from the same reply.
      if (link !== null) {
        setReferralLink(link);
        // The update form hands over the rewards held at that moment. Reading `rewards` directly
        // would make it a dependency, and each reply would then produce a new `getReferral`, a new
        // `load` and another run of the effect.
        setRewards((held) => rewardTexts(reply, held));
      }
    } catch (error) {
      // This failure is an answer in itself and switches the page to its no-rewards form. Others
      // leave the page's data alone and are just logged, as this one is too.
      if (ExceptionHelpers.getDioMessage(error) === noTokenMessage) setNoToken(true);
      ddLogger.error(referralErrorTag, { error, stackTrace: error });
    }
    // Sits after the try and catch, so it is reached on success and on failure alike, and a failed
    // request does not leave the page loading.
    setLoading(false);
  }, [communityId]);

  // Works as `getReferral` does, but fills the totals and the list. A failure leaves both as they
  // were, so a refresh that fails still shows the earlier history.
  const getReferralTransaction = useCallback(async () => {
    setLoading(true);
    try {
      const reply = await getIt.get(TarvoSDK).getReferralHistory(communityId, 0, historyPageSize);
      ddLogger.info(historyTag, { info: reply.toJson(), convertsToJson: true });
      setTotals(referralTotals(reply.totalEarn, reply.totalSuccess));
      // Replaces the list instead of adding to it, so pulling to refresh cannot show the same
      // entry twice.
      setTransactions(reply.transactions);
    } catch (error) {
      ddLogger.error(historyErrorTag, { error, stackTrace: error });
    }
    setLoading(false);
  }, [communityId]);

  // Neither request waits for the other; a pull starts both again and lets go at once, the page
  // showing its loading state instead of the pull's spinner.
  const load = useCallback(() => {
    // Both calls run up to their own request before either reply can arrive. If the referral reply
    // takes 200 ms and the history reply 500 ms, the page appears at 200 ms with `totals` still
    // null and the empty history, and the real ones take their place at 500 ms.
    void getReferral();
    void getReferralTransaction();
  }, [getReferral, getReferralTransaction]);

  // Remembers that the first load was made. The effect can run more than once for one screen, for
  // instance under React's strict mode in development, and without this mark the requests would go
  // out again.
  const started = useRef(false);
  useEffect(() => {
    // Set here again and not just at creation: when the effect is cleaned up and run anew, the
    // cleanup has put false here, and the screen would otherwise count as gone from then on.
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      load();
    }
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const onCopy = async () => {
    // Copies the link as it stood in the render that was tapped. The copied message and the log
    // tag go along, so the notice is left to the helper.
    const done = await copyWithNotice(referralLink, {
      tag: copyTag,
      copiedMessage: texts.copiedSnack,
      // Passed as a function so that the helper sees the state at the time it asks, not at the
      // time of the tap.
      isMounted: () => mounted.current,
    });
    // The label changes after a copy that reports success, and the screen is checked again because
    // the user may have left during the await.
    if (done && mounted.current) setCopied(true);
  };

  const onShare = async () => {
    try {
      await textShare().share(referralLink);
    } catch (error) {
      console.log(`Error sharing: ${String(error)}`);
    }
    if (mounted.current) successSnack(texts.sharedSnack);
  };

  // The saving flag is cleared on every road, a failed drawing or saving included, so the link
  // never spins for good.
  const captureScreenshot = async () => {
    // There is no await between this check and the line that sets the ref, so two taps cannot both
    // get past. The `saving` state could not do this job, since its new value is seen only after
    // the next render.
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    try {
      const name = savedReferralName(new Date());
      // The card is an element of its own and not the one on the page. It carries the friend's
      // reward but not the user's, and its link and rewards are those of the tapped render, so a
      // refresh that ends meanwhile does not alter the picture.
      const card = (
        <ReferralDownload
          refereeAmount={rewards.refereeAmount}
          refereeToken={rewards.refereeToken}
          userName={userName}
          referralLink={referralLink}
          communityLogo={communitylogo}
          color={color}
          communityName={communityName}
          width={screenSize.width}
          height={screenSize.height}
        />
      );
      // The size is the same one given to the card, so the picture's bounds and the card's layout
      // agree. A failure here goes straight to the catch, before the permission is looked at.
      const bytes = await imageCapture().capture({
        view: card,
        width: screenSize.width,
        height: screenSize.height,
        waitMs: captureWaitMs,
      });
      // The picture is already drawn at this point. Without the permission it is dropped: nothing
      // is saved and no notice is shown, but the flags below are still cleared.
      if (await TarvoMediaPermission.granted()) {
        await imageCapture().save(bytes, name);
        if (mounted.current) successSnack(texts.savedSnack);
      }
    } catch (error) {
      ddLogger.error(captureTag, { error, stackTrace: error });
    } finally {
      // The ref is cleared without a condition, while the state is set just for a screen that is
      // still mounted.
      savingNow.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  // Two separate signs lead to the same form. With the token "" the reward part is hidden even if
  // the referral request succeeds; with the token "ABC" it is hidden once the server has answered
  // with the no-token message.
  const noRewards = noToken || communitytoken === '';
  const shown = shownTotals(totals, noRewards, communitytoken);
  // Comes last in the style arrays of the page's texts, so the family chosen for the language wins
  // over any set by the style before it.
  const font = { fontFamily };

  // Built on each render but mounted just when the page is not loading. While `saving` is true a
  // spinner stands in the save link's place with the same style, so the card keeps its layout and
  // there is nothing to tap. Both columns also pass `communitytoken` to `rewardColumnText`, next
  // to the amount and token from the reply.
  const rewardPart = noRewards ? (
    <View style={styles.noRewards} testID="referral-no-rewards">
      <Text style={[styles.noRewardsTitle, font]} numberOfLines={2}>
        {`${communityName} ${texts.noRewards}`}
      </Text>
      <Text style={[styles.noRewardsLine, font]} numberOfLines={3}>
        {texts.noReferrals}
      </Text>
    </View>
  ) : (
    <>
      <View style={styles.card} testID="referral-reward-card">
        <Text style={[styles.cardTitle, font]} numberOfLines={2}>
          {`${texts.cardTitle}${communityName}`}
        </Text>
        <Text style={[styles.cardHint, font]}>{texts.cardHint}</Text>
        <View style={styles.qr}>
          <ReferralQrCode link={referralLink} size={150} quietZone={12} testID="referral-qr" />
        </View>
        {saving ? (
          <View style={styles.saveLink}>
            <KitSpinner
              size={20}
              strokeWidth={2}
              color={KitPalette.linkGreen}
              testID="referral-saving"
            />
          </View>
        ) : (
          <KitPressable
            onPress={() => void captureScreenshot()}
            overlayColor={TarvoColors.overlayDark}
            borderRadius={4}
            style={styles.saveLink}
            accessibilityLabel={texts.save}
            testID="referral-save"
          >
            <Text style={[styles.saveText, font]}>{texts.save}</Text>
          </KitPressable>
        )}
        <View style={styles.columns}>
          <View style={styles.column}>
            <Text style={[styles.columnLabel, font]}>{texts.youEarn}</Text>
            <Text
              style={[styles.columnValue, font]}
              numberOfLines={1}
              testID="referral-referrer-reward"
            >
              {rewardColumnText(rewards.referrerAmount, rewards.referrerToken, communitytoken)}
            </Text>
          </View>
          <View style={styles.divider} />
          <View style={styles.column}>
            <Text style={[styles.columnLabel, font]}>{texts.friendEarns}</Text>
            <Text
              style={[styles.columnValue, font]}
              numberOfLines={1}
              testID="referral-referee-reward"
            >
              {rewardColumnText(rewards.refereeAmount, rewards.refereeToken, communitytoken)}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.linkRow}>
        <View style={styles.linkBox}>
          <Text
            style={[styles.linkText, font]}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID="referral-link"
          >
            {referralLink}
          </Text>
          <KitPressable
            onPress={() => void onCopy()}
            overlayColor={TarvoColors.overlayDark}
            borderRadius={4}
            style={styles.copy}
            testID="referral-copy"
          >
            <Text style={[styles.copyText, font]}>{copied ? texts.copiedLabel : texts.copy}</Text>
          </KitPressable>
        </View>
        <KitPressable
          onPress={() => void onShare()}
          overlayColor={TarvoColors.overlayDark}
          borderRadius={10}
          style={styles.share}
          accessibilityLabel="Share"
          testID="referral-share"
        >
          <KitPicture name="new/icons/ic_share" width={24} height={24} />
        </KitPressable>
      </View>
      <Text style={[styles.note, font]} numberOfLines={3}>
        {texts.note}
      </Text>
    </>
  );

  // The name is followed directly by `emptyInvite`, which brings its own full stop or space. For a
  // community called "Demo" the English line reads "You have no referrals in Demo. Invite your
  // friends today."
  const emptyLine = noRewards
    ? `${texts.emptyIn} ${communityName}${texts.emptyInvite} `
    : texts.emptyHere;
  // A community without rewards shows the empty panel even when the reply brought entries: 5
  // transactions with `noRewards` true still give no rows. In a row, absent texts become empty
  // strings, and the amount is tested for null so that 0 is shown as "0" and not left blank. The
  // wallet address is passed on as it came, null included.
  const history =
    transactions.length === 0 || noRewards ? (
      <View style={styles.empty} testID="referral-history-empty">
        <Text style={[styles.emptyTitle, font]}>{texts.emptyTitle}</Text>
        <Text style={[styles.emptyLine, font]} testID="referral-history-empty-line">
          {emptyLine}
        </Text>
        <KitPicture name="referral_empty" width={200} height={160} />
      </View>
    ) : (
      transactions.map((transaction, index) => (
        <ReferralHistory
          // An entry's user id may be absent: rows go by their place in the server's list.
          key={index}
          displayName={transaction.displayName ?? ''}
          hiddenEmail={transaction.hiddenEmail ?? ''}
          createdAt={transaction.createdAt ?? ''}
          amount={transaction.amount === null ? '' : String(transaction.amount)}
          tokenName={transaction.tokenName ?? ''}
          walletAddress={transaction.walletAddress}
          communityLogo={communitylogo}
        />
      ))
    );

  // Runs from left to right across the app bar, ending in the community's colour. `as const` keeps
  // the type a pair of colours instead of an array of unknown length.
  const gradient = [withOpacity(KitPalette.black, 38), pageColor] as const;
  // In the app bar the shade and the gradient come before the toolbar, so they are painted beneath
  // it, and being absolutely placed they also cover the top inset behind the status bar. The
  // scroll view stays mounted while loading and just swaps its content and container style, so a
  // pull works in both states.
  return (
    <View style={styles.page} testID="new-referral-screen">
      <StatusBar style="light" />
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <View style={[StyleSheet.absoluteFill, styles.appBarShade]} />
        <LinearGradient
          colors={gradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.toolbar}>
          <TarvoIconButton
            icon="back"
            radius={20}
            padding={8}
            iconColor={KitPalette.white}
            overlayColor={TarvoColors.overlayLight}
            onPressed={() => back.pop()}
            accessibilityLabel="Back"
            testID="referral-back"
          />
          <Text style={[styles.title, font]} numberOfLines={1} role="heading">
            {texts.title}
          </Text>
        </View>
      </View>
      <ScrollView
        style={styles.body}
        contentContainerStyle={loading ? styles.loadingBody : styles.content}
        testID="referral-scroll"
        refreshControl={<RefreshControl refreshing={false} onRefresh={load} />}
      >
        {loading ? (
          <KelmorIndicator testID="referral-loading" />
        ) : (
          <>
            <View style={styles.communityBox}>
              <TarvoCircleImage
                imageUrl={communitylogo}
                placeholder="new/placeholder"
                borderWidth={0}
                diameter={55}
              />
              <Text style={[styles.communityName, font]} numberOfLines={1}>
                {communityName}
              </Text>
            </View>
            {rewardPart}
            <Text style={[styles.heading, font]}>{texts.heading}</Text>
            <View style={styles.totals}>
              <View style={styles.totalBox}>
                <Text style={[styles.totalLabel, font]}>{texts.totalEarned}</Text>
                <Text
                  style={[styles.totalValue, font]}
                  numberOfLines={1}
                  testID="referral-total-earned"
                >
                  {shown.earned}
                </Text>
              </View>
              <View style={styles.totalBox}>
                <Text style={[styles.totalLabel, font]}>{texts.successful}</Text>
                <Text
                  style={[styles.totalValue, font]}
                  numberOfLines={1}
                  testID="referral-total-successful"
                >
                  {shown.successful}
                </Text>
              </View>
            </View>
            {history}
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * `loadingBody` needs `flexGrow` to fill the viewport, or the indicator would be centred in its
 * own height at the top. `linkText` takes the width that the copy button leaves, which is what
 * makes a long link end in an ellipsis. The link box and the share button are both 48 high so that
 * they line up in their row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitPalette.pageGrey },
  appBar: { overflow: 'hidden' },
  appBarShade: { backgroundColor: withOpacity(KitPalette.black, 38) },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 8 },
  title: { flexShrink: 1, fontSize: 26, fontWeight: '700', color: KitPalette.white },
  body: { flex: 1 },
  loadingBody: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, paddingBottom: 32, gap: 16 },
  communityBox: {
    height: 92,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: KitPalette.white,
  },
  communityName: { flexShrink: 1, fontSize: 24, fontWeight: '700', color: KitPalette.ink },
  noRewards: { alignItems: 'center', paddingVertical: 16, gap: 8 },
  noRewardsTitle: { fontSize: 24, fontWeight: '700', color: KitPalette.ink, textAlign: 'center' },
  noRewardsLine: { fontSize: 16, color: KitPalette.hintGrey, textAlign: 'center' },
  card: {
    alignItems: 'center',
    padding: 16,
    borderRadius: 10,
    backgroundColor: KitPalette.white,
  },
  cardTitle: { fontSize: 24, fontWeight: '700', color: KitPalette.ink, textAlign: 'center' },
  cardHint: { marginTop: 8, fontSize: 14, color: KitPalette.hintGrey, textAlign: 'center' },
  qr: { marginTop: 16 },
  saveLink: { marginTop: 8, minHeight: 28, paddingHorizontal: 8, justifyContent: 'center' },
  saveText: { fontSize: 16, fontWeight: '700', color: KitPalette.linkGreen },
  columns: { marginTop: 16, flexDirection: 'row', alignSelf: 'stretch' },
  column: { flex: 1, alignItems: 'center', gap: 4 },
  columnLabel: { fontSize: 14, color: KitPalette.hintGrey },
  columnValue: { fontSize: 24, fontWeight: '700', color: KitPalette.ink },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: KitPalette.hintGrey },
  linkRow: { flexDirection: 'row', gap: 8 },
  linkBox: {
    flex: 1,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 4,
    borderRadius: 10,
    backgroundColor: KitPalette.white,
  },
  linkText: { flex: 1, fontSize: 16, fontWeight: '700', color: KitPalette.ink },
  copy: { paddingHorizontal: 12, paddingVertical: 8 },
  copyText: { fontSize: 16, fontWeight: '700', color: KitPalette.linkGreen },
  share: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: KitPalette.brandGreen,
  },
  note: { fontSize: 14, color: KitPalette.hintGrey },
  heading: { fontSize: 24, fontWeight: '700', color: KitPalette.ink },
  totals: { flexDirection: 'row', gap: 12 },
  totalBox: { flex: 1, padding: 16, gap: 4, borderRadius: 10, backgroundColor: KitPalette.white },
  totalLabel: { fontSize: 14, color: KitPalette.hintGrey },
  totalValue: { fontSize: 20, fontWeight: '700', color: KitPalette.ink },
  empty: { height: 400, alignItems: 'center', justifyContent: 'center', gap: 12 },
  emptyTitle: { fontSize: 16, fontWeight: '700', color: KitPalette.ink },
  emptyLine: { fontSize: 14, color: KitPalette.hintGrey, textAlign: 'center' },
});
