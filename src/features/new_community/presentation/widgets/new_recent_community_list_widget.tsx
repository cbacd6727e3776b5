/*
 * Lays the communities out in a column, with no sorting, filtering or empty message of its own.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CommunityDetail } from '../../../community/models/community_detail';
import { CommunityWidget } from './community_widget';

/** A row per community, in the order given. */
export function NewRecentCommunityListWidget({
  communities,
}: {
  readonly communities: readonly CommunityDetail[];
}): ReactElement {
  // A community without an id is keyed by its place, so the third becomes "at-2"; the prefix keeps
  // it apart from a real id of 2.
  return (
    <View style={styles.list}>
      {communities.map((community, index) => (
        <CommunityWidget key={community.id ?? `at-${index}`} communityDetail={community} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12 },
});
