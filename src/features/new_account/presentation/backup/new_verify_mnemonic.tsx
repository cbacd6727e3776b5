import { type ReactElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appBoxStore } from '../../../../platform/box_store/platform_box_store';
import { useAppRouter } from '../../../../shared/routing/router_context';
import { useProvidedBloc } from '../../../../shared/utils/bloc/bloc_provider';
import { ddLogger } from '../../../../shared/utils/dd/dd_logger';
import { defaultDialogBarrier } from '../../../../shared/widgets/dialog_helpers';
import { NewSuccessDialog } from '../../../../shared/widgets/kelmor_dialog';
import { Text } from '../../../../shared/widgets/kit_text';
import { openKitModal } from '../../../../shared/widgets/overlay/kit_overlay';
import { KitPicture } from '../../../../shared/widgets/tarvo/kit_picture';
import { KitPalette } from '../../../../shared/widgets/tarvo/tarvo_colors';
import {
  canonicalLanguageCode,
  useKitLanguageCode,
} from '../../../../shared/widgets/tarvo/tarvo_fonts';
import {
  VerifyMnemonicBlocContext,
  VerifyMnemonicEvent,
} from '../../business_logic/verify_mnemonic_bloc';
import { BackupPageLayout } from './backup_layout';
import { NewVerifyMnemonicTextFieldWidget } from './new_verify_mnemonic_text_field_widget';

const logTag = '_VerifyMnemonicState';
const authMethodBox = 'authMethod';
const phraseLength = 12;
const askedWords = 3;

const texts = {
  en: {
    title: 'Confirm your seed phrase',
    intro: 'Enter the words below to make sure you have stored your recover phrase correctly',
    label: 'Enter word',
    error: 'Something is wrong with your seed phrase, Please try again!',
    next: 'Next',
    success: 'Complete Phrase Backup',
    clear: 'Clear',
  },
  th: {
    title: 'ยืนยัน seed phrase ของคุณ',
    intro: 'ป้อนคำตามลำดับดังนี้เพื่อให้มั่นใจว่าคุณได้จด seed phrase ของคุณแล้ว',
    label: 'ป้อนคำที่',
    error: 'Seed phrase ไม่ถูกต้อง กรุณาลองใหม่อีกครั้ง!',
    next: 'ต่อไป',
    success: 'สำรองข้อมูลเสร็จสิ้น',
    clear: 'ล้าง',
  },
} as const;

/**
 * Three different positions of the phrase in ascending order. Not a secret: they only pick which
 * words the user is asked for, so the platform's plain random source will do.
 */
export function getRandom3Numbers(random: () => number = Math.random): number[] {
  const numbers = Array.from({ length: phraseLength }, (_, i) => i + 1);
  for (let i = numbers.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [numbers[i], numbers[j]] = [numbers[j]!, numbers[i]!];
  }
  return numbers.slice(0, askedWords).sort((a, b) => a - b);
}

/** English ordinals in every language; only 1, 2 and 3 have their own endings. */
export function writeOrdinalNumbers(number: number): string {
  if (number === 1) return '1st';
  if (number === 2) return '2nd';
  if (number === 3) return '3rd';
  return `${number}th`;
}

/**
 * Asks for three words of the phrase at positions drawn once for the page. A right answer records
 * the backup, then the success dialog leads back to the root; a wrong one shows the error line for
 * the rest of the page's life.
 */
export function NewVerifyMnemonic(): ReactElement {
  // A plain page: it has the router but no route of its own.
  const router = useAppRouter();
  const verifier = useProvidedBloc(VerifyMnemonicBlocContext);
  const thai = canonicalLanguageCode(useKitLanguageCode()) === 'th';
  const text = thai ? texts.th : texts.en;
  const [positions] = useState(getRandom3Numbers);
  const [words, setWords] = useState<readonly string[]>(() => ['', '', '']);
  const [error, setError] = useState(false);
  const latestText = useRef(text);
  useEffect(() => {
    latestText.current = text;
  });
  // Once the answer is right the road ends; later presses change nothing.
  const finished = useRef(false);
  // The holder is shared by every verification page: only the verdict on this page's own press
  // counts here (the holder answers within `add`).
  const awaitingVerdict = useRef(false);

  useEffect(() => {
    const _showSuccessDialog = async (): Promise<void> => {
      const message = latestText.current.success;
      await openKitModal<void>({
        kind: 'dialog',
        barrierColor: defaultDialogBarrier,
        barrierDismissible: true,
        backDismissible: true,
        render: () => <NewSuccessDialog text={message} />,
        testID: 'backup-success-dialog',
      });
      router.popUntilRoot();
    };
    const _recordBackup = async (): Promise<void> => {
      const box = await appBoxStore().openBox(authMethodBox);
      await box.put('BackUpIsSet', true);
      await _showSuccessDialog();
    };
    return verifier.subscribe((state) => {
      if (!awaitingVerdict.current || state.kind === 'initial') return;
      awaitingVerdict.current = false;
      if (state.kind === 'inputtedWordsAreWrong') {
        setError(true);
        return;
      }
      if (finished.current) return;
      finished.current = true;
      _recordBackup().catch((failure: unknown) => {
        // A backup not recorded may be confirmed again with the same words.
        finished.current = false;
        ddLogger.error(logTag, { error: failure, stackTrace: failure });
      });
    });
  }, [verifier, router]);

  const setWord = (index: number, word: string): void =>
    setWords((current) => current.map((w, i) => (i === index ? word : w)));

  const onNext = (): void => {
    if (finished.current) return;
    awaitingVerdict.current = true;
    try {
      verifier.add(
        VerifyMnemonicEvent.pressedNextButton(
          words.map((w) => w.trim()),
          positions,
        ),
      );
    } finally {
      awaitingVerdict.current = false;
    }
  };

  return (
    <BackupPageLayout
      title={text.title}
      intro={text.intro}
      next={{ label: text.next, onPressed: onNext, testID: 'verify-mnemonic-next' }}
      testID="verify-mnemonic-screen"
    >
      {positions.map((position, i) => (
        <View key={position} style={styles.field}>
          <Text style={styles.label} testID={`verify-mnemonic-label-${i + 1}`}>
            {`${text.label} ${writeOrdinalNumbers(position)}`}
          </Text>
          <NewVerifyMnemonicTextFieldWidget
            text={words[i] ?? ''}
            onChanged={(word) => setWord(i, word)}
            testID={`verify-mnemonic-field-${i + 1}`}
            clearLabel={text.clear}
          />
        </View>
      ))}
      {error && (
        <View style={styles.error} testID="verify-mnemonic-error">
          <KitPicture name="new/icons/ic_toast_failed" width={20} height={20} />
          <Text style={styles.errorText} numberOfLines={2}>
            {text.error}
          </Text>
        </View>
      )}
    </BackupPageLayout>
  );
}

const styles = StyleSheet.create({
  field: { gap: 8, marginBottom: 16 },
  label: { fontSize: 14, fontWeight: '700', color: KitPalette.ink },
  error: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  errorText: { flex: 1, fontSize: 14, fontWeight: '700', color: KitPalette.sentRed },
});
