/*
 * Shows one token-bundle order and lets the user copy its delivery hash, save a receipt image or
 * buy the same bundle again. The provider creates the cubit and starts its load, and the error
 * listener and the screen both read that cubit from the context, so they have to sit below the
 * provider. Until the community and the order are there the screen draws a skeleton; after that it
 * lays out display strings already prepared in the cubit's state. A receipt runs in a fixed order:
 * permission, busy flag, capture, save, flag cleared, notice. Refs guard that road against a
 * second press and a page that has closed.
 */
import { type ReactElement, type ReactNode, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { imageCapture } from '../../../../platform/image_capture/current_image_capture';
import {
  NewCommunityTopUpOrderRouteArgs,
  NewCommunityTopUpRoute,
} from '../../../../shared/routing/app_routes';
import { useAppRouter, useRouteArgs } from '../../../../shared/routing/router_context';
import {
  BlocProvider,
  createBlocContext,
  useProvidedBloc,
} from '../../../../shared/utils/bloc/bloc_provider';
import { useBlocState } from '../../../../shared/utils/bloc/use_bloc';
import { isThaiLocalizations } from '../../../../shared/utils/dynamic_link/error';
import { useScreenSize } from '../../../../shared/utils/format/screen_size';
import { TarvoMediaPermission } from '../../../../shared/utils/media_permission';
import { useMountedRef } from '../../../../shared/utils/use_mounted_ref';
import { copyWithNotice } from '../../../../shared/widgets/copy_with_notice';
import { KitSpinner } from '../../../../shared/widgets/kit_spinner';
import { Text } from '../../../../shared/widgets/kit_text';
import { KitPicture } from '../../../../shared/widgets/tarvo/kit_picture';
import { KitPressable } from '../../../../shared/widgets/tarvo/kit_pressable';
import { showTarvoTopSnackBar } from '../../../../shared/widgets/tarvo/snack_bar/show_tarvo_top_snack_bar';
import { TarvoSuccessSnack } from '../../../../shared/widgets/tarvo/snack_bar/tarvo_success_snack';
import {
  KitPalette,
  type KitColor,
  TarvoColors,
  withOpacity,
} from '../../../../shared/widgets/tarvo/tarvo_colors';
import { NewCommunityTopUpOrderScreenCubit } from '../../business_logic/top_up_order/new_community_top_up_order_screen_cubit';
import type { NewCommunityTopUpOrderScreenState } from '../../business_logic/top_up_order/new_community_top_up_order_screen_state';
import { savedTopUpOrderName } from '../../business_logic/top_up_order/top_up_order_values';
import { GetOrderStatusUseCase } from '../../business_logic/top_up/get_order_status_use_case';
import { CommunityRepository } from '../../data/community_repository';
import { useTopUpFailureSnack } from '../widgets/top_up_failure_snack';
import { statusColor, statusName, statusPicture, statusTitle } from '../widgets/top_up_status_look';
import { NewCommunityTopUpOrderDownload } from './new_community_top_up_order_download';
import { NewCommunityTopUpOrderShimmer } from './new_community_top_up_order_shimmer';
import { TopUpOrderCloseBar } from './top_up_order_close_button';
import { topUpOrderTexts } from './top_up_order_texts';

/**
 * The provider fills this context, and the listener and the screen read it. Both must use this
 * same object, as another context created with the same name would not share the cubit.
 */
export const NewCommunityTopUpOrderScreenCubitContext =
  createBlocContext<NewCommunityTopUpOrderScreenCubit>('NewCommunityTopUpOrderScreenCubit');

const copyTag = 'NewCommunityTopUpOrderScreen - _onCopyTx';
// The receipt's community logo gets this long to show before the snapshot.
const captureWaitMs = 100;
// Without a community the receipt takes the kit's community blue.
const noCommunityColor = 0xff3459bf;

/**
 * Not awaited, so the caller goes on as soon as the snack has been requested.
 */
function successSnack(message: string): void {
  void showTarvoTopSnackBar(<TarvoSuccessSnack icon="ic_toast_success.png" message={message} />);
}

/**
 * A component of its own because a hook finds the provider's cubit only from below the provider.
 * It renders before its children, so with the lazy provider its read is the one that creates the
 * cubit and starts the load. Failures are therefore listened for even while the page shows only
 * the skeleton.
 */
function TopUpOrderErrorListener({ children }: { readonly children: ReactNode }): ReactElement {
  useTopUpFailureSnack(useProvidedBloc(NewCommunityTopUpOrderScreenCubitContext));
  return <>{children}</>;
}

/**
 * Both ids go straight into the first load. The screen below takes its own copies for refreshing,
 * so the two pairs have to agree.
 */
export interface NewCommunityTopUpOrderProviderProps {
  readonly communityId: number;
  readonly orderId: number;
  /** Makes the page's holder; the app's repository and shop client unless told. */
  readonly create?: () => NewCommunityTopUpOrderScreenCubit;
  readonly children: ReactNode;
}

/** The page's holder, made on the page's first read and loading at once, with its error listener. */
export function NewCommunityTopUpOrderProvider({
  communityId,
  orderId,
  create = () =>
    new NewCommunityTopUpOrderScreenCubit(new CommunityRepository(), new GetOrderStatusUseCase()),
  children,
}: NewCommunityTopUpOrderProviderProps): ReactElement {
  return (
    <BlocProvider
      context={NewCommunityTopUpOrderScreenCubitContext}
      lazy
      create={() => {
        const cubit = create();
        // Not awaited, because create has to return the cubit itself. Progress and failure reach
        // the page through the cubit's state.
        void cubit.fetchData(communityId, orderId);
        return cubit;
      }}
    >
      <TopUpOrderErrorListener>{children}</TopUpOrderErrorListener>
    </BlocProvider>
  );
}

/** The route's wrapper around the page: the provider, fed from the route's record. */
export function NewCommunityTopUpOrderRouteWrapper({
  children,
}: {
  readonly children: ReactNode;
}): ReactElement {
  const args = useRouteArgs<NewCommunityTopUpOrderRouteArgs>();
  // No create is passed, so the default cubit with the app's repository is used. The ids come from
  // the route's record, which means this wrapper has to be rendered inside a routed page.
  return (
    <NewCommunityTopUpOrderProvider communityId={args.communityId} orderId={args.orderId}>
      {children}
    </NewCommunityTopUpOrderProvider>
  );
}

/**
 * The first load takes its ids from the provider, but the screen still needs both for a pull to
 * refresh and the community's for the repeat route. They must be the ids given to the provider, or
 * a refresh would switch to another order.
 */
export interface NewCommunityTopUpOrderScreenProps {
  readonly orderId: number;
  readonly communityId: number;
}

function Row({
  label,
  children,
  testID,
}: {
  readonly label: string;
  readonly children: ReactNode;
  readonly testID?: string;
}): ReactElement {
  // The value box takes the width that the label leaves and aligns its content to the right, so
  // short and long values end at the same edge.
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueBox}>{children}</View>
    </View>
  );
}

