import { stampLayout } from './sharePictureLayout';

describe('where the share picture stamps the handle and the logo', () => {
  it.each([
    // width, height, s, logo square, part of it inside the photo
    [1200, 800, 400, { x: 0, y: 400, size: 400 }, { width: 400, height: 400 }],
    // an odd height: s rounds up and the logo's last row falls below the photo
    [1200, 801, 401, { x: 0, y: 401, size: 401 }, { width: 401, height: 400 }],
    // narrower than s: the logo is cut at the right edge
    [300, 800, 400, { x: 0, y: 400, size: 400 }, { width: 300, height: 400 }],
    [1, 1, 1, { x: 0, y: 1, size: 1 }, { width: 1, height: 0 }],
  ])('%i × %i: s = %i', (width, height, s, logo, visible) => {
    const layout = stampLayout(width, height);
    expect(layout).toEqual({ s, handle: { x: 0, y: 0 }, logo, logoVisible: visible });
  });
});
