import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';
import { PaymentChannel } from './payment_channel';

export class PaymentMethod extends record('PaymentMethod', {
  name: t.string().orNone(),
  code: t.string().default(''),
  channels: t.list(t.record<PaymentChannel>(PaymentChannel)).default([]),
}) {}

/** The wallet gateway's payment settings for fiat top-ups. */
export class OrderSetting extends record('OrderSetting', {
  paymentMethods: t.list(t.record<PaymentMethod>(PaymentMethod)).key('payment_methods').default([]),
}) {
  /** The banks of the first "mobile_banking" method; the app offers no other way to pay. */
  get mobileBankingChannels(): readonly PaymentChannel[] {
    return this.paymentMethods.find((m) => m.code === 'mobile_banking')?.channels ?? [];
  }
}
