/*
 * Opens the kit's sheets, toasts and dialogs from buttons and shows what some of them answer. The
 * choice sheet and the sign-out dialog return promises, and one helper turns the settled value
 * into text held in state beside the button. The other openers are called for their effect only,
 * and their promises are discarded with void. Two samples are drawn in the page itself instead of
 * being opened: a frame that blurs while loading, and the dialog frame.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../kit_text';

import { defaultDialogBarrier, DialogHelpers } from '../dialog_helpers';
import { showErrorSnack } from '../error_snack';
import { KelmorDialog, NewSuccessDialog } from '../kelmor_dialog';
import { useKitModal } from '../overlay/kit_modal_context';
import { openKitModal } from '../overlay/kit_overlay';
import {
  newShowTarvoModalBottomSheet,
  showTarvoBottomSheet,
} from '../tarvo/bottom_sheet/show_tarvo_bottom_sheet';
import { TarvoBottomSheet } from '../tarvo/bottom_sheet/tarvo_bottom_sheet';
import { TarvoListViewBottomSheet } from '../tarvo/bottom_sheet/tarvo_list_view_bottom_sheet';
import { showTarvoTopSnackBar } from '../tarvo/snack_bar/show_tarvo_top_snack_bar';
import { TarvoSnack } from '../tarvo/snack_bar/tarvo_snack';
import { TarvoSuccessSnack } from '../tarvo/snack_bar/tarvo_success_snack';
import { KitPalette } from '../tarvo/tarvo_colors';
import { TarvoElevatedButton } from '../tarvo/tarvo_elevated_button';
import { TarvoFullScreenLoading } from '../tarvo/tarvo_full_screen_loading';
import { TarvoWidgetItemModel } from '../tarvo/view_models/tarvo_widget_item_model';
import { GalleryItem, GallerySection } from './gallery_section';

/**
 * Content of the choice sheet. It is a component of its own because it calls a hook for the modal
 * it is shown in; the section that opens the sheet is rendered outside that modal and could not
 * use the hook for it. The value passed to close is the sheet's answer, so a tap on "Pick green"
 * hands back "green".
 */
function ColourChoice(): ReactElement {
  const modal = useKitModal();
  // The colour word serves as key, label, answer and test id at once, so "blue" gives the id
  // sheet-pick-blue. Renaming a colour changes all four.
  return (
    <TarvoBottomSheet padding={16}>
      <View style={styles.column}>
        {(['green', 'blue'] as const).map((colour) => (
          <TarvoElevatedButton
            key={colour}
            label={`Pick ${colour}`}
            onPressed={() => modal.close(colour)}
            testID={`sheet-pick-${colour}`}
          />
        ))}
      </View>
    </TarvoBottomSheet>
  );
}

/**
 * Sheet and sign-out answers have separate state, so answering one leaves the other's last result
 * on screen. The text "none" means nothing has been answered since the section was mounted, which
 * differs from "dismissed".
 */
