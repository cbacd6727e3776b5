import { reportUncaughtError } from '../../../../shared/common/start_up_guard';
import { deploymentSettings } from '../../../../shared/constants/deployment';
import { NewHomeRoute } from '../../../../shared/routing/app_routes';
import type { PageContext } from '../../../../shared/routing/page_context';
import { barcodeScannerHandler } from '../../../../shared/utils/barcode_scanner';
import { showSuccessDialog } from '../../../../shared/utils/dynamic_link/dynamic_link';
import { fuseConnectToWC } from '../../../../shared/utils/wallet_connect/wallet_connect_pairing';
import { preselectedSendToken } from '../../preselected_send_token';
import { onCheckReferral } from './on_check_referral';

/** What a community join link holds before its referral code. */
export function joinLinkMark(): string {
  return `${deploymentSettings().links.makerWebHost}/join/`;
}

/** The main tabs' home tab, opened afresh; the tabs router switches as the call returns. */
function showHomeTab(context: PageContext): void {
  const home = new NewHomeRoute();
  if (context.tabsRouter !== null) context.tabsRouter.navigate(home);
  else context.router.navigate(home);
}

/**
 * Acts on a text read from the camera or a picked picture. Every scan ends on the home tab, and
 * what follows opens over it: a WalletConnect pairing link (its "wc:" in lower case) is paired, a
 * community join link runs the referral check of its code, and anything else is tried as a payment
 * address, while the scan segment is still there.
 */
export async function onScanned(
  text: string,
  context: PageContext,
  segmentMounted: () => boolean,
): Promise<void> {
  showHomeTab(context);
  if (text.startsWith('wc:')) {
    void fuseConnectToWC(text);
    return;
  }
  const parts = text.split(joinLinkMark());
  if (parts.length >= 2) {
    onCheckReferral(parts[1] ?? '', context, showSuccessDialog).catch(reportUncaughtError);
    return;
  }
  if (segmentMounted()) await barcodeScannerHandler(context, text, preselectedSendToken());
}
