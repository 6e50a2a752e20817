import type { PickedPicture } from '../platform/imagePicker';
import { URL_PATTERN, extractURL, isImageHostLink, isNull } from './postText';

// What the post editor starts from and what it sends. Its photo is either the post's uploaded
// photo (a link on the image host) or a photo picked on the phone, and the two are never
// mistaken for each other: any other link of the post is a web link and stands in the text.

export type EditImage = { link: string } | { file: PickedPicture };

/** The editor's text and photo for a post: an uploaded photo shows; a web link goes on a new last line. */
export function editorStart(img: string | null, description: string | null): { text: string; image: EditImage | null } {
  const text = isNull(description) ? '' : (description as string);
  if (isNull(img)) return { text, image: null };
  const link = img as string;
  if (isImageHostLink(link)) return { text, image: { link } };
  return { text: `${text}\n${link}`, image: null };
}

/**
 * The description and link of an edit that sends no new photo: the uploaded photo's link, the
 * text unchanged; else the first web link of the text, each of its occurrences there turned
 * into one blank. The description is trimmed.
 */
export function editFields(text: string, image: { link: string } | null): { description: string; link: string } {
  if (image) return { description: text.trim(), link: image.link };
  if (text === '' || !URL_PATTERN.test(text)) return { description: text.trim(), link: '' };
  const link = extractURL(text);
  return { description: text.split(link).join(' ').trim(), link };
}
