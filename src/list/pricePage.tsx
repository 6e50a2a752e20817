/*
 * Works out unit prices and the cheapest supermarkets, and draws the page that shows them. A
 * caller passes its entries to `bestOf`, turns the result into a sentence with `bestPriceText` and
 * hands that to `PricePage` as finished text. The page itself holds no state and computes no best
 * price; each offer goes to an `InfoCard`, which derives its own unit price through `precoQuant`.
 * The largest double stands for "no price yet" between the first two functions.
 */
import { useEffect, useState } from 'react';
import { Animated, FlatList, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Image } from '../platform/picture';
import { decimalOf } from '../api/listRows';
import type { Offer } from '../api/prices';
import { MaterialIcon } from '../CustomWidgets/icons';
import { formatDouble } from '../serializer/json';
import { theme } from '../theme';
import { i18n } from '../Translactions';
import { isPictureLink } from './rows';

// What the two ingredient price pages share: the unit price, the best price, the offer card and
// the page itself.

const PER_UNIT: Record<string, [number, string]> = {
  kg: [1, ' €/Kg'],
  g: [1000, ' €/Kg'],
  l: [1, ' €/L'],
  dl: [10, ' €/L'],
  ml: [1000, ' €/L'],
};

/** The price per kilogram or litre of a package ("4.00 €/Kg"); empty for other units. */
export function precoQuant(units: string, amount: string, price: string): string {
  // Units outside the table give undefined here, although the Record type does not say so; the
  // check of `per` below depends on that.
  const per = PER_UNIT[units.toLowerCase()];
  const a = decimalOf(amount);
  const p = decimalOf(price);
  if (!per || a === null || p === null || a === 0) return '';
  // The bracket is how many such packages make a kilogram or litre: 500 g gives 1000 / 500 = 2, so
  // a price of 2.00 becomes 4.00.
  const value = p * (per[0] / a);
  // A tiny amount can push the quotient past the largest double, and Infinity is shown as no unit
  // price.
  return Number.isFinite(value) ? `${value.toFixed(2)}${per[1]}` : '';
}

/** The lowest price of the entries and every supermarket that asks it, in list order. */
export function bestOf(entries: readonly { supermarket?: unknown; price?: unknown }[]): { price: number; names: string } {
  // This start value is returned unchanged when no entry has a readable price, and `bestPriceText`
  // compares against exactly it.
  let price = Number.MAX_VALUE;
  let names = '';
  for (const e of entries) {
    // Entries may come straight from decoded JSON, so a price sent as a number is turned into text
    // first and a missing one into an empty text.
    const p = decimalOf(typeof e.price === 'string' ? e.price : String(e.price ?? ''));
    if (p === null) continue;
    const name = typeof e.supermarket === 'string' ? e.supermarket : String(e.supermarket ?? '');
    // A strictly lower price drops the names gathered so far. With A 1.99, C 2.49, B 1.99, C is
    // passed over and the result is "A and B".
    if (p < price) {
      price = p;
      names = name;
    } else if (p === price) {
      // The comparison is between numbers, so "2" and "2.0" tie. A supermarket listed twice at the
      // lowest price is named twice.
      names = `${names}${i18n(' and ')}${name}`;
    }
  }
  return { price, names };
}

/** The bar's text: the best price and where, or "Calculating..." while it is not known. */
export function bestPriceText(price: number, names: string): string {
  if (price === Number.MAX_VALUE) return i18n('Calculating...');
  // The price goes through `formatDouble`, so a whole price keeps one decimal: 2 reads "2.0€".
  return `${i18n('Best is ')}${formatDouble(price)}${i18n('€ at ')}${names}`;
}

