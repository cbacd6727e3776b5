import { scrubSecretShapes } from '../../shared/utils/log/secret_shapes';
import { installedService } from '../installed_service';

/** Where errors reach the monitoring service's real-user monitoring. */
export interface RumErrors {
  /** An error of the app's own code: its text form and stack trace. Never waits, never throws. */
  addError(text: string, stack: string): void;
}

const installed = installedService<RumErrors | undefined>(() => undefined);

/** Reports an error of the app's code; before the monitoring service is set up the report is dropped. */
export function addRumError(text: string, stack: string): void {
  try {
    installed.get()?.addError(scrubSecretShapes(text), scrubSecretShapes(stack));
  } catch {
    // Reporting is the last resort; nothing is left to report its own failure to.
  }
}

/** Whether real-user monitoring runs, i.e. the monitoring service is set up. */
export const rumRunning = (): boolean => installed.get() !== undefined;

export const setRumErrors = (errors: RumErrors): void => installed.set(errors);

/** Back to dropping reports, as before set-up. */
export const resetRumErrors = (): void => installed.reset();
