/*
 * Shows the kit's text fields and error line in several variants. The search field and the first
 * password field are controlled: their text lives in this section's state and returns to them as
 * value, so the clear button only has to empty that state. The remaining fields keep no text here.
 * The Thai message has a language provider around it alone, which leaves the alerts beside it in
 * the surrounding language.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../kit_text';

import { PasswordAlert } from '../password_alert';
import { PasswordTextField } from '../password_text_field';
import { KitPalette } from '../tarvo/tarvo_colors';
import { KitLanguageProvider } from '../tarvo/tarvo_fonts';
import { TarvoIconButton } from '../tarvo/tarvo_icon_button';
import { TarvoTextField } from '../tarvo/tarvo_text_field';
import { GalleryItem, GallerySection } from './gallery_section';

/**
 * Long enough to wrap on a narrow page. Thai also sets vowel and tone marks above and below its
 * letters, so the text shows whether the line height leaves them room.
 */
const longThaiMessage =
  'รหัสผ่านไม่ถูกต้อง โปรดตรวจสอบอีเมลและรหัสผ่านของคุณแล้วลองอีกครั้ง หากยังเข้าสู่ระบบไม่ได้ โปรดติดต่อฝ่ายสนับสนุนลูกค้า';

/**
 * The clear button is passed to the search field whatever the text is; this section makes no
 * choice of its own about when it appears.
 */
export function TextFieldsSection() {
  const [search, setSearch] = useState('');
  // Changes only when the field is submitted, so clearing the search leaves the last submitted
  // text in view. Submitting an empty text shows a dash, the same as before the first submit.
  const [submitted, setSubmitted] = useState('');
  // Feeds the first password field its own text and nothing more. The confirm field is not
  // compared with it: its error outline is fixed by hasError.
  const [password, setPassword] = useState('');

  return (
    <GallerySection title="Text fields and the error line" testID="gallery-text-fields">
      <GalleryItem label="TarvoTextField: search with a clear button while it has text">
        <TarvoTextField
          contentPadding={{ horizontal: 8, vertical: 6 }}
          hint="Search communities"
          value={search}
          onChanged={setSearch}
          onFieldSubmitted={setSubmitted}
          prefixIcon="copy"
          suffix={
            <TarvoIconButton
              icon="close"
              radius={12}
              padding={0}
              onPressed={() => setSearch('')}
              accessibilityLabel="Clear"
            />
          }
          testID="field-search"
        />
        <Text style={styles.note} testID="field-search-submitted">
          Submitted: {submitted === '' ? '-' : submitted}
        </Text>
      </GalleryItem>
      <GalleryItem label="TarvoTextField: amount with shadow, disabled on grey">
        <TarvoTextField
          contentPadding={{ horizontal: 14, vertical: 16 }}
          hint="0.00"
          hasShadow
          initialValue="12.50"
        />
        <TarvoTextField
          contentPadding={{ horizontal: 12, vertical: 8 }}
          hint="Display name"
          enabled={false}
          fillColor={KitPalette.pageGrey}
        />
      </GalleryItem>

      <GalleryItem label="PasswordTextField: normal, with the error outline">
        <View style={styles.bleed}>
          <PasswordTextField
            hint="Password"
            value={password}
            onChanged={setPassword}
            hasError={false}
            testID="field-password"
          />
          <PasswordTextField hint="Confirm password" onChanged={() => {}} hasError />
        </View>
      </GalleryItem>

      <GalleryItem label="PasswordAlert: English, long Thai (icon 4 lower), centred">
        <View style={styles.bleed}>
          <PasswordAlert message="Incorrect e-mail or password." testID="alert-english" />
          <KitLanguageProvider languageCode="th">
            <PasswordAlert message={longThaiMessage} testID="alert-thai" />
          </KitLanguageProvider>
          <PasswordAlert
            message="Wrong PIN"
            justifyContent="center"
            alignItems="center"
            testID="alert-centred"
          />
        </View>
      </GalleryItem>
    </GallerySection>
  );
}

/**
 * With a margin of -16 and the 20 that those widgets add themselves, their content starts 4 points
 * in from the edge of the gallery item's content.
 */
const styles = StyleSheet.create({
  note: { fontSize: 12, color: KitPalette.hintGrey },
  // The password field and the error line bring their own 20 of side space.
  bleed: { marginHorizontal: -16, gap: 12 },
});
