import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { deploymentSettings, endpointsOf } from './shared/constants/deployment';
import { KitGalleryScreen } from './shared/widgets/gallery/kit_gallery_screen';
import { TarvoElevatedButton } from './shared/widgets/tarvo/tarvo_elevated_button';
import { currentFlavor } from './flavor';

type ServiceStatus = 'checking' | 'connected' | 'unreachable';

/** Placeholder start screen: says which flavour runs and whether its services answer. */
export function App() {
  const flavor = currentFlavor();
  const [status, setStatus] = useState<ServiceStatus>('checking');
  const [galleryOpen, setGalleryOpen] = useState(false);
  const kitGallery = deploymentSettings().kitGallery;

  useEffect(() => {
    const base = endpointsOf(flavor).sandbox;
    if (base === '') return;
    const controller = new AbortController();
    fetch(`${base}/health`, { signal: controller.signal })
      .then((res) => setStatus(res.ok ? 'connected' : 'unreachable'))
      .catch(() => {
        if (!controller.signal.aborted) setStatus('unreachable');
      });
    return () => controller.abort();
  }, [flavor]);

  if (kitGallery && galleryOpen) {
    return <KitGalleryScreen onClose={() => setGalleryOpen(false)} />;
  }

  return (
    <View style={styles.page}>
      <Text style={styles.title} accessibilityRole="header">
        Tarvo wallet
      </Text>
      <Text style={styles.line} testID="flavor">
        Flavour: {flavor}
      </Text>
      {endpointsOf(flavor).sandbox !== '' && (
        <Text style={styles.line} testID="sandbox-status">
          Sandbox: {status}
        </Text>
      )}
      {kitGallery && (
        <View style={styles.galleryButton}>
          <TarvoElevatedButton
            onPressed={() => setGalleryOpen(true)}
            label="Kit gallery"
            width={200}
            testID="open-kit-gallery"
          />
        </View>
      )}
      <StatusBar style="dark" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 28, fontWeight: '700', color: '#000000', marginBottom: 16 },
  line: { fontSize: 16, color: '#444444', marginTop: 4 },
  galleryButton: { marginTop: 24 },
});
