import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../shared/widgets/kit_text';
import { TarvoCircleImage } from '../../shared/widgets/tarvo/tarvo_circle_image';
import { KitPalette, withOpacity } from '../../shared/widgets/tarvo/tarvo_colors';
import { fontFamilyForLanguage, useKitLanguageCode } from '../../shared/widgets/tarvo/tarvo_fonts';

export interface UserContainerProps {
  /** A network picture; the empty text when there is none. */
  readonly imageUrl?: string;
  /** A shipped picture shown when there is no network picture. */
  readonly imageAsset?: string;
  /** Shown when neither picture is there, or the network one fails. */
  readonly placeholder?: string;
  readonly displayName: string;
  readonly idText: string;
  readonly testID?: string;
}

const pictureSize = 80;

/** A person card of the transfer review: the picture, then the name over the Tarvo ID. */
export function UserContainer({
  imageUrl = '',
  imageAsset,
  placeholder = 'new/placeholder',
  displayName,
  idText,
  testID,
}: UserContainerProps): ReactElement {
  const fontFamily = fontFamilyForLanguage(useKitLanguageCode());
  return (
    <View style={styles.card} testID={testID}>
      <TarvoCircleImage
        imageUrl={imageUrl}
        name={imageAsset}
        placeholder={placeholder}
        borderWidth={1}
        diameter={pictureSize}
        testID={testID === undefined ? undefined : `${testID}-picture`}
      />
      <View style={styles.texts}>
        <Text
          style={[styles.name, { fontFamily }]}
          numberOfLines={1}
          testID={testID === undefined ? undefined : `${testID}-name`}
        >
          {displayName}
        </Text>
        <Text style={[styles.label, { fontFamily }]}>Tarvo ID</Text>
        <Text
          style={[styles.id, { fontFamily }]}
          numberOfLines={1}
          testID={testID === undefined ? undefined : `${testID}-id`}
        >
          {idText}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  texts: { flex: 1, gap: 4 },
  name: { fontSize: 18, fontWeight: '700', color: KitPalette.ink },
  label: { fontSize: 14, color: withOpacity(KitPalette.ink, 50) },
  id: { fontSize: 16, color: KitPalette.ink },
});
