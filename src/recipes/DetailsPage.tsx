import { Placeholder } from '../CustomWidgets/Placeholder';
import { State } from '../framework/State';
import { useStateObject } from '../framework/binding';
import * as app from '../state/app';

export interface DetailsPageProps {
  id: string;
  /** Run after a successful favourite. */
  callback?: () => void;
}

class _DetailsPageState extends State<DetailsPageProps> {
  initState() {
    app.observer.get().analytics.setCurrentScreen('Details');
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
