import React, { useCallback, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { placeholderScreen } from '../../core/navigation/Placeholder';
import type { routes } from '../../core/navigation/routes';
import { stack, whenRouteLeaves } from '../../core/navigation/stack';
import type { RouteDef } from '../../core/navigation/types';
import { useRouteHandle } from '../../core/navigation/useRouteHandle';
import { appBarDefaultWithLinearGradient } from '../../kit/bars/appBars';
import { CONNECTION_PROBLEM, showFailed } from '../../kit/dialogs/resultDialogs';

type RouteName = keyof typeof routes;
type PropsOf<D> = D extends RouteDef<infer P, unknown> ? P : never;

/**
 * A chunk's screens by route name; each takes the props its route declares. `Own` is a feature's
 * own table of routes bound by name (`boundRoute`), whose screens the chunk lists as well.
 */
export type ChunkScreens<Own = object> = {
  [Name in RouteName | keyof Own]?: ComponentType<PropsOf<(typeof routes & Own)[Name]>>;
};

/** Gives the component of a screen of one chunk, or undefined when the chunk has none of that name. */
export type ChunkBinder = (name: string) => ComponentType<object> | undefined;

const bound = (screens: ChunkScreens, name: string) =>
  (screens as Record<string, ComponentType<object> | undefined>)[name];

/** A chunk that is part of the first bundle. */
export function eagerChunk(screens: ChunkScreens): ChunkBinder {
  return (name) => bound(screens, name);
}

export type ChunkModule = { screens: ChunkScreens };

/**
 * A chunk loaded the first time one of its screens is rendered. While it loads the page stays
 * blank (`ChunkLoading`). A screen the chunk does not have is its placeholder page.
 */
export function lazyChunk(load: () => ChunkModule | Promise<ChunkModule>): ChunkBinder {
  let loaded: ChunkScreens | undefined;
  let loading: Promise<ChunkScreens> | undefined;
  /** The chunk's screens at once when at hand, else the promise of them (one load at a time). */
  const fetchChunk = (): ChunkScreens | Promise<ChunkScreens> => {
    if (loaded !== undefined) return loaded;
    if (loading !== undefined) return loading;
    const module = load();
    if (!(module instanceof Promise)) return (loaded = module.screens);
    loading = module.then(
      (m) => (loaded = m.screens),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  const made = new Map<string, ComponentType<object>>();
  return (name) => {
    let component = made.get(name);
    if (component === undefined) {
      const screenIn = (screens: ChunkScreens) =>
        bound(screens, name) ?? placeholderScreen<object>(name);
      const LazyScreen = (props: object) => {
        const [Screen, setScreen] = useState(() => {
          const now = fetchChunk();
          return now instanceof Promise ? undefined : screenIn(now);
        });
        const onLoaded = useCallback(
          (screens: ChunkScreens) => setScreen(() => screenIn(screens)),
          [],
        );
        if (Screen === undefined) {
          return <ChunkLoading fetchChunk={fetchChunk} onLoaded={onLoaded} />;
        }
        return <Screen {...props} />;
      };
      LazyScreen.displayName = `Lazy(${name})`;
      component = LazyScreen;
      made.set(name, component);
    }
    return component;
  };
}

/**
 * The blank page of a chunk on its way. A load that fails (on the web also one that has not ended
 * within the request limit) shows the connection dialog: its "Oke" tries again, and closing it
 * otherwise (back, a tap outside, where the page's arrow is) leaves the page for the one beneath;
 * a page alone on the stack tries again however the dialog closes. From the first failure on, the
 * page has a bar whose arrow closes it. Once the page has left the stack its load shows nothing.
 */
function ChunkLoading({
  fetchChunk,
  onLoaded,
}: {
  fetchChunk: () => ChunkScreens | Promise<ChunkScreens>;
  onLoaded: (screens: ChunkScreens) => void;
}) {
  const { key } = useRouteHandle();
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let live = true;
    whenRouteLeaves(key, () => {
      live = false;
    });
    const attempt = (): void => {
      Promise.resolve(fetchChunk()).then(
        (screens) => live && onLoaded(screens),
        async () => {
          if (!live) return;
          setFailed(true);
          const answer = await showFailed(CONNECTION_PROBLEM);
          if (!live) return;
          if (answer !== 'ok' && stack.keyBelow(key) !== undefined) stack.close(key);
          else attempt();
        },
      );
    };
    attempt();
    return () => {
      live = false;
    };
  }, [key, fetchChunk, onLoaded]);
  return (
    <View testID="chunk-loading" style={styles.blank}>
      {failed && appBarDefaultWithLinearGradient('')}
    </View>
  );
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#FFFFFF' } });
