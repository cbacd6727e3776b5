/*
 * Lets the user pick where a profile picture comes from, or remove the current one. The callbacks
 * come from the parent, which does the actual picking and removing, while the sheet closes itself
 * through the modal it is shown in. Both rows call their callback and close, but in opposite
 * orders.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizedText } from '../../../l10n/use_app_localizations';
import { useKitModal } from '../../../shared/widgets/overlay/kit_modal_context';
import { KitPalette, withOpacity } from '../../../shared/widgets/tarvo/tarvo_colors';
import { AccountSheetPanel } from './account_sheet';
import { SettingRowWidget } from './widgets/setting_row_widget';

export interface ImageSourceSheetProps {
  /** Whether there is a profile picture to remove. */
  readonly hasImage: boolean;
  readonly onChooseFromNfts: () => void;
  readonly onRemoveImage: () => void;
}

/** Where a new profile picture comes from, and its removal when one is set. */
export function ImageSourceSheet({
  hasImage,
  onChooseFromNfts,
  onRemoveImage,
}: ImageSourceSheetProps): ReactElement {
  const modal = useKitModal();
  const choose = useLocalizedText('Choose from NFTs', 'เลือกจาก NFTs');
  const remove = useLocalizedText('Remove profile image', 'เอารูปโปรไฟล์ออก');
  return (
    <AccountSheetPanel background={KitPalette.pageGrey}>
      <View style={styles.card} testID="account-image-source-sheet">
        <SettingRowWidget
          icon="nfts_tab_icon"
          text={choose}
          iconColor={withOpacity(KitPalette.ink, 50)}
          onTap={() => {
            // The close is requested before the callback runs, so a callback that throws still
            // leaves the sheet closing.
            modal.close();
            onChooseFromNfts();
          }}
          testID="account-image-source-nfts"
        />
        {hasImage ? (
          <SettingRowWidget
            icon="ic_toast_failed"
            text={remove}
            onTap={() => {
              // Here the callback runs first: if it throws, the close below is not reached and the
              // sheet stays up. A promise it returns is not awaited.
              onRemoveImage();
              modal.close();
            }}
            testID="account-image-source-remove"
          />
        ) : null}
      </View>
    </AccountSheetPanel>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: KitPalette.white,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
});
