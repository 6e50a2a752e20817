import { ingredientPrices, type Offer } from '../api/prices';
import { describeProblem } from '../api/result';
import { Navigator } from '../framework/Navigator';
import { State } from '../framework/State';
import { useStateObject } from '../framework/binding';
import { log } from '../log';
import * as app from '../state/app';
import { bestOf, bestPriceText, PricePage } from './pricePage';

/** One supermarket's price of the ingredient, as the list row carried it. */
export type IngredientPrice = {
  supermarket: string;
  price: string;
};

export type IngredientDetailsPageProps = {
  foto: string;
  name: string;
  /** The row's shown price text ("1.5€"). */
  price: string;
  id: string;
  supermarkets: IngredientPrice[];
  /** The row's amount text ("250 g", "q.b"); carried, not shown. */
  amount: string;
};

export class _IngredientDetailsPageState extends State<IngredientDetailsPageProps> {
  offers: Offer[] = [];
  cheapestPrice = Number.MAX_VALUE;
  cheapestSupermarkets = '';
  private closed = false;

  initState(): void {
    void this.getData();
    this.getBestPrice(this.widget.supermarkets);
    app.observer.get().analytics.setCurrentScreen('IngredientDetails');
  }

  dispose(): void {
    this.closed = true;
  }

  /** The ingredient's offers, for the cards. */
  async getData(): Promise<void> {
    const reply = await ingredientPrices(this.widget.id);
    if (this.closed) return;
    if (!reply.ok) {
      log('price page: no offers', describeProblem(reply.problem));
      return;
    }
    this.setState(() => (this.offers = [...this.offers, ...reply.value]));
  }

  /** The lowest price and every supermarket that asks it. */
  getBestPrice(entries: readonly IngredientPrice[]): void {
    const best = bestOf(entries);
    this.setState(() => {
      this.cheapestPrice = best.price;
      this.cheapestSupermarkets = best.names;
    });
  }

  build() {
    return (
      <PricePage
        testID="IngredientDetailsPage"
        photo={this.widget.foto}
        name={this.widget.name}
        priceLine={this.widget.price}
        offers={this.offers}
        bar={bestPriceText(this.cheapestPrice, this.cheapestSupermarkets)}
        onBack={() => Navigator.pop(this.context)}
      />
    );
  }
}

/** The price page of a list row: the ingredient's offers and where it is cheapest. */
export function IngredientDetailsPage(props: IngredientDetailsPageProps) {
  return useStateObject(props, () => new _IngredientDetailsPageState());
}
IngredientDetailsPage.displayName = 'IngredientDetailsPage';
