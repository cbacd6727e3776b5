import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalizedText } from '../../../../l10n/use_app_localizations';
import { useLayoutSize } from '../../../../shared/common/responsive_wrapper';
import { Text } from '../../../../shared/widgets/kit_text';
import { snackController } from '../../../../shared/widgets/tarvo/snack_bar/snack_controller';
import { VectorPicture } from '../../../../shared/widgets/tarvo/kit_picture';
import { TarvoAssetImage } from '../../../../shared/widgets/tarvo/tarvo_asset_image';
import {
  boxShadowStyle,
  KitPalette,
  TarvoBoxShadows,
  withOpacity,
} from '../../../../shared/widgets/tarvo/tarvo_colors';

export interface ErrorDialogProps {
  readonly message: string;
  /** Tap areas above and below the card hide the banner; otherwise the space above stays empty. */
  readonly isDismissible: boolean;
  /** None shows the default title. */
  readonly title?: string | null;
  /** The new style: no close button, the card spans the width. */
  readonly isNew: boolean;
  /**
   * Hides the snack the banner is shown in; run by the close button and the tap areas. Without it
   * they hide the snack whose handle `snackController` holds, where whoever shows the banner stores it.
   */
  readonly onHide?: () => void;
}

const hideHeldSnack = (): void => snackController.hide();

// Gaps and sizes of the card's content, by style.
const metrics = {
  new: { aboveTitle: 24, titleSize: 20, betweenTitleAndMessage: 16, belowMessage: 36 },
  old: { aboveTitle: 12, titleSize: 21, betweenTitleAndMessage: 8, belowMessage: 40 },
} as const;

/**
 * The app's error card, given to a top snack as its content: an error icon, a bold title and the
 * message centred, a quarter of the screen height below the top of the snack.
 */
export function ErrorDialog({
  message,
  isDismissible,
  title,
  isNew,
  onHide = hideHeldSnack,
}: ErrorDialogProps): ReactElement {
  const { height } = useLayoutSize();
  const defaultTitle = useLocalizedText('Oops, Something wrong', 'มีบางอย่างผิดพลาด');
  const sizes = isNew ? metrics.new : metrics.old;
  const band = height / 4;
  return (
    <View style={styles.frame} testID="error-dialog">
      {_buildDismisser(isDismissible, band, 'error-dialog-above', onHide)}
      <View
        testID="error-dialog-card"
        style={[
          styles.card,
          isNew ? null : styles.oldCardMargin,
          boxShadowStyle(TarvoBoxShadows.LEVEL_1),
        ]}
      >
        {isNew ? null : _buildCloseButton(onHide)}
        {_buildErrorIcon(isNew)}
        <View style={{ height: sizes.aboveTitle }} />
        {_buildTitleText(title ?? defaultTitle, sizes.titleSize)}
        <View style={{ height: sizes.betweenTitleAndMessage }} />
        {_buildDescriptionText(message)}
        <View style={{ height: sizes.belowMessage }} />
      </View>
      {isDismissible ? _buildDismisser(true, band, 'error-dialog-below', onHide) : null}
    </View>
  );
}

function _buildTitleText(title: string, fontSize: number): ReactElement {
  return (
    <Text testID="error-dialog-title" style={[styles.title, { fontSize, lineHeight: fontSize }]}>
      {title}
    </Text>
  );
}

function _buildDescriptionText(message: string): ReactElement {
  return (
    <Text testID="error-dialog-message" style={styles.message}>
      {message}
    </Text>
  );
}

function _buildErrorIcon(isNew: boolean): ReactElement {
  if (isNew) {
    return (
      <View style={styles.newIcon}>
        <TarvoAssetImage name="new/icons/error_dialog_icon" testID="error-dialog-icon" />
      </View>
    );
  }
  return (
    <VectorPicture
      path="assets/images/error_dialog_icon.svg"
      width={60}
      height={60}
      testID="error-dialog-icon"
    />
  );
}

function _buildCloseButton(onHide: (() => void) | undefined): ReactElement {
  return (
    <View style={styles.closeLine}>
      <Pressable
        testID="error-dialog-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onHide}
      >
        <TarvoAssetImage
          name="new/icons/close_icon"
          width={24}
          height={24}
          color={withOpacity(KitPalette.ink, 16)}
          testID="error-dialog-close-icon"
        />
      </Pressable>
    </View>
  );
}

/** The band above (or below) the card: a tap area on a dismissible banner, else empty space. */
function _buildDismisser(
  isDismissible: boolean,
  height: number,
  testID: string,
  onHide: (() => void) | undefined,
): ReactElement {
  if (!isDismissible) return <View testID={testID} style={{ height }} />;
  return <Pressable testID={testID} style={{ height }} onPress={onHide} />;
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', backgroundColor: 'transparent' },
  card: {
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: KitPalette.white,
    paddingHorizontal: 16,
  },
  oldCardMargin: { marginHorizontal: 40 },
  newIcon: { paddingTop: 36 },
  closeLine: { alignSelf: 'stretch', alignItems: 'flex-start', paddingTop: 12 },
  title: { fontWeight: '700', textAlign: 'center', color: KitPalette.ink },
  message: { fontSize: 14, lineHeight: 20, textAlign: 'center', color: KitPalette.ink },
});
