import { record } from '../../../../shared/utils/record';
import { t } from '../../../../shared/utils/record_fields';

/** Registers the device's push token at the wallet gateway. */
export class RegisterNotificationToken extends record('RegisterNotificationToken', {
  token: t.string().key('Token').secret(),
  /** "android" from every build. */
  deviceType: t.string().key('Device_Type'),
}) {}
