/*
 * Shows a working PIN input in the gallery, with lines of text that make its reports visible. The
 * section creates the cubit, hands it to the input and clears it from a button of its own. Typed
 * text comes back through onChange, where only its length goes into state; that length drives both
 * the published line and the message passed as error text. A separate toggle decides whether the
 * input gets a biometric callback at all.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../kit_text';

import { PinCodeInput } from '../pin_code_input/pin_code_input';
import { PinCodeInputCubit } from '../pin_code_input/pin_code_input_cubit';
import { KitPalette } from '../tarvo/tarvo_colors';
import { TarvoTextButton } from '../tarvo/tarvo_text_button';
import { GalleryItem, GallerySection } from './gallery_section';

/** A live PIN pad. It shows how many digits were published, never the digits themselves. */
export function PinPadSection(): ReactElement {
  // The function form runs on the first render only, so one cubit serves the section for as long
  // as it is mounted; a plain constructor call here would build another on each render.
  const [cubit] = useState(() => new PinCodeInputCubit(6));
  // Null means onChange has not run yet. It is kept apart from 0, which is an empty text that was
  // published and reads "Published a PIN of 0 digits".
  const [published, setPublished] = useState<number | null>(null);
  const [biometricPresses, setBiometricPresses] = useState(0);
  const [withBiometrics, setWithBiometrics] = useState(true);

  // The section owns its holder, as a PIN page does, and closes it when it goes away.
  useEffect(() => () => void cubit.close(), [cubit]);

  // The 6 repeats the length given to the cubit and to pinLength, so the three have to change
  // together.
  const complete = published === 6;
  return (
    <GallerySection title="PIN pad" testID="gallery-pin-pad">
      <GalleryItem label="Six digits; delete turns into the biometric key while nothing is typed">
        <Text style={styles.line} testID="pin-pad-published">
          {published === null
            ? 'Nothing published yet'
            : `Published a PIN of ${published} digit${published === 1 ? '' : 's'}`}
        </Text>
        <Text style={styles.line} testID="pin-pad-biometric-presses">
          {`Biometric key pressed ${biometricPresses} time${biometricPresses === 1 ? '' : 's'}`}
        </Text>
        <View style={styles.actions}>
          <TarvoTextButton
            onPressed={() => cubit.clear()}
            label="Clear"
            foregroundColor={KitPalette.linkGreen}
            testID="pin-pad-clear"
          />
          <TarvoTextButton
            onPressed={() => setWithBiometrics((on) => !on)}
            label={withBiometrics ? 'Turn biometrics off' : 'Turn biometrics on'}
            foregroundColor={KitPalette.linkGreen}
            testID="pin-pad-toggle-biometrics"
          />
        </View>
        <View style={styles.pad}>
          <PinCodeInput
            pinLength={6}
            cubit={cubit}
            onChange={(text) => setPublished(text.length)}
            onBiometric={withBiometrics ? () => setBiometricPresses((n) => n + 1) : undefined}
            errorText={complete ? 'The gallery does not check PINs: press Clear' : ''}
          />
        </View>
      </GalleryItem>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 14, color: KitPalette.ink },
  actions: { flexDirection: 'row', gap: 16 },
  pad: { paddingVertical: 16, backgroundColor: KitPalette.pageGrey, borderRadius: 8 },
});
