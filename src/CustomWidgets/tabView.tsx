/**
 * The swiped tab pages (react-native-tab-view). On the phones the library itself; the browser
 * sends for it with the first tab view shown (tabView.web.tsx), so it stays off the first load.
 */
export { TabBar, TabView } from 'react-native-tab-view';

/** Has the library's code at hand before a tab view is drawn (nothing to do on the phones). */
export function loadTabView(): Promise<void> {
  return Promise.resolve();
}
