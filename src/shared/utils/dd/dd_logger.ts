import { monitoringLogs, type MonitoringLevel } from '../../../platform/monitoring/monitoring_logs';
import { redactForLog } from '../log/redact';
import { scrubSecretShapes } from '../log/secret_shapes';
import { logPayloadJson, logPayloadText } from './log_payload_text';

export interface InfoLogOptions {
  readonly info?: unknown;
  readonly stackTrace?: unknown;
  readonly convertsToJson?: boolean;
}

export interface ErrorLogOptions {
  readonly error?: unknown;
  readonly stackTrace?: unknown;
  readonly convertsToJson?: boolean;
}

/**
 * The app's remote logger. Each call becomes one entry at the monitoring service: the tag, a blank
 * line, the payload, a blank line and the stack trace. Callers never pass key material or tokens.
 */
export class DDLogger {
  info(message: string, options: InfoLogOptions = {}): void {
    this.send('info', message, options.info, options.stackTrace, options.convertsToJson);
  }

  error(message: string, options: ErrorLogOptions = {}): void {
    this.send('error', message, options.error, options.stackTrace, options.convertsToJson);
  }

  private send(
    level: MonitoringLevel,
    message: string,
    payload: unknown,
    stackTrace: unknown,
    convertsToJson = false,
  ): void {
    // Logging is never a reason for the caller's step to fail, whatever the payload or the service.
    try {
      const logger = monitoringLogs().createLogger();
      logger.send(level, logEntryText(message, payload, stackTrace, convertsToJson));
    } catch {
      // Nowhere left to report to.
    }
  }
}

/**
 * The text of one entry. Whatever a caller passes, no secret key of the payload and no secret-shaped
 * value anywhere in the entry leaves the device.
 */
export function logEntryText(
  message: string,
  payload: unknown,
  stackTrace: unknown,
  convertsToJson: boolean,
): string {
  const safePayload = redactForLog(payload, { keepRecords: !convertsToJson });
  const payloadText = convertsToJson ? logPayloadJson(safePayload) : logPayloadText(safePayload);
  return scrubSecretShapes(`${message}\n\n${payloadText}\n\n${stackTraceText(stackTrace)}`);
}

function stackTraceText(stackTrace: unknown): string {
  if (stackTrace instanceof Error) return stackTrace.stack ?? String(stackTrace);
  // Callers pass what they caught as the stack trace too, and a thrown value need not be an error.
  return logPayloadText(redactForLog(stackTrace, { keepRecords: true }));
}

/** The one logger every subsystem reports through. */
export const ddLogger = new DDLogger();
