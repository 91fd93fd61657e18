import { useEffect, useState } from 'react';

/** A screen's state, made on the first render, started once mounted and disposed on leaving. */
export function useScreenState<S extends { start(): void; dispose(): void }>(create: () => S): S {
  const [state] = useState(create);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return state;
}
