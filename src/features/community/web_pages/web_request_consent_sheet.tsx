import { type ReactElement, useEffect } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useLocalizedText } from '../../../l10n/use_app_localizations';
import { Text } from '../../../shared/widgets/kit_text';
import { useKitModal } from '../../../shared/widgets/overlay/kit_modal_context';
import { showTarvoBottomSheet } from '../../../shared/widgets/tarvo/bottom_sheet/show_tarvo_bottom_sheet';
import { TarvoBottomSheet } from '../../../shared/widgets/tarvo/bottom_sheet/tarvo_bottom_sheet';
import { KitPalette } from '../../../shared/widgets/tarvo/tarvo_colors';
import { TarvoElevatedButton } from '../../../shared/widgets/tarvo/tarvo_elevated_button';

/** What a community web page asks the app to do with the user's key. */
export type WebRequest =
  | {
      readonly kind: 'sign';
      /** The origin of the page that asks. */
      readonly origin: string;
      /** The typed data's domain and message as JSON text. */
      readonly domain: string;
      readonly primaryType: string;
      readonly message: string;
    }
  | {
      readonly kind: 'mint';
      readonly origin: string;
      readonly contractAddress: string;
      /** The one argument of the contract's "mint". */
      readonly argument: string;
    };

/** The request's text share of the screen, so the buttons always stay in view. */
const requestShareOfScreen = 0.45;

/**
 * Asks the user whether the page may have the request signed or relayed; true only for the sheet's
 * Sign or Mint. Reject, a tap beside the sheet and the system back all answer false, and so does
 * `withdrawn` settling first: the sheet then closes by itself, as the request no longer stands.
 */
export async function askWebRequestConsent(
  request: WebRequest,
  withdrawn?: Promise<void>,
): Promise<boolean> {
  const answer = await showTarvoBottomSheet<boolean>(() => (
    <WebRequestConsentSheet request={request} withdrawn={withdrawn} />
  ));
  return answer === true;
}

function WebRequestConsentSheet({
  request,
  withdrawn,
}: {
  readonly request: WebRequest;
  readonly withdrawn: Promise<void> | undefined;
}): ReactElement {
  const modal = useKitModal();
  useEffect(() => {
    let shown = true;
    void withdrawn?.then(() => {
      if (shown) modal.close(false);
    });
    return () => {
      shown = false;
    };
  }, [withdrawn, modal]);
  const { height } = useWindowDimensions();
  const signTitle = useLocalizedText('Signature request', 'คำขอลงนาม');
  const mintTitle = useLocalizedText('Mint request', 'คำขอมินต์');
  const signLabel = useLocalizedText('Sign', 'ลงนาม');
  const mintLabel = useLocalizedText('Mint', 'มินต์');
  const rejectLabel = useLocalizedText('Reject', 'ปฏิเสธ');
  const fromLabel = useLocalizedText('From', 'จาก');
  const domainLabel = useLocalizedText('Domain', 'โดเมน');
  const typeLabel = useLocalizedText('Primary type', 'ประเภทหลัก');
  const messageLabel = useLocalizedText('Message', 'ข้อความ');
  const contractLabel = useLocalizedText('Contract', 'สัญญา');
  const callLabel = useLocalizedText('Call', 'คำสั่ง');
  const isSign = request.kind === 'sign';
  const lines: [string, string][] = isSign
    ? [
        [domainLabel, request.domain],
        [typeLabel, request.primaryType],
        [messageLabel, request.message],
      ]
    : [
        [contractLabel, request.contractAddress],
        [callLabel, `mint(${JSON.stringify(request.argument)})`],
      ];
  return (
    <TarvoBottomSheet hasDraggableIcon={false} padding={16} testID="web-request-consent-sheet">
      <Text style={styles.title}>{isSign ? signTitle : mintTitle}</Text>
      <Text style={styles.label}>{fromLabel}</Text>
      <Text style={styles.origin} testID="web-request-origin">
        {request.origin}
      </Text>
      <ScrollView
        style={[styles.request, { maxHeight: height * requestShareOfScreen }]}
        testID="web-request-details"
      >
        {lines.map(([label, value]) => (
          <View key={label} style={styles.line}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value} selectable>
              {value}
            </Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <TarvoElevatedButton
            label={rejectLabel}
            onPressed={() => modal.close(false)}
            backgroundColor={KitPalette.white}
            hasShadow={false}
            radius={4}
            testID="web-request-reject"
          />
        </View>
        <View style={styles.button}>
          <TarvoElevatedButton
            label={isSign ? signLabel : mintLabel}
            onPressed={() => modal.close(true)}
            hasShadow={false}
            radius={4}
            testID="web-request-accept"
          />
        </View>
      </View>
    </TarvoBottomSheet>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginBottom: 16 },
  label: { fontSize: 12, color: KitPalette.ink, opacity: 0.6 },
  origin: { fontSize: 14, fontWeight: '700', marginBottom: 12 },
  request: { backgroundColor: '#F5F7FC', borderRadius: 4, padding: 12 },
  line: { marginBottom: 8 },
  value: { fontSize: 13, fontFamily: 'monospace' },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 16 },
  button: { flex: 1 },
});
