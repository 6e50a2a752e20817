import { Placeholder } from '../../CustomWidgets/Placeholder';
import { MyBackButton } from '../../Plane/MyBackButton';
import type { ListRow } from '../rows';

export interface goShoppingProps {
  /** The list's rows, as the list shows them. */
  data: ListRow[];
}

/** The go-shopping checklist (not built yet). */
export function goShopping(props: goShoppingProps) {
  return (
    <Placeholder title={`CheckList (${props.data.length})`} testID="goShopping">
      <MyBackButton />
    </Placeholder>
  );
}
goShopping.displayName = 'goShopping';
