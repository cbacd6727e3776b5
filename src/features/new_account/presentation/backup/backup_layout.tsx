/*
 * Gives the backup pages one shared frame: the page scaffold around a single body of fixed height,
 * holding the intro, the page's content and an optional button.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BasicElevatedButtonDynamicRadius } from '../../../../shared/widgets/elevated_button_dynamic_radius';
import { Text } from '../../../../shared/widgets/kit_text';
import { KitPalette, withOpacity } from '../../../../shared/widgets/tarvo/tarvo_colors';
import { LightPageScaffold, usePageBodyHeight } from '../widgets/light_page_scaffold';

/**
 * Label, action and test ID travel together, so a page either supplies a complete button or none
 * at all.
 */
export interface BackupPageNext {
  readonly label: string;
  readonly onPressed: () => void;
  readonly testID: string;
}

export interface BackupPageLayoutProps {
  readonly title: string;
  readonly intro: string;
  /** The green button at the foot of the page; none leaves it out. */
  readonly next?: BackupPageNext;
  readonly testID: string;
  readonly children: ReactNode;
}

/** A backup page: its intro, its content, and a green button kept at the foot of the screen. */
export function BackupPageLayout({
  title,
  intro,
  next,
  testID,
  children,
}: BackupPageLayoutProps): ReactElement {
  // The body needs a definite height: the flexible filler takes whatever the intro and content
  // leave over, and that pushes the button to the foot. Without the height the filler would have
  // no spare room to take.
  const bodyHeight = usePageBodyHeight();
  const body = (
    <View key="body" style={[styles.body, { height: bodyHeight }]}>
      <Text style={styles.intro}>{intro}</Text>
      <View style={styles.gap24} />
      {children}
      <View style={styles.fill} />
      {next !== undefined && (
        <BasicElevatedButtonDynamicRadius
          label={next.label}
          backgroundColor={KitPalette.brandGreen}
          textColor={KitPalette.ink}
          onPressed={next.onPressed}
          testID={next.testID}
        />
      )}
    </View>
  );
  // The scaffold takes a list of body elements, which is why the one view above carries a key.
  return <LightPageScaffold title={title} body={[body]} testID={testID} />;
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  intro: { fontSize: 14, color: withOpacity(KitPalette.ink, 50) },
  gap24: { height: 24 },
  fill: { flex: 1 },
});
