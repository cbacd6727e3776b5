import { useCallback } from 'react';

import { useLocalizedText } from '../../../l10n/use_app_localizations';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import { showErrorSnack } from '../../../shared/widgets/error_snack';

/**
 * The error bar the top-up pages show when a gateway call they wait on fails, so the page does not
 * keep a spinner for an answer that will never come.
 */
export function useTopupFailureBar(tag: string): () => void {
  const title = useLocalizedText('Something went wrong', 'มีความผิดพลาดอะไรบางอย่าง');
  const message = useLocalizedText('Please try again in a few seconds!', 'โปรดลองอีกครั้งภายหลัง');
  return useCallback(() => {
    showErrorSnack(message, title).catch((error: unknown) =>
      ddLogger.error(tag, { error, stackTrace: error }),
    );
  }, [message, tag, title]);
}
