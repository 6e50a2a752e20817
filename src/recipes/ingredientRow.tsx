import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Image } from '../platform/picture';
import { config } from '../config';
import { Navigator } from '../framework/Navigator';
import type { BuildContext } from '../framework/State';
import { theme } from '../theme';
import { i18n } from '../Translactions';

/** The backend's "no picture" picture: an ingredient with it has no price page. */
export const NO_PICTURE_PATH = '/assets/nopic.png';

/**
 * The amount and unit as a row shows them: no amount for an unmeasured "q.b" unit, and a
 * final "s" dropped after exactly "1" ("1" with "cups" reads "cup").
 */
export function rowTexts(amount: string, unit: string): { amountShown: string; unitText: string } {
  let unitText = unit.trim();
  const amountShown = unitText.includes('q.b') ? '' : amount.trim();
  if (amountShown === '1' && unitText !== '' && unitText.endsWith('s')) unitText = unitText.slice(0, -1);
  return { amountShown, unitText };
}

/** What a tap on a row opens: the ingredient's price page, or nothing. */
export function priceTap(
  photo: string,
  name: string,
  id: string,
  amount: string,
  unit: string,
  pricesShown: boolean,
): { foto: string; name: string; id: string; amount: string; unit: string } | null {
  if (photo.includes(`${config.backendUrl}${NO_PICTURE_PATH}`) || photo.includes(NO_PICTURE_PATH)) return null;
  if (!pricesShown) return null;
  const { amountShown, unitText } = rowTexts(amount, unit);
  return { foto: photo, name, id, amount: amountShown, unit: unitText };
}

/** One ingredient row: its picture, name, comment, amount and unit; a tap opens its prices. */
export function _buildFoodItem(
  photo: string,
  name: string,
  amount: string,
  unit: string,
  index: number,
  context: BuildContext,
  extra: string,
  id: string,
  pricesShown: boolean,
): ReactElement {
  const { amountShown, unitText } = rowTexts(amount, unit);
  const comment = extra.trim();
  const open = () => {
    const page = priceTap(photo, name, id, amount, unit, pricesShown);
    if (page) void Navigator.push(context, 'PricesIngredient', page);
  };
  return (
    <View style={styles.outer} testID={`ingredient-${index}`}>
      {/* named by what it shows: the name, the comment and the amount */}
      <Pressable
        accessibilityRole="button"
        android_ripple={{ color: theme.colors.greyLighter }}
        style={[styles.row, { width: context.metrics.width - 10 }]}
        onPress={open}
      >
        <View style={styles.gap} />
        <Image accessibilityLabel="" source={{ uri: photo }} style={styles.picture} contentFit="cover" cachePolicy="memory-disk" />
        <View style={styles.gap} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={12 / 17}>
            {name.trimStart()}
          </Text>
          {comment !== '' ? (
            <Text style={styles.comment} numberOfLines={2} ellipsizeMode="tail">{`(${extra})`}</Text>
          ) : null}
          <Text style={styles.amount} testID={`ingredient-${index}-amount`}>{`${amountShown} ${unitText === "" ? "" : i18n(unitText)}`}</Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 10 },
  picture: { width: 60, height: 60, borderRadius: 30, backgroundColor: theme.colors.transparent },
  texts: { flex: 1, alignItems: 'flex-start' },
  name: { fontWeight: '700', fontSize: 17, fontFamily: theme.fonts.montserrat, color: theme.colors.text },
  comment: { color: theme.colors.grey, fontSize: 14, fontFamily: theme.fonts.montserrat },
  amount: { color: theme.colors.grey, fontSize: 15, fontFamily: theme.fonts.montserrat },
});
