import { record } from '../../../utils/record';
import { t } from '../../../utils/record_fields';

/** Takes the device's push installation off the signed-in account. */
export class UnregisterNotificationToken extends record('UnregisterNotificationToken', {
  installationId: t.string().key('Installation_Id'),
}) {}
