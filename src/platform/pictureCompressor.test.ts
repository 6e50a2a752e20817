/*
 * Checks the upload scaling: 3000 × 4000 scales by min(0.64, 0.27) to 810 × 1080; a fitting
 * picture yields null.
 */
import { fitUploadBox } from './pictureCompressor';

describe('the upload box', () => {
  it.each([
    [4000, 3000, { width: 1440, height: 1080 }],
    [3000, 4000, { width: 810, height: 1080 }],
    [3840, 1080, { width: 1920, height: 540 }],
    [1920, 1080, null],
    [640, 480, null],
  ])('%i × %i is sent as %j', (w, h, fit) => {
    expect(fitUploadBox(w, h)).toEqual(fit);
  });
});
