import { useState } from 'react';
import { Image, Platform, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { theme } from '../theme';
import { cssColor, isDark, overWhite, type SizedLogo } from './cards';

/** What the card shows while no number has been entered. */
export const PLACEHOLDER_NUMBER = 'XXXX XXXX XXXX XXXX';

export interface CardPictureProps {
  /** The issuer's name, top left. */
  bankName: string;
  /** The issuer's logo, top right, when there is one. */
  logo: SizedLogo | null;
  /** The number as stored: no grouping, no masking. */
  cardNumber: string;
  /** The front's fill, a 32-bit ARGB value. */
  color: number;
  testID?: string;
}

/**
 * The front of a loyalty card: the issuer's name and logo along the top and the number large
 * at the bottom, on the card's colour. The writing is white on dark colours and black on light
 * ones, judged on what a see-through colour shows over the page.
 */
export function CardPicture({ bankName, logo, cardNumber, color, testID = 'card-picture' }: CardPictureProps) {
  const ink = isDark(overWhite(color)) ? theme.colors.white : theme.colors.black;
  const shown = cardNumber === '' ? PLACEHOLDER_NUMBER : cardNumber;
  // the number's room across the card: the card less its padding
  const [room, setRoom] = useState<number | null>(null);
  const measure = (e: LayoutChangeEvent) => setRoom(e.nativeEvent.layout.width - 2 * CARD_PADDING);
  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor: cssColor(color) }]}
      onLayout={Platform.OS === 'web' ? measure : undefined}
    >
      <View style={styles.top}>
        <Text testID="card-bank-name" style={[styles.bankName, { color: ink }]} numberOfLines={1}>
          {bankName}
        </Text>
        {logo ? (
          <Image
            testID="card-logo"
            source={logo.source}
            resizeMode="contain"
            style={[styles.logo, { width: logo.width, height: logo.height }]}
          />
        ) : null}
      </View>
      <Text
        testID="card-number"
        style={[styles.number, { color: ink }, room !== null && { fontSize: numberFontSize(shown, room) }]}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {shown}
      </Text>
    </View>
  );
}

const CARD_PADDING = 20;
const NUMBER_SIZE = 24;
const NUMBER_SPACING = 1.5;
// a monospace digit's advance, in font sizes (0.6 in the common monospace faces), with room to spare
const MONO_ADVANCE = 0.62;

/**
 * The number's type size: its own 24, or smaller where a long number would not fit across the
 * card on one line. Phones shrink it themselves (`adjustsFontSizeToFit`); browsers cannot.
 */
export function numberFontSize(number: string, room: number): number {
  const fits = (room / Math.max(1, number.length) - NUMBER_SPACING) / MONO_ADVANCE;
  return Math.max(8, Math.min(NUMBER_SIZE, Math.floor(fits * 10) / 10));
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    aspectRatio: 1.586,
    borderRadius: 12,
    padding: CARD_PADDING,
    justifyContent: 'space-between',
    boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.3)',
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  bankName: { flexShrink: 1, fontSize: 18, fontWeight: '600', marginRight: 12 },
  // scaled down to fit beside the name, never up
  logo: { maxWidth: '50%' },
  number: {
    fontSize: NUMBER_SIZE,
    letterSpacing: NUMBER_SPACING,
    fontFamily: Platform.select({ ios: 'Courier', android: 'monospace', default: 'monospace' }),
  },
});
