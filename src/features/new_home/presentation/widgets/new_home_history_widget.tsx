/*
 * Shows the first few entries of the activity history under a section title, or a picture with a
 * short note when there are none. The given result is first turned into entries by the shared
 * extension; both the empty check and the cut to the preview count work on that adjusted list, not
 * on the raw result. Each remaining entry is handed to the shared activity row, and the title's
 * link pushes the full activity page.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizedText } from '../../../../l10n/use_app_localizations';
import { NewActivityRoute } from '../../../../shared/routing/app_routes';
import { usePageContext } from '../../../../shared/routing/router_context';
import { ActionResultExtension } from '../../../../shared/utils/activity/action_extension';
import { Text } from '../../../../shared/widgets/kit_text';
import { NewActivityItemWidget } from '../../../../shared/widgets/new_activity_item_widget';
import { KitPicture } from '../../../../shared/widgets/tarvo/kit_picture';
import { KitPalette } from '../../../../shared/widgets/tarvo/tarvo_colors';
import {
  fontFamilyForLanguage,
  useKitLanguageCode,
} from '../../../../shared/widgets/tarvo/tarvo_fonts';
import type { ActionResult } from '../../../../smart_wallet_sdk/models/action_result';
import { NewHomeSectionTitle } from './new_home_section_title';

/** The home page previews this many of the latest completed transfers. */
export const homeHistoryPreviewCount = 3;

export interface NewHomeHistoryWidgetProps {
  /** The first page of the whole history. */
  readonly actionResult: ActionResult;
}

/**
 * The latest completed sends and receipts; "Show more" opens the activity page. The rows read the
 * activity row services of a provider above.
 */
export function NewHomeHistoryWidget({ actionResult }: NewHomeHistoryWidgetProps): ReactElement {
  const page = usePageContext();
  const title = useLocalizedText('Activity history', 'ประวัติการใช้งาน');
  const fontFamily = fontFamilyForLanguage(useKitLanguageCode());
  // Worked out anew on each render, so a new result from the parent shows at once with no state to
  // keep in step.
  const entries = ActionResultExtension.adjustedActions(actionResult);

  // Five entries give three rows and two give two. The row key joins id and position, so two
  // entries with the same id still get different keys, such as "7-0" and "7-1".
  return (
    <View style={styles.section} testID="new-home-history">
      <NewHomeSectionTitle
        title={title}
        onShowMore={() => void page.router.push(new NewActivityRoute())}
        testID="new-home-history-title"
      />
      <View style={styles.titleGap} />
      {entries.length === 0 ? (
        <View style={styles.empty} testID="new-home-no-activities">
          <KitPicture name="new/icons/no_activities_icon" />
          <View style={styles.emptyGap} />
          <Text style={[styles.emptyText, { fontFamily }]}>No activities yet</Text>
        </View>
      ) : (
        <View style={styles.rows}>
          {entries.slice(0, homeHistoryPreviewCount).map((entry, index) => (
            <NewActivityItemWidget key={`${entry.id}-${index}`} entry={entry} />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The section's padding applies to the title and the rows alike. The rows' hidden overflow clips
 * the first and last row to the rounded corners, which their own backgrounds would otherwise
 * cover.
 */
const styles = StyleSheet.create({
  section: { paddingStart: 16, paddingEnd: 8 },
  titleGap: { height: 8 },
  empty: { alignItems: 'center' },
  emptyGap: { height: 12 },
  emptyText: { fontSize: 14, fontWeight: '700', color: KitPalette.ink },
  rows: { borderRadius: 8, overflow: 'hidden', backgroundColor: KitPalette.white },
});
