export { HANDLE_COLOR, HANDLE_FONT_SIZE, stampLayout, type StampLayout } from './sharePictureLayout';

/** A stamped picture, encoded as PNG, not yet written. */
export interface StampedPicture {
  width: number;
  height: number;
  /** The PNG: its bytes on the phones, a blob in the browser. */
  png: Uint8Array | Blob;
}

/** Why a picture could not be made. */
export class SharePictureError extends Error {
  constructor(
    readonly kind: 'notAPicture' | 'logo' | 'encode' | 'write',
    message: string,
  ) {
    super(message);
    this.name = 'SharePictureError';
  }
}

/** Makes the share picture: the photo with the handle and the logo stamped on it. */
export interface SharePictureMaker {
  /**
   * Decodes the photo's bytes (any format the platform recognises by their content), draws the
   * handle and the logo as `stampLayout` places them, and encodes the result as PNG. Rejects
   * with a `SharePictureError` when the bytes are no picture or the logo cannot be loaded.
   */
  stamp(photo: Uint8Array, handle: string): Promise<StampedPicture>;
  /** Writes the PNG to `path` (replacing a file there) and answers the written file's address. */
  write(picture: StampedPicture, path: string): Promise<string>;
}

let impl: SharePictureMaker | null = null;

// The drawing library is large: it arrives with the first picture, not with the app.
async function platform(): Promise<SharePictureMaker> {
  if (!impl) impl = (await import('./sharePictureBackend')).platformSharePicture;
  return impl;
}

export const sharePicture: SharePictureMaker = {
  stamp: async (photo, handle) => (await platform()).stamp(photo, handle),
  write: async (picture, path) => (await platform()).write(picture, path),
};

export function setSharePicture(next: SharePictureMaker): void {
  impl = next;
}
