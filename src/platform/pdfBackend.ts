import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';
import { File, Paths } from 'expo-file-system';

import type { PdfDownloads } from './pdf';

/** The phone's cache folder through expo-file-system; names hashed with expo-crypto. */
export const platformPdfDownloads: PdfDownloads = {
  async cacheDirectory() {
    return Paths.cache.uri.replace(/\/+$/, '');
  },
  async exists(path) {
    return new File(path).exists;
  },
  async download(url, path) {
    const target = new File(path);
    // a part left by a broken download is fetched again
    if (target.exists) target.delete();
    await File.downloadFileAsync(url, target);
  },
  sha256: (text) => digestStringAsync(CryptoDigestAlgorithm.SHA256, text),
};
