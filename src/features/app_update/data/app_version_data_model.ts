import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';

/** The wallet gateway's answer about the newest build of the app in the store. */
export class AppVersionDataModel extends record('AppVersionDataModel', {
  trwAppLatestVersion: t.int().key('trw_app_latest_version').orNone(),
}) {
  // The text form names the field by its JSON key, as the gateway's answer does.
  override toString(): string {
    return `AppVersionDataModel(trw_app_latest_version: ${String(this.trwAppLatestVersion)})`;
  }
}
