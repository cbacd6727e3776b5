import { type ReactElement, useEffect } from 'react';

import { cameraPermission } from '../../platform/camera_permission/current_camera_permission';
import type { ExplorerToken } from '../../tarvo_sdk/explorer/models/explorer_response';
import { TokenSendRoute } from '../routing/app_routes';
import { GlobalKeys } from '../routing/global_keys';
import type { PageContext } from '../routing/page_context';
import { defaultDialogBarrier } from '../widgets/dialog_helpers';
import { ErrorSnackBar } from '../widgets/error_snack';
import {
  currentKitOverlayHost,
  type KitModalHandle,
  nextKitOverlayId,
  openKitModalLayer,
} from '../widgets/overlay/kit_overlay';
import { Preloader } from '../widgets/preloader';
import { canonicalLanguageCode, useKitLanguageCode } from '../widgets/tarvo/tarvo_fonts';
import { ddLogger } from './dd/dd_logger';
import { isValidAddress } from './valid_address';

/** The prefixes of a payment code, before its one ":". */
const paymentSchemes: readonly string[] = ['fuse', 'ethereum'];

/**
 * Acts on a scanned or pasted text: a Fuse or Ethereum address, bare or after "fuse:" or "ethereum:",
 * opens the send screen for it. A bad address after one of those prefixes, or a send screen that
 * cannot open, shows the invalid-code bar; any other text is ignored. Never fails.
 */
export async function barcodeScannerHandler(
  context: PageContext,
  text: string,
  tokenToSend: ExplorerToken | null,
): Promise<void> {
  if (!(await cameraGranted())) return;
  try {
    if (text.includes(':')) {
      const parts = text.split(':');
      const [scheme = '', code = ''] = parts;
      if (parts.length !== 2 || !paymentSchemes.includes(scheme)) return;
      // Some wallets write the address of a payment code with "0f" in place of "0x".
      const address = code.startsWith('0f') ? `0x${code.slice(2)}` : code;
      // The code itself stays out of the error: a scan may hold anything, a key included.
      if (!isValidAddress(address)) throw new Error(`No valid address after "${scheme}:"`);
      sendToPastedAddress(context, address, tokenToSend);
      return;
    }
    if (isValidAddress(text)) sendToPastedAddress(context, text, tokenToSend);
  } catch (error) {
    ddLogger.error('BarcodeScanner', { error, stackTrace: error });
    showInvalidQrCodeBar();
  }
}

/**
 * Opens the send screen for a known-good address, through the router of the home page; fails when
 * the home page is not mounted.
 */
export function sendToPastedAddress(
  context: PageContext,
  address: string,
  tokenToSend: ExplorerToken | null,
): void {
  const home = GlobalKeys.newHomeKey.currentContext;
  if (home === null) throw new Error('The home page is not mounted');
  void home.router.push(
    new TokenSendRoute({
      receiverAddress: address,
      tokenToSend,
      tokenType: null,
      buildContext: context,
    }),
  );
}

/**
 * A spinner over the screen that a tap outside does not close; completes at once with the handle the
 * caller closes it by. Rejects when no overlay host is mounted.
 */
export async function openLoadingDialog(_context: PageContext): Promise<KitModalHandle<void>> {
  return openKitModalLayer<void>({
    kind: 'dialog',
    barrierColor: defaultDialogBarrier,
    barrierDismissible: false,
    backDismissible: true,
    render: () => <Preloader width={60} height={60} testID="loading-dialog-preloader" />,
    testID: 'loading-dialog',
  });
}

async function cameraGranted(): Promise<boolean> {
  try {
    return await cameraPermission().requestCameraPermission();
  } catch (error) {
    ddLogger.error('BarcodeScanner', { error, stackTrace: error });
    return false;
  }
}

export const invalidQrCodeBarShownMs = 2000;

const invalidQrCodeTexts = {
  en: { title: 'Error', message: 'Invalid QR Code' },
  th: { title: 'เกิดข้อขัดข้อง', message: 'QR ไม่ถูกต้อง' },
} as const;

const invalidQrCodeMargin = Object.freeze({ left: 8, top: 8, right: 8, bottom: 100 });

function showInvalidQrCodeBar(): void {
  try {
    currentKitOverlayHost().showBottomBar({
      id: nextKitOverlayId(),
      render: (close) => <InvalidQrCodeBar onGone={close} />,
    });
  } catch {
    // No overlay host to show it in; the failure is already logged.
  }
}

/** The kit's error bar with the invalid-code texts, in the active language, for 2 s. */
function InvalidQrCodeBar({ onGone }: { readonly onGone: () => void }): ReactElement {
  const texts =
    canonicalLanguageCode(useKitLanguageCode()) === 'th'
      ? invalidQrCodeTexts.th
      : invalidQrCodeTexts.en;
  useEffect(() => {
    const timer = setTimeout(onGone, invalidQrCodeBarShownMs);
    return () => clearTimeout(timer);
  }, [onGone]);
  return (
    <ErrorSnackBar
      title={texts.title}
      message={texts.message}
      margin={invalidQrCodeMargin}
      onGone={onGone}
    />
  );
}
