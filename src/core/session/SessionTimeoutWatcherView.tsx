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
 * first one moves the focus into the frame, and the window loses it: that counts as a touch, and
 * so does the frame keeping the focus (checked every `periodMs`), until the focus comes back to
 * the app or leaves the window. Returns the end of the watch.
 */
function watchEmbeddedFrames(touch: () => void, periodMs: number): () => void {
  let keeping: ReturnType<typeof setInterval> | undefined;
  let ended = false;
  const inFrame = () => document.activeElement instanceof HTMLIFrameElement && document.hasFocus();
  const stopKeeping = () => {
    clearInterval(keeping);
    keeping = undefined;
  };
  const check = () => {
    if (ended || !inFrame()) return stopKeeping();
    touch();
    keeping ??= setInterval(check, periodMs);
  };
  // The focus has moved by the time the task after `blur` runs.
  const onBlur = () => setTimeout(check, 0);
  window.addEventListener('blur', onBlur);
  window.addEventListener('focus', stopKeeping);
  return () => {
    ended = true;
    window.removeEventListener('blur', onBlur);
    window.removeEventListener('focus', stopKeeping);
    stopKeeping();
  };
}

/**
 * Wraps the whole app in the session-timeout watcher. Every pointer-down inside counts: on the
 * web through a capture-phase listener on the document (and, for embedded pages, the focus in
 * their frame: `watchEmbeddedFrames`), on Android through the root view's
 * responder capture, which only looks and never takes the touch. Focus comes from `AppState`
 * (and, on Android, the window's focus).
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
      const stopFrames = watchEmbeddedFrames(() => watcher.pointerDown(), debounceMs);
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
