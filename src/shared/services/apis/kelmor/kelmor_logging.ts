import { type AxiosInstance, type InternalAxiosRequestConfig, isAxiosError } from 'axios';

import { ddLogger } from '../../../utils/dd/dd_logger';
import { currentStackTrace, guarded } from '../../../utils/log/http_logging_interceptor';
import {
  extractError,
  extractRequestInfo,
  extractResponseInfo,
  requestPath,
} from './kelmor_log_texts';

/**
 * Logs a client's traffic as the gateway client does: an info entry per request before it goes out
 * and per successful reply, tagged with the method, the path and " - Kelmor". Failed requests get no
 * entry here; the caller logs its own with `logKelmorFailure`.
 */
export function addKelmorLoggingInterceptor(http: AxiosInstance): void {
  http.interceptors.request.use((config) => {
    guarded(() =>
      ddLogger.info(trafficTag(config), {
        info: extractRequestInfo(http, config),
        stackTrace: currentStackTrace(),
      }),
    );
    return config;
  });
  http.interceptors.response.use((response) => {
    guarded(() =>
      ddLogger.info(trafficTag(response.config), {
        info: extractResponseInfo(http, response),
        stackTrace: currentStackTrace(),
      }),
    );
    return response;
  });
}

/** An error entry under `tag`: an HTTP client's error as its `extractError` text, any other as itself. */
export function logKelmorFailure(http: AxiosInstance, tag: string, error: unknown): void {
  ddLogger.error(tag, {
    error: isAxiosError(error) ? extractError(http, error) : error,
    stackTrace: error instanceof Error ? error : currentStackTrace(),
  });
}

function trafficTag(config: InternalAxiosRequestConfig | undefined): string {
  return `${(config?.method ?? 'get').toUpperCase()} ${requestPath(config)} - Kelmor`;
}
