/*
 * Carries out each file operation on an expo-file-system `File` built afresh from the path, so no
 * handle is kept between calls.
 */
import { File, Paths } from 'expo-file-system';

import type { RawFs } from './files';

function dirPath(uri: string): string {
  return uri.replace(/\/+$/, '');
}

/** The phone's app sandbox through expo-file-system. */
export const platformFs: RawFs = {
  async documentsDirectory() {
    return dirPath(Paths.document.uri);
  },
  async temporaryDirectory() {
    return dirPath(Paths.cache.uri);
  },
  async exists(path) {
    return new File(path).exists;
  },
  async read(path) {
    return new File(path).text();
  },
  async write(path, text) {
    const file = new File(path);
    if (!file.exists) file.create({ intermediates: true });
    file.write(text);
  },
  async move(from, to) {
    await new File(from).move(new File(to), { overwrite: true });
  },
  async remove(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },
};
