import { isAxiosError } from 'axios';

import type { Json } from '../../shared/utils/json';

/**
 * A response status outside 200 to 299: the status and the decoded body. Unlike the HTTP client's own
 * error it holds no request, so the bearer token cannot travel along with it into a log.
 */
export class SmartWalletHttpError extends Error {
  override readonly name = 'SmartWalletHttpError';

  constructor(
    message: string,
    readonly status: number,
    readonly body: Json | undefined,
  ) {
    super(message);
  }
}

/** The failure as the error side of a result: an error with the failure's text. */
export function failureOf(cause: unknown): Error {
  if (isAxiosError(cause)) {
    const response = cause.response;
    if (response !== undefined) {
      return new SmartWalletHttpError(cause.message, response.status, response.data as Json);
    }
    return new Error(cause.message);
  }
  return cause instanceof Error ? cause : new Error(String(cause));
}
