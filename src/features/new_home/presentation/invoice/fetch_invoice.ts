import { flavorKelmor2 } from '../../../../shared/common/services';
import { InvoiceResponseModel } from '../../../../shared/models/invoice_response_model';
import { isJsonObject } from '../../../../shared/utils/json';
import { decodeJsonReply } from '../../../../tarvo_sdk/json_reply';

const invoicesPath = '/api/partner/invoices/';

/**
 * Reads one invoice from the exchange gateway, without a token. The id is sent as one path segment;
 * a failed request, an answer that is not a JSON object or a value of the wrong type fails.
 */
export async function fetchInvoice(invoiceId: string): Promise<InvoiceResponseModel> {
  // Encoding leaves "." and ".." as they are, and addresses resolve them as steps.
  if (invoiceId === '' || invoiceId === '.' || invoiceId === '..') {
    throw new TypeError('Not an invoice id');
  }
  const response = await flavorKelmor2().http.request({
    method: 'GET',
    url: `${invoicesPath}${encodeURIComponent(invoiceId)}`,
    transformResponse: decodeJsonReply,
  });
  const body: unknown = response.data;
  if (!isJsonObject(body)) throw new TypeError('The invoice answer is not a JSON object');
  return InvoiceResponseModel.fromJson(body);
}
