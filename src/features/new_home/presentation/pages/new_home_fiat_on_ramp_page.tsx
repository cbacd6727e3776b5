/*
 * Follows one top-up order through pollOrder and shows it as a receipt with actions to repeat,
 * save, share and copy. Each order the poll hands on goes into state for display and also starts
 * an off-screen capture, whose bytes are kept in a ref until save or share asks for them. The
 * poll's callbacks outlive the render that made them, so they read changing values through the
 * latest ref. The body is a spinner until an order arrives or the poll ends with nothing read, and
 * rootScreen decides both how long the poll runs and where back leads.
 */
import {
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizedText } from '../../../../l10n/use_app_localizations';
import { imageCapture } from '../../../../platform/image_capture/current_image_capture';
import { flavorKelmor } from '../../../../shared/common/services';
import { reportUncaughtError } from '../../../../shared/common/start_up_guard';
import { NewMainRoute } from '../../../../shared/routing/app_routes';
import { GlobalKeys } from '../../../../shared/routing/global_keys';
import { useAppRouter } from '../../../../shared/routing/router_context';
import { useSystemBack } from '../../../../shared/routing/use_system_back';
import { useProvidedBloc } from '../../../../shared/utils/bloc/bloc_provider';
import { useBlocSelector } from '../../../../shared/utils/bloc/use_bloc';
import { ddLogger } from '../../../../shared/utils/dd/dd_logger';
import { delay } from '../../../../shared/utils/delay';
import { savedPictureTime } from '../../../../shared/utils/format/date_format';
import { useScreenSize } from '../../../../shared/utils/format/screen_size';
import {
  type BackNavigation,
  BackNavigationContext,
} from '../../../../shared/widgets/app_bar/back_navigation';
import { showErrorSnack } from '../../../../shared/widgets/error_snack';
import { savePicture, sharePicture } from '../../../../shared/widgets/picture_actions';
import { KelmorIndicator } from '../../../../shared/widgets/kelmor_indicator';
import { Text } from '../../../../shared/widgets/kit_text';
import { ElevatedButtonDynamicRadius } from '../../../../shared/widgets/tarvo/elevated_button_dynamic_radius';
import { KitPicture } from '../../../../shared/widgets/tarvo/kit_picture';
import { TarvoCircleImage } from '../../../../shared/widgets/tarvo/tarvo_circle_image';
import { KitPalette } from '../../../../shared/widgets/tarvo/tarvo_colors';
import {
  fontFamilyForLanguage,
  useKitLanguageCode,
} from '../../../../shared/widgets/tarvo/tarvo_fonts';
import { TarvoScaffold } from '../../../../shared/widgets/tarvo/tarvo_scaffold';
import type { Community } from '../../../../tarvo_sdk/tarvo/models/community';
import type { OrderDetail } from '../../../community/models/order_detail';
import { CommunityFiatScreen } from '../../../community/screens/community_fiat_screen';
import { IdWidget } from '../../../new_account/presentation/widgets/id_widget';
import { SubSection } from '../../../new_account/presentation/widgets/sub_section';
import { TextIconWidget } from '../../../new_account/presentation/widgets/text_icon_widget';
import { useCommunityMainSelector } from '../../../new_community/redux/community_main_store_provider';
import { HomeBlocContext, type HomeState, HomeSuccess } from '../../business_logic/home_bloc';
import {
  FlatOnRampDownloadScreen,
  flatOnRampImageHeight,
} from '../widgets/flat_on_ramp_download_screen';
import {
  bahtText,
  createdAtText,
  isSettledOrderStatus,
  tokenAmountText,
  tokenDecimalsOf,
  useReceiptLabels,
  useStatusLook,
} from '../widgets/top_up_receipt_values';
import { pollOrder } from './fiat_on_ramp_order_poll';
import { copyWithNotice } from '../../../../shared/widgets/copy_with_notice';

/**
 * The poll keeps the values of the first render: a changed orderId does not make a mounted page
 * follow another order. The back behaviour, in contrast, uses the current rootScreen.
 */
export interface NewHomeFiatOnRampPageProps {
  /** The order number the page follows. */
  readonly orderId: string;
  /** True when the page is the root of the stack (opened from a link). */
  readonly rootScreen: boolean;
}

