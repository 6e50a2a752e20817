import { useEffect, useState } from 'react';
import { View } from 'react-native';
import type * as TabViews from 'react-native-tab-view';

import { log } from '../log';

/**
 * The swiped tab pages (react-native-tab-view), sent for in the browser with the first tab view
 * shown: the feed, the planner and the profiles share the library, which the web build would
 * otherwise move into the first load. Until it is in, a tab view holds its room empty.
 */
type Library = typeof TabViews;

let library: Library | null = null;
let loading: Promise<void> | null = null;

/** Has the library's code at hand (a screen that opens on a tab view asks for it with its own). */
export function loadTabView(): Promise<void> {
  loading ??= import('react-native-tab-view').then(
    (m) => {
      library = m;
    },
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

function useLibrary(): Library | null {
  const [loaded, setLoaded] = useState<Library | null>(library);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    loadTabView().then(
      () => live && setLoaded(library),
      (e: unknown) => log('the tab view did not load:', e),
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}

function WaitingTabView(props: TabViews.TabViewProps<TabViews.Route>) {
  const loaded = useLibrary();
  if (!loaded) return <View style={[{ flex: 1 }, props.style]} />;
  return <loaded.TabView {...props} />;
}

// a tab bar is drawn by its tab view, whose library is in by then
function LoadedTabBar(props: Parameters<Library['TabBar']>[0]) {
  const Bar = library?.TabBar;
  return Bar ? <Bar {...props} /> : null;
}

export const TabView = WaitingTabView as unknown as Library['TabView'];
export const TabBar = LoadedTabBar as unknown as Library['TabBar'];
