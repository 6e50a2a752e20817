// A recipe photo drawn in memory as a PNG: the fake backend serves one for the share picture, and
// the speed measurement draws a large one. Its colours vary across it, as a photo's do, with no
// pure white, so the white of a stamp on it stands out.
import { rgbPng } from './pictures.mjs';

/** The colour of the photo's pixel (x, y): greens and browns that shift across the photo. */
export function photoColour(x, y, width, height) {
  return [60 + Math.round((120 * x) / width), 110 + Math.round((60 * y) / height), 70];
}

/** A width × height RGB PNG of the photo. */
export function drawnPhoto(width, height) {
  return rgbPng(width, height, (x, y) => photoColour(x, y, width, height), 1);
}
