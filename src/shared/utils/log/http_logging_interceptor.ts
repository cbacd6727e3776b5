import {
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { ddLogger } from '../dd/dd_logger';
import { logPayloadText } from '../dd/log_payload_text';
import { pathOf } from './address_path';
import { redactForLog, redactHeadersForLog } from './redact';

/**
 * Logs every request, response and failure of a client under its label. The logger leaves credentials
 * and key material out of every entry; the request and the response themselves pass on untouched, and
 * a failure still reaches the caller.
 */
export function addLoggingInterceptor(client: AxiosInstance, label: string): void {
  client.interceptors.request.use((config) => {
    guarded(() =>
      ddLogger.info(tag(config, label, 'onRequest'), {
        info: {
          queryParameters: queryForLog(config),
          data: bodyForLog(config.data),
          headers: redactHeadersForLog(config.headers),
          baseUrl: config.baseURL ?? '',
        },
        stackTrace: currentStackTrace(),
        convertsToJson: true,
      }),
    );
    return config;
  });
  client.interceptors.response.use(
    (response: AxiosResponse) => {
      guarded(() =>
        ddLogger.info(tag(response.config, label, 'onResponse'), {
          info: { statusCode: response.status, data: bodyForLog(response.data) },
          stackTrace: currentStackTrace(),
          convertsToJson: true,
        }),
      );
      return response;
    },
    (error: unknown) => {
      guarded(() => {
        const config = error instanceof AxiosError ? error.config : undefined;
        const response = error instanceof AxiosError ? error.response : undefined;
        ddLogger.error(
          config === undefined ? `${label} - onError` : tag(config, label, 'onError'),
          {
            error: {
              type: failureType(error),
              message: error instanceof Error ? error.message : String(error),
              error: underlyingError(error),
              statusCode: response?.status ?? null,
              data: response === undefined ? null : bodyForLog(response.data),
            },
            stackTrace: error instanceof Error ? error : null,
            convertsToJson: true,
          },
        );
      });
      return Promise.reject(error);
    },
  );
}

type Stage = 'onRequest' | 'onResponse' | 'onError';

function tag(config: InternalAxiosRequestConfig, label: string, stage: Stage): string {
  const method = (config.method ?? 'get').toUpperCase();
  return `${method} ${pathOf(config.url ?? '')} - ${label} - ${stage}`;
}

function queryForLog(config: InternalAxiosRequestConfig): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const url = config.url ?? '';
  const start = url.indexOf('?');
  if (start !== -1) {
    const query = url.slice(start + 1).split('#')[0] ?? '';
    for (const [k, v] of new URLSearchParams(query)) out[k] = v;
  }
  if (typeof config.params === 'object' && config.params !== null) {
    for (const [k, v] of Object.entries(config.params as Record<string, unknown>)) {
      if (v !== undefined) out[k] = v;
    }
  }
  return out;
}

/**
 * A map body or text as it is (the logger redacts both, JSON text too), an absent body as an empty
 * map, anything else as the text of its redacted copy, which the logger could no longer redact.
 */
function bodyForLog(data: unknown): unknown {
  if (data === undefined || data === null || data === '') return {};
  if (typeof data === 'string') return data;
  if (data instanceof Map) return Object.fromEntries(data);
  if (typeof data === 'object' && !Array.isArray(data)) return data;
  return logPayloadText(redactForLog(data));
}

function failureType(error: unknown): string {
  if (!(error instanceof AxiosError)) return 'unknown';
  if (error.code === AxiosError.ERR_CANCELED) return 'cancel';
  if (error.response !== undefined) return 'badResponse';
  switch (error.code) {
    case AxiosError.ECONNABORTED:
    case AxiosError.ETIMEDOUT:
      return 'connectionTimeout';
    case AxiosError.ERR_NETWORK:
    case 'ECONNREFUSED':
    case 'ECONNRESET':
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
    case 'EHOSTUNREACH':
      return 'connectionError';
    default:
      return /CERT|SSL|TLS|SELF_SIGNED|UNABLE_TO_VERIFY/.test(error.code ?? '')
        ? 'badCertificate'
        : 'unknown';
  }
}

function underlyingError(error: unknown): string | null {
  const cause = error instanceof Error ? error.cause : undefined;
  if (cause === undefined || cause === null) return null;
  return cause instanceof Error ? String(cause) : logPayloadText(cause);
}

/** The caller's stack trace, for a log entry. */
export function currentStackTrace(): string {
  // Without the "Error" header line and this helper's own frame.
  return (new Error().stack ?? '').split('\n').slice(2).join('\n');
}

/** Runs a logging step of an interceptor; a payload that cannot be copied never stops the request. */
export function guarded(log: () => void): void {
  try {
    log();
  } catch {
    // Nothing to do: the request or reply goes on unlogged.
  }
}
