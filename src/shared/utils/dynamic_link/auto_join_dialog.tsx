import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLayoutSize } from '../../common/responsive_wrapper';
import { DialogDescription, DialogTitle, KelmorDialog } from '../../widgets/kelmor_dialog';
import { KitPicture } from '../../widgets/tarvo/kit_picture';

export interface AutoJoinDialogProps {
  readonly title: string;
  readonly message: string;
  /** The green tick when true, the red cross when false. */
  readonly success: boolean;
}

/** The notice of a community join or referral claim: its picture, a title and a message. */
export function AutoJoinDialog({ title, message, success }: AutoJoinDialogProps): ReactElement {
  const { width } = useLayoutSize();
  const picture = success ? 'toast_success' : 'toast_failed';
  return (
    <KelmorDialog testID="auto-join-dialog">
      <View style={[styles.content, { width }]}>
        <KitPicture name={picture} width={60} height={60} testID={`auto-join-${picture}`} />
        <View style={styles.gap24} />
        <DialogTitle text={title} />
        <View style={styles.gap8} />
        <DialogDescription text={message} />
      </View>
    </KelmorDialog>
  );
}

const styles = StyleSheet.create({
  content: {
    maxWidth: '100%',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 36,
  },
  gap24: { height: 24 },
  gap8: { height: 8 },
});
