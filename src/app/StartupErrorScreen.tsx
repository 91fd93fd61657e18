import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { MissingSettingError } from '../core/config';

/** Shown instead of the app when start-up cannot finish (a missing setting, above all). */
export function StartupErrorScreen({ error }: { error: unknown }) {
  const message =
    error instanceof MissingSettingError
      ? error.message
      : `Start-up failed: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`;
  return (
    <ScrollView testID="startup-error" contentContainerStyle={styles.page}>
      <Text style={styles.title}>The app cannot start</Text>
      <Text style={styles.message}>{message}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, fontWeight: 'bold', color: '#B00020', marginBottom: 12 },
  message: { fontSize: 14, color: '#000000' },
});
