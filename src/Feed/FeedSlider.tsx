import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { NavigationState, SceneRendererProps } from 'react-native-tab-view';

import { TabBar, TabView } from '../CustomWidgets/tabView';
import { createLazy, lazyComponent } from '../framework/lazy';
import { useWindowMetrics } from '../framework/binding';
import { shownSceneOnly } from '../framework/tabPages';
import { singleTabLabels, type TabLabelLook } from '../Plane/widgets/tabLabels';
import { i18n } from '../Translactions';
import { Feed } from './Feed';

// the social feed, its composer and its post cards arrive when the tab is first shown
const FeedSocial = lazyComponent(createLazy('FeedSocial', () => import('./FeedSocial').then((m) => m.FeedSocial)));

type Route = { key: 'recipes' | 'social'; title: string };

// the social feed is built when it is first shown, so it loads and reports itself only then
const lazySocial = ({ route }: { route: Route }) => route.key === 'social';

const labelLook: TabLabelLook = { fontSize: 11, margin: 0, active: '#000000', inactive: '#000000' };

const renderScene = ({ route }: SceneRendererProps & { route: Route }) =>
  route.key === 'recipes' ? <Feed /> : <FeedSocial />;

/** The "Feed" tab: the recipe feed and the social feed, swiped or tapped. */
export function FeedSlider() {
  const layout = useWindowDimensions();
  const { width } = useWindowMetrics();
  const [index, setIndex] = useState(0);
  const routes: Route[] = [
    { key: 'recipes', title: i18n('RECIPES') },
    { key: 'social', title: i18n('SOCIAL') },
  ];
  const renderTabBar = (props: SceneRendererProps & { navigationState: NavigationState<Route> }) => (
    <TabBar
      {...props}
      style={styles.bar}
      tabStyle={styles.tab}
      indicatorStyle={styles.indicator}
      activeColor="#000000"
      inactiveColor="#000000"
      // each label drawn once, so that a tab's name is the text it shows
      options={singleTabLabels(routes, index, width / routes.length, labelLook)}
      scrollEnabled={false}
    />
  );
  return (
    <View style={styles.page} testID="FeedSlider">
      <View style={styles.gap} />
      <TabView
        navigationState={{ index, routes }}
        renderScene={shownSceneOnly(routes[index].key, renderScene)}
        lazy={lazySocial}
        renderTabBar={renderTabBar}
        onIndexChange={setIndex}
        commonOptions={{ labelStyle: styles.label }}
        initialLayout={{ width: layout.width }}
      />
    </View>
  );
}
FeedSlider.displayName = 'FeedSlider';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  gap: { height: 14 },
  bar: { height: 25, backgroundColor: '#FFFFFF', elevation: 0, shadowOpacity: 0 },
  tab: { minHeight: 25, padding: 0 },
  indicator: { backgroundColor: '#000000', height: 1 },
  label: { fontSize: 11, margin: 0 },
});
