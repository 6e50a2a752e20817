import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { Image } from '../platform/picture';
import { MaterialIcon } from '../CustomWidgets/icons';
import { theme } from '../theme';
import { i18n } from '../Translactions';
import { isPictureLink } from './rows';

const loading = require('../../assets/images/loading2.gif');

const NAME_SIZE = 17;
const NAME_MIN_SIZE = 10;
const NAME_LINES = 2;

/**
 * A name on at most two lines: at size 17, or smaller (down to 10) when it would take more, and
 * cut with an ellipsis when even that is too long. It is measured once at full size, out of
 * sight, in the width it is given, which works alike on phones and in the browser.
 */
export function TwoLineName({ text }: { text: string }) {
  const [lines, setLines] = useState(0);
  const size =
    lines <= NAME_LINES ? NAME_SIZE : Math.max(NAME_MIN_SIZE, Math.floor(NAME_SIZE * Math.sqrt(NAME_LINES / lines)));
  return (
    <View>
      <Text testID="row-name" numberOfLines={NAME_LINES} ellipsizeMode="tail" style={[styles.name, { fontSize: size, lineHeight: size * 1.2 }]}>
        {text}
      </Text>
      <View style={styles.ruler} aria-hidden importantForAccessibility="no-hide-descendants">
        <Text
          style={[styles.name, { fontSize: NAME_SIZE, lineHeight: NAME_SIZE * 1.2 }]}
          onLayout={(e: LayoutChangeEvent) => setLines(Math.round(e.nativeEvent.layout.height / (NAME_SIZE * 1.2)))}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

export interface FoodItemProps {
  foto: string;
  name: string;
  /** The row's second line: its price and amount, or its amount alone. */
  detail: string;
  /** The width of the picture and texts beside the bin. */
  width: number;
  /** Null: the row does nothing on a tap (no price page). */
  onTap: (() => void) | null;
  /** Null: a sample row of the placeholder, which has no bin action. */
  onDelete: (() => void) | null;
  testID?: string;
}

/** One row of the shopping list: picture, name and second line, and the bin at the right. */
export const FoodItem = memo(function FoodItem({ foto, name, detail, width, onTap, onDelete, testID }: FoodItemProps) {
  return (
    <View testID={testID} style={styles.card}>
      <Pressable
        // a button named by the texts it shows (the name, then the price and quantity)
        role={onTap ? 'button' : undefined}
        disabled={!onTap}
        onPress={onTap ?? undefined}
        style={[styles.left, { width }]}
      >
        {!isPictureLink(foto) ? (
          <View style={[styles.picture, styles.samplePicture]} />
        ) : (
          <Image source={{ uri: foto }} accessibilityLabel="" placeholder={loading} cachePolicy="memory-disk" contentFit="cover" style={styles.picture} />
        )}
        <View style={styles.texts}>
          <TwoLineName text={name} />
          <Text testID="row-detail" style={styles.detail}>
            {detail}
          </Text>
        </View>
      </Pressable>
      <Pressable
        testID="row-delete"
        role="button"
        aria-label={`${i18n('Delete')} ${name}`}
        disabled={!onDelete}
        onPress={onDelete ?? undefined}
        style={styles.bin}
      >
        <MaterialIcon name="delete" color={theme.colors.black} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: theme.colors.white,
    borderRadius: 4,
    paddingLeft: 10,
    paddingTop: 10,
    paddingRight: 10,
    paddingBottom: 10,
    shadowColor: theme.colors.shadow,
    shadowOpacity: 0.5,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 60, height: 60, borderRadius: 30 },
  samplePicture: { backgroundColor: theme.colors.shimmerBase },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontWeight: 'bold', color: theme.colors.black },
  ruler: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0, pointerEvents: 'none' },
  detail: { fontSize: 15, color: theme.colors.grey },
  bin: { padding: 8 },
});
