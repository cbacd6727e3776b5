import { showFullScreenModal } from './full_screen_modal';
import { showTarvoTopSnackBar } from './tarvo/snack_bar/show_tarvo_top_snack_bar';
import { TarvoSuccessSnack } from './tarvo/snack_bar/tarvo_success_snack';

/** After a picture is saved: the picture shown large, with the saved notice over it. */
export function showSavedPicture(bytes: Uint8Array, savedMessage: string): void {
  // Neither is waited for: the notice shows while the picture is open.
  void showFullScreenModal(bytes);
  void showTarvoTopSnackBar(
    <TarvoSuccessSnack icon="ic_toast_success.png" message={savedMessage} />,
  );
}
