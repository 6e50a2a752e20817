import type { LinkifyIt } from 'linkify-it';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { loadTextTools, textTools, useTextTools } from '../platform/textTools';
import { theme } from '../theme';

// the link library starts coming as soon as such a text may be drawn
void loadTextTools();

let linkify: LinkifyIt | null = null;

/** The link finder, once the link library has come; until then a text shows without links. */
function linkFinder(): LinkifyIt | null {
  const tools = textTools();
  if (tools) linkify ??= new tools.LinkifyIt();
  return linkify;
}

export interface TappedLink {
  /** The address to open (an e-mail address as a mailto: one). */
  url: string;
  /** The link as the text shows it. */
  text: string;
}

/** The text in pieces: plain runs and the web and e-mail addresses in it. */
export function linkPieces(text: string): ({ text: string } | { text: string; url: string })[] {
  const matches = linkFinder()?.match(text) ?? [];
  const pieces: ({ text: string } | { text: string; url: string })[] = [];
  let at = 0;
  for (const m of matches) {
    if (m.index > at) pieces.push({ text: text.slice(at, m.index) });
    pieces.push({ text: m.text, url: m.url });
    at = m.lastIndex;
  }
  if (at < text.length) pieces.push({ text: text.slice(at) });
  return pieces;
}

/** A text whose web and e-mail addresses are links, handed to `onOpen` when tapped. */
export function LinkifiedText({
  text,
  style,
  onOpen,
  testID,
}: {
  text: string;
  style?: StyleProp<TextStyle>;
  onOpen: (link: TappedLink) => void;
  testID?: string;
}) {
  // draws again with its links once the link library has come
  useTextTools();
  return (
    <Text style={style} testID={testID}>
      {linkPieces(text).map((p, i) =>
        'url' in p ? (
          <Text key={i} accessibilityRole="link" style={{ color: theme.colors.accent }} onPress={() => onOpen({ url: p.url, text: p.text })}>
            {p.text}
          </Text>
        ) : (
          p.text
        ),
      )}
    </Text>
  );
}
