import type { PageContext } from '../../../../shared/routing/page_context';
import { ddLogger } from '../../../../shared/utils/dd/dd_logger';
import { showTarvoBottomSheetWithGreyDraggableIcon } from '../../../../shared/widgets/tarvo/bottom_sheet/show_tarvo_bottom_sheet';
import type { ExplorerResponse } from '../../../../tarvo_sdk/explorer/models/explorer_response';
import { fetchInvoice } from './fetch_invoice';
import { InvoiceBanners } from './invoice_banners';
import { InvoiceBottomSheet, type InvoicePageWebView } from './invoice_bottom_sheet';
import { showInvoiceDialog } from './invoice_dialog';
import { coversAmount, payingTokenOf, readInvoicePayment } from './invoice_payment';

export interface ShowInvoiceOptions {
  /** Where the payment page goes once the invoice is paid. */
  readonly confirmRedirectUrl?: string | null;
  readonly webViewController?: InvoicePageWebView | null;
}

const tag = 'showInvoiceBottomSheet';

/**
 * Fetches the invoice the shop's payment page handed back and, when the wallet holds enough of its
 * token, asks the user to pay it in a sheet; otherwise shows why not in a banner. Never rejects.
 */
export async function showInvoiceBottomSheet(
  context: PageContext,
  explorerResponse: ExplorerResponse,
  invoiceId: string,
  { confirmRedirectUrl = null, webViewController = null }: ShowInvoiceOptions = {},
): Promise<void> {
  // Without a token to pay with, the invoice is not worth a request.
  if (explorerResponse.tokens.length === 0) {
    if (context.isMounted()) InvoiceBanners.showInsufficientFunds();
    return;
  }
  try {
    const invoice = await fetchInvoice(invoiceId);
    const payment = readInvoicePayment(invoice);
    const token = payingTokenOf(explorerResponse, invoice.product_symbol);
    const covered = token !== null && coversAmount(token, payment.amountText);
    if (!context.isMounted()) return;
    if (token === null || !covered) {
      InvoiceBanners.showInsufficientFunds();
      return;
    }
    void showTarvoBottomSheetWithGreyDraggableIcon(() => (
      <InvoiceBottomSheet
        invoice={invoice}
        tokenLogo={token.communityTokenLogo}
        token={token}
        onResult={(success) => void showInvoiceDialog(success).catch(logFailure)}
        confirmRedirectUrl={confirmRedirectUrl}
        webViewController={webViewController}
        payment={payment}
      />
    )).catch(logFailure);
  } catch (error) {
    logFailure(error);
    InvoiceBanners.showSomethingWentWrong();
  }
}

function logFailure(error: unknown): void {
  ddLogger.error(tag, { error, stackTrace: error });
}
