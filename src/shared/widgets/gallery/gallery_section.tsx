/*
 * Supplies the common frame of the gallery: a white card with a heading for each section, and a
 * small caption above each variant inside it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../kit_text';

import { KitPalette, withOpacity } from '../tarvo/tarvo_colors';

/** One labelled part of the kit gallery. */
export function GallerySection(props: {
  readonly title: string;
  /**
   * Set on the outer card, so a test can find the section as a whole.
   */
  readonly testID: string;
  readonly children: ReactNode;
}) {
  // Children are laid directly beside the title, so the card's gap of 12 also separates the items
  // from each other.
  return (
    <View style={styles.section} testID={props.testID}>
      <Text style={styles.title} role="heading" aria-level={2}>
        {props.title}
      </Text>
      {props.children}
    </View>
  );
}

/** A caption over one variant inside a section. */
export function GalleryItem(props: { readonly label: string; readonly children: ReactNode }) {
  return (
    <View style={styles.item}>
      <Text style={styles.label}>{props.label}</Text>
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    marginHorizontal: 16,
    marginTop: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: KitPalette.white,
    gap: 12,
  },
  title: { fontSize: 20, fontWeight: '700', color: KitPalette.ink },
  item: { gap: 6 },
  label: { fontSize: 12, color: withOpacity(KitPalette.ink, 50) },
});
