import { photoPicker } from '../../../../platform/photo_picker/current_photo_picker';
import { qrScanner } from '../../../../platform/qr_scanner/current_qr_scanner';
import type { QrScannerController } from '../../../../platform/qr_scanner/qr_scanner_controller';
import { ddLogger } from '../../../../shared/utils/dd/dd_logger';

/**
 * Reads a QR code from a picture the user picks, with the camera paused meanwhile. `take` is handed
 * the text and answers whether it acted on it; the camera then stays paused. Nothing picked leaves
 * the camera as it was; a picture without a readable code, or a text not taken, resumes it. Nothing
 * is shown to the user; failures are logged under `tag`.
 */
export async function scanPickedPhoto(
  controller: QrScannerController,
  tag: string,
  take: (text: string) => boolean,
): Promise<void> {
  let uri: string | null;
  try {
    uri = await photoPicker().pickPhoto();
  } catch (error) {
    ddLogger.error(tag, { error, stackTrace: error });
    return;
  }
  if (uri === null) return;
  controller.pause();
  let text: string | null = null;
  try {
    text = await qrScanner().decodePicture(uri);
  } catch (error) {
    ddLogger.error(tag, { error, stackTrace: error });
  }
  if (text !== null && take(text)) return;
  controller.resume();
}
