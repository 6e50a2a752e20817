/*
 * Stamps a handle and a logo onto a photo with Skia and writes the result as a PNG file. `stamp`
 * works in memory and hands back bytes, which `write` then puts on disk. The failures checked here
 * surface as a `SharePictureError` whose kind names the step that failed.
 */
import { FilterMode, ImageFormat, matchFont, MipmapMode, Skia, type SkImage } from '@shopify/react-native-skia';
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { Platform } from 'react-native';

import type { SharePictureMaker } from './sharePicture';
import { HANDLE_COLOR, HANDLE_FONT_SIZE, SharePictureError, stampLayout } from './sharePictureLayout';

const LOGO = require('../../assets/social_media/tovalia.png');

function decode(bytes: Uint8Array): SkImage | null {
  return Skia.Image.MakeImageFromEncoded(Skia.Data.fromBytes(bytes));
}

async function logo(): Promise<SkImage> {
  try {
    const asset = Asset.fromModule(LOGO);
    await asset.downloadAsync();
    // `localUri` is null while there is no local copy, and then the asset's own address is read.
    const image = Skia.Image.MakeImageFromEncoded(await Skia.Data.fromURI(asset.localUri ?? asset.uri));
    if (image) return image;
  } catch {
    // reported below
  }
  // Reached both when a step above threw and when the data decoded to null, so the caller sees one
  // kind of error for either.
  throw new SharePictureError('logo', 'the logo could not be loaded');
}

/** The phones' share picture, drawn with Skia and written through expo-file-system. */
export const platformSharePicture: SharePictureMaker = {
  async stamp(bytes, handle) {
    const photo = decode(bytes);
    if (!photo) throw new SharePictureError('notAPicture', 'the photo is not a picture');
    // Loaded only after the photo has decoded, so bytes that are no picture fail without waiting
    // for the logo.
    const mark = await logo();
    const width = photo.width();
    const height = photo.height();
    const surface = Skia.Surface.MakeOffscreen(width, height) ?? Skia.Surface.Make(width, height);
    if (!surface) throw new SharePictureError('encode', 'no surface to draw the picture on');
    const canvas = surface.getCanvas();
    canvas.drawImage(photo, 0, 0);
    const layout = stampLayout(width, height);
    const paint = Skia.Paint();
    paint.setColor(Skia.Color(HANDLE_COLOR));
    // Skia's ascent is negative, so subtracting it moves the baseline down: with an ascent of -45
    // and y = 0 the baseline lies at 45.
    const font = matchFont({ fontFamily: Platform.select({ ios: 'Helvetica', default: 'sans-serif' }), fontSize: HANDLE_FONT_SIZE });
    // the text is placed by its baseline: its top sits one ascent above
    canvas.drawText(handle, layout.handle.x, layout.handle.y - font.getMetrics().ascent, paint, font);
    const { x, y, size } = layout.logo;
    canvas.drawImageRectOptions(
      mark,
      Skia.XYWHRect(0, 0, mark.width(), mark.height()),
      Skia.XYWHRect(x, y, size, size),
      FilterMode.Nearest,
      MipmapMode.None,
    );
    // Drawing may still be queued, so it is flushed before the snapshot is taken.
    surface.flush();
    const png = surface.makeImageSnapshot().encodeToBytes(ImageFormat.PNG, 100);
    if (!png || png.length === 0) throw new SharePictureError('encode', 'the picture could not be encoded');
    return { width, height, png };
  },

  async write(picture, path) {
    // The type also allows a blob, which this form cannot write.
    if (!(picture.png instanceof Uint8Array)) throw new SharePictureError('write', 'the picture has no bytes');
    try {
      const file = new File(path);
      // `intermediates` makes the missing parent folders; a file already there is overwritten by
      // the write below.
      if (!file.exists) file.create({ intermediates: true });
      file.write(picture.png);
      return file.uri;
    } catch (e) {
      throw new SharePictureError('write', `the picture could not be written: ${String(e)}`);
    }
  },
};
