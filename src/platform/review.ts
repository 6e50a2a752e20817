// The store's review library (and the app manifest it reads) is sent for with the first
// question, after the first screen, rather than carried in the first load.
function storeReviewLibrary() {
  return import('expo-store-review');
}

/** The in-app review prompt; the platform decides whether a prompt is shown. */
export interface ReviewPrompt {
  /** Asks for a review; answers with a short text of what the platform said. */
  requestReview(): Promise<string>;
  /** The app's address in its store, as text ('' when there is none). */
  storeIdentifier(): Promise<string>;
}

const storeReview: ReviewPrompt = {
  async requestReview() {
    const StoreReview = await storeReviewLibrary();
    if (!(await StoreReview.isAvailableAsync())) return 'review prompt not available here';
    await StoreReview.requestReview();
    return 'review requested';
  },
  async storeIdentifier() {
    const StoreReview = await storeReviewLibrary();
    return StoreReview.storeUrl() ?? '';
  },
};

let impl: ReviewPrompt = storeReview;

export const review: ReviewPrompt = {
  requestReview: () => impl.requestReview(),
  storeIdentifier: () => impl.storeIdentifier(),
};

export function setReviewPrompt(next: ReviewPrompt): void {
  impl = next;
}
