import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { placeholderScreen } from '../../core/navigation/Placeholder';
import type { routes } from '../../core/navigation/routes';
import type { RouteDef } from '../../core/navigation/types';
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
 * blank; a load that fails (on the web also one that has not ended within the request limit)
 * shows the connection dialog, and closing it tries again, for as long as the page is on the
 * stack. From the first failure on, the blank page has a bar whose arrow closes it. A screen the
 * chunk does not have is its placeholder page.
 */
export function lazyChunk(load: () => ChunkModule | Promise<ChunkModule>): ChunkBinder {
  let loaded: ChunkScreens | undefined;
  let loading: Promise<ChunkScreens> | undefined;
  /** The chunk's screens at once when they are at hand, else the promise of them. */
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
      const LazyScreen = (props: object) => {
        const [screens, setScreens] = useState(() => {
          const now = fetchChunk();
          return now instanceof Promise ? undefined : now;
        });
        const [failed, setFailed] = useState(false);
        useEffect(() => {
          if (screens !== undefined) return;
          let live = true;
          const attempt = (): void => {
            Promise.resolve(fetchChunk()).then(
              (next) => live && setScreens(next),
              async () => {
                if (live) setFailed(true);
                await showFailed(CONNECTION_PROBLEM);
                if (live) attempt();
              },
            );
          };
          attempt();
          return () => {
            live = false;
          };
        }, [screens]);
        if (screens === undefined) {
          return (
            <View testID="chunk-loading" style={styles.blank}>
              {failed && appBarDefaultWithLinearGradient('')}
            </View>
          );
        }
        const Screen = bound(screens, name) ?? placeholderScreen<object>(name);
        return <Screen {...props} />;
      };
      LazyScreen.displayName = `Lazy(${name})`;
      component = LazyScreen;
      made.set(name, component);
    }
    return component;
  };
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#FFFFFF' } });
