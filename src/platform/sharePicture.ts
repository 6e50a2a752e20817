import { platformSharePicture } from './sharePictureBackend';

export { HANDLE_COLOR, HANDLE_FONT_SIZE, SharePictureError, stampLayout, type StampLayout } from './sharePictureLayout';

/** A stamped picture, encoded as PNG, not yet written. */
export interface StampedPicture {
  width: number;
  height: number;
  /** The PNG: its bytes on the phones, a blob in the browser. */
  png: Uint8Array | Blob;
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

// The drawing library is large: this seam is imported only by the share code, which loads on
// demand, so the library arrives with the first share, not with the app.
let impl: SharePictureMaker = platformSharePicture;

export const sharePicture: SharePictureMaker = {
  stamp: (photo, handle) => impl.stamp(photo, handle),
  write: (picture, path) => impl.write(picture, path),
};

export function setSharePicture(next: SharePictureMaker): void {
  impl = next;
}
