/*
 * Shows the stored recovery phrase behind an identity check. On mount the page asks the user to
 * confirm who they are, and the answer either sets one flag or closes the page. That flag then
 * drives the rest: the words and copy button replace the loading indicator, screen capture is
 * blocked, and "Next" appears unless the page came from account deletion. The phrase is read from
 * the store and laid out in numbered rows.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../../../shared/redux/store_provider';
import { BackupViewModel } from '../../../../shared/redux/view_models/backup_view_model';
import { usePageContext } from '../../../../shared/routing/router_context';
import { ddLogger } from '../../../../shared/utils/dd/dd_logger';
import { useScreenCaptureBlock } from '../../../../shared/utils/use_screen_capture_block';
import { Text } from '../../../../shared/widgets/kit_text';
import { Preloader } from '../../../../shared/widgets/preloader';
import { showTarvoTopSnackBar } from '../../../../shared/widgets/tarvo/snack_bar/show_tarvo_top_snack_bar';
import { TarvoSuccessSnack } from '../../../../shared/widgets/tarvo/snack_bar/tarvo_success_snack';
import { KitPicture } from '../../../../shared/widgets/tarvo/kit_picture';
import { KitPressable } from '../../../../shared/widgets/tarvo/kit_pressable';
import { KitPalette, TarvoColors } from '../../../../shared/widgets/tarvo/tarvo_colors';
import {
  canonicalLanguageCode,
  useKitLanguageCode,
} from '../../../../shared/widgets/tarvo/tarvo_fonts';
import { confirmIdentity } from '../identity/identity_check';
import { BackupPageLayout } from './backup_layout';
import { copyPhraseToClipboard } from './copied_phrase';
import { NewVerifyMnemonic } from './new_verify_mnemonic';

const logTag = 'NewShowMnemonicScreen';
const captureKey = 'recovery-phrase-words';
/**
 * The twelve shown words thus make four rows.
 */
const wordsPerRow = 3;
const shownWords = 12;

const texts = {
  en: {
    title: 'Your seed phrase',
    line1: 'Please save 12 words on a piece of paper.',
    line2: 'The order is important. This seed will allow you to recover your account.',
    copy: 'Copy to clipboard',
    copied: 'Copied to clipboard',
    next: 'Next',
  },
  th: {
    title: 'Seed Phrase ของคุณ',
    line1: 'โปรดบันทึก 12 คำบนกระดาษ',
    line2: 'คำสั่งเป็นสิ่งสำคัญ เมล็ดนี้จะช่วยให้คุณกู้คืนบัญชีของคุณได้',
    copy: 'คัดลอกไปยังคลิปบอร์ด',
    copied: 'คัดลอกไปยังคลิปบอร์ดแล้ว',
    next: 'ต่อไป',
  },
} as const;

export interface NewShowMnemonicScreenProps {
  /** From the deletion page the words are only shown: no "Next" into the check. */
  readonly isFromDeletAccountScreen: boolean;
}

/**
 * The twelve words of the stored recovery phrase. They show only once the user has proved it is
 * them, by the same check as the account deletion; a failed or abandoned check closes the page. While
 * they show, the screen is kept out of screenshots and recordings.
 */
