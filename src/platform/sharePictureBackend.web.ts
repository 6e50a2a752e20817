/*
 * Stamps a handle and a logo onto a photo with a 2D canvas and offers the PNG under a blob
 * address. `stamp` decodes, draws and encodes; `write` stores no file but makes the address and
 * records it with the requested path in a list on the global object.
 */
import { Asset } from 'expo-asset';

import { log } from '../log';
import type { SharePictureMaker } from './sharePicture';
import { HANDLE_COLOR, HANDLE_FONT_SIZE, SharePictureError, stampLayout } from './sharePictureLayout';

const LOGO = require('../../assets/social_media/tovalia.png');

/** A picture the browser made, as the end-to-end specs read it (window.__sharePictures). */
export interface RecordedSharePicture {
  path: string;
  url: string;
  width: number;
  height: number;
}

function recorded(): RecordedSharePicture[] {
  const w = globalThis as { __sharePictures?: RecordedSharePicture[] };
  // The list is made on first use and then kept, so later calls push to the same array.
  return (w.__sharePictures ??= []);
}

async function logo(): Promise<ImageBitmap> {
  try {
    const res = await fetch(Asset.fromModule(LOGO).uri);
    // `fetch` resolves for an HTTP error such as 404 too; throwing here sends it to the same catch
    // as a network failure.
    if (!res.ok) throw new Error(`status ${res.status}`);
    return await createImageBitmap(await res.blob());
  } catch (e) {
    log('share picture: the logo could not be loaded', e);
    throw new SharePictureError('logo', 'the logo could not be loaded');
  }
}

function toBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  // `canvas.toBlob` answers through a callback, with null when it cannot encode, as for a canvas
  // of zero width.
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new SharePictureError('encode', 'the picture could not be encoded'))), 'image/png'),
  );
}

/**
 * The browser's share picture: decoded by the browser (it recognises the format by the bytes),
 * drawn on a 2D canvas, kept as a blob address. The pixel scaling of the logo takes the nearest
 * pixel, as on the phones.
 */
export const platformSharePicture: SharePictureMaker = {
  async stamp(bytes, handle) {
    let photo: ImageBitmap;
    try {
      photo = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    } catch {
      throw new SharePictureError('notAPicture', 'the photo is not a picture');
    }
    const mark = await logo();
    // Copied out before `photo.close()`, which sets the bitmap's own width and height to 0.
    const { width, height } = photo;
    const canvas = document.createElement('canvas');
    // Setting a canvas's size clears it and resets its drawing state, so this comes before any
    // drawing.
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new SharePictureError('encode', 'no canvas to draw the picture on');
    ctx.drawImage(photo, 0, 0);
    photo.close();
    const layout = stampLayout(width, height);
    ctx.fillStyle = HANDLE_COLOR;
    ctx.font = `${HANDLE_FONT_SIZE}px Arial, 'Liberation Sans', sans-serif`;
    // With this baseline, y is the top of the text, so no ascent has to be added.
    ctx.textBaseline = 'top';
    ctx.fillText(handle, layout.handle.x, layout.handle.y);
    // Must be set before the logo is drawn; the photo above is drawn at its own size.
    ctx.imageSmoothingEnabled = false;
    const { x, y, size } = layout.logo;
    ctx.drawImage(mark, 0, 0, mark.width, mark.height, x, y, size, size);
    mark.close();
    return { width, height, png: await toBlob(canvas) };
  },

  async write(picture, path) {
    if (!(picture.png instanceof Blob)) throw new SharePictureError('write', 'the picture is no blob');
    // The address keeps the blob in memory until it is revoked or the page goes away.
    const url = URL.createObjectURL(picture.png);
    recorded().push({ path, url, width: picture.width, height: picture.height });
    return url;
  },
};
