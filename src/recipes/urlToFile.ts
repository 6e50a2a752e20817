import { downloadPhoto } from '../api/pictures';
import { openCubeGridDialog } from '../CustomWidgets/CubeGridDialog';
import type { BuildContext } from '../framework/State';
import { showToast } from '../framework/toast';
import { log } from '../log';
import type { ShareOutcome } from '../platform/share';
import { files, joinPath } from '../platform/files';
import type { PickedPicture } from '../platform/imagePicker';
import { sharePicture } from '../platform/sharePicture';
import { popups } from '../popups/PopUps';
import { i18n } from '../Translactions';

/** The app's social handle, stamped on every share picture. */
export const SHARE_HANDLE = '@tovalia';

/** The story shares' background, top and bottom. */
export const STORY_TOP_COLOR = '#ff991c';
export const STORY_BOTTOM_COLOR = '#ffffff';

/** A written share picture: its address and the name it was written under. */
export type SharePictureFile = PickedPicture;

/** The share picture's file name: a number from 0 to 99 and ".png". */
export function pictureFileName(random: () => number = Math.random): string {
  return `${Math.min(99, Math.floor(random() * 100))}.png`;
}

/**
 * Downloads the photo, stamps the handle and the logo on it and writes it as a PNG file in the
 * temporary folder, under the waiting dialog, which closes at every end. Rejects when any step
 * fails; nothing is written then.
 */
export async function urlToFile(photoLink: string, handle: string, context: BuildContext | null): Promise<SharePictureFile> {
  const close = openCubeGridDialog(context);
  try {
    if (photoLink.trim() === '') throw new Error('the recipe has no photo link');
    const bytes = await downloadPhoto(photoLink);
    const picture = await sharePicture.stamp(bytes, handle);
    const path = joinPath(await files.temporaryDirectory(), pictureFileName());
    const uri = await sharePicture.write(picture, path);
    return { uri, mimeType: 'image/png' };
  } finally {
    close();
  }
}

/**
 * `urlToFile` for a share: on a failure it logs why, shows a short message and answers null, so
 * that nothing is shared and the sheet or dialog stays as it was.
 */
export async function pictureForShare(photoLink: string, context: BuildContext | null): Promise<SharePictureFile | null> {
  try {
    return await urlToFile(photoLink, SHARE_HANDLE, context);
  } catch (e) {
    log('share picture: not made', e);
    showToast(i18n('Something went wrong'));
    return null;
  }
}

/**
 * Waits for a share that has been handed over: a share this device cannot make says so, never
 * passing for a success; the targets' own failures (the app is missing) are only logged.
 */
export async function handOver(shared: Promise<unknown>, context: BuildContext | null, what: string): Promise<void> {
  let outcome: unknown;
  try {
    outcome = await shared;
  } catch (e) {
    log(`share ${what}: not handed over`, e);
    return;
  }
  if ((outcome as ShareOutcome | undefined) === 'unavailable') {
    popups.AlertButton(context, i18n('Sharing is not available here'), i18n('Nothing was shared.'), i18n('OK'));
  }
}
