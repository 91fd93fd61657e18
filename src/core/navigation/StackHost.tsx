import {
  NavigationContainer,
  type EventArg,
  type NavigationAction,
  type RouteProp,
  type Theme,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { backActionOf } from './backAction';
import {
  entryOf,
  flushWaiting,
  initialStateFor,
  navigationRef,
  resetStack,
  SCREEN_NAME,
  stack,
  syncWithState,
  type RouteParams,
  type StackEntry,
} from './stack';
import type { OwnRouteHandle, RouteDef } from './types';
import { RouteHandleContext } from './useRouteHandle';

type ParamList = Record<string, RouteParams>;
const Stack = createNativeStackNavigator<ParamList>();

/** Actions by which a person (back key, native back) asks to leave the top route. */
let mountedHosts = 0;

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

const SCREEN_OPTIONS: Record<'page' | 'dialog' | 'sheet', NativeStackNavigationOptions> = {
  page: { headerShown: false, presentation: 'card', animation: 'default' },
  dialog: {
    headerShown: false,
    presentation: 'transparentModal',
    animation: 'fade',
    contentStyle: { backgroundColor: 'transparent' },
  },
  sheet: {
    headerShown: false,
    presentation: 'transparentModal',
    animation: 'fade',
    contentStyle: { backgroundColor: 'transparent' },
  },
};

/** A page shown as a full-screen dialog. */
const FULLSCREEN_DIALOG: NativeStackNavigationOptions = {
  presentation: 'fullScreenModal',
  animation: 'slide_from_bottom',
};

function optionsFor(
  kind: 'page' | 'dialog' | 'sheet',
): (args: { route: RouteProp<ParamList, string> }) => NativeStackNavigationOptions {
  return ({ route }) => {
    const entry = entryOf(route.params.id);
    return {
      ...SCREEN_OPTIONS[kind],
      ...(entry?.options.fullscreenDialog === true ? FULLSCREEN_DIALOG : {}),
      gestureEnabled: !(entry?.options.refusesBack ?? false),
    };
  };
}

/**
 * A back key on a route that refuses it does nothing (and does not leave the app either); on a
 * route that has taken over back (`useBackAction`) it runs the route's action instead.
 */
function backListeners({ route }: { route: RouteProp<ParamList, string> }) {
  return {
    beforeRemove: (e: EventArg<'beforeRemove', true, { action: NavigationAction }>) => {
      if (!BACK_ACTIONS.has(e.data.action.type)) return;
      const entry = entryOf(route.params.id);
      const takeover = backActionOf(route.params.id);
      if (entry?.options.refusesBack || takeover !== undefined) e.preventDefault();
      if (takeover !== undefined && !entry?.options.refusesBack) takeover();
    },
  };
}

export interface StackHostProps<P extends object, R> {
  /** The first route: the page the app starts on. */
  initialRoute: RouteDef<P, R>;
  initialProps?: P;
  theme?: Theme;
  /** The web page's title. */
  documentTitle?: string;
  /** Called after the navigator has mounted (and queued operations have run). */
  onReady?: () => void;
}

/**
 * The NavigationContainer and the app's single native stack. Mount it once, at the root.
 * Every route is rendered by `RouteHost`, which looks its component and props up by key.
 */
export function StackHost<P extends object, R>({
  initialRoute,
  initialProps,
  theme,
  documentTitle,
  onReady,
}: StackHostProps<P, R>) {
  const [initialState] = useState(() => initialStateFor(initialRoute, initialProps));

  // Whatever is still on the stack when the host goes away is resolved with no value. The check
  // waits a microtask, so an unmount followed at once by a remount (strict mode) keeps the stack.
  useEffect(() => {
    mountedHosts += 1;
    return () => {
      mountedHosts -= 1;
      queueMicrotask(() => {
        if (mountedHosts === 0) resetStack();
      });
    };
  }, []);

  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      theme={theme}
      documentTitle={documentTitle === undefined ? undefined : { formatter: () => documentTitle }}
      onReady={() => {
        syncWithState(navigationRef.getRootState());
        flushWaiting();
        onReady?.();
      }}
      onStateChange={(state) => syncWithState(state)}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name={SCREEN_NAME.page}
          component={RouteHost}
          options={optionsFor('page')}
          listeners={backListeners}
        />
        <Stack.Screen
          name={SCREEN_NAME.dialog}
          component={RouteHost}
          options={optionsFor('dialog')}
          listeners={backListeners}
        />
        <Stack.Screen
          name={SCREEN_NAME.sheet}
          component={RouteHost}
          options={optionsFor('sheet')}
          listeners={backListeners}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function RouteHost({ route }: { route: RouteProp<ParamList, string> }) {
  const key = route.params.id;
  const entry = entryOf(key);
  const handle = useMemo<OwnRouteHandle<unknown>>(
    () => ({
      key,
      name: entry?.name ?? '',
      close: (value?: unknown) => stack.close(key, value),
    }),
    [key, entry],
  );
  if (entry === undefined) return null; // already left; the native view may still be animating

  const Component = entry.getComponent() as React.ComponentType<object>;
  const content = <Component {...entry.props} />;
  return (
    <RouteHandleContext.Provider value={handle}>
      {entry.options.kind === 'page' ? content : <Overlay entry={entry}>{content}</Overlay>}
    </RouteHandleContext.Provider>
  );
}

/** The barrier and the placement of a dialog's or sheet's content. */
function Overlay({ entry, children }: { entry: StackEntry; children: React.ReactNode }) {
  const isSheet = entry.options.kind === 'sheet';
  const { height } = useWindowDimensions();
  const [rise] = useState(() => new Animated.Value(isSheet ? 1 : 0));
  useEffect(() => {
    if (!isSheet) return;
    Animated.timing(rise, {
      toValue: 0,
      duration: 220,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [isSheet, rise]);

  return (
    <View style={styles.fill}>
      <Pressable
        testID="route-barrier"
        accessibilityLabel="Tutup"
        style={[StyleSheet.absoluteFill, { backgroundColor: entry.options.barrierColor }]}
        onPress={entry.options.dismissible ? () => stack.close(entry.key, undefined) : undefined}
      />
      <Animated.View
        style={[
          styles.fill,
          isSheet ? styles.sheet : styles.dialog,
          isSheet && {
            transform: [
              { translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [0, height] }) },
            ],
          },
        ]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dialog: { justifyContent: 'center', pointerEvents: 'box-none' },
  sheet: { justifyContent: 'flex-end', pointerEvents: 'box-none' },
});
