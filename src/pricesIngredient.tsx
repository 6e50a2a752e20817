/*
 * Fills a price page from two requests that start together when it opens. One brings the list of
 * offers; the other finds the ingredient's row for the amount and unit, and the best price is
 * worked out from the supermarkets text of that row. Neither waits for the other, and a failed one
 * is logged while its part of the page keeps its starting value.
 */
import { listRows, type ListRow } from './api/listRows';
import { getPricesOneIngredient, ingredientPrices, type Offer } from './api/prices';
import { describeProblem } from './api/result';
import { Navigator } from './framework/Navigator';
import { State } from './framework/State';
import { useStateObject } from './framework/binding';
import { bestOf, bestPriceText, PricePage } from './list/pricePage';
import { lookupAmount } from './list/rows';
import { log } from './log';

// the list row's price page loads with this one (see routes.ts)
export { IngredientDetailsPage } from './list/detailsPage';

export interface PricesIngredientProps {
  /** The ingredient's picture link. */
  foto: string;
  name: string;
  id: string;
  /** The recipe's amount; empty for an unmeasured one. */
  amount: string;
  unit: string;
}

export class _PricesIngredientState extends State<PricesIngredientProps> {
  offers: Offer[] = [];
  cheapestPrice = Number.MAX_VALUE;
  cheapestSupermarkets = '';
  lookupRows: ListRow[] = [];
  /**
   * Set by dispose and checked after each await, so a reply that comes once the page has closed
   * changes nothing.
   */
  private closed = false;

  initState(): void {
    void this.getData();
    void this.getInfoAboutIngredient(this.widget.id, this.widget.amount, this.widget.unit);
  }

  dispose(): void {
    this.closed = true;
  }

  async getData(): Promise<void> {
    const reply = await ingredientPrices(this.widget.id);
    if (this.closed) return;
    if (!reply.ok) {
      log('price page: no offers', describeProblem(reply.problem));
      return;
    }
    // The reply is added after the offers already held, so a second call would extend the list,
    // not replace it.
    this.setState(() => (this.offers = [...this.offers, ...reply.value]));
  }

  /** The ingredient's list row for the recipe's amount and unit, whose prices give the bar. */
  async getInfoAboutIngredient(id: string, amount: string, units: string): Promise<void> {
    const reply = await getPricesOneIngredient(id, lookupAmount(amount), units);
    if (this.closed) return;
    if (!reply.ok) {
      log('price page: no prices', describeProblem(reply.problem));
      return;
    }
    this.lookupRows = reply.value.rows;
    const first = this.lookupRows[0];
    // Only the first row counts. Its supermarkets field must be JSON text; with no row, or a field
    // of another type, the bar keeps its starting values.
    if (!first || typeof first.supermarkets !== 'string') return;
    let entries: unknown;
    try {
      entries = JSON.parse(first.supermarkets);
    } catch {
      return;
    }
    this.getBestPrice(listRows(entries));
  }

  getBestPrice(entries: readonly ListRow[]): void {
    const best = bestOf(entries);
    // Price and names change in one update, so the bar is not drawn with one new and one old
    // value.
    this.setState(() => {
      this.cheapestPrice = best.price;
      this.cheapestSupermarkets = best.names;
    });
  }

  build() {
    return (
      <PricePage
        testID="PricesIngredient"
        photo={this.widget.foto}
        name={this.widget.name}
        priceLine=""
        offers={this.offers}
        bar={bestPriceText(this.cheapestPrice, this.cheapestSupermarkets)}
        onBack={() => Navigator.pop(this.context)}
      />
    );
  }
}

/** One ingredient's prices per supermarket, for the amount a recipe asks. */
export function PricesIngredient(props: PricesIngredientProps) {
  return useStateObject(props, () => new _PricesIngredientState());
}
PricesIngredient.displayName = 'PricesIngredient';
