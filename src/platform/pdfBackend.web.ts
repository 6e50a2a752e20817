import type { PdfDownloads } from './pdf';

/** A browser keeps no documents of ours: the link itself is handed to the viewer. */
export const platformPdfDownloads: PdfDownloads = {
  async cacheDirectory() {
    return null;
  },
  async exists() {
    return false;
  },
  async download() {
    throw new Error('the browser downloads nothing here');
  },
  async move() {
    throw new Error('the browser keeps no files here');
  },
  async remove() {},
  async sha256() {
    return '';
  },
};
