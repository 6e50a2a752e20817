/*
 * Shows flyers as a horizontal strip of cards, each with a cover and, where one can be given, a
 * label for the days left. A tap on a card opens its PDF page through the Navigator. The flag
 * `opening` is shared by the whole module, so it blocks a second page from any card in any strip.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Image } from '../platform/picture';
import { memberText } from '../api/flyers';
import { Navigator } from '../framework/Navigator';
import { useBuildContext } from '../framework/binding';
import { log } from '../log';
import { clock } from '../platform/clock';
import { theme } from '../theme';
import { daysLeftLabel } from './daysLeft';

const STRIP_HEIGHT = 250;

/** One flyer page at a time: a second tap while one is open (or opening) does nothing. */
let opening = false;

/**
 * The flag is set before the push, so a quick second tap already finds it true. `finally` clears
 * it after success and failure alike; otherwise one failed opening would block every later tap.
 */
function openFlyer(pdf: string): void {
  log('Container clicked', pdf);
  if (opening) return;
  opening = true;
  Navigator.push(null, 'PDFViewerFlyer', { pdf })
    .catch((e: unknown) => log('flyer: the page did not open', e))
    .finally(() => (opening = false));
}

/** One flyer: its cover and how many days it has left. */
function FlyerCard({ flyer }: { flyer: Record<string, unknown> }) {
  // Without a label the card shows no days text and is announced as "PDF".
  const label = daysLeftLabel(flyer.date, clock.now());
  // Anything but a string becomes empty, and an empty view of the same size then takes the cover's
  // place.
  const img = typeof flyer.img === 'string' ? flyer.img : '';
  const pdf = memberText(flyer.pdf);
  return (
    <Pressable testID="flyer-card" role="button" aria-label={label?.text ?? 'PDF'} style={styles.card} onPress={() => openFlyer(pdf)}>
      {img ? <Image source={{ uri: img }} accessibilityLabel="" contentFit="contain" style={styles.cover} /> : <View style={styles.cover} />}
      <View style={styles.gap} />
      {label ? (
        <Text testID="flyer-days" style={[styles.label, { color: label.plenty ? theme.colors.daysLeft : theme.colors.lastDays }]}>
          {label.text}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** The flyers of one supermarket as a horizontal strip of cards. */
export function CategoriesScroller({ flyers }: { flyers: readonly Record<string, unknown>[] }) {
  // The strip is as wide as the current screen metrics say.
  const { metrics } = useBuildContext();
  return (
    <FlatList
      testID="flyer-strip"
      horizontal
      style={[styles.strip, { width: metrics.width }]}
      contentContainerStyle={styles.content}
      showsHorizontalScrollIndicator={false}
      data={flyers}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item }) => <FlyerCard flyer={item} />}
    />
  );
}

/**
 * Strip and cards share STRIP_HEIGHT, so a card fills the strip exactly.
 */
const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT, flexGrow: 0 },
  content: { paddingLeft: 10, gap: 20 },
  card: { width: 150, height: STRIP_HEIGHT, borderRadius: 20, backgroundColor: theme.colors.white, alignItems: 'flex-start', overflow: 'hidden' },
  cover: { margin: 12, width: 126, height: 180 },
  gap: { height: 10 },
  label: { fontSize: 16, marginLeft: 12 },
});
