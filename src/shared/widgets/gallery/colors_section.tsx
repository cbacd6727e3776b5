/*
 * Draws the kit's colours as named swatches, its shadows as white boxes and its fonts as one
 * sample line per language. The palette and shadow parts are read from the exported objects
 * themselves, so a new entry there appears without a change here, while the presets come from a
 * list kept by hand. Both colour lists go through the same swatch component. The device's dark
 * mode is only reported in the last line and does not choose which swatches are drawn.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../kit_text';

import {
  boxShadowStyle,
  KitDisabled,
  KitPalette,
  type KitColor,
  TarvoBoxShadows,
  TarvoColors,
  useIsDarkMode,
} from '../tarvo/tarvo_colors';
import { fontFamilyForLanguage } from '../tarvo/tarvo_fonts';
import { GalleryItem, GallerySection } from './gallery_section';

/**
 * Leaves out the transparent entry, whose chip would show nothing but its border over the grey
 * backing. Built once at module load, in the order the palette declares its keys.
 */
const paletteSwatches = Object.entries(KitPalette).filter(([name]) => name !== 'transparent');
/**
 * The tuple type keeps name and colour apart; without it each pair would be inferred as an array
 * of mixed values. Names serve as React keys, so they must stay unique.
 */
const presetSwatches: [string, KitColor][] = [
  ['modal', TarvoColors.modal],
  ['overlayLight', TarvoColors.overlayLight],
  ['overlayDark', TarvoColors.overlayDark],
  ['disabled fill', KitDisabled.fill],
  ['disabled content', KitDisabled.content],
];

/**
 * Puts the colour over a grey backing, so a colour with some transparency looks greyer than its
 * value and an opaque one hides the backing fully.
 */
function Swatch({ name, color }: { readonly name: string; readonly color: KitColor }) {
  return (
    <View style={styles.swatch}>
      <View style={styles.checker}>
        <View style={[styles.chip, { backgroundColor: color }]} />
      </View>
      <Text style={styles.swatchName} numberOfLines={1}>
        {name}
      </Text>
      <Text style={styles.swatchValue}>{color}</Text>
    </View>
  );
}

export function ColorsSection() {
  const dark = useIsDarkMode();
  return (
    <GallerySection title="Colours, shadows and fonts" testID="gallery-colors">
      <GalleryItem label="Palette">
        <View style={styles.grid}>
          {paletteSwatches.map(([name, color]) => (
            <Swatch key={name} name={name} color={color} />
          ))}
        </View>
      </GalleryItem>
      <GalleryItem label="Presets (over a grey check)">
        <View style={styles.grid}>
          {presetSwatches.map(([name, color]) => (
            <Swatch key={name} name={name} color={color} />
          ))}
        </View>
      </GalleryItem>
      <GalleryItem label="Shadows">
        <View style={styles.grid}>
          {Object.entries(TarvoBoxShadows).map(([name, shadows]) => (
            <View key={name} style={[styles.shadowBox, boxShadowStyle(shadows)]}>
              <Text style={styles.swatchName}>{name}</Text>
            </View>
          ))}
        </View>
      </GalleryItem>
      <GalleryItem label="Fonts by language">
        <Text style={[styles.sample, { fontFamily: fontFamilyForLanguage('en') }]}>
          English: The quick brown fox
        </Text>
        <Text style={[styles.sample, { fontFamily: fontFamilyForLanguage('th') }]}>
          ไทย: กระเป๋าเงินของฉัน
        </Text>
      </GalleryItem>
      <Text style={styles.swatchName} testID="gallery-dark-mode">
        Device dark mode: {dark ? 'on' : 'off'}
      </Text>
    </GallerySection>
  );
}

/**
 * The chip has no height of its own: flex 1 makes it fill the 40 of its backing.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  swatch: { width: 96, gap: 2 },
  checker: { height: 40, borderRadius: 6, backgroundColor: KitPalette.placeholderGrey2 },
  chip: {
    flex: 1,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: KitPalette.circleBorder,
  },
  swatchName: { fontSize: 12, fontWeight: '700', color: KitPalette.ink },
  swatchValue: { fontSize: 11, color: KitPalette.hintGrey },
  shadowBox: {
    width: 120,
    height: 56,
    borderRadius: 8,
    backgroundColor: KitPalette.white,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 4,
  },
  sample: { fontSize: 16, fontWeight: '700', color: KitPalette.ink },
});
