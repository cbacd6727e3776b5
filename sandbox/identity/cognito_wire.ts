import type { ServerResponse } from 'node:http';

import { loopbackRequest } from '../loopback_request';

/** A refusal in the user pool's own terms: its exception name and message, e.g. NotAuthorizedException. */
export class CognitoServiceError extends Error {
  constructor(
    readonly type: string,
    message: string,
    /** 400 for every refusal the pool's API gives; 500 for faults of the local tool. */
    readonly status = 400,
  ) {
    super(message);
    this.name = type;
  }
}

export type CognitoBody = Record<string, unknown>;

export const incorrectCredentialsError = () =>
  new CognitoServiceError('NotAuthorizedException', 'Incorrect username or password.');

export const unknownUserError = () =>
  new CognitoServiceError('UserNotFoundException', 'User does not exist.');

/** A request member that must be a non-empty text. */
export function requireParameter(value: unknown, name: string): string {
  if (typeof value !== 'string' || value === '') {
    throw new CognitoServiceError(
      'InvalidParameterException',
      `Missing required parameter ${name}`,
    );
  }
  return value;
}

const contentType = 'application/x-amz-json-1.1';
// A browser hides response headers that are not listed; the client reads the error type and request id.
const exposedHeaders = 'x-amzn-RequestId, x-amzn-ErrorType, x-amzn-ErrorMessage, Date';

export function sendCognitoResult(res: ServerResponse, body: unknown): void {
  const text = JSON.stringify(body ?? {});
  res.writeHead(200, {
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(text),
    'Access-Control-Expose-Headers': exposedHeaders,
  });
  res.end(text);
}

export function sendCognitoError(res: ServerResponse, error: CognitoServiceError): void {
  const text = JSON.stringify({ __type: error.type, message: error.message });
  res.writeHead(error.status, {
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(text),
    'x-amzn-ErrorType': error.type,
    'Access-Control-Expose-Headers': exposedHeaders,
  });
  res.end(text);
}

/** Calls one action of the local user-pool tool; its refusals come back as CognitoServiceError. */
export async function callCognitoLocal(
  baseUrl: string,
  action: string,
  body: CognitoBody,
): Promise<CognitoBody> {
  const response = await loopbackRequest(`${baseUrl}/`, {
    method: 'POST',
    headers: {
      'Content-Type': contentType,
      'X-Amz-Target': `AWSCognitoIdentityProviderService.${action}`,
    },
    body: JSON.stringify(body),
    timeoutMs: 10_000,
  });
  let parsed: unknown;
  try {
    parsed = response.text.trim() === '' ? {} : JSON.parse(response.text);
  } catch {
    throw new CognitoServiceError('InternalErrorException', `${action} gave no JSON answer`, 500);
  }
  const answer = (typeof parsed === 'object' && parsed !== null ? parsed : {}) as CognitoBody;
  if (response.status >= 200 && response.status < 300) return answer;
  const type = typeof answer.__type === 'string' ? answer.__type : 'InternalErrorException';
  const message = typeof answer.message === 'string' ? answer.message : `${action} failed`;
  throw new CognitoServiceError(type, message, response.status >= 500 ? 500 : 400);
}
