import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { logPayloadText } from '../../../utils/dd/log_payload_text';
import { isJsonObject } from '../../../utils/json';
import { pathOf } from '../../../utils/log/address_path';
import { decodedJsonText, isSecretLogKey, redactForLog } from '../../../utils/log/redact';
import { queryDecoded } from '../../../utils/percent_decoding';

// The texts the gateway client logs of a request, a reply and a failure: parts separated by a blank
// line, every part a plain text form, and none of them holding a key, a password, a phrase or a token.
// The "Authorization" header is never part of them.

type RequestConfig = InternalAxiosRequestConfig | undefined;

const partSeparator = '\n\n';

/** The request head, the query parameters and the request body. */
export function extractRequestInfo(client: AxiosInstance, config: RequestConfig): string {
  return [requestHead(client, config), queryText(config), requestBodyText(config)].join(
    partSeparator,
  );
}

/** The reply body, then the texts of its request. */
export function extractResponseInfo(client: AxiosInstance, response: AxiosResponse): string {
  return [replyBodyText(response), extractRequestInfo(client, response.config)].join(partSeparator);
}

/** The failure's own text, the texts of its request, then the reply body when there was one. */
export function extractError(client: AxiosInstance, error: AxiosError): string {
  return [
    String(error),
    extractRequestInfo(client, error.config),
    replyBodyText(error.response),
  ].join(partSeparator);
}

/** The request's path without its query, as the log tags name it. */
export function requestPath(config: RequestConfig): string {
  return pathOf(config?.url ?? '');
}

function requestHead(client: AxiosInstance, config: RequestConfig): string {
  let uri = '';
  try {
    uri = config === undefined ? '' : withoutSecretQuery(client.getUri(config));
  } catch {
    uri = requestPath(config);
  }
  return logPayloadText({ method: (config?.method ?? 'get').toUpperCase(), uri });
}

function queryText(config: RequestConfig): string {
  const params: unknown = config?.params;
  const out: Record<string, unknown> = {};
  if (typeof params === 'object' && params !== null) {
    const entries =
      params instanceof URLSearchParams ? [...params] : Object.entries(params as object);
    for (const [key, value] of entries) {
      if (value !== undefined && !isSecretLogKey(key)) out[key] = value;
    }
  }
  return logPayloadText(redactForLog(out));
}

function requestBodyText(config: RequestConfig): string {
  return logPayloadText(redactForLog(decodedBody(config?.data)));
}

function replyBodyText(response: AxiosResponse | undefined): string {
  const data: unknown = response?.data;
  if (data === undefined || data === null || data === '') return '';
  return logPayloadText(withoutSignRequestTimestamp(redactForLog(decodedBody(data))));
}

/**
 * The shop's order answer hands the payment page a sign request whose signature, key and timestamp
 * only the page may see. The first two are left out by their names; "timestamp" is too common a
 * name to leave out everywhere, so only the sign request's own is taken out here.
 */
function withoutSignRequestTimestamp(body: unknown): unknown {
  if (!isJsonObject(body)) return body;
  const signRequest = body.signRequest;
  if (!isJsonObject(signRequest) || !Object.hasOwn(signRequest, 'timestamp')) return body;
  const kept = Object.fromEntries(
    Object.entries(signRequest).filter(([key]) => key !== 'timestamp'),
  );
  return { ...body, signRequest: kept };
}

/** A body already written as JSON text (as the HTTP client leaves it once sent) is shown as its value. */
function decodedBody(data: unknown): unknown {
  return typeof data === 'string' ? decodedJsonText(data) : data;
}

/** The address with every secret query parameter taken out, the others left as they were written. */
function withoutSecretQuery(uri: string): string {
  const start = uri.indexOf('?');
  if (start === -1) return uri;
  const hashAt = uri.indexOf('#', start);
  const end = hashAt === -1 ? uri.length : hashAt;
  const kept = uri
    .slice(start + 1, end)
    .split('&')
    .filter((part) => part !== '' && !isSecretLogKey(queryName(part)));
  return `${uri.slice(0, start)}${kept.length === 0 ? '' : `?${kept.join('&')}`}${uri.slice(end)}`;
}

function queryName(part: string): string {
  return queryDecoded(part.split('=')[0] ?? '');
}
