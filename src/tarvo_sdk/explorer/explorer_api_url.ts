import { endpointsOf } from '../../shared/constants/deployment';
import { currentFlavor } from '../../flavor';
import { restRequestUrl } from '../rest_base_url';

/** The Fuse block explorer's API base URL of the running flavour. */
export function fuseExplorerApiUrl(): string {
  return restRequestUrl(endpointsOf(currentFlavor()).explorer, '/api');
}
