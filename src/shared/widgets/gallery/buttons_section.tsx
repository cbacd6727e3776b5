/*
 * Lays out the button components in their enabled, disabled, loading and styled variants, and
 * reports presses in one status line. Each live sample gets its handler from a small factory that
 * remembers the sample's name. A press stores that name and raises a shared counter, and the
 * re-render shows both in the line at the top. Disabled samples receive no handler, so they have
 * no way to change that line. The names given to the factory are all different, which lets the
 * status line tell exactly which sample was pressed.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../kit_text';

import { BasicElevatedButtonDynamicRadius } from '../elevated_button_dynamic_radius';
import { MyElevatedButton } from '../my_elevated_button';
import { PrimaryButton } from '../primary_button';
import { ElevatedButtonDynamicRadius } from '../tarvo/elevated_button_dynamic_radius';
import { KitPalette, TarvoBoxShadows } from '../tarvo/tarvo_colors';
import { TarvoElevatedButton } from '../tarvo/tarvo_elevated_button';
import { TarvoIconButton } from '../tarvo/tarvo_icon_button';
import { TarvoTextButton } from '../tarvo/tarvo_text_button';
import { TarvoVerticalButton } from '../tarvo/tarvo_vertical_button';
import { TransparentButton } from '../transparent_button';
import { GalleryItem, GallerySection } from './gallery_section';

/**
 * Owns the state for the whole section; the buttons themselves are told only their look and what
 * to call. A new sample needs a name of its own in press(), otherwise the status line could not
 * tell it from another one. For a disabled sample pass undefined, or leave onPressed out as the
 * last icon button does, rather than an empty function, which would still count as a handler.
 */
