/**
 * What the recipe screen pops with when it closes: whether a bookmark was added there, so that
 * the list it was opened from starts over. Any other value (a plain back) means nothing.
 */
export interface DetailsResult {
  bookmarked: boolean;
}

/** The result of a recipe screen on which a bookmark was added. */
export const BOOKMARK_ADDED: DetailsResult = Object.freeze({ bookmarked: true });

export function bookmarkedOnDetails(result: unknown): boolean {
  return typeof result === 'object' && result !== null && (result as Partial<DetailsResult>).bookmarked === true;
}
