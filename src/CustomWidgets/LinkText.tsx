import type { LinkifyIt } from 'linkify-it';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { log } from '../log';
import { browser } from '../platform/browser';
import { loadTextTools, textTools, useTextTools } from '../platform/textTools';
import { theme } from '../theme';

// the link library starts coming as soon as such a text may be drawn
void loadTextTools();

let linkify: LinkifyIt | null = null;

/** The link finder, once the link library has come; until then a text shows without links. */
function linkFinder(): LinkifyIt | null {
  const tools = textTools();
  if (tools) linkify ??= new tools.LinkifyIt({ fuzzyLink: true, fuzzyEmail: true });
  return linkify;
}

const OPENABLE = /^(https?:|mailto:)/i;

/**
 * Whether a tapped link may be opened: only web and e-mail addresses. The texts are other users'
 * (a bio, a comment), and in a browser a "javascript:" link would run in the app's page.
 */
export function isOpenableLink(link: string): boolean {
  return OPENABLE.test(link.trim());
}

/** Opens a tapped link outside the app, when it is a web or e-mail address that can be opened. */
export async function openLink(link: string): Promise<void> {
  if (!isOpenableLink(link) || !(await browser.canOpenURL(link))) {
    log(`Could not launch ${link}`);
    return;
  }
  await browser.openURL(link).catch((e: unknown) => log(`Could not launch ${link}`, e));
}

/** A text as pieces: plain runs and the web or e-mail addresses found in it. */
export function linkPieces(text: string): { text: string; url?: string }[] {
  const pieces: { text: string; url?: string }[] = [];
  let at = 0;
  for (const m of linkFinder()?.match(text) ?? []) {
    if (m.index > at) pieces.push({ text: text.slice(at, m.index) });
    pieces.push({ text: m.text, url: m.url });
    at = m.lastIndex;
  }
  if (at < text.length) pieces.push({ text: text.slice(at) });
  return pieces;
}

/** A text whose web and e-mail addresses are links; a tap on one hands its address to `onOpen`. */
export function LinkText({
  text,
  onOpen,
  style,
  testID,
}: {
  text: string;
  onOpen: (url: string) => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  // draws again with its links once the link library has come
  useTextTools();
  return (
    <Text style={style} testID={testID}>
      {linkPieces(text).map((piece, i) =>
        piece.url ? (
          <Text
            key={i}
            role="link"
            accessibilityLabel={piece.text}
            style={{ color: theme.colors.accent }}
            onPress={() => onOpen(piece.url!)}
          >
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}
