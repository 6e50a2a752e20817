import { Placeholder } from '../CustomWidgets/Placeholder';
import { State } from '../framework/State';
import { useStateObject } from '../framework/binding';
import { MyHomePage } from '../main';

/** The recipe screen's arguments; its push settles with `true` after a successful favourite. */
export interface DetailsPageProps {
  id: string;
}

class _DetailsPageState extends State<DetailsPageProps> {
  initState() {
    MyHomePage.observer.analytics.setCurrentScreen('Details');
  }
  build() {
    return <Placeholder title={`Recipe ${this.widget.id}`} testID="DetailsPage" />;
  }
}

/** The recipe screen (not built yet). */
export function DetailsPage(props: DetailsPageProps) {
  return useStateObject(props, () => new _DetailsPageState());
}
DetailsPage.displayName = 'DetailsPage';
