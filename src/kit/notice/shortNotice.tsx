import * as Clipboard from 'expo-clipboard';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { debugLog } from '../../core/log';
import { KitColors } from '../theme/colors';

/** How long a short notice shows. */
export const SHORT_NOTICE_MS = 2000;

/**
 * A short notice for a page: `[text, show]`. `show(text)` shows it for two seconds; a new one
 * replaces the one showing and starts the time again. Nothing is left running when the page goes.
 */
export function useShortNotice(): [string | null, (text: string) => void] {
  const [notice, setNotice] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = (text: string) => {
    clearTimeout(timer.current);
    setNotice(text);
    timer.current = setTimeout(() => setNotice(null), SHORT_NOTICE_MS);
  };
  return [notice, show];
}

/**
 * Puts `text` on the clipboard, then shows "<text> berhasil disalin" through `showNotice`; an
 * empty text is not copied and shows nothing.
 */
export async function copyWithNotice(
  text: string,
  showNotice: (notice: string) => void,
): Promise<void> {
  if (text === '') return;
  try {
    await Clipboard.setStringAsync(text);
    showNotice(text + ' berhasil disalin');
  } catch {
    debugLog('copyWithNotice', 'copy failed');
  }
}

/** The notice of `useShortNotice`, at the bottom of the page, over it and never in the way of taps. */
export function ShortNotice({ text }: { text: string | null }) {
  if (text === null) return null;
  return (
    <View style={styles.toast} pointerEvents="none" testID="short-notice">
      <Text style={styles.toastText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    bottom: 48,
    alignSelf: 'center',
    maxWidth: '90%',
    backgroundColor: 'rgba(50, 50, 50, 0.9)',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  toastText: { color: KitColors.white, fontSize: 14, textAlign: 'center' },
});
