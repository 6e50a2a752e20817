/**
 * The shopping list, the shopping trip and the price pages, loaded as one chunk: they share the
 * list rows, their diacritics-blind matching and the price requests, which the web build would
 * otherwise move into the first load.
 */
export { ShoppingList } from './list/ShoppingList';
export { goShopping } from './list/shopping/goShopping';
export { PricesIngredient, IngredientDetailsPage } from './pricesIngredient';
