import { t } from '../../../shared/utils/record_fields';
import { recordCheckingKeys } from '../../../shared/utils/checked_keys';

/** One bank of the mobile-banking payment. */
export class PaymentChannel extends recordCheckingKeys(
  'PaymentChannel',
  {
    name: t.string().default(''),
    /** Sent with a new order. */
    code: t.string().default(''),
    image: t.string().default(''),
  },
  { ios: t.string().orNone(), android: t.string().orNone(), huawei: t.string().orNone() },
) {}
