import { clipboard } from '../../../../platform/clipboard/current_clipboard';
import { ddLogger } from '../../../../shared/utils/dd/dd_logger';

/** How long a copied recovery phrase may stay on the clipboard. */
export const copiedPhraseLifeMs = 60_000;

const logTag = 'copiedPhrase';

// One clean-up for the run, outside any page: the words page may be long gone when it is due.
let pendingClear: ReturnType<typeof setTimeout> | undefined;

/**
 * Puts the phrase on the clipboard and empties the clipboard a minute later if it still holds the
 * phrase; a second copy starts the minute again. Fails when the clipboard refuses the text.
 */
export async function copyPhraseToClipboard(phrase: string): Promise<void> {
  await clipboard().setString(phrase);
  if (pendingClear !== undefined) clearTimeout(pendingClear);
  pendingClear = setTimeout(() => {
    pendingClear = undefined;
    clipboard()
      .clearIfHolding(phrase)
      .catch((error: unknown) => ddLogger.error(logTag, { error, stackTrace: error }));
  }, copiedPhraseLifeMs);
}