export function ButtonsSection() {
  // Holds the name given to press(), not the visible label: the "Continue" button reports
  // "elevated" and the "Skip for later" button reports "transparent". The word "none" stands until
  // the first press.
  const [lastPressed, setLastPressed] = useState('none');
  // Makes repeated presses of one button visible. Pressing "Continue" twice leaves the name at
  // "elevated", but the line goes from "elevated (1)" to "elevated (2)".
  const [presses, setPresses] = useState(0);
  // Returns a handler instead of being one. The outer call runs during render and only captures
  // the name; the inner function runs on the press. Setting state in the outer call would update
  // the component while it renders and send it into a render loop.
  const press = (name: string) => () => {
    // React batches both updates of one press, so the name and the count change in the same render
    // and the line does not show a new name beside an old count.
    setLastPressed(name);
    // The updater form counts from the latest value, not from the one captured at render. Two
    // presses handled before a re-render therefore add 2, where presses + 1 would add only 1.
    setPresses((n) => n + 1);
  };

  // The loading and inactive samples are given real handlers on purpose of comparison: if a press
  // gets through to one, the status line shows it, for example as "loading (1)" or "inactive (1)".
  // The samples with undefined cannot report at all. Several items repeat the same label and icon
  // with only the handler changed, so the enabled and disabled looks can be compared side by side.
  return (
    <GallerySection title="Buttons" testID="gallery-buttons">
      <Text style={styles.status} testID="buttons-last-pressed">
        Last pressed: {lastPressed} ({presses})
      </Text>

      <GalleryItem label="TarvoElevatedButton: enabled, disabled, loading">
        <TarvoElevatedButton
          onPressed={press('elevated')}
          label="Continue"
          testID="button-elevated"
        />
        <TarvoElevatedButton onPressed={undefined} label="Disabled" testID="button-disabled" />
        <TarvoElevatedButton
          onPressed={press('loading')}
          label="Loading"
          isLoading
          testID="button-loading"
        />
      </GalleryItem>
      <GalleryItem label="TarvoElevatedButton: icons, reverse, small, dark fill, square corners">
        <TarvoElevatedButton onPressed={press('send')} label="Send" icon="send_token" />
        <TarvoElevatedButton
          onPressed={press('copy')}
          label="Copy address"
          icon="new/icons/copy_icon"
          iconSize={16}
          reverse
          hasShadow={false}
          backgroundColor={KitPalette.white}
        />
        <View style={styles.row}>
          <TarvoElevatedButton
            onPressed={press('small')}
            label="Small new"
            isNew
            height={32}
            width={140}
          />
          <TarvoElevatedButton
            onPressed={press('dark')}
            label="Dark"
            testID="button-dark"
            backgroundColor={KitPalette.ink}
            textColor={KitPalette.white}
            width={140}
            radius={8}
          />
        </View>
      </GalleryItem>

      <GalleryItem label="TarvoIconButton: back (r 12), close on white (r 24), new look, disabled">
        <View style={styles.row}>
          <TarvoIconButton icon="back" radius={12} padding={0} onPressed={press('back')} />
          <TarvoIconButton
            icon="close"
            radius={24}
            backgroundColor={KitPalette.pageGrey}
            onPressed={press('close')}
          />
          <TarvoIconButton
            icon="copy"
            radius={24}
            isNew
            backgroundColor={KitPalette.white}
            onPressed={press('icon new')}
          />
          <TarvoIconButton icon="close" radius={24} backgroundColor={KitPalette.pageGrey} />
        </View>
      </GalleryItem>

      <GalleryItem label="TarvoTextButton: enabled, disabled">
        <View style={styles.row}>
          <TarvoTextButton onPressed={press('text')} label="Forgot password?" />
          <TarvoTextButton onPressed={undefined} label="Not now" />
        </View>
      </GalleryItem>

      <GalleryItem label="TarvoVerticalButton: new look, new look disabled, older look, disabled">
        <View style={styles.row}>
          <TarvoVerticalButton
            isNew
            icon="community_shop"
            label="Shop"
            onPressed={press('vertical')}
            testID="button-vertical"
          />
          <TarvoVerticalButton isNew icon="community_shop" label="Shop" onPressed={undefined} />
          <TarvoVerticalButton
            isNew={false}
            icon="copy"
            label="Copy"
            onPressed={press('vertical old')}
          />
          <TarvoVerticalButton isNew={false} icon="copy" label="Copy" onPressed={undefined} />
        </View>
      </GalleryItem>

      <GalleryItem label="ElevatedButtonDynamicRadius: icon with shadow, picture, disabled">
        <ElevatedButtonDynamicRadius
          height={48}
          radius={4}
          icon="send_token"
          label="Send token"
          hasShadow
          backgroundColor={KitPalette.white}
          onPressed={press('dynamic')}
        />
        <ElevatedButtonDynamicRadius
          height={40}
          image="new/icons/copy_icon"
          label="Copy"
          backgroundColor={KitPalette.brandGreen}
          onPressed={press('dynamic picture')}
        />
        <ElevatedButtonDynamicRadius
          height={40}
          icon="send_token"
          label="Send token"
          backgroundColor={KitPalette.white}
          onPressed={undefined}
        />
      </GalleryItem>

      <GalleryItem label="BasicElevatedButtonDynamicRadius: enabled, disabled">
        <BasicElevatedButtonDynamicRadius
          image="new/icons/copy_icon"
          label="Copy recovery phrase"
          backgroundColor={KitPalette.white}
          onPressed={press('basic')}
        />
        <BasicElevatedButtonDynamicRadius
          image="new/icons/copy_icon"
          label="Copy recovery phrase"
          backgroundColor={KitPalette.white}
          onPressed={undefined}
        />
      </GalleryItem>

      <GalleryItem label="PrimaryButton: enabled, disabled, inactive, loading, icon with shadow">
        <PrimaryButton onPressed={press('primary')} label="Get started" />
        <PrimaryButton onPressed={undefined} label="Get started" />
        <PrimaryButton onPressed={press('inactive')} label="Inactive" isInactive />
        <PrimaryButton onPressed={press('primary loading')} label="Loading" isLoading />
        <PrimaryButton
          onPressed={press('primary icon')}
          label="Send"
          icon="send_token"
          iconSize={20}
          width={255}
          shadows={TarvoBoxShadows.LEVEL_2}
        />
      </GalleryItem>

      <GalleryItem label="MyElevatedButton: enabled, disabled">
        <View style={styles.row}>
          <MyElevatedButton label="Next" onPressed={press('my elevated')} />
          <MyElevatedButton label="Next" onPressed={undefined} />
        </View>
      </GalleryItem>

      <GalleryItem label="TransparentButton (on ink)">
        <View style={styles.darkBand}>
          <TransparentButton onPressed={press('transparent')} label="Skip for later" />
        </View>
      </GalleryItem>
    </GallerySection>
  );
}

/**
 * Rows wrap, so narrow screens push buttons onto a new line instead of squeezing or cutting them:
 * two buttons 140 wide need 292 with the gap of 12. The dark band puts the transparent button on
 * an ink background, since it would otherwise sit on the white section card.
 */
const styles = StyleSheet.create({
  status: { fontSize: 14, fontWeight: '700', color: KitPalette.linkGreen },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 12 },
  darkBand: { backgroundColor: KitPalette.ink, borderRadius: 8, paddingVertical: 8 },
});
