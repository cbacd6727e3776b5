import { useEffect } from 'react';

import { useLocalizedText } from '../../../../l10n/use_app_localizations';
import { reportUncaughtError } from '../../../../shared/common/start_up_guard';
import type { BlocBase } from '../../../../shared/utils/bloc/bloc_base';
import { showTarvoTopSnackBar } from '../../../../shared/widgets/tarvo/snack_bar/show_tarvo_top_snack_bar';
import { TarvoSnack } from '../../../../shared/widgets/tarvo/snack_bar/tarvo_snack';
import { genericFailureTexts } from '../../../new_create_account/presentation/failure_texts';

/** The message of a failed request of the token-bundle pages, in the app's language. */
export function useTopUpFailureText(): string {
  return useLocalizedText(genericFailureTexts.en, genericFailureTexts.th);
}

/** The top error snack of the token-bundle pages. */
export function showTopUpFailureSnack(message: string): void {
  showTarvoTopSnackBar(
    <TarvoSnack message={message} backgroundColor="#F5F5F5" fontSize={14} />,
  ).catch(reportUncaughtError);
}

/**
 * Shows the error snack each time the holder's `exception` goes from none to set, which is once per
 * failed request since every request clears the failure first.
 */
export function useTopUpFailureSnack<S extends { readonly exception: Error | null }>(
  cubit: BlocBase<S>,
): void {
  const message = useTopUpFailureText();
  useEffect(() => {
    let previous = cubit.state;
    return cubit.subscribe((next) => {
      const before = previous;
      previous = next;
      if (before.exception === null && next.exception !== null) showTopUpFailureSnack(message);
    });
  }, [cubit, message]);
}
