import { Placeholder } from '../CustomWidgets/Placeholder';
import { MyBackButton } from '../Plane/MyBackButton';

/** One supermarket's price of the ingredient, as the list row carried it. */
export interface IngredientPrice {
  supermarket: string;
  price: string;
}

export interface IngredientDetailsPageProps {
  foto: string;
  name: string;
  /** The row's shown price text ("1.5€"). */
  price: string;
  id: string;
  supermarkets: IngredientPrice[];
  /** The row's amount text ("250 g", "q.b"). */
  amount: string;
}

/** The price page of a list row (not built yet). */
export function IngredientDetailsPage(props: IngredientDetailsPageProps) {
  return (
    <Placeholder title={`${props.name} ${props.price}`} testID="IngredientDetailsPage">
      <MyBackButton />
    </Placeholder>
  );
}
IngredientDetailsPage.displayName = 'IngredientDetailsPage';
