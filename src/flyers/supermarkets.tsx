import { Placeholder } from '../CustomWidgets/Placeholder';
import { MyBackButton } from '../Plane/MyBackButton';
import { i18n } from '../Translactions';

/** The supermarket flyers (not built yet). */
export function SupermarketsList() {
  return (
    <Placeholder title={i18n('Flyers')} testID="SupermarketsList">
      <MyBackButton />
    </Placeholder>
  );
}
SupermarketsList.displayName = 'SupermarketsList';
