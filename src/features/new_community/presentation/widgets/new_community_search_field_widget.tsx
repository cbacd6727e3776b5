import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizedText } from '../../../../l10n/use_app_localizations';
import { KitPicture } from '../../../../shared/widgets/tarvo/kit_picture';
import { KitPressable } from '../../../../shared/widgets/tarvo/kit_pressable';
import { KitPalette, TarvoColors } from '../../../../shared/widgets/tarvo/tarvo_colors';
import { TarvoTextField } from '../../../../shared/widgets/tarvo/tarvo_text_field';

/** The search text, held by the search view. */
export interface SearchTextController {
  readonly text: string;
  setText(text: string): void;
}

const clearSize = 18;

/**
 * The community search field. Emptying the text, by typing or with the clear icon, counts as
 * clearing the search; only the keyboard's submit searches.
 */
export function NewCommunitySearchFieldWidget({
  controller,
  onClear,
  onSubmit,
}: {
  readonly controller: SearchTextController;
  readonly onClear: () => void;
  readonly onSubmit: (text: string) => void;
}): ReactElement {
  const hint = useLocalizedText('Search community', 'ค้นหาคอมมูนิตี้');
  const clearLabel = useLocalizedText('Clear', 'ล้าง');
  return (
    <View style={styles.box}>
      <TarvoTextField
        testID="community-search-field"
        value={controller.text}
        onChanged={(text) => {
          controller.setText(text);
          if (text === '') onClear();
        }}
        onFieldSubmitted={onSubmit}
        prefixIcon="search"
        hint={hint}
        fillColor={KitPalette.keyFillLight}
        contentPadding={{ horizontal: 8, vertical: 6 }}
      />
      {/* Drawn over the field instead of as its suffix, which the kit shows only beside a text:
          the icon stays, so a search submitted empty can still be cleared. */}
      <View style={styles.clear}>
        <KitPressable
          onPress={() => {
            controller.setText('');
            onClear();
          }}
          overlayColor={TarvoColors.overlayDark}
          borderRadius={clearSize}
          testID="community-search-clear"
          accessibilityLabel={clearLabel}
        >
          <KitPicture name="new/icons/clear" width={clearSize} height={clearSize} />
        </KitPressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', justifyContent: 'center' },
  clear: {
    position: 'absolute',
    right: 8,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
});
