import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';
import { File, Paths } from 'expo-file-system';
import { downloadAsync } from 'expo-file-system/legacy';

import type { PdfDownloads } from './pdf';

/** A reply header, whatever the case of its name. */
function header(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : headers[key];
}

/** The phone's cache folder through expo-file-system; names hashed with expo-crypto. */
export const platformPdfDownloads: PdfDownloads = {
  async cacheDirectory() {
    return Paths.cache.uri.replace(/\/+$/, '');
  },
  async exists(path) {
    return new File(path).exists;
  },
  async download(url, path) {
    // this download answers the reply's status, which the newer one does not
    const reply = await downloadAsync(url, path);
    const announced = Number(header(reply.headers, 'content-length') ?? NaN);
    const encoding = header(reply.headers, 'content-encoding') ?? 'identity';
    // a length announced for a compressed body is not the length of the file written
    const checkable = Number.isInteger(announced) && announced >= 0 && encoding.toLowerCase() === 'identity';
    const file = new File(path);
    const complete = file.exists && (!checkable || file.size === announced);
    return { status: reply.status, complete };
  },
  async move(from, to) {
    await new File(from).move(new File(to), { overwrite: true });
  },
  async remove(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },
  sha256: (text) => digestStringAsync(CryptoDigestAlgorithm.SHA256, text),
};
