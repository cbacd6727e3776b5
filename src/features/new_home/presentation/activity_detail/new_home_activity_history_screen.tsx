/*
 * Shows one history entry as a receipt page and turns the same entry into a picture that can be
 * shared or saved. The values on the page are worked out on each render from the entry, its token,
 * the loaded communities and the wallet address, and both the receipt and the repeat route read
 * them. Share and download follow one path: draw the picture into a ref, check the media
 * permission, then read the ref, so drawing has to come first. Failures on that path end in the
 * log, and the page stays as it was.
 */
import { type ReactElement, useRef } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { imageCapture } from '../../../../platform/image_capture/current_image_capture';
import type { Action } from '../../../../smart_wallet_sdk/models/action';
import type { ExplorerToken } from '../../../../tarvo_sdk/explorer/models/explorer_response';
import { responsiveLayout } from '../../../../shared/common/responsive_wrapper';
import { useAppSelector } from '../../../../shared/redux/store_provider';
import { TokenSendRoute } from '../../../../shared/routing/app_routes';
import { useAppRouter } from '../../../../shared/routing/router_context';
import { useProvidedBloc } from '../../../../shared/utils/bloc/bloc_provider';
import { useBlocState } from '../../../../shared/utils/bloc/use_bloc';
import { ddLogger } from '../../../../shared/utils/dd/dd_logger';
import { delay } from '../../../../shared/utils/delay';
import { TarvoMediaPermission } from '../../../../shared/utils/media_permission';
import { generateRandomColor } from '../../../../shared/utils/random_color';
import { showSavedPicture } from '../../../../shared/widgets/picture_actions';
import { ElevatedButtonDynamicRadius } from '../../../../shared/widgets/tarvo/elevated_button_dynamic_radius';
import { KitPalette } from '../../../../shared/widgets/tarvo/tarvo_colors';
import { useKitLanguageCode } from '../../../../shared/widgets/tarvo/tarvo_fonts';
import { TarvoScaffold } from '../../../../shared/widgets/tarvo/tarvo_scaffold';
import { TokensBlocContext } from '../../../new_wallet/business_logic/tokens_bloc';
import { TokensSuccess } from '../../../new_wallet/business_logic/tokens_state';
import {
  activityReceiptValues,
  isPendingStatus,
  receiptText,
  savedReceiptName,
} from './activity_receipt';
import { ActivityReceiptArea, receiptSeparatorColor } from './activity_receipt_area';
import { NewHomeActivityHistoryDetailDownload } from './new_home_activity_history_detail_download';
import { copyWithNotice } from '../../../../shared/widgets/copy_with_notice';
import { useMountedRef } from '../../../../shared/utils/use_mounted_ref';

export interface NewHomeActivityHistoryScreenProps {
  /** The history entry shown as a receipt. */
  readonly entry: Action;
  /** The row's token; none from the activity page. */
  readonly token: ExplorerToken | null;
}

const captureTag = 'NewHomeActivityHistoryScreen - _captureScreenshot';
const shareTag = 'NewHomeActivityHistoryScreen - _onShare';
const downloadTag = 'NewHomeActivityHistoryScreen - _onDownload';
const copyTag = 'NewHomeActivityHistoryScreen - _onCopy';

/** The saved picture is as wide as the pages are laid out and this high, whatever the screen's height. */
export const receiptPictureHeight = 650;
// The picture's logos get this long to load before the snapshot.
const receiptPictureWaitMs = 250;
// A saved picture is taken to the gallery a moment after it is drawn.
const beforeSaveMs = 100;

/** The width the pages are laid out in, which is the screen's width as the pages see it. */
export function receiptPictureWidth(): number {
  // The window is read at each call, not once at load, so a picture drawn after the window changed
  // size uses the new width.
  return responsiveLayout(Dimensions.get('window').width).layoutWidth;
}