/** One offer: its name, its price per kilogram or litre, its package and its price. */
export function InfoCard({ offer }: { offer: Offer }) {
  // The state initialiser keeps one animated value for the card's lifetime; a new one on each
  // render would start at opacity 0 again.
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver can animate opacity, but the web has no native side to run it.
    Animated.timing(shown, { toValue: 1, duration: 500, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [shown]);
  const perUnit = precoQuant(offer.units, offer.amount, offer.price);
  return (
    <Animated.View testID="offer-card" style={[styles.card, { opacity: shown }]}>
      <Text style={styles.cardName} numberOfLines={3}>
        {offer.name}
      </Text>
      <View>
        <Text testID="offer-unit-price" style={styles.cardSmall}>
          {perUnit}
        </Text>
        {offer.amount !== '' && offer.units !== '' ? <Text style={styles.cardAmount}>{`${offer.amount} ${offer.units}`}</Text> : null}
        <Text style={styles.cardPrice}>{`${offer.price}€`}</Text>
      </View>
    </Animated.View>
  );
}

export interface PricePageProps {
  testID: string;
  /**
   * Loaded only when `isPictureLink` accepts it; otherwise an empty grey circle of the same size
   * takes its place.
   */
  photo: string;
  name: string;
  /** The line under the name ('' for none). */
  priceLine: string;
  /**
   * Cards are keyed by index, which suits a list that is only appended to; reordering it would
   * hand a card's state to another offer.
   */
  offers: Offer[];
  bar: string;
  onBack: () => void;
}

/** An ingredient's price page: its photo and name, the offer cards and the best-price bar. */
export function PricePage({ testID, photo, name, priceLine, offers, bar, onBack }: PricePageProps) {
  // The white sheet comes before the photo, so the photo is drawn over it. The empty view at the
  // end of the app bar is as wide as the back button and keeps the title centred.
  return (
    <View testID={testID} style={styles.page}>
      <View style={styles.appBar}>
        <Pressable testID="price-back" role="button" aria-label={i18n('Back')} style={styles.back} onPress={onBack}>
          <MaterialIcon name="arrow_back" color={theme.colors.white} />
        </Pressable>
        <Text style={styles.title}>{i18n('Details')}</Text>
        <View style={styles.back} />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.sheet} />
        <View style={styles.photoBox}>
          {isPictureLink(photo) ? <Image source={{ uri: photo }} accessibilityLabel={name} contentFit="cover" style={styles.photo} /> : <View style={styles.photo} />}
        </View>
        <View style={styles.column}>
          <Text style={styles.name}>{name}</Text>
          <Text testID="price-line" style={styles.priceLine}>
            {priceLine}
          </Text>
          <FlatList
            testID="offer-strip"
            horizontal
            style={styles.strip}
            contentContainerStyle={styles.stripContent}
            data={offers}
            keyExtractor={(_, i) => String(i)}
            renderItem={({ item }) => <InfoCard offer={item} />}
          />
          <View style={styles.bar}>
            <Text testID="best-price" style={styles.barText}>
              {bar}
            </Text>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Some sizes depend on each other: the photo's radius is half its 200 side, and with the box
 * starting at 10 and the sheet at 75, the photo's top 65 units stand above the sheet. The strip's
 * 108 height leaves room for the 100-high cards.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.orangeAmber },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { padding: 12, width: 48 },
  title: { color: theme.colors.white, fontSize: 18, fontFamily: theme.fonts.montserrat },
  body: { minHeight: '100%' },
  sheet: { position: 'absolute', top: 75, left: 0, right: 0, bottom: 0, backgroundColor: theme.colors.white, borderTopLeftRadius: 45, borderTopRightRadius: 45 },
  photoBox: { alignItems: 'center', marginTop: 10, height: 240 },
  photo: { width: 200, height: 200, borderRadius: 100, backgroundColor: theme.colors.greyLighter },
  column: { marginHorizontal: 25 },
  name: { fontSize: 22, fontWeight: 'bold', fontFamily: theme.fonts.montserrat, color: theme.colors.black, marginBottom: 20 },
  priceLine: { color: theme.colors.grey, fontSize: 20, fontFamily: theme.fonts.montserrat, marginBottom: 20 },
  strip: { height: 108, flexGrow: 0 },
  stripContent: { gap: 4, alignItems: 'center' },
  card: {
    width: 100,
    height: 100,
    borderRadius: 10,
    borderWidth: 0.75,
    borderColor: 'rgba(158,158,158,0.3)',
    padding: 6,
    justifyContent: 'space-between',
    backgroundColor: theme.colors.white,
  },
  cardName: { fontSize: 12, color: 'rgba(0,0,0,0.7)', fontFamily: theme.fonts.montserrat },
  cardSmall: { fontSize: 12, color: theme.colors.grey },
  cardAmount: { fontSize: 14, color: theme.colors.grey },
  cardPrice: { fontSize: 14, color: theme.colors.black },
  bar: {
    marginTop: 20,
    height: 50,
    backgroundColor: theme.colors.black,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    borderBottomLeftRadius: 25,
    borderBottomRightRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  barText: { color: theme.colors.white, textAlign: 'center' },
});
