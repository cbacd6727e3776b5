import { DdRum, ErrorSource } from '@datadog/mobile-react-native';

import type { RumErrors } from './rum_errors';

/** Errors of the app's code as RUM errors of source "source". */
export class DatadogMobileRumErrors implements RumErrors {
  addError(text: string, stack: string): void {
    DdRum.addError(text, ErrorSource.SOURCE, stack).catch(() => undefined);
  }
}
