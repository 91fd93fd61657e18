import React, { useEffect, useRef } from 'react';
import { AppState, Platform, StyleSheet, View, type AppStateStatus } from 'react-native';

import type { SessionStateStream } from './sessionStateStream';
import {
  SessionTimeoutWatcher,
  type Lifecycle,
  type SessionTimeout,
} from './SessionTimeoutWatcher';

export interface SessionTimeoutWatcherViewProps {
  inactivityMs: number;
  focusLossMs: number;
  debounceMs: number;
  stream: SessionStateStream;
  onTimeout: (which: SessionTimeout) => void;
  children: React.ReactNode;
}

function lifecycleOf(state: AppStateStatus): Lifecycle {
  if (state === 'active') return 'resumed';
  if (state === 'inactive') return 'inactive';
  if (state === 'background') return 'paused';
  return 'other';
}

/**
 * Touches inside an embedded page (a frame) reach the frame's own document, never this one. The
 * focus moving into a frame (the window loses it to the frame) counts as one touch, and so does
 * each new page loaded in a frame (its `load`); the focus merely staying there does not, so a
 * session left in a frame times out as one left anywhere else. Returns the end of the watch.
 */
function watchEmbeddedFrames(touch: () => void): () => void {
  let ended = false;
  const inFrame = () => document.activeElement instanceof HTMLIFrameElement && document.hasFocus();
  // The focus has moved by the time the task after `blur` runs.
  const onBlur = () =>
    setTimeout(() => {
      if (!ended && inFrame()) touch();
    }, 0);
  // A frame's `load` does not bubble: it is caught on its way down.
  const onLoad = (event: Event) => {
    if (event.target instanceof HTMLIFrameElement) touch();
  };
  window.addEventListener('blur', onBlur);
  document.addEventListener('load', onLoad, true);
  return () => {
    ended = true;
    window.removeEventListener('blur', onBlur);
    document.removeEventListener('load', onLoad, true);
  };
}

/**
 * Wraps the whole app in the session-timeout watcher. Every pointer-down inside counts: on the
 * web through a capture-phase listener on the document (and, for embedded pages, the focus
 * moving into their frame and the pages loaded in it: `watchEmbeddedFrames`), on Android through
 * the root view's responder capture, which only looks and never takes the touch. Focus comes
 * from `AppState` (and, on Android, the window's focus).
 */
export function SessionTimeoutWatcherView({
  inactivityMs,
  focusLossMs,
  debounceMs,
  stream,
  onTimeout,
  children,
}: SessionTimeoutWatcherViewProps) {
  const onTimeoutRef = useRef(onTimeout);
  useEffect(() => {
    onTimeoutRef.current = onTimeout;
  }, [onTimeout]);

  const watcherRef = useRef<SessionTimeoutWatcher | null>(null);

  useEffect(() => {
    const watcher = new SessionTimeoutWatcher({
      inactivityMs,
      focusLossMs,
      debounceMs,
      stream,
      onTimeout: (which) => onTimeoutRef.current(which),
    });
    watcherRef.current = watcher;
    watcher.attach();
    const subscriptions = [
      AppState.addEventListener('change', (state) => watcher.lifecycle(lifecycleOf(state))),
    ];
    if (Platform.OS === 'android') {
      subscriptions.push(
        AppState.addEventListener('blur', () => watcher.lifecycle('inactive')),
        AppState.addEventListener('focus', () => watcher.lifecycle('resumed')),
      );
    }
    let removePointer: (() => void) | undefined;
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      const onPointerDown = () => watcher.pointerDown();
      document.addEventListener('pointerdown', onPointerDown, true);
      const stopFrames = watchEmbeddedFrames(() => watcher.pointerDown());
      removePointer = () => {
        document.removeEventListener('pointerdown', onPointerDown, true);
        stopFrames();
      };
    }
    return () => {
      for (const s of subscriptions) s.remove();
      removePointer?.();
      watcher.detach();
      watcherRef.current = null;
    };
  }, [inactivityMs, focusLossMs, debounceMs, stream]);

  return (
    <View
      testID="session-watch-root"
      style={styles.root}
      onStartShouldSetResponderCapture={
        Platform.OS === 'web'
          ? undefined
          : () => {
              watcherRef.current?.pointerDown();
              return false;
            }
      }
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