function Value({
  text,
  color,
  testID,
}: {
  readonly text: string;
  /**
   * Left out, the style list gets null in its place, which React Native skips, and the text keeps
   * the ink colour of the base style.
   */
  readonly color?: KitColor;
  readonly testID?: string;
}): ReactElement {
  return (
    <Text style={[styles.value, color === undefined ? null : { color }]} testID={testID}>
      {text}
    </Text>
  );
}

function BottomButton({
  label,
  image,
  busy = false,
  backgroundColor,
  onPress,
  testID,
}: {
  readonly label: string;
  readonly image: string;
  readonly busy?: boolean;
  readonly backgroundColor: KitColor;
  readonly onPress: () => void;
  readonly testID: string;
}): ReactElement {
  // While busy, the press handler is swapped for an empty one and the picture and label give way
  // to a spinner. The label stays on as the accessibility label, so the button keeps its name
  // without visible text. The spinner's test id comes from the button's:
  // top-up-order-download-button gives top-up-order-download-button-spinner.
  return (
    <View style={[styles.button, { backgroundColor }]}>
      <KitPressable
        onPress={busy ? () => undefined : onPress}
        busy={busy}
        overlayColor={TarvoColors.overlayDark}
        borderRadius={4}
        style={styles.buttonTarget}
        accessibilityLabel={label}
        testID={testID}
      >
        {busy ? (
          <KitSpinner
            size={20}
            strokeWidth={2}
            color={KitPalette.ink}
            testID={`${testID}-spinner`}
          />
        ) : (
          <>
            <KitPicture name={image} width={18} height={18} />
            <Text style={styles.buttonLabel}>{label}</Text>
          </>
        )}
      </KitPressable>
    </View>
  );
}

