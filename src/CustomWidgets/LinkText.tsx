import { LinkifyIt } from 'linkify-it';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { theme } from '../theme';

const linkify = new LinkifyIt({ fuzzyLink: true, fuzzyEmail: true });

/** A text as pieces: plain runs and the web or e-mail addresses found in it. */
export function linkPieces(text: string): { text: string; url?: string }[] {
  const pieces: { text: string; url?: string }[] = [];
  let at = 0;
  for (const m of linkify.match(text) ?? []) {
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