const captureTag = 'NewHomeFiatOnRampPage - _captureScreenshot';
const shareTag = 'NewHomeFiatOnRampPage - _onShare';
const downloadTag = 'NewHomeFiatOnRampPage - _onDownload';
const copyTag = 'NewHomeFiatOnRampPage - _onCopy';
const savedImagePrefix = 'tarvo-topup_';
// The picture's own pictures get this long to load before the snapshot.
const captureWaitMs = 250;
/**
 * The pause between two looks for the picture; a share asked for early can therefore start up to
 * this long after the picture is ready.
 */
const imageWaitStepMs = 100;
// The app bar and the bottom room the page leaves free.
const bodyHeightOffset = 159;
/** Past this the poll of a link-opened page has ended, and the picture is offered for any status. */
const imageOfferedAfterSeconds = 14;

/**
 * Used both as the selector for rendering and directly on the bloc's state when a receipt is
 * drawn. Any state other than HomeSuccess counts as having no community.
 */
const homeCommunityOf = (state: HomeState): Community | null =>
  state instanceof HomeSuccess ? state.home.community : null;

/** The local time now as "2024-05-01 13:45:10.123456"; the clock gives milliseconds only. */
function savedImageTime(): string {
  // Three zeros fill the milliseconds up to six digits: 10:00:03.000 becomes 10:00:03.000000.
  return `${savedPictureTime(new Date())}000`;
}

/** Draws the receipt picture of the order at the width given and 650 high. */
function captureReceipt(
  homeCommunity: Community | null,
  order: OrderDetail,
  tokenDecimals: number,
  width: number,
): Promise<Uint8Array> {
  // Rejects instead of throwing, so the caller's rejection handler runs and lowers its count of
  // drawings. A throw would skip that, and save and share would go on waiting for a picture that
  // cannot come.
  if (homeCommunity === null) {
    return Promise.reject(new Error('No home community to draw the receipt with'));
  }
  return imageCapture().capture({
    view: (
      <FlatOnRampDownloadScreen
        homeCommunity={homeCommunity}
        order={order}
        tokenDecimals={tokenDecimals}
      />
    ),
    width,
    height: flatOnRampImageHeight,
    waitMs: captureWaitMs,
  });
}

/**
 * The receipt of one fiat top-up order, followed while its payment settles: from a link it asks the
 * gateway every 3 s for up to 15 s, from the history once. Each answer is drawn off screen as the
 * picture that save and share hand out.
 */
