// Where the share picture's stamps go: one plain function, used by every form of the picture
// seam and by its fake, so that the phones and the browser draw the same picture.

/** The handle's text size, in pixels. */
export const HANDLE_FONT_SIZE = 48;
/** The handle's colour: opaque white. */
export const HANDLE_COLOR = '#FFFFFF';

export interface StampLayout {
  /** The logo's side: half the photo's height, rounded up. */
  s: number;
  /** The handle's top-left corner. */
  handle: { x: number; y: number };
  /** The square the logo is scaled into (it may reach past the photo). */
  logo: { x: number; y: number; size: number };
  /** How much of that square falls inside the photo; the rest is cut. */
  logoVisible: { width: number; height: number };
}

/** The layout of the stamps on a photo of `width` × `height` pixels. */
export function stampLayout(width: number, height: number): StampLayout {
  const s = height - Math.floor(height / 2);
  return {
    s,
    handle: { x: 0, y: 0 },
    logo: { x: 0, y: s, size: s },
    logoVisible: { width: Math.max(0, Math.min(s, width)), height: Math.max(0, Math.min(s, height - s)) },
  };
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
