import { Placeholder } from '../CustomWidgets/Placeholder';
import { State } from '../framework/State';
import { useStateObject } from '../framework/binding';
import { MyHomePage } from '../main';
import { systemBars } from '../platform/systemBars';
import { i18n } from '../Translactions';

class _ProfilePageState extends State<object> {
  initState() {
    systemBars.enableOverlays([]);
    MyHomePage.observer.analytics.setCurrentScreen('Profile');
  }
  build() {
    return <Placeholder title={i18n('Profile')} testID="ProfilePage" />;
  }
}

/** The signed-in user's own profile (not built yet). */
export function ProfilePage() {
  return useStateObject({}, () => new _ProfilePageState());
}
ProfilePage.displayName = 'ProfilePage';
/** 1 when the signed-in user's profile is private, 0 when public; unset before the first load. */
ProfilePage.isPrivate = undefined as number | undefined;
