import { platformLinks } from './linksBackend';

type Unsubscribe = () => void;

/** Links that open the app: the one that started it, and those opened while it runs. */
export interface LinkSource {
  /** The link that started the app, or null when it was started otherwise; can reject. */
  getInitialLink(): Promise<string | null>;
  /**
   * Links opened while the app runs. `onError` hears a failure of the stream, which goes on.
   * Returns the function that ends the subscription.
   */
  subscribe(onLink: (link: string) => void, onError: (error: unknown) => void): Unsubscribe;
}

let impl: LinkSource = platformLinks;

export const links: LinkSource = {
  getInitialLink: () => impl.getInitialLink(),
  subscribe: (onLink, onError) => impl.subscribe(onLink, onError),
};

export function setLinks(next: LinkSource): void {
  impl = next;
}
