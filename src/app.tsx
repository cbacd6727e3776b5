import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { endpointsOf } from './shared/constants/deployment';
import { currentFlavor } from './flavor';

type ServiceStatus = 'checking' | 'connected' | 'unreachable';

/** Placeholder start screen: says which flavour runs and whether its services answer. */
export function App() {
  const flavor = currentFlavor();
  const [status, setStatus] = useState<ServiceStatus>('checking');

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
      <StatusBar style="dark" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 28, fontWeight: '700', color: '#000000', marginBottom: 16 },
  line: { fontSize: 16, color: '#444444', marginTop: 4 },
});
