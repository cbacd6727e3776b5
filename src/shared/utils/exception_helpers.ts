import { isAxiosError } from 'axios';

import { isJsonObject } from './json';

export const ExceptionHelpers = {
  /**
   * The "message" member of a failed HTTP reply's JSON-object body, as text; "" when the error has no
   * response, the body is no JSON object, or the member is absent or null. Never throws.
   */
  getDioMessage(error: unknown): string {
    try {
      if (!isAxiosError(error)) return '';
      const body: unknown = error.response?.data;
      if (!isJsonObject(body)) return '';
      const message = body.message;
      if (message === undefined || message === null) return '';
      if (typeof message === 'string') return message;
      if (typeof message === 'object') return JSON.stringify(message);
      return String(message);
    } catch {
      return '';
    }
  },
};
