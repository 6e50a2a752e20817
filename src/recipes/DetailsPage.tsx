import { Placeholder } from '../CustomWidgets/Placeholder';
import { State } from '../framework/State';
import { useStateObject } from '../framework/binding';
import { MyHomePage } from '../main';

export interface DetailsPageProps {
  id: string;
  /** Run after a successful favourite. */
  callback?: () => void;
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
