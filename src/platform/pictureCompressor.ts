/** A recompressed picture: a JPEG file of its own (a blob or data address in a browser). */
export interface CompressedPicture {
  uri: string;
  width: number;
  height: number;
}

/** A picture written again without its metadata, with its type. */
export interface CleanPicture extends CompressedPicture {
  mimeType: 'image/png' | 'image/jpeg';
}

/** Turns a picked picture into a JPEG for upload. */
export interface PictureCompressor {
  toJpeg(uri: string): Promise<CompressedPicture>;
  /**
   * The picture drawn again at its full size and upright (its orientation applied) into a new
   * file that holds none of the original's metadata (EXIF: camera, time, a position). A PNG
   * stays a PNG; anything else becomes a JPEG of high quality.
   */
  withoutMetadata(picture: { uri: string; mimeType?: string }): Promise<CleanPicture>;
}

/** The largest picture an upload sends; a larger one is scaled down into it. */
export const UPLOAD_BOX = { width: 1920, height: 1080 } as const;
export const UPLOAD_QUALITY = 0.8;
/** The JPEG quality of a picture written again at its full size only to drop its metadata. */
export const FULL_SIZE_QUALITY = 0.92;

/** Whether a picked picture is a PNG, by its type or else by its name. */
export function isPng(picture: { uri: string; mimeType?: string }): boolean {
  return picture.mimeType ? picture.mimeType === 'image/png' : /\.png$/i.test(picture.uri);
}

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
  async withoutMetadata(picture) {
    const png = isPng(picture);
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const image = await ImageManipulator.manipulate(picture.uri).renderAsync();
    const saved = await image.saveAsync(png ? { format: SaveFormat.PNG } : { compress: FULL_SIZE_QUALITY, format: SaveFormat.JPEG });
    return { uri: saved.uri, width: saved.width, height: saved.height, mimeType: png ? 'image/png' : 'image/jpeg' };
  },
};

let impl: PictureCompressor = platformCompressor;

export const pictureCompressor: PictureCompressor = {
  toJpeg: (uri) => impl.toJpeg(uri),
  withoutMetadata: (picture) => impl.withoutMetadata(picture),
};

export function setPictureCompressor(next: PictureCompressor): void {
  impl = next;
}
