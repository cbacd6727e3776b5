import { clipboard } from '../../platform/clipboard/current_clipboard';
import { ddLogger } from '../utils/dd/dd_logger';
import { showTarvoTopSnackBar } from './tarvo/snack_bar/show_tarvo_top_snack_bar';
import { TarvoSuccessSnack } from './tarvo/snack_bar/tarvo_success_snack';

export interface CopyNotice {
  /** The log tag of the button ("<Screen> - _onCopy"), under which a refused clipboard is logged. */
  readonly tag: string;
  /** The notice shown once the text is on the clipboard. */
  readonly copiedMessage: string;
  /** Whether the view is still shown when the clipboard answers; shown unless told. */
  readonly isMounted?: () => boolean;
}

/**
 * A copy button's road: the text on the clipboard, then the success notice; a refusal is logged only.
 * Answers whether the text reached the clipboard.
 */
export async function copyWithNotice(text: string, notice: CopyNotice): Promise<boolean> {
  try {
    await clipboard().setString(text);
  } catch (error) {
    ddLogger.error(notice.tag, { error, stackTrace: error });
    return false;
  }
  if (notice.isMounted !== undefined && !notice.isMounted()) return true;
  void showTarvoTopSnackBar(
    <TarvoSuccessSnack icon="ic_toast_success.png" message={notice.copiedMessage} />,
  );
  return true;
}
