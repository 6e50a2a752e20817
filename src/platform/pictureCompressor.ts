
/** A recompressed picture: a JPEG file of its own (a blob or data address in a browser). */
export interface CompressedPicture {
  uri: string;
  width: number;
  height: number;
}

/** Turns a picked picture into a JPEG for upload. */
export interface PictureCompressor {
  toJpeg(uri: string): Promise<CompressedPicture>;
}

/** The largest picture an upload sends; a larger one is scaled down into it. */
export const UPLOAD_BOX = { width: 1920, height: 1080 } as const;
export const UPLOAD_QUALITY = 0.8;

/** The size a picture is scaled to so that it fits the upload box, proportions kept; null when it fits. */
export function fitUploadBox(width: number, height: number): { width: number; height: number } | null {
  const scale = Math.min(UPLOAD_BOX.width / width, UPLOAD_BOX.height / height);
  if (!(scale < 1)) return null;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

// The manipulator draws the picture upright (its orientation applied) and writes a new file with
// a name of its own and no EXIF data, so two uploads at once never share a file. The library
// arrives with the first picture (a chunk of its own in the browser), not with the screen.
const platformCompressor: PictureCompressor = {
  async toJpeg(uri) {
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const original = await ImageManipulator.manipulate(uri).renderAsync();
    const fit = fitUploadBox(original.width, original.height);
    const image = fit ? await ImageManipulator.manipulate(uri).resize(fit).renderAsync() : original;
    const saved = await image.saveAsync({ compress: UPLOAD_QUALITY, format: SaveFormat.JPEG });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  },
};

let impl: PictureCompressor = platformCompressor;

export const pictureCompressor: PictureCompressor = {
  toJpeg: (uri) => impl.toJpeg(uri),
};

export function setPictureCompressor(next: PictureCompressor): void {
  impl = next;
}