export function NewHomeFiatOnRampPage({
  orderId,
  rootScreen,
}: NewHomeFiatOnRampPageProps): ReactElement {
  const router = useAppRouter();
  const home = useProvidedBloc(HomeBlocContext);
  // This value serves the render and the repeat button; the poll asks the bloc itself, so that it
  // sees the community held when an order arrives.
  const homeCommunity = useBlocSelector(home, homeCommunityOf);
  const tokenDecimals = tokenDecimalsOf(useCommunityMainSelector((state) => state.communityDetail));
  const screenSize = useScreenSize();
  const [order, setOrder] = useState<OrderDetail | null>(null);
  // Moves in steps of 3 with the ticks and stops with the poll: at most 15 for a link, 3 for the
  // history.
  const [elapsedSeconds, setElapsedSeconds] = useState(0);
  const [nothingRead, setNothingRead] = useState(false);
  // A ref and not state: nothing on screen depends on the bytes, and a save or share that is
  // already waiting must see them without a new render.
  const receiptImage = useRef<Uint8Array | null>(null);
  // Which picture is held, and whether one may still come: a capture started later wins over one
  // that merely finishes later, and share and save stop waiting once nothing more will be drawn.
  const pictures = useRef({ started: 0, held: 0, drawing: 0, pollEnded: false });
  // Read by saves and shares that are still waiting after the page has closed.
  const mounted = useRef(true);
  // The poll starts once, for the order and the way the page was opened at first.
  const [followed] = useState(() => ({ orderId, rootScreen }));

  const failureTitle = useLocalizedText('Something went wrong', 'มีความผิดพลาดอะไรบางอย่าง');
  const failureMessage = useLocalizedText(
    'Please try again in a few seconds!',
    'โปรดลองอีกครั้งภายหลัง',
  );
  const copied = useLocalizedText('Copied to clipboard', 'คัดลอกไปยังคลิปบอร์ดแล้ว');
  const saved = `${useLocalizedText('Image saved', 'รูปถูกบันทึกแล้ว')}!`;

  // What a capture or a notice started by the poll reads when it runs, not when the poll began.
  const latest = useRef({
    tokenDecimals,
    width: screenSize.width,
    failureTitle,
    failureMessage,
  });
  // Without a dependency list this runs after each commit, and before the passive effect below, so
  // the poll's callbacks never find values older than the last committed render.
  useLayoutEffect(() => {
    latest.current = { tokenDecimals, width: screenSize.width, failureTitle, failureMessage };
  });

  // The followed object never changes, so the poll restarts only if another home bloc is provided.
  // A restart must set these flags again, because the cleanup has cleared mounted and an ended
  // poll would make save and share give up.
  useEffect(() => {
    mounted.current = true;
    pictures.current.pollEnded = false;
    const stop = pollOrder({
      followsLink: followed.rootScreen,
      read: () => flavorKelmor().fetchOrderDetail(followed.orderId),
      onElapsed: setElapsedSeconds,
      // Numbers the capture before it starts, so that the order of the reads, not the speed of the
      // drawing, decides which picture is held.
      onOrder: (read) => {
        setOrder(read);
        const now = latest.current;
        const drawn = pictures.current;
        drawn.started += 1;
        drawn.drawing += 1;
        const capture = drawn.started;
        // The home state is read now, so a community that loaded after the page opened is used.
        captureReceipt(homeCommunityOf(home.state), read, now.tokenDecimals, now.width).then(
          (bytes) => {
            // Both outcomes must lower the count: one missed step would keep drawing above 0, and
            // a waiting save or share would never learn that no picture is coming.
            drawn.drawing -= 1;
            // If capture 2 finishes first, held is 2, and capture 1 is dropped on arrival since 1
            // < 2. If they finish in order, 2 replaces 1.
            if (capture < drawn.held) return;
            drawn.held = capture;
            receiptImage.current = bytes;
          },
          (error: unknown) => {
            drawn.drawing -= 1;
            // Only logged: the receipt on screen does not need the picture, and a picture held
            // from an earlier order stays.
            ddLogger.error(captureTag, { error, stackTrace: error });
          },
        );
      },
      onReadFailed: reportUncaughtError,
      // Comes when the timer is off and no read is open. A capture started by the last order may
      // still be drawing, which is why that is counted apart.
      onEnded: () => {
        pictures.current.pollEnded = true;
      },
      // The state replaces the spinner for good, while the error bar is the passing notice. Both
      // texts come from the latest render, so they follow a language changed during the poll.
      onNothingRead: () => {
        setNothingRead(true);
        const { failureTitle: title, failureMessage: message } = latest.current;
        showErrorSnack(message, title).catch(reportUncaughtError);
      },
    });
    // After this a waiting save or share ends with null at its next look, and orders still on
    // their way are not handed on.
    return () => {
      mounted.current = false;
      stop();
    };
  }, [followed, home]);

  /**
   * The receipt picture once it is drawn; null when the page is closed first. Fails when no picture
   * can come any more (every capture failed, for instance without a home community).
   */
  const untilReceiptImage = async (): Promise<Uint8Array | null> => {
    // A picture already held is returned without any pause.
    while (receiptImage.current === null) {
      if (!mounted.current) return null;
      const { pollEnded, drawing } = pictures.current;
      // Both conditions are needed. The history poll ends at 3 s while its one capture is still
      // drawing, so the end alone would give up too early; between two reads of a link poll
      // nothing is drawing, yet a later order may bring a picture.
      if (pollEnded && drawing === 0) throw new Error('No receipt picture was drawn');
      await delay(imageWaitStepMs);
    }
    // Checked again, because the page may have closed during the last pause while the picture
    // arrived.
    return mounted.current ? receiptImage.current : null;
  };

  const isMounted = () => mounted.current;
  const onShare = () => sharePicture({ tag: shareTag, picture: untilReceiptImage, isMounted });
  const onDownload = () =>
    savePicture({
      tag: downloadTag,
      picture: untilReceiptImage,
      isMounted,
      // Passed as a function, so the clock is read when savePicture asks for the name and not when
      // the button is pressed.
      name: () => `${savedImagePrefix}${savedImageTime()}`,
      savedMessage: saved,
    });

  // An order without its number copies an empty text.
  const onCopy = () =>
    copyWithNotice(order?.orderNo ?? '', { tag: copyTag, copiedMessage: copied });

  // A page opened from a link has nothing of the app below it worth going back to: back leads to
  // fresh main tabs on the home tab.
  const backToHome = useCallback(() => {
    // Reduces the stack to its bottom route, which the next line replaces: main tabs with the
    // receipt above them, or the receipt alone, both end as one new main route.
    router.popUntilRoot();
    router.replace(new NewMainRoute());
    // The optional steps make this do nothing when no main tabs are mounted.
    GlobalKeys.newHomeKey.currentContext?.tabsRouter?.setActiveIndex(0);
  }, [router]);
  // A page from the history passes no handler of its own, so system back is not redirected there.
  useSystemBack(rootScreen ? backToHome : undefined);
  // Says that back is possible even though the page may be the only one on the stack. The memo
  // keeps the value the same across ticks, so its consumers are not rendered again for it.
  const back = useMemo<BackNavigation>(() => ({ canPop: true, pop: backToHome }), [backToHome]);

  // Held at 0 for a very low window: a height of 800 gives 641, while 100 would otherwise give
  // -59.
  const bodyHeight = Math.max(0, screenSize.height - bodyHeightOffset);
  let body: ReactNode;
  // The order is tested first, so a receipt once shown is never replaced by the spinner or the
  // failure text.
  if (order !== null) {
    // Without a home community there is no handler, which disables the button. The community and
    // amount are those of the render in which the button was pressed.
    const onRepeat =
      homeCommunity === null
        ? undefined
        : () =>
            void router.pushPage('CommunityFiatScreen', () => (
              <CommunityFiatScreen community={homeCommunity} amount={order.initialAmount} />
            ));
    // The picture is offered at once for a settled order, otherwise when the elapsed time passes
    // 14, that is at the tick of 15 s. A pending order from the history stays at 3 and never gets
    // there.
    body = (
      <View key="receipt" style={{ height: bodyHeight }}>
        <ReceiptArea order={order} decimals={tokenDecimals} onCopy={() => void onCopy()} />
        <View style={styles.fill} />
        <ReceiptActions
          onRepeat={onRepeat}
          offersImage={
            isSettledOrderStatus(order.status) || elapsedSeconds > imageOfferedAfterSeconds
          }
          onDownload={() => void onDownload()}
          onShare={() => void onShare()}
        />
      </View>
    );
  } else if (nothingRead) {
    // Reached only when the poll ended without one successful read, so it cannot hide an order.
    body = (
      <View
        key="unavailable"
        style={[styles.centre, { height: bodyHeight }]}
        testID="top-up-receipt-unavailable"
      >
        <Text style={styles.failureTitle}>{failureTitle}</Text>
        <Text style={styles.failureMessage}>{failureMessage}</Text>
      </View>
    );
  } else {
    body = (
      <View key="loading" style={[styles.centre, { height: bodyHeight }]}>
        <KelmorIndicator testID="top-up-receipt-loading" />
      </View>
    );
  }

  // The body goes in as a list, which is why each of the three variants carries a key; the
  // different keys also make React mount a new view when one gives way to another.
  const page = <TarvoScaffold title="" body={[body]} testID="new-home-fiat-on-ramp-page" />;
  // The scaffold sees the special back action only on a root page; otherwise the surrounding
  // navigation stays in force.
  return rootScreen ? (
    <BackNavigationContext.Provider value={back}>{page}</BackNavigationContext.Provider>
  ) : (
    page
  );
}

