import type { AxiosInstance } from 'axios';

import { type AccessTokenProvider, createBearerClient } from '../bearer_token_hook';

/** The wallet HTTP client: every request carries the identity provider's access token. */
export function getTarvoDio(getAccessToken: AccessTokenProvider): AxiosInstance {
  return createBearerClient(getAccessToken);
}