export function OverlaysSection(): ReactElement {
  const [sheetResult, setSheetResult] = useState('none');
  const [signOut, setSignOut] = useState('none');
  // Drives only the blurred frame further down. The full-screen loading sample is closed through
  // its own handle and does not touch this flag.
  const [loading, setLoading] = useState(false);
  // Writes a modal's answer as text once its promise resolves. Only undefined counts as dismissed,
  // so other falsy answers stay visible: "green" shows as "green", false shows as "false", and
  // undefined shows as "dismissed". A plain truth test would report false as a dismissal.
  const report = (promise: Promise<unknown>, set: (text: string) => void) =>
    void promise.then((value) => set(value === undefined ? 'dismissed' : String(value)));

  // Sheet content is passed as a function that returns the element, whereas toasts take the
  // element directly. The list sheet mixes enabled entries with a disabled "Leave" to show both
  // looks, and its entries have a null onTap because there is nothing for them to do here. For the
  // full-screen loading sample, the 2000 ms start only when the promise delivers the handle, since
  // there is nothing to close before that.
  return (
    <GallerySection title="Sheets, toasts and dialogs" testID="gallery-overlays">
      <GalleryItem label="Bottom sheets: the result comes back to the opener">
        <View style={styles.column}>
          <TarvoElevatedButton
            label="Open a choice sheet"
            onPressed={() =>
              report(
                showTarvoBottomSheet<string>(() => <ColourChoice />),
                setSheetResult,
              )
            }
            testID="open-choice-sheet"
          />
          <TarvoElevatedButton
            label="Open a list sheet"
            onPressed={() =>
              void newShowTarvoModalBottomSheet(() => (
                <TarvoListViewBottomSheet
                  title="Community"
                  prominentItems={[
                    new TarvoWidgetItemModel({
                      enabled: true,
                      isAsset: false,
                      icon: null,
                      title: 'Top up',
                      onTap: null,
                    }),
                  ]}
                  items={[
                    new TarvoWidgetItemModel({
                      enabled: true,
                      isAsset: false,
                      icon: null,
                      title: 'Share',
                      onTap: null,
                    }),
                    new TarvoWidgetItemModel({
                      enabled: false,
                      isAsset: false,
                      icon: null,
                      title: 'Leave',
                      onTap: null,
                    }),
                  ]}
                />
              ))
            }
            testID="open-list-sheet"
          />
          <Text testID="sheet-result">Sheet result: {sheetResult}</Text>
        </View>
      </GalleryItem>
      <GalleryItem label="Toasts">
        <View style={styles.column}>
          <TarvoElevatedButton
            label="Show an error toast"
            onPressed={() =>
              void showTarvoTopSnackBar(
                <TarvoSnack
                  message="Something went wrong"
                  backgroundColor="#F5F5F5"
                  fontSize={14}
                />,
              )
            }
            testID="show-error-toast"
          />
          <TarvoElevatedButton
            label="Show a success toast"
            onPressed={() =>
              void showTarvoTopSnackBar(
                <TarvoSuccessSnack
                  icon="join"
                  message="You joined "
                  highlight="Fuse "
                  trailingText="community"
                />,
              )
            }
            testID="show-success-toast"
          />
          <TarvoElevatedButton
            label="Show a bottom error bar"
            onPressed={() =>
              void showErrorSnack('Please try again in a few seconds!', 'Something went wrong')
            }
            testID="show-error-bar"
          />
        </View>
      </GalleryItem>
      <GalleryItem label="Dialogs">
        <View style={styles.column}>
          <TarvoElevatedButton
            label="Sign out?"
            onPressed={() => report(DialogHelpers.showSignOutDialog(), setSignOut)}
            testID="open-sign-out"
          />
          <Text testID="sign-out-result">Sign-out answer: {signOut}</Text>
          <TarvoElevatedButton
            label="Success notice"
            onPressed={() =>
              void openKitModal({
                kind: 'dialog',
                barrierColor: defaultDialogBarrier,
                barrierDismissible: true,
                backDismissible: true,
                // No callback goes to the notice, and both dismissal flags above are true, so a
                // tap on the barrier or a back action can end it. The result is not reported
                // because the notice asks nothing.
                render: () => <NewSuccessDialog text="Saved" />,
              })
            }
            testID="open-success-dialog"
          />
          <TarvoElevatedButton
            label="Customer support"
            onPressed={() => void DialogHelpers.showCustomerSupport()}
            testID="open-customer-support"
          />
          <TarvoElevatedButton
            label="Biometric required"
            onPressed={() => void DialogHelpers.showSettingBioMetric()}
            testID="open-setting-biometric"
          />
          <TarvoElevatedButton
            label="Full-screen loading for 2 s"
            onPressed={() =>
              void DialogHelpers.showFullScreenLoading().then((handle) =>
                setTimeout(() => handle.close(), 2000),
              )
            }
            testID="open-full-screen-loading"
          />
        </View>
      </GalleryItem>
      <GalleryItem label="A page blurred while loading">
        <View style={styles.blurFrame}>
          <TarvoFullScreenLoading isLoading={loading}>
            <View style={styles.blurContent}>
              <TarvoElevatedButton
                label={loading ? 'Loading' : 'Start loading'}
                onPressed={() => {
                  // Turns the flag on before the timer starts, so the frame blurs and the label
                  // changes from "Start loading" to "Loading" on the next render.
                  setLoading(true);
                  // Sets false outright instead of flipping the flag. If two timers are running,
                  // the second one finds loading already off and changes nothing, where a flip
                  // would turn it on again.
                  setTimeout(() => setLoading(false), 2000);
                }}
                testID="start-blur-loading"
              />
            </View>
          </TarvoFullScreenLoading>
        </View>
      </GalleryItem>
      <GalleryItem label="The dialog frame, drawn inline">
        <View style={styles.inlineDialog}>
          <KelmorDialog testID="inline-kelmor">
            <Text style={styles.inlineText}>Closed by a tap beside it</Text>
          </KelmorDialog>
        </View>
      </GalleryItem>
    </GallerySection>
  );
}

/**
 * The inline samples have a fixed height of 160, which gives their flexible content a bounded area
 * within the scrolling page. The blur frame also hides overflow, so its content is clipped to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  blurFrame: { height: 160, overflow: 'hidden', borderRadius: 8 },
  blurContent: {
    flex: 1,
    justifyContent: 'center',
    padding: 16,
    backgroundColor: KitPalette.pageGrey,
  },
  inlineDialog: { height: 160, backgroundColor: KitPalette.pageGrey },
  inlineText: { padding: 16, color: KitPalette.ink },
});