/** One history entry as a receipt, with copy, share, save and repeat. */
export function NewHomeActivityHistoryScreen({
  entry,
  token,
}: NewHomeActivityHistoryScreenProps): ReactElement {
  const router = useAppRouter();
  const tokens = useBlocState(useProvidedBloc(TokensBlocContext));
  // Until the token list has loaded this is null, and the receipt values are worked out without
  // communities. The bloc's next state renders the page again with them.
  const communities = tokens instanceof TokensSuccess ? tokens.communities : null;
  const walletAddress = useAppSelector((state) => state.userState.walletAddress);
  const languageCode = useKitLanguageCode();
  const text = (en: string, th: string) => receiptText({ en, th }, languageCode);
  // Computed in the render body, so the handlers below close over the values of the latest render:
  // what Repeat sends on is what the receipt shows.
  const values = activityReceiptValues(entry, token, communities, walletAddress);
  // The last picture drawn; a failed drawing leaves the one before.
  const picture = useRef<Uint8Array | null>(null);
  // Read after each wait in the handlers below, because the user can leave the page while a
  // picture is being drawn or saved.
  const mounted = useMountedRef();

  const copied = text('Copied to clipboard', 'คัดลอกไปยังคลิปบอร์ดแล้ว');
  const saved = `${text('Image saved', 'รูปถูกบันทึกแล้ว')}!`;

  const onCopy = (value: string) => copyWithNotice(value, { tag: copyTag, copiedMessage: copied });

  const captureScreenshot = async (): Promise<void> => {
    try {
      // The picture is drawn from a view made for it, not from the receipt on screen, so scrolling
      // and the buttons don't affect it. The ref is assigned only once the capture has resolved.
      // The separator gets a new random colour at each drawing, so two pictures of one entry can
      // differ.
      picture.current = await imageCapture().capture({
        view: (
          <NewHomeActivityHistoryDetailDownload
            entry={entry}
            token={token}
            separatorColor={generateRandomColor()}
          />
        ),
        width: receiptPictureWidth(),
        height: receiptPictureHeight,
        waitMs: receiptPictureWaitMs,
      });
    } catch (error) {
      // A failed drawing ends here and does not reject, so both callers carry on after it. Whether
      // there is a picture to use is decided later, in `drawnPicture`.
      ddLogger.error(captureTag, { error, stackTrace: error });
    }
  };

  const drawnPicture = (): Uint8Array => {
    // Reached when no drawing has succeeded since the page opened. The throw lands in the caller's
    // catch, so it is logged under the share or download tag, after the capture's own entry.
    if (picture.current === null) throw new Error('No receipt picture has been drawn');
    return picture.current;
  };

  const onShare = async (): Promise<void> => {
    ddLogger.info(shareTag, { info: 'onPressed' });
    try {
      await captureScreenshot();
      if (!(await TarvoMediaPermission.grantedOrLogged(shareTag))) return;
      // Drawing and the permission check both take time. Without this line the share could open
      // over whatever page the user has gone to since.
      if (!mounted.current) return;
      await imageCapture().share(drawnPicture());
    } catch (error) {
      ddLogger.error(shareTag, { error, stackTrace: error });
    }
  };

  const onDownload = async (): Promise<void> => {
    ddLogger.info(downloadTag, { info: 'onPressed' });
    try {
      await captureScreenshot();
      await delay(beforeSaveMs);
      if (!(await TarvoMediaPermission.grantedOrLogged(downloadTag))) return;
      // Held in a constant because another press may replace the ref while the save is running.
      // The bytes written and the bytes shown afterwards are then the same picture.
      const bytes = drawnPicture();
      await imageCapture().save(bytes, savedReceiptName(new Date()));
      // Placed after the save on purpose: leaving the page does not stop the file from being
      // written, it only drops the notice about it.
      if (!mounted.current) return;
      showSavedPicture(bytes, saved);
    } catch (error) {
      ddLogger.error(downloadTag, { error, stackTrace: error });
    }
  };

  const onRepeatTransaction = (): void => {
    // Opens the send page filled in with this entry's recipient, amount and symbol; nothing is
    // sent from here. The button exists only for entries with `values.sent`, so the recipient is
    // the party the user paid.
    void router.push(
      new TokenSendRoute({
        receiverAddress: values.recipientAddress,
        amount: values.amount,
        tokenType: values.symbol,
      }),
    );
  };

  // A pending entry offers only the way back. Any other status offers share and download, with
  // Repeat above them when the wallet was the sender. For example, a finished incoming transfer
  // shows two buttons, a finished outgoing one three.
  const actions = isPendingStatus(entry.status) ? (
    <ElevatedButtonDynamicRadius
      height={48}
      radius={4}
      label={text('Back', 'กลับ')}
      hasShadow
      backgroundColor={KitPalette.white}
      onPressed={() => router.pop()}
      testID="activity-receipt-back"
    />
  ) : (
    <>
      {values.sent ? (
        <ElevatedButtonDynamicRadius
          height={48}
          radius={4}
          image="new/icons/ic_retry"
          label={text('Repeat Transaction', 'ทำซ้ำ')}
          backgroundColor={KitPalette.brandGreen}
          onPressed={onRepeatTransaction}
          testID="activity-receipt-repeat"
        />
      ) : null}
      <View style={styles.gap} />
      <ElevatedButtonDynamicRadius
        height={48}
        radius={4}
        image="new/icons/ic_share"
        label={text('Share Receipt', 'แชร์ใบเสร็จ')}
        backgroundColor={KitPalette.white}
        onPressed={() => void onShare()}
        testID="activity-receipt-share"
      />
      <View style={styles.gap} />
      <ElevatedButtonDynamicRadius
        height={48}
        radius={4}
        image="new/icons/ic_save_slip"
        label={text('Download as image', 'ดาวน์โหลดเป็นรูปภาพ')}
        backgroundColor={KitPalette.white}
        onPressed={() => void onDownload()}
        testID="activity-receipt-download"
      />
    </>
  );

  // The title has two cases only, so an entry that is not marked as received is headed as sent.
  return (
    <TarvoScaffold
      title={values.received ? text('Received', 'ได้รับแล้ว') : text('Sent', 'ส่งแล้ว')}
      testID="new-home-activity-history-screen"
      body={[
        <View key="receipt" style={styles.receipt}>
          <ActivityReceiptArea
            entry={entry}
            values={values}
            languageCode={languageCode}
            separatorColor={receiptSeparatorColor}
            onCopyId={() => void onCopy(entry.id)}
            onCopyRecipient={() => void onCopy(values.recipientAddress)}
            testID="activity-receipt"
          />
        </View>,
        <View key="space" style={styles.space} />,
        <View key="actions" style={styles.actions} testID="activity-receipt-actions">
          {actions}
        </View>,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  receipt: { paddingHorizontal: 16 },
  space: { height: 36 },
  actions: { paddingHorizontal: 16 },
  gap: { height: 16 },
});
