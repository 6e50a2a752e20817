import { Placeholder } from '../CustomWidgets/Placeholder';
import { State } from '../framework/State';
import { useStateObject } from '../framework/binding';
import { MyHomePage } from '../main';
import { systemBars } from '../platform/systemBars';
import { MyBackButton } from '../Plane/MyBackButton';

export interface PublicProfilePageProps {
  id: number;
}

class _publicProfilePageState extends State<PublicProfilePageProps> {
  initState() {
    systemBars.enableOverlays([]);
    MyHomePage.observer.analytics.setCurrentScreen('PublicProfile');
  }
  build() {
    return (
      <Placeholder title={`User ${this.widget.id}`} testID="publicProfilePage">
        <MyBackButton />
      </Placeholder>
    );
  }
}

function PublicProfilePage(props: PublicProfilePageProps) {
  return useStateObject(props, () => new _publicProfilePageState());
}
PublicProfilePage.displayName = 'publicProfilePage';
/** Another user's profile (not built yet); the product spells its name in lower case. */
export const publicProfilePage = PublicProfilePage;
