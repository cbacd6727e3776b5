import { record } from '../utils/record';
import { t } from '../utils/record_fields';

/** An invoice of the exchange gateway, as the home page's invoice sheet reads it. */
export class InvoiceResponseModel extends record('InvoiceResponseModel', {
  id: t.int().orNone(),
  transaction_id: t.string().orNone(),
  invoice_id: t.string().orNone(),
  side: t.string().orNone(),
  product_id: t.int().orNone(),
  instrument_id: t.json().orNone(),
  amount: t.string().orNone(),
  amount_paid: t.json().orNone(),
  baht: t.string().orNone(),
  target_product_id: t.int().orNone(),
  target_amount: t.string().orNone(),
  status: t.string().orNone(),
  display_name: t.string().orNone(),
  username: t.string().orNone(),
  address: t.json().orNone(),
  destination_tag: t.json().orNone(),
  remark: t.json().orNone(),
  metadata: t.json().orNone(),
  created_at: t.string().orNone(),
  updated_at: t.string().orNone(),
  formatted_amount: t.string().orNone(),
  formatted_target_amount: t.string().orNone(),
  product_symbol: t.string().orNone(),
}) {}
