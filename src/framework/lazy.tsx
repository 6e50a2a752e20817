import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { log } from '../log';
import { theme } from '../theme';
import { i18n } from '../Translactions';

/**
 * A component whose code arrives on demand (its own chunk in the browser): loaded once, at its
 * first use, and kept. A load that fails is forgotten, so the next use tries again.
 */
export interface Lazy<P> {
  readonly name: string;
  /** The component once its code has arrived, else null. */
  loaded(): ComponentType<P> | null;
  load(): Promise<ComponentType<P>>;
}

export function createLazy<P>(name: string, loader: () => Promise<ComponentType<P>>): Lazy<P> {
  let component: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  return {
    name,
    loaded: () => component,
    load() {
      if (component) return Promise.resolve(component);
      loading ??= loader().then(
        (c) => (component = c),
        (e: unknown) => {
          loading = null;
          throw e;
        },
      );
      return loading;
    },
  };
}

/** A lazy component given at once, its code already loaded (the page a start opens on). */
export function loadedLazy<P>(name: string, component: ComponentType<P>): Lazy<P> {
  return { name, loaded: () => component, load: () => Promise.resolve(component) };
}

/**
 * The component of `lazy`, loading it when it is not there yet: null while it arrives, and
 * `failed` once its load failed (logged).
 */
export function useLazy<P>(lazy: Lazy<P>): { Component: ComponentType<P> | null; failed: boolean } {
  const [Component, setComponent] = useState<ComponentType<P> | null>(() => lazy.loaded());
  const [failed, setFailed] = useState(false);
  const waiting = !Component && !failed;
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    lazy.load().then(
      (loaded) => {
        if (live) setComponent(() => loaded);
      },
      (e: unknown) => {
        log(`${lazy.name} did not load:`, e);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [lazy, waiting]);
  return { Component, failed };
}

/** What shows while a screen's code arrives. */
export function LoadingScreen() {
  return (
    <View style={styles.loading} testID="route-loading">
      <ActivityIndicator accessibilityLabel={i18n('Loading')} color={theme.colors.accent} />
    </View>
  );
}

/**
 * A component that shows `lazy` once its code is there, with the loading placeholder until
 * then; one that failed to load shows nothing (the next mount tries again).
 */
export function lazyComponent<P extends object>(lazy: Lazy<P>): ComponentType<P> {
  function LazyComponent(props: P) {
    const { Component, failed } = useLazy(lazy);
    if (Component) return <Component {...props} />;
    return failed ? null : <LoadingScreen />;
  }
  LazyComponent.displayName = lazy.name;
  return LazyComponent;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.white },
});
