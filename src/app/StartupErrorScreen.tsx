/*
 * Shows a fixed title and, under it, a message worked out from whatever value it is given as the
 * error.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MissingSettingError } from '../core/config';

/** Shown instead of the app when start-up cannot finish (a missing setting, above all). */
export function StartupErrorScreen({ error }: { error: unknown }) {
  // A missing setting's message stands alone. Otherwise new TypeError('x') reads "Start-up failed:
  // TypeError: x", and a thrown value that is no Error goes through String.
  const message =
    error instanceof MissingSettingError
      ? error.message
      : `Start-up failed: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`;
  return (
    <View testID="startup-error" style={styles.page}>
      <Text style={styles.title}>The app cannot start</Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, fontWeight: 'bold', color: '#B00020', marginBottom: 12 },
  message: { fontSize: 14, color: '#000000' },
});
