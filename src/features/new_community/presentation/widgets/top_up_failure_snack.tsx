import { useEffect, useRef } from 'react';

import { useLocalizedText } from '../../../../l10n/use_app_localizations';
import { reportUncaughtError } from '../../../../shared/common/start_up_guard';
import type { BlocBase } from '../../../../shared/utils/bloc/bloc_base';
import { showTarvoTopSnackBar } from '../../../../shared/widgets/tarvo/snack_bar/show_tarvo_top_snack_bar';
import { TarvoSnack } from '../../../../shared/widgets/tarvo/snack_bar/tarvo_snack';
import { genericFailureTexts } from '../../../new_create_account/presentation/failure_texts';

function showTopUpFailureSnack(message: string): void {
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
  const message = useLocalizedText(genericFailureTexts.en, genericFailureTexts.th);
  // Read at the failure, so a change of language does not subscribe anew behind the page's other
  // listeners of the same holder.
  const latestMessage = useRef(message);
  useEffect(() => {
    latestMessage.current = message;
  });
  useEffect(() => {
    let previous = cubit.state;
    return cubit.subscribe((next) => {
      const before = previous;
      previous = next;
      if (before.exception === null && next.exception !== null) {
        showTopUpFailureSnack(latestMessage.current);
      }
    });
  }, [cubit]);
}
