import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { formatDatePattern } from '../../../../shared/utils/format/date_format';

// A date and a time of day, with an optional zone; a date alone or any other text is not a moment.
const isoDateTime = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?$/;

/**
 * A post's "publish_at" as its date on the device's clock, "2 Nov 2026" (Thai month names for Thai);
 * null when the text is not an ISO-8601 date-time, so the post shows no date rather than a wrong one.
 */
export function feedDateText(publishAt: string, languageCode: string): string | null {
  if (!isoDateTime.test(publishAt)) return null;
  const moment = parseISO(publishAt);
  if (!isValid(moment)) return null;
  return formatDatePattern(moment, 'd MMM y', languageCode);
}