/**
 * One token-bundle order: its outcome, the tokens bought, what was paid and how, and the delivery
 * transaction; with the hash to copy, a receipt image to save and the same bundle to buy again.
 */
export function NewCommunityTopUpOrderScreen({
  orderId,
  communityId,
}: NewCommunityTopUpOrderScreenProps): ReactElement {
  const cubit = useProvidedBloc(NewCommunityTopUpOrderScreenCubitContext);
  const state = useBlocState(cubit);
  const router = useAppRouter();
  const isThai = isThaiLocalizations(useAppLocalizations());
  const texts = topUpOrderTexts(isThai);
  // The handlers below outlive a closed page when they are waiting for something, so they ask this
  // ref after the wait and not before it.
  const mounted = useMountedRef();
  const size = useScreenSize();
  // Two presses can land before the spinner shows: only the first one makes an image.
  const downloading = useRef(false);

  // Shared by the loaded page's close bar and by the skeleton once a load has failed.
  const close = () => void router.pop();

  // Takes the state as it was at the press. The receipt then shows the order the user saw, even if
  // a refresh replaces it while the permission prompt is open.
  const _onDownload = async (built: NewCommunityTopUpOrderScreenState): Promise<void> => {
    if (downloading.current) return;
    // Set before the first await. The cubit's flag could not do this job, since it rises only
    // after the permission is granted and the button still accepts presses until then.
    downloading.current = true;
    try {
      let granted: boolean;
      try {
        granted = await TarvoMediaPermission.granted();
      } catch {
        // An error from the permission request counts as a refusal. The cubit's flag is still down
        // here, so only the ref has to be reset, and the outer finally does that.
        return;
      }
      // The prompt can stay open while the user leaves the page, so mounted is read after it. Past
      // this line the capture and the save run to their end even if the page closes.
      if (!granted || !mounted.current) return;
      try {
        // Raised only when the work really begins, so a refused permission does not flash the
        // spinner. It sits inside the inner try, whose catch lowers the flag again.
        cubit.startCaptureScreenshot();
        // A separate element made for the image, not the page on the screen, and fed with the same
        // display strings. The download button appears only once the community and the order are
        // loaded, so the fallbacks are there for the nullable types of the state.
        const receipt = (
          <NewCommunityTopUpOrderDownload
            communityColor={built.community?.adjustedColor ?? noCommunityColor}
            communityLogo={built.community?.logo ?? ''}
            communityName={built.community?.name ?? ''}
            paymentDate={built.paymentDate}
            packageAmount={built.topUpAmountDisplay}
            bonusAmount={built.topUpBonusAmountDisplay}
            totalAmount={built.topUpTotalAmountDisplay}
            orderTotal={built.orderTotalDisplay}
            currency={built.order?.currency ?? ''}
            paymentMethod={built.order?.paymentMethodTitle ?? ''}
            transaction={built.txHashDisplay}
            statusName={statusName(isThai, built.orderStatus)}
            statusColor={statusColor(built.orderStatus)}
            tokenName={built.token}
            isThai={isThai}
            width={size.width}
            height={size.height}
          />
        );
        // The size repeats the one given to the receipt, so that the image and the layout inside
        // it agree.
        const png = await imageCapture().capture({
          view: receipt,
          width: size.width,
          height: size.height,
          waitMs: captureWaitMs,
        });
        // The name takes the local time after the capture, not the time of the press: 5 March 2024
        // at 15:30:12 gives tarvo-order-20240305_153012. A rejected save goes to the catch below,
        // so the success notice cannot follow it.
        await imageCapture().save(png, savedTopUpOrderName(new Date()));
        // Reached even when the page has closed meanwhile. The screen's test expects a closed
        // cubit to keep its last state here.
        cubit.finishCaptureScreenshot();
        // Leaving the page does not undo the save, but the notice is then left out so that it does
        // not appear over another page.
        if (mounted.current) successSnack(texts.imageSaved);
      } catch {
        // The receipt road is silent: the button is simply usable again.
        cubit.finishCaptureScreenshot();
      }
    } finally {
      // Runs on every way out, the early returns included. Without it a single refusal would leave
      // the download button dead for as long as this page lives.
      downloading.current = false;
    }
  };

  const _onCopyTx = (hash: string): void => {
    // Takes the whole hash from the delivery data, while the row shows only the shortened form.
    void copyWithNotice(hash, {
      tag: copyTag,
      copiedMessage: texts.copied,
      // A function and not a value, so the helper gets the current answer whenever it asks.
      isMounted: () => mounted.current,
    });
  };

  const _onRepeatOrder = (productId: number): void => {
    // Pushed on top of the order, so leaving the top-up page comes back here. The product id makes
    // the new page start from the same bundle.
    void router.push(new NewCommunityTopUpRoute({ communityId, productId }));
  };

  const { community, order } = state;
  // Loading is tested first, so a refresh brings the skeleton back even if an earlier order is
  // still in the state. The null checks keep the skeleton up after a failed load and let the code
  // below use both values without further checks.
  if (state.isLoading || community === null || order === null) {
    // During a load no close handler is passed and the skeleton draws an inert placeholder. After
    // a failure the skeleton stays, but its close then works, so the user is not stuck on it.
    const failed = state.exception !== null;
    return <NewCommunityTopUpOrderShimmer onClose={failed ? close : undefined} />;
  }

  // The page reads only the first item. For an order without items this is undefined, so the
  // product id becomes null and the repeat button is left out.
  const item = order.orderItems[0];
  const productId = item?.product.id ?? null;
  const status = state.orderStatus;
  // With the token 'Tarvo Coin', '1,000' becomes '1,000 Tarvo Coin'. The amount is already
  // formatted text, so nothing is calculated here.
  const tokenAmount = (amount: string) => `${amount} ${state.token}`;

  // Optional rows are decided on the formatted strings: a bonus or order total of exactly '0' and
  // a hash of '' hide their rows, so a change of format in the state, say to '0.00', would bring
  // empty rows back. The refresh control's own spinner stays off because the skeleton replaces the
  // page during a reload. The bar at the bottom repeats its buttons' conditions so that no empty
  // padding is left when neither applies. Testing productId there also narrows it to a number for
  // the repeat handler.
  return (
    <View style={styles.page} testID="top-up-order-screen">
      <TopUpOrderCloseBar onClose={close} testID="top-up-order-close" />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.column}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void cubit.fetchData(communityId, orderId)}
          />
        }
      >
        <KitPicture
          name={statusPicture(status)}
          width={80}
          height={80}
          testID="top-up-order-status-icon"
        />
        <Text style={styles.title} testID="top-up-order-title">
          {statusTitle(isThai, status)}
        </Text>
        <Text style={styles.section}>{texts.transactionDetails}</Text>
        <View style={styles.card}>
          <Row label={texts.topUpPackage}>
            <Value text={tokenAmount(state.topUpAmountDisplay)} testID="top-up-order-package" />
          </Row>
          {state.topUpBonusAmountDisplay === '0' ? null : (
            <Row label={texts.topUpBonus} testID="top-up-order-bonus">
              <Value text={tokenAmount(state.topUpBonusAmountDisplay)} />
            </Row>
          )}
          <View style={styles.divider} />
          <Row label={texts.topUpTotal}>
            <Value text={tokenAmount(state.topUpTotalAmountDisplay)} testID="top-up-order-total" />
          </Row>
          {state.orderTotalDisplay === '0' ? null : (
            <View testID="top-up-order-paid">
              <View style={styles.divider} />
              <Row label={texts.orderTotal}>
                <Value text={`${state.orderTotalDisplay} ${order.currency}`} />
              </Row>
            </View>
          )}
        </View>
        <View style={styles.card}>
          <Row label={texts.paymentMethod}>
            <Value text={order.paymentMethodTitle ?? ''} />
          </Row>
          {state.txHashDisplay === '' ? null : (
            <Row label={texts.transactionId}>
              <KitPressable
                onPress={() => _onCopyTx(item?.deliveryData?.transactionHash ?? '')}
                overlayColor={TarvoColors.overlayDark}
                borderRadius={4}
                style={styles.copy}
                accessibilityLabel={texts.transactionId}
                testID="top-up-order-copy-hash"
              >
                <Text style={styles.value}>{state.txHashDisplay}</Text>
                <KitPicture name="new/icons/copy_primary" width={18} height={18} />
              </KitPressable>
            </Row>
          )}
          <Row label={texts.status}>
            <Value
              text={statusName(isThai, status)}
              color={statusColor(status)}
              testID="top-up-order-status"
            />
          </Row>
        </View>
      </ScrollView>
      {state.canDownload || (state.canRepeat && productId !== null) ? (
        <View style={styles.buttons}>
          {state.canDownload ? (
            <BottomButton
              label={texts.downloadImage}
              image="new/icons/download"
              busy={state.isLoadingScreenshot}
              backgroundColor={KitPalette.white}
              onPress={() => void _onDownload(state)}
              testID="top-up-order-download-button"
            />
          ) : null}
          {/* A product without an id cannot be bought again, so the order offers no repeat. */}
          {state.canRepeat && productId !== null ? (
            <BottomButton
              label={texts.repeatTransaction}
              image="new/icons/ic_retry"
              backgroundColor={KitPalette.brandGreen}
              onPress={() => _onRepeatOrder(productId)}
              testID="top-up-order-repeat-button"
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The scroll area takes the free height with flex 1, so the button bar stays below it while the
 * column moves. The column centres its children, which would shrink the cards to their content,
 * hence their own alignSelf of stretch; the section heading moves to the left in the same way.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitPalette.pageGrey },
  scroll: { flex: 1 },
  column: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  title: {
    marginTop: 16,
    fontSize: 20,
    fontWeight: '700',
    color: KitPalette.ink,
    textAlign: 'center',
  },
  section: {
    alignSelf: 'flex-start',
    marginTop: 24,
    fontSize: 14,
    fontWeight: '700',
    color: KitPalette.ink,
  },
  card: {
    alignSelf: 'stretch',
    marginTop: 12,
    paddingHorizontal: 16,
    paddingBottom: 16,
    borderRadius: 8,
    backgroundColor: KitPalette.white,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16, gap: 12 },
  label: { fontSize: 14, color: withOpacity(KitPalette.ink, 50) },
  valueBox: { flex: 1, alignItems: 'flex-end' },
  value: { fontSize: 14, color: KitPalette.ink, textAlign: 'right' },
  divider: { height: 1, marginTop: 16, backgroundColor: KitPalette.circleBorder },
  copy: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  buttons: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  button: { height: 50, alignSelf: 'stretch', borderRadius: 4 },
  buttonTarget: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { marginLeft: 8, fontSize: 16, fontWeight: '700', color: KitPalette.ink },
});
