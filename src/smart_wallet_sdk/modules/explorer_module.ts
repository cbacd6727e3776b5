/*
 * Looks up a token by address and returns the outcome as a `DataOrError`, so a failed request or
 * an unreadable answer reaches the caller as a value. The JSON passes two shape checks before
 * `TokenDetails` is built from a copy of its `result`.
 */
import type { AxiosInstance } from 'axios';

import { isJsonObject, type Json } from '../../shared/utils/json';
import { nativeTokenAddress } from '../constants/native_token';
import { TokenDetails } from '../models/token_details';
import { DataOrError } from '../utils/data_or_error';
import { failureOf } from '../utils/failure';
import { copyJsonInto } from '../utils/json_copy';

/** The token lookup: the native coin is answered here, every other token by the service's explorer. */
export class ExplorerModule {
  constructor(private readonly http: AxiosInstance) {}

  async getTokenDetails(tokenAddress: string): Promise<DataOrError<TokenDetails>> {
    // Both sides are lower-cased because a checksummed and a plain spelling name the same address.
    if (tokenAddress.toLowerCase() === nativeTokenAddress.toLowerCase()) {
      return DataOrError.data<TokenDetails>(TokenDetails.native());
    }
    try {
      const response = await this.http.get<Json>(
        `/v0/explorer?module=token&action=getToken&contractaddress=${encodeURIComponent(tokenAddress)}`,
      );
      const body = response.data;
      if (!isJsonObject(body)) throw new Error('The explorer answer is not a JSON object');
      // The comparison is strict: a numeric 1 would also count as a refusal.
      if (body.status !== '1') return DataOrError.error(new Error(String(body.message)));
      const result = body.result;
      if (!isJsonObject(result)) throw new Error('The explorer answer holds no token record');
      // The lookup never reports a balance: the wallet's balances come from the token list.
      const token: Record<string, Json> = {};
      copyJsonInto(token, result);
      // Set after the copy, so a balance in the record cannot replace it.
      token.balance = '0';
      return DataOrError.data(TokenDetails.fromJson(token));
    } catch (error) {
      return DataOrError.error(failureOf(error));
    }
  }
}
