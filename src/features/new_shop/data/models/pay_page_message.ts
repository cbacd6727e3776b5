import { jsonDecode } from '../../../../shared/utils/json';
import { record } from '../../../../shared/utils/record';
import { t } from '../../../../shared/utils/record_fields';

/** The invoice a "navigateBack" message hands the app. */
export class PayPageMessageData extends record('PayPageMessageData', {
  /** The invoice id. */
  address: t.string().orNone(),
  /** Where the payment page goes once the invoice is paid. */
  confirmRedirectUrl: t.string().orNone(),
}) {}

/** One message of the hosted payment page on its "nativeApp" channel; every key may be absent. */
export class PayPageMessage extends record('PayPageMessage', {
  type: t.string().orNone(),
  value: t.string().orNone(),
  process: t.string().orNone(),
  name: t.string().orNone(),
  data: t.record<PayPageMessageData>(PayPageMessageData).orNone(),
}) {
  /** Reads a message's text; fails on a text that is not a JSON object or a key of another type. */
  static read(text: string): PayPageMessage {
    return PayPageMessage.fromJson(jsonDecode(text));
  }
}
