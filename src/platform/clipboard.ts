import * as Clipboard from 'expo-clipboard';

import { log } from '../log';

/** The system clipboard, read as plain text. */
export interface ClipboardSource {
  /** The clipboard's text, or null when there is none or it may not be read. */
  getText(): Promise<string | null>;
}

const platformClipboard: ClipboardSource = {
  async getText() {
    try {
      const text = await Clipboard.getStringAsync();
      return text === '' ? null : text;
    } catch (e) {
      // a browser may refuse the read (no permission, page not in front): as an empty clipboard
      log('the clipboard could not be read:', e);
      return null;
    }
  },
};

let impl: ClipboardSource = platformClipboard;

export const clipboard: ClipboardSource = {
  getText: () => impl.getText(),
};

export function setClipboard(next: ClipboardSource): void {
  impl = next;
}