export function NewShowMnemonicScreen({
  isFromDeletAccountScreen,
}: NewShowMnemonicScreenProps): ReactElement {
  const page = usePageContext();
  const thai = canonicalLanguageCode(useKitLanguageCode()) === 'th';
  const text = thai ? texts.th : texts.en;
  // The view model reads from something with a getState method, so the selected state is wrapped
  // in a minimal one.
  const user = useAppSelector((state) => BackupViewModel.fromStore({ getState: () => state }).user);
  // Starts false and is only ever set to true, so one passed check lasts as long as this page
  // does.
  const [confirmed, setConfirmed] = useState(false);
  // Holds the values of the latest render. The effect that asks and the copy callback read them
  // from here, so a change of user or language doesn't have to restart the check, and a late
  // callback still uses the current language.
  const latest = useRef({ user, thai });
  useEffect(() => {
    latest.current = { user, thai };
  });

  // Once per page: a view that mounts its effects twice must not ask twice.
  const asked = useRef(false);
  // The ref outlives a repeated run of the effect, so the second run returns at once and the user
  // sees a single prompt.
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    // Both handlers go into one call, so the second handles a failure of the check itself and not
    // an error thrown by the first.
    confirmIdentity(page, latest.current.user, latest.current.thai).then(
      (passed) => {
        // The page may have closed while the check was open. Popping then would take away
        // whichever page is on top by that time.
        if (!page.isMounted()) return;
        if (passed) setConfirmed(true);
        else page.router.pop();
      },
      (error: unknown) => {
        // A check that breaks is treated like a failed one: it is logged, and the page closes
        // without showing a word.
        ddLogger.error(logTag, { error, stackTrace: error });
        if (page.isMounted()) page.router.pop();
      },
    );
  }, [page]);

  // Follows the confirmation and not the presence of words, so capture is already blocked when a
  // confirmed page is still waiting for a phrase.
  useScreenCaptureBlock(confirmed, captureKey);

  const mnemonic = user.mnemonic;
  // Both conditions are needed: an empty phrase after a passed check keeps the loading indicator
  // instead of drawing an empty card.
  const showWords = confirmed && mnemonic.length > 0;

  // Joins the words with single spaces into one line. The success snack is shown only after the
  // clipboard has accepted the text; a refusal is logged and shows nothing.
  const _copy = (): void => {
    copyPhraseToClipboard(mnemonic.join(' '))
      .then(() =>
        showTarvoTopSnackBar(
          <TarvoSuccessSnack
            icon="ic_toast_success.png"
            message={latest.current.thai ? texts.th.copied : texts.en.copied}
          />,
        ),
      )
      .catch((error: unknown) => ddLogger.error(logTag, { error, stackTrace: error }));
  };

  return (
    <BackupPageLayout
      title={text.title}
      intro={`${text.line1}\n${text.line2}`}
      next={
        !isFromDeletAccountScreen && confirmed
          ? {
              label: text.next,
              // Pushed by name with a builder, and offered only once the user is confirmed.
              onPressed: () =>
                void page.router.pushPage('NewVerifyMnemonic', () => <NewVerifyMnemonic />),
              testID: 'mnemonic-next',
            }
          : undefined
      }
      testID="show-mnemonic-screen"
    >
      {showWords ? (
        <>
          <WordsCard words={mnemonic.slice(0, shownWords)} />
          <View style={styles.gap16} />
          <KitPressable
            onPress={_copy}
            overlayColor={TarvoColors.overlayDark}
            borderRadius={4}
            style={styles.copy}
            testID="mnemonic-copy"
            accessibilityLabel={text.copy}
          >
            <KitPicture name="new/icons/ic_copy" width={18} height={18} />
            <Text style={styles.copyText}>{text.copy}</Text>
          </KitPressable>
        </>
      ) : (
        <Preloader testID="show-mnemonic-loading" />
      )}
    </BackupPageLayout>
  );
}

/** The words in rows of three, each after its number. */
function WordsCard({ words }: { readonly words: readonly string[] }): ReactElement {
  const rows: (readonly string[])[] = [];
  // Steps through the list three at a time: twelve words start rows at 0, 3, 6 and 9. With a count
  // that isn't a multiple of three, slice stops at the end and the last row is shorter.
  for (let i = 0; i < words.length; i += wordsPerRow) rows.push(words.slice(i, i + wordsPerRow));
  return (
    <View style={styles.card}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((word, c) => {
            // Turns row and column back into a position that counts from 1: the second word of the
            // third row has r = 2 and c = 1, giving 2 * 3 + 1 + 1 = 8. It is the number the user
            // writes down beside the word.
            const number = r * wordsPerRow + c + 1;
            return <WordWidget key={number} word={word} number={number} />;
          })}
        </View>
      ))}
    </View>
  );
}

function WordWidget({ word, number }: { readonly word: string; readonly number: number }) {
  // Cells share their row's width equally, so the columns line up in full rows; a shorter last row
  // would have wider cells.
  return (
    <View style={styles.cell}>
      <Text style={styles.number}>{number}</Text>
      <Text style={styles.word} testID={`mnemonic-word-${number}`}>
        {word}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  gap16: { height: 16 },
  card: { backgroundColor: KitPalette.white, borderRadius: 8, padding: 16, gap: 16 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  number: { fontSize: 14, fontWeight: '700', color: KitPalette.linkGreen },
  word: { fontSize: 14, fontWeight: '500', color: KitPalette.ink },
  copy: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: 8, padding: 8 },
  copyText: { fontSize: 14, fontWeight: '700', color: KitPalette.linkGreen },
});
