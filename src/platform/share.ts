import { platformShare } from './shareBackend';

/**
 * How a share ended: handed to the share sheet's chosen target, closed by the user, or not
 * possible here (no share sheet).
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

/** The platform's share sheet. */
export interface ShareSheet {
  /** Opens the share sheet with a text; rejects when the sheet failed. */
  shareText(text: string): Promise<ShareOutcome>;
}

let impl: ShareSheet = platformShare;

export const share: ShareSheet = {
  shareText: (text) => impl.shareText(text),
};

export function setShareSheet(next: ShareSheet): void {
  impl = next;
}
