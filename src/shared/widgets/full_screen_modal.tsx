import { type ReactElement, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useLocalizedText } from '../../l10n/use_app_localizations';
import { pngDataUri } from '../../platform/image_capture/base64_bytes';
import { pngSize } from '../../platform/image_capture/png_size';
import { useKitModal } from './overlay/kit_modal_context';
import { openKitModal } from './overlay/kit_overlay';
import { KitPalette, withOpacity } from './tarvo/tarvo_colors';
import { TarvoElevatedButton } from './tarvo/tarvo_elevated_button';

// The pictures shown here are drawn 670 high, the height of a receive card or receipt.
const pictureHeight = 670;

/** A picture (PNG bytes) shown large over the page, with a button back. */
export function FullScreenModal({ bytes }: { readonly bytes: Uint8Array }): ReactElement {
  const modal = useKitModal();
  const back = useLocalizedText('Back', 'กลับ');
  const uri = useMemo(() => pngDataUri(bytes), [bytes]);
  // The picture keeps its own proportions, so that it stands on the box's foot rather than floating
  // in the middle of it when the screen is narrower than the picture was drawn.
  const size = useMemo(() => pngSize(bytes), [bytes]);
  const pictureStyle =
    size === null ? styles.picture : [styles.fitted, { aspectRatio: size.width / size.height }];
  return (
    <View style={styles.surface} testID="full-screen-modal">
      <View style={styles.pictureBox}>
        <Image
          source={{ uri }}
          resizeMode="contain"
          style={pictureStyle}
          testID="full-screen-modal-picture"
        />
      </View>
      <View style={styles.button}>
        <TarvoElevatedButton
          label={back}
          onPressed={() => modal.close()}
          testID="full-screen-modal-back"
        />
      </View>
    </View>
  );
}

/** Opens the picture over the current page; completes when it is closed. */
export async function showFullScreenModal(bytes: Uint8Array): Promise<void> {
  await openKitModal({
    kind: 'fullScreen',
    barrierColor: withOpacity(KitPalette.black, 60),
    barrierDismissible: false,
    backDismissible: true,
    transitionMs: 500,
    render: () => <FullScreenModal bytes={bytes} />,
    testID: 'full-screen-modal-layer',
  });
}

const styles = StyleSheet.create({
  surface: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: KitPalette.transparent,
    padding: 16,
  },
  // On a screen too short for the whole picture and the button, the picture gives way.
  pictureBox: { height: pictureHeight, flexShrink: 1, justifyContent: 'flex-end' },
  picture: { width: '100%', height: '100%' },
  fitted: { width: '100%', maxHeight: '100%' },
  button: { marginTop: 16 },
});
