import { type ReactElement, type ReactNode, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLayoutSize } from '../common/responsive_wrapper';
import { Text } from './kit_text';

import { systemBars } from '../../platform/system_bars/current_system_bars';
import { useKitModal } from './overlay/kit_modal_context';
import { KitPicture } from './tarvo/kit_picture';
import { boxShadowStyle, KitPalette, TarvoBoxShadows } from './tarvo/tarvo_colors';

// A dialog still fading out overlaps the next one: the bars come back only when the last one goes.
let shownDialogs = 0;

/**
 * The shared dialog frame: a white card in the middle of the screen, closed by a tap above or below
 * it. The system bars are hidden while it is up and shown again when it goes.
 */
export function KelmorDialog({
  children,
  testID = 'kelmor-dialog',
  onCloseRequest,
}: {
  readonly children?: ReactNode;
  readonly testID?: string;
  /** When given, a tap above or below the card calls it and the dialog stays: it decides. */
  readonly onCloseRequest?: () => void;
}): ReactElement {
  const modal = useKitModal();
  useEffect(() => {
    shownDialogs += 1;
    void systemBars()
      .enterImmersiveMode()
      .catch(() => {});
    return () => {
      shownDialogs -= 1;
      if (shownDialogs > 0) return;
      void systemBars()
        .showAllBars()
        .catch(() => {});
    };
  }, []);
  const close = onCloseRequest ?? (() => modal.close());
  return (
    <View style={styles.frame} testID={testID}>
      <Pressable testID={`${testID}-above`} style={styles.area} onPress={close} />
      <View style={styles.cardRow}>
        <View
          style={[styles.card, boxShadowStyle(TarvoBoxShadows.LEVEL_1)]}
          testID={`${testID}-card`}
        >
          {children}
        </View>
      </View>
      <Pressable testID={`${testID}-below`} style={styles.area} onPress={close} />
    </View>
  );
}

export function DialogTitle({ text }: { readonly text: string }): ReactElement {
  return <Text style={styles.title}>{text}</Text>;
}

export function DialogDescription({ text }: { readonly text: string }): ReactElement {
  return <Text style={styles.description}>{text}</Text>;
}

/** A success notice: the green tick and one bold line. */
export function NewSuccessDialog({ text }: { readonly text: string }): ReactElement {
  const { width } = useLayoutSize();
  return (
    <KelmorDialog testID="new-success-dialog">
      <View style={[styles.success, { width }]}>
        <KitPicture name="toast_success" width={60} height={60} />
        <View style={styles.gap24} />
        <Text style={styles.successText}>{text}</Text>
        <View style={styles.gap16} />
      </View>
    </KelmorDialog>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignSelf: 'stretch' },
  area: { flex: 1 },
  cardRow: { paddingHorizontal: 40 },
  card: { backgroundColor: KitPalette.white, borderRadius: 8, overflow: 'hidden' },
  title: { fontSize: 16, fontWeight: '700', color: KitPalette.ink },
  description: { textAlign: 'center', color: KitPalette.ink },
  success: {
    maxWidth: '100%',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 36,
  },
  gap24: { height: 24 },
  gap16: { height: 16 },
  successText: { color: KitPalette.ink, fontSize: 20, fontWeight: '700', textAlign: 'center' },
});
