import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { PreviewPage } from './pages';

/** The width of the phone frame the pages are drawn in. */
export const PHONE_WIDTH = 390;

export function PreviewRoot({ page }: { page: PreviewPage }) {
  const Page = page.component;
  return (
    <SafeAreaProvider>
      <View style={styles.window}>
        <View style={styles.phone} testID="preview-page">
          <Page />
        </View>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  window: { alignItems: 'center' },
  phone: { width: PHONE_WIDTH, backgroundColor: '#FBFBFB' },
});
