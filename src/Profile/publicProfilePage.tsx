import { Placeholder } from '../CustomWidgets/Placeholder';
import { State } from '../framework/State';
import { useStateObject } from '../framework/binding';
import * as app from '../state/app';
import { systemBars } from '../platform/systemBars';

export interface PublicProfilePageProps {
  id: number;
}

class _publicProfilePageState extends State<PublicProfilePageProps> {
  initState() {
    systemBars.enableOverlays([]);
    app.observer.get().analytics.setCurrentScreen('PublicProfile');
  }
  build() {
    return <Placeholder title={`User ${this.widget.id}`} testID="publicProfilePage" />;
  }
}

function PublicProfilePage(props: PublicProfilePageProps) {
  return useStateObject(props, () => new _publicProfilePageState());
}
PublicProfilePage.displayName = 'publicProfilePage';
/** Another user's profile (not built yet); the product spells its name in lower case. */
export const publicProfilePage = PublicProfilePage;
