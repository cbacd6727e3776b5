/*
 * Fills the shared update page with the optional update's choices: the store button and, passed
 * through `below`, a text button under it. It closes nothing itself; pressing the lower button
 * just runs `later`, so the closing is up to whoever renders the page. Only the lower label
 * follows the language.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { KitPalette } from '../../../shared/widgets/tarvo/tarvo_colors';
import { TarvoTextButton } from '../../../shared/widgets/tarvo/tarvo_text_button';
import { UpdatePageLayout, useThaiTexts } from './update_page_layout';

/** The page that offers the update from the store; `later` goes on without it. */
export function SuggestedUpdate({ later }: { readonly later: () => void }): ReactElement {
  return (
    <UpdatePageLayout
      buttonLabel="Update now"
      testID="suggested-update"
      below={
        <TarvoTextButton
          label={useThaiTexts() ? 'ภายหลัง' : 'Later'}
          foregroundColor={KitPalette.ink}
          textStyle={styles.later}
          onPressed={later}
          testID="suggested-update-later"
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  later: { fontSize: 16, fontWeight: '700' },
});
