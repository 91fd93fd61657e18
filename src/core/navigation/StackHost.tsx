import React, {
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  BackHandler,
  Dimensions,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaInsetsContext,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { keepHistoryInStep, windowHistory } from './browserHistory';
import { hiddenInPlace } from './hiddenInPlace';
import { RouteEnter, SheetRise } from './routeMotion';
import {
  hostMounted,
  resetStack,
  shownRoutes,
  stack,
  startWith,
  subscribe,
  systemBack,
  type StackEntry,
} from './stack';
import type { OwnRouteHandle, RouteDef } from './types';
import { RouteHandleContext } from './useRouteHandle';

let mountedHosts = 0;

export interface StackHostProps<P extends object, R> {
  /** The first route: the page the app starts on. */
  initialRoute: RouteDef<P, R>;
  initialProps?: P;
  /** The web page's title. */
  documentTitle?: string;
  /** Called after the host has mounted (and queued operations have run). */
  onReady?: () => void;
}

/**
 * The app's single stack, drawn. Mount it once, at the root. Every route is drawn over the full
 * window in stack order; a page hides what lies beneath it (which stays mounted and laid out, see
 * `hiddenInPlace`), a dialog or a
 * sheet shows it through its barrier. Only the top route is announced to assistive technology.
 * The system back (Android's back key, the browser's Back) closes the top route (see `systemBack`),
 * and with one route left leaves the app.
 */
export function StackHost<P extends object, R>({
  initialRoute,
  initialProps,
  documentTitle,
  onReady,
}: StackHostProps<P, R>) {
  useState(() => startWith(initialRoute, initialProps));
  const routes = useSyncExternalStore(subscribe, shownRoutes, shownRoutes);
  const ready = useRef(onReady);

  // Whatever is still on the stack when the host goes away is resolved with no value. The check
  // waits a microtask, so an unmount followed at once by a remount (strict mode) keeps the stack.
  useEffect(() => {
    mountedHosts += 1;
    hostMounted();
    ready.current?.();
    return () => {
      mountedHosts -= 1;
      queueMicrotask(() => {
        if (mountedHosts === 0) resetStack();
      });
    };
  }, []);

  // The system back: Android's back key, the browser's Back on the web.
  useEffect(() => {
    if (Platform.OS === 'web') return keepHistoryInStep(windowHistory());
    const subscription = BackHandler.addEventListener('hardwareBackPress', systemBack);
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (Platform.OS === 'web' && documentTitle !== undefined) document.title = documentTitle;
  }, [documentTitle]);

  let lastPage = 0;
  routes.forEach((entry, i) => {
    if (entry.options.kind === 'page') lastPage = i;
  });
  return (
    <SafeArea>
      {routes.map((entry, i) => (
        <RouteFrame
          key={entry.key}
          entry={entry}
          top={i === routes.length - 1}
          visible={i >= lastPage}
        />
      ))}
    </SafeArea>
  );
}

// The window's frame and no insets on the web; what the phone reports elsewhere.
const { width = 0, height = 0 } = Dimensions.get('window');
const initialMetrics: Metrics =
  Platform.OS === 'web' || initialWindowMetrics == null
    ? { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }
    : initialWindowMetrics;

/** The safe-area insets for the routes, unless a provider above already gives them. */
function SafeArea({ children }: { children: React.ReactNode }) {
  const insets = useContext(SafeAreaInsetsContext);
  if (insets) return <View style={styles.fill}>{children}</View>;
  return <SafeAreaProvider initialMetrics={initialMetrics}>{children}</SafeAreaProvider>;
}

const RouteFrame = React.memo(function RouteFrame({
  entry,
  top,
  visible,
}: {
  entry: StackEntry;
  top: boolean;
  visible: boolean;
}) {
  const handle = useMemo<OwnRouteHandle<unknown>>(
    () => ({
      key: entry.key,
      name: entry.name,
      close: (value?: unknown) => stack.close(entry.key, value),
    }),
    [entry],
  );
  const page = entry.options.kind === 'page';
  const Component = entry.getComponent() as React.ComponentType<object>;
  const content = <Component {...entry.props} />;
  return (
    <RouteEnter
      motion={page ? (entry.options.fullscreenDialog ? 'rise' : 'page') : 'fade'}
      style={[
        StyleSheet.absoluteFill,
        page ? styles.page : styles.overlay,
        !visible && hiddenInPlace,
      ]}
    >
      <View aria-hidden={!top} style={styles.fill}>
        <RouteHandleContext.Provider value={handle}>
          {page ? content : <Overlay entry={entry}>{content}</Overlay>}
        </RouteHandleContext.Provider>
      </View>
    </RouteEnter>
  );
});

/** The barrier and the placement of a dialog's or sheet's content. */
function Overlay({ entry, children }: { entry: StackEntry; children: React.ReactNode }) {
  const isSheet = entry.options.kind === 'sheet';
  const { height } = useWindowDimensions();
  const placed = [styles.fill, isSheet ? styles.sheet : styles.dialog];
  return (
    <View style={styles.fill}>
      <Pressable
        testID="route-barrier"
        accessibilityLabel="Tutup"
        style={[StyleSheet.absoluteFill, { backgroundColor: entry.options.barrierColor }]}
        onPress={entry.options.dismissible ? () => stack.close(entry.key, undefined) : undefined}
      />
      {isSheet ? (
        <SheetRise style={placed} height={height}>
          {children}
        </SheetRise>
      ) : (
        <View style={placed}>{children}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { backgroundColor: '#FFFFFF' },
  overlay: { backgroundColor: 'transparent' },
  dialog: { justifyContent: 'center', pointerEvents: 'box-none' },
  sheet: { justifyContent: 'flex-end', pointerEvents: 'box-none' },
});
