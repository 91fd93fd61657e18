import { useEffect, useState } from 'react';

import { whenRouteLeaves } from './navigation/stack';
import { useRouteHandle } from './navigation/useRouteHandle';

/** A screen's state, made on the first render, started once mounted and disposed on leaving. */
export function useScreenState<S extends { start(): void; dispose(): void }>(create: () => S): S {
  const [state] = useState(create);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return state;
}

/**
 * `useScreenState` for a page whose flows lead on after a dialog: the state is disposed the moment
 * the page's route leaves the stack, before the page unmounts. A dialog swept away with it (every
 * screen replaced, as when the session ends) then leads nowhere, though its result comes out
 * before the unmount.
 */
export function useRouteScreenState<S extends { start(): void; dispose(): void }>(
  create: () => S,
): S {
  const state = useScreenState(create);
  const { key } = useRouteHandle();
  useEffect(() => whenRouteLeaves(key, () => state.dispose()), [key, state]);
  return state;
}
