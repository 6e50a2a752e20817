/**
 * The loyalty-card wallet and its new-card screen, loaded as one chunk: they share the card
 * records, the card picture and the shops' logos, which the web build would otherwise move into
 * the first load.
 */
export { CreditCardsPage } from './cartoes/CreditCardsPage';
export { AddCardPage } from './cartoes/AddCardPage';