/**
 * Lays out the receipt from the order alone and keeps no state. A missing payment, community or
 * number becomes an empty text, so the rows stay in place.
 */
function ReceiptArea({
  order,
  decimals,
  onCopy,
}: {
  readonly order: OrderDetail;
  /**
   * Decimals of the current community's token, used for the amount at the top and the one in the
   * card, so the two always agree.
   */
  readonly decimals: number;
  readonly onCopy: () => void;
}): ReactElement {
  const languageCode = useKitLanguageCode();
  const font = { fontFamily: fontFamilyForLanguage(languageCode) };
  const labels = useReceiptLabels();
  const status = useStatusLook(order.status);
  const community = order.firstRef?.community ?? null;
  const tokenAmount = tokenAmountText(order, decimals);
  // This and value are called as plain functions. As components defined in here they would be a
  // new type on each render, and React would mount the rows anew each time.
  const row = (label: string, value: ReactElement) => (
    <SubSection label={<TextIconWidget text={label} fontSize={14} />} trailing={value} />
  );
  // The id completes the test id: 'baht' gives top-up-receipt-baht.
  const value = (text: string, id: string, color?: string) => (
    <TextIconWidget text={text} fontSize={14} color={color} testID={`top-up-receipt-${id}`} />
  );

  return (
    <View style={styles.area} testID="top-up-receipt">
      <View style={styles.amountRow}>
        <Text style={[styles.amount, font]} testID="top-up-receipt-token-amount">
          {tokenAmount}
        </Text>
        <View style={styles.logo}>
          <TarvoCircleImage
            imageUrl={community?.logo ?? ''}
            placeholder="new/placeholder"
            borderWidth={0}
            diameter={30}
            testID="top-up-receipt-logo"
          />
          <KitPicture name="new/icons/sent_icon" width={18} height={18} style={styles.badge} />
        </View>
      </View>
      <Text style={[styles.line, font]} testID="top-up-receipt-community">
        {labels.toppedUpTo}
        <Text style={styles.green}>{community?.name ?? ''}</Text>
      </Text>
      <Text style={[styles.date, font]} testID="top-up-receipt-date">
        {createdAtText(order, 'd MMM y', languageCode)}
      </Text>
      <Text style={[styles.heading, font]}>{labels.details}</Text>
      <View style={styles.card}>
        {row(labels.topUpAmount, value(bahtText(order.initialAmount), 'baht'))}
        {row(labels.tokenAmount, value(tokenAmount, 'token'))}
        {row(labels.paymentMethod, value(order.payment?.method ?? '', 'method'))}
        {row(labels.status, value(status.text, 'status', status.color))}
        {row(
          labels.transactionId,
          <IdWidget
            text={order.orderNo ?? ''}
            onCopy={onCopy}
            flag
            testID="top-up-receipt-order-no"
          />,
        )}
      </View>
    </View>
  );
}

