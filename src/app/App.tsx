import * as ScreenOrientation from 'expo-screen-orientation';
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { ToastHost } from '@/core/Toast';
import { hideSplash, showSplash } from '@/platform/SplashView';

// Loading this module locks portrait and raises the splash, before the first render.
ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => {});
showSplash();

export default function App() {
  useEffect(() => {
    hideSplash();
  }, []);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics} style={styles.fill}>
      <View style={styles.placeholder} testID="app-root">
        <Text style={styles.title}>澄Q</Text>
        <Text style={styles.subtitle}>设计素材 · 全景</Text>
      </View>
      <ToastHost />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 32, fontWeight: '600', color: '#FD823F' },
  subtitle: { marginTop: 8, fontSize: 14, color: '#969696' },
});
