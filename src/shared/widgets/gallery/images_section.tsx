/*
 * Shows the picture components with shipped, vector, network and circular sources, each next to
 * the variants that matter for it. The section keeps no state and has no handlers; what appears
 * depends on the props written here and on how each picture component deals with its source. The
 * network samples use an address that cannot load and an empty one, so the result does not hang on
 * a connection.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyCircleImage } from '../my_circle_image';
import { KitPicture, VectorPicture } from '../tarvo/kit_picture';
import { TarvoAssetImage } from '../tarvo/tarvo_asset_image';
import { TarvoCachedNetworkImage } from '../tarvo/tarvo_cached_network_image';
import { TarvoCircleImage } from '../tarvo/tarvo_circle_image';
import { KitPalette } from '../tarvo/tarvo_colors';
import { GalleryItem, GallerySection } from './gallery_section';

// An address the browser refuses at once (a blocked port on this machine), so the gallery shows the
// fallback the same way online and offline, and nothing is asked of any other host.
const UNREACHABLE = 'http://127.0.0.1:9/token.png';

/**
 * Shipped pictures are chosen by name and vector ones by a full asset path with its extension, so
 * the two forms cannot be swapped when a sample is added.
 */
export function ImagesSection(): ReactElement {
  // The same picture is repeated with one prop changed, so a difference on screen can be traced to
  // that prop: the copy icon and the send icon each appear plain and then tinted green. The two
  // network samples share placeholder and size and differ only in the URL. The circles at diameter
  // 42 cover a shipped name, no source at all and a failing URL, which are separate cases for the
  // component.
  return (
    <GallerySection title="Images" testID="gallery-images">
      <GalleryItem label="Shipped pictures at their own size, tinted, in spacing and clipped">
        <View style={styles.row}>
          <TarvoAssetImage name="new/icons/copy_icon" />
          <TarvoAssetImage name="new/icons/copy_icon" color={KitPalette.linkGreen} />
          <TarvoAssetImage
            name="toast_success"
            width={48}
            height={48}
            padding={4}
            radius={12}
            testID="gallery-asset-clipped"
          />
          <KitPicture name="new/icons/ui_error_icon" />
        </View>
      </GalleryItem>
      <GalleryItem label="Vector pictures, tinted">
        <View style={styles.row}>
          <VectorPicture path="assets/images/send_token_icon.svg" width={24} height={24} />
          <VectorPicture
            path="assets/images/send_token_icon.svg"
            width={24}
            height={24}
            color={KitPalette.linkGreen}
          />
          <VectorPicture path="assets/images/failed_icon.svg" width={20} height={20} />
        </View>
      </GalleryItem>
      <GalleryItem label="Network pictures: an unreachable URL and an empty one show the placeholder">
        <View style={styles.row}>
          <TarvoCachedNetworkImage
            imageUrl={UNREACHABLE}
            placeholder="new/placeholder"
            width={48}
            height={48}
            testID="gallery-network-unreachable"
          />
          <TarvoCachedNetworkImage
            imageUrl=""
            placeholder="new/placeholder"
            width={48}
            height={48}
            testID="gallery-network-empty"
          />
        </View>
      </GalleryItem>
      <GalleryItem label="Circle images: a shipped picture, no picture, a failing URL, a logo">
        <View style={styles.row}>
          <TarvoCircleImage
            name="toast_success"
            placeholder="new/placeholder"
            borderWidth={1}
            diameter={42}
          />
          <TarvoCircleImage placeholder="new/placeholder" borderWidth={1} diameter={42} />
          <TarvoCircleImage
            imageUrl={UNREACHABLE}
            placeholder="new/placeholder"
            borderWidth={2}
            diameter={42}
          />
          <MyCircleImage logoUrl={UNREACHABLE} diameter={48} />
        </View>
      </GalleryItem>
    </GallerySection>
  );
}

/**
 * Samples in a row differ in height, such as 42 and 48 among the circles, so they are centred on
 * one line. Wrapping keeps them at full size on a narrow screen.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, flexWrap: 'wrap' },
});