/**
 * Shows the repeat button always, and the save and share buttons together or not at all.
 */
function ReceiptActions(props: {
  /** None while no home community is held: the amount page needs one. */
  readonly onRepeat: (() => void) | undefined;
  readonly offersImage: boolean;
  readonly onDownload: () => void;
  readonly onShare: () => void;
}): ReactElement {
  // The three labels are looked up before the choice below, because hooks must run in the same
  // order whether or not the picture is offered.
  const repeat = useLocalizedText('Repeat Transaction', 'ทำซ้ำ');
  const download = useLocalizedText('Download as image', 'ดาวน์โหลดเป็นรูปภาพ');
  const share = useLocalizedText('Share Receipt', 'แชร์ใบเสร็จ');
  return (
    <View style={styles.actions}>
      <ElevatedButtonDynamicRadius
        height={48}
        radius={4}
        image="new/icons/ic_retry"
        label={repeat}
        backgroundColor={KitPalette.brandGreen}
        onPressed={props.onRepeat}
        testID="top-up-receipt-repeat"
      />
      {props.offersImage ? (
        <>
          <ElevatedButtonDynamicRadius
            height={48}
            radius={4}
            image="new/icons/ic_save_slip"
            label={download}
            hasShadow
            backgroundColor={KitPalette.white}
            onPressed={props.onDownload}
            testID="top-up-receipt-save"
          />
          <ElevatedButtonDynamicRadius
            height={48}
            radius={4}
            image="new/icons/ic_share"
            label={share}
            hasShadow
            backgroundColor={KitPalette.white}
            onPressed={props.onShare}
            testID="top-up-receipt-share"
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * The fill style takes the room left in the body's fixed height and so pushes the buttons to the
 * bottom. The badge of 18 hangs 4 out of the 30 wide logo box: it covers 16 to 34 from the top and
 * from the start edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 8 },
  failureTitle: { fontSize: 16, fontWeight: '700', color: KitPalette.ink, textAlign: 'center' },
  failureMessage: { fontSize: 14, color: KitPalette.ink, textAlign: 'center' },
  area: { gap: 8, padding: 16, backgroundColor: KitPalette.pageGrey },
  amountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amount: { flexShrink: 1, fontSize: 24, fontWeight: '700', color: KitPalette.ink },
  logo: { width: 30, height: 30 },
  badge: { position: 'absolute', bottom: -4, end: -4 },
  line: { fontSize: 16, color: KitPalette.ink },
  green: { color: KitPalette.linkGreen },
  date: { fontSize: 14, color: KitPalette.hintGrey },
  heading: { marginTop: 8, fontSize: 16, fontWeight: '700', color: KitPalette.ink },
  card: { gap: 12, padding: 16, borderRadius: 8, backgroundColor: KitPalette.white },
  actions: { gap: 16, paddingHorizontal: 16, paddingBottom: 16 },
});
