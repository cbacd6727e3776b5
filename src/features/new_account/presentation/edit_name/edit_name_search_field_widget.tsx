import { type ReactElement, useState } from 'react';

import { useLocalizedText } from '../../../../l10n/use_app_localizations';
import { KitPicture } from '../../../../shared/widgets/tarvo/kit_picture';
import { KitPressable } from '../../../../shared/widgets/tarvo/kit_pressable';
import { KitPalette, TarvoColors } from '../../../../shared/widgets/tarvo/tarvo_colors';
import { TarvoTextField } from '../../../../shared/widgets/tarvo/tarvo_text_field';

const clearSize = 18;

/**
 * The name editor's field. It holds its own text, which starts empty; a new hint leaves what was
 * typed. The clear icon empties the field without telling the page, so the name the page keeps is
 * still the last one typed.
 */
export function EditNameSearchFieldWidget({
  hint,
  onChange,
}: {
  readonly hint: string;
  readonly onChange: (text: string) => void;
}): ReactElement {
  const [text, setText] = useState('');
  const clearLabel = useLocalizedText('Clear', 'ล้าง');
  return (
    <TarvoTextField
      testID="edit-name-field"
      value={text}
      hint={hint}
      fillColor={KitPalette.keyFillLight}
      contentPadding={{ horizontal: 16, vertical: 14 }}
      onChanged={(next) => {
        setText(next);
        onChange(next);
      }}
      suffix={
        <KitPressable
          onPress={() => setText('')}
          overlayColor={TarvoColors.overlayDark}
          borderRadius={clearSize}
          testID="edit-name-clear"
          accessibilityLabel={clearLabel}
        >
          <KitPicture name="new/icons/clear" width={clearSize} height={clearSize} />
        </KitPressable>
      }
    />
  );
}
