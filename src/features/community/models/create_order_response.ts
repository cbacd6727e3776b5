/*
 * Reads the gateway's answer to a new top-up order. The second group of keys is only type-checked:
 * a number there fails the read, yet toJson writes authorize_uri alone.
 */
import { t } from '../../../shared/utils/record_fields';
import { recordCheckingKeys } from '../../../shared/utils/checked_keys';

export class CreateOrderResponse extends recordCheckingKeys(
  'CreateOrderResponse',
  {
    /** The bank's payment page, opened outside the app. */
    authorizeUri: t.string().key('authorize_uri').orNone(),
  },
  {
    orderNo: t.string().key('order_no').orNone(),
    externalRefId: t.string().key('external_ref_id').orNone(),
    transactionId: t.string().key('transaction_id').orNone(),
  },
) {}
