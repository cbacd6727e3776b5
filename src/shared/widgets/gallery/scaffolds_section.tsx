import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../kit_text';

import { Action } from '../../../smart_wallet_sdk/models/action';
import { ActivityRowProvider } from '../activity_row_context';
import { BackNavigationContext } from '../app_bar/back_navigation';
import { MyScaffold } from '../my_scaffold';
import { NewActivityItemWidget } from '../new_activity_item_widget';
import { openKitModal, popKitModal } from '../overlay/kit_overlay';
import { KitPalette, withOpacity } from '../tarvo/tarvo_colors';
import { TarvoElevatedButton } from '../tarvo/tarvo_elevated_button';
import { TarvoScaffold } from '../tarvo/tarvo_scaffold';
import { sliverBox, sliverList } from '../tarvo/tarvo_slivers';
import { TarvoWidgetItemModel } from '../tarvo/view_models/tarvo_widget_item_model';
import { GalleryItem, GallerySection } from './gallery_section';

/**
 * Built once at module level, so the scaffold receives the same array on each render. The segments
 * have no tap operation, so choosing one changes nothing in this section.
 */
const segments = [
  new TarvoWidgetItemModel({
    enabled: true,
    isAsset: false,
    icon: null,
    title: 'Tokens',
    onTap: null,
  }),
  new TarvoWidgetItemModel({
    enabled: true,
    isAsset: false,
    icon: null,
    title: 'NFTs',
    onTap: null,
  }),
];

/**
 * The name also serves as the id, the React key and part of the test ID, so a name may be used
 * only once in the list. The value counts the token's smallest unit: 1234567000000000000 with 18
 * decimals is 1.234567 FUSE.
 */
const transfer = (name: string) =>
  Action.create({
    _id: name,
    name,
    status: 'succeeded',
    updatedAt: '2024-05-01T10:00:00Z',
    tokenAddress: '0xeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeee',
    from: '0x00000000000000000000000000000000000fab12',
    to: '0x00000000000000000000000000000000000cde34',
    value: '1234567000000000000',
    tokenName: 'Fuse',
    tokenSymbol: 'FUSE',
    tokenDecimal: 18,
  });

/**
 * Both transfers have the same addresses, amount and time, so a difference between the two drawn
 * rows comes from the name.
 */
const entries = [transfer('sendTokens'), transfer('receiveTokens')];

/**
 * Holds 1 to 1000 and not 0 to 999, because the number is label, key and test ID at once: the last
 * row is long-list-row-1000.
 */
const longListRows = Array.from({ length: 1000 }, (_, i) => i + 1);

/**
 * A history-sized page: a thousand rows of which only those near the screen are built. It opens as
 * a layer over the gallery, since a windowed list inside the gallery's own scrolling would have no
 * screen of its own to window by.
 */
function LongListPage(): ReactElement {
  // This count belongs to the page and not to the section, so a newly mounted page starts again
  // from 0.
  const [ends, setEnds] = useState(0);
  return (
    <BackNavigationContext.Provider value={{ canPop: true, pop: () => popKitModal() }}>
      <TarvoScaffold
        title="History"
        onMaxExtent={() => setEnds((n) => n + 1)}
        bodySlivers={[
          sliverBox(
            'reports',
            <Text testID="long-list-reports" style={styles.line}>
              {longListRows.length} rows, end of list: {ends}
            </Text>,
          ),
          sliverList({
            key: 'rows',
            items: longListRows,
            // The key comes from the row's value and not from its place on screen, so a row keeps
            // its identity while the built window moves along the list.
            itemKey: (row) => String(row),
            // Each row is 64 high, so the whole list is 64,000 points long, far more than a screen
            // can show.
            renderItem: (row) => (
              <Text testID={`long-list-row-${row}`} style={styles.row}>
                Row {row}
              </Text>
            ),
          }),
        ]}
        testID="gallery-long-list"
      />
    </BackNavigationContext.Provider>
  );
}

export function ScaffoldsSection(): ReactElement {
  const [backs, setBacks] = useState(0);
  const [ends, setEnds] = useState(0);
  const [opened, setOpened] = useState('none');
  // The provider covers MyScaffold as well, so a pop from one of the framed pages adds to the same
  // count. The function form of the update keeps the count right when two presses arrive before
  // the next render.
  const back = { canPop: true, pop: () => setBacks((n) => n + 1) };
  return (
    <GallerySection title="Scaffolds and the activity row" testID="gallery-scaffolds">
      <BackNavigationContext.Provider value={back}>
        <GalleryItem label="TarvoScaffold with segments, pull to refresh and end-of-list reports">
          <View style={styles.frame}>
            <TarvoScaffold
              title="Wallet"
              segments={segments}
              onRefresh={async () => {}}
              onMaxExtent={() => setEnds((n) => n + 1)}
              body={Array.from({ length: 12 }, (_, i) => (
                <Text key={i} style={styles.line}>
                  Row {i + 1}
                </Text>
              ))}
              testID="gallery-tarvo-scaffold"
            />
          </View>
          <Text testID="scaffold-reports">
            Back presses: {backs}, end of list: {ends}
          </Text>
        </GalleryItem>
        <GalleryItem label="TarvoScaffold with a fixed colour and no spacing">
          <View style={[styles.frame, { height: 180 }]}>
            <TarvoScaffold
              title="Settings"
              appBarColor={KitPalette.white}
              textColor={KitPalette.ink}
              bodySpacing={false}
            />
          </View>
        </GalleryItem>
        <GalleryItem label="TarvoScaffold with a 1,000-row list">
          <TarvoElevatedButton
            label="Open the long list"
            onPressed={() =>
              void openKitModal({
                kind: 'fullScreen',
                barrierColor: withOpacity(KitPalette.black, 0),
                barrierDismissible: false,
                backDismissible: true,
                // The page wraps itself in its own back context; with the counting one from this
                // section, going back would raise the number and leave the layer open.
                render: () => <LongListPage />,
                testID: 'gallery-long-list-layer',
              })
            }
            testID="open-long-list"
          />
        </GalleryItem>
        <GalleryItem label="MyScaffold">
          <View style={[styles.frame, { height: 140 }]}>
            <MyScaffold title="Restore" body={<Text style={styles.line}>Body</Text>} />
          </View>
        </GalleryItem>
      </BackNavigationContext.Provider>
      <GalleryItem label="Activity rows (a tap opens the detail)">
        <ActivityRowProvider
          value={{ communities: null, openActivityDetail: (entry) => setOpened(entry.name) }}
        >
          {entries.map((entry) => (
            <NewActivityItemWidget
              key={entry.name}
              entry={entry}
              testID={`gallery-activity-${entry.name}`}
            />
          ))}
        </ActivityRowProvider>
        <Text testID="activity-opened">Opened: {opened}</Text>
      </GalleryItem>
    </GallerySection>
  );
}

/**
 * The set height gives a framed scaffold a bounded area inside the scrolling gallery. The smaller
 * samples put 180 or 140 after this style in the array, and the later entry wins over 360.
 */
const styles = StyleSheet.create({
  frame: { height: 360, overflow: 'hidden', borderWidth: 1, borderColor: KitPalette.keyFillLight },
  line: { padding: 12, color: KitPalette.ink },
  row: { height: 64, paddingHorizontal: 16, textAlignVertical: 'center', color: KitPalette.ink },
});
