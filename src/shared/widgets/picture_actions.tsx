import { imageCapture } from '../../platform/image_capture/current_image_capture';
import { ddLogger } from '../utils/dd/dd_logger';
import { TarvoMediaPermission } from '../utils/media_permission';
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

export interface PictureAction {
  /** The log tag of the button ("<Screen> - _onShare"). */
  readonly tag: string;
  /** The picture to hand on, waited for; null ends the action quietly. */
  readonly picture: () => Uint8Array | null | Promise<Uint8Array | null>;
  /** Whether the screen is still shown, once the permission has been answered. */
  readonly isMounted: () => boolean;
}

/** A share button's road: the picture, the media permission, then the share sheet; errors are logged. */
export async function sharePicture({ tag, picture, isMounted }: PictureAction): Promise<void> {
  ddLogger.info(tag, { info: 'onPressed' });
  try {
    const bytes = await picture();
    if (bytes === null) return;
    if (!(await TarvoMediaPermission.grantedOrLogged(tag))) return;
    if (!isMounted()) return;
    await imageCapture().share(bytes);
  } catch (error) {
    ddLogger.error(tag, { error, stackTrace: error });
  }
}

/**
 * A save button's road: the picture, the media permission, the gallery under the name given at the
 * moment of saving, then the picture shown large with the saved notice; errors are logged.
 */
export async function savePicture(
  action: PictureAction & { readonly name: () => string; readonly savedMessage: string },
): Promise<void> {
  const { tag, picture, isMounted } = action;
  ddLogger.info(tag, { info: 'onPressed' });
  try {
    const bytes = await picture();
    if (bytes === null) return;
    if (!(await TarvoMediaPermission.grantedOrLogged(tag))) return;
    await imageCapture().save(bytes, action.name());
    if (!isMounted()) return;
    showSavedPicture(bytes, action.savedMessage);
  } catch (error) {
    ddLogger.error(tag, { error, stackTrace: error });
  }
}
