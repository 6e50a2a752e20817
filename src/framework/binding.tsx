import { createContext, useContext, useLayoutEffect, useReducer, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';

import { windowMetrics, type WindowMetrics } from '../platform/windowMetrics';
import { useTranslationScope } from '../Translactions';
import type { BuildContext, State } from './State';

export const RouteKeyContext = createContext<string>('');

let metricsSnapshot: WindowMetrics = windowMetrics.current();

function subscribeMetrics(onChange: () => void): () => void {
  return windowMetrics.subscribe((m) => {
    metricsSnapshot = m;
    onChange();
  });
}

export function useWindowMetrics(): WindowMetrics {
  return useSyncExternalStore(subscribeMetrics, () => metricsSnapshot, () => metricsSnapshot);
}

export function useBuildContext(): BuildContext {
  const routeKey = useContext(RouteKeyContext);
  const metrics = useWindowMetrics();
  return { routeKey, metrics };
}

/**
 * Binds a state object to a function component: `props` are the screen's arguments, `create`
 * makes the state once for the life of the mounted screen.
 */
export function useStateObject<W, S extends State<W>>(props: W, create: () => S): ReactNode {
  const [state] = useState(() => {
    const s = create();
    s.widget = props;
    return s;
  });
  const [, force] = useReducer((n: number) => n + 1, 0);
  const context = useBuildContext();
  // a new device language (with none picked) draws every screen again
  useTranslationScope();
  // The state object is mutable by design: the screen's fields live on it and `setState`
  // redraws. Its widget and context are refreshed on every render, as they are its inputs.
  // eslint-disable-next-line react-hooks/immutability
  state.context = context;
  if (state.widget !== props) {
    const old = state.widget;
    // eslint-disable-next-line react-hooks/immutability
    state.widget = props;
    state.didUpdateWidget(old);
  }
  useLayoutEffect(() => {
    state.attach(force);
    state.initState();
    return () => {
      state.detach();
      state.dispose();
    };
  }, [state]);
  return state.build();
}
