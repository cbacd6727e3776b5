import { flavorKelmor } from '../../../shared/common/services';
import type { Kelmor } from '../../../shared/services/apis/kelmor/kelmor';
import { isJsonObject } from '../../../shared/utils/json';
import { decodeJsonReply } from '../../../tarvo_sdk/json_reply';
import { AppVersionDataModel } from './app_version_data_model';

const appVersionPath = '/api/tarvo-wallet/app-version';

/** Asks the wallet gateway which build of the app is the newest. */
export class UpdateRepository {
  /** `gateway` is the flavour's wallet-gateway client unless a test hands in its own. */
  constructor(private readonly gateway: () => Kelmor = flavorKelmor) {}

  /**
   * The newest build number. The call needs no token; a failed request, a body that is not a JSON
   * object or a value of the wrong type reaches the caller as an error.
   */
  async getAppVersion(): Promise<AppVersionDataModel> {
    const response = await this.gateway().http.request({
      method: 'GET',
      url: appVersionPath,
      transformResponse: decodeJsonReply,
    });
    const body: unknown = response.data;
    if (!isJsonObject(body)) throw new TypeError('The app-version answer is not a JSON object');
    return AppVersionDataModel.fromJson(body);
  }
}
