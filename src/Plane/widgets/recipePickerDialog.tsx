/*
 * Lets the user search for a recipe and tap one in a two-column grid. The dialog holds only the
 * text being typed; the pager, the screen size and what happens on a search, a tap or the back
 * chevron belong to the owner passed in. Typing stays local until the keyboard's submit key hands
 * the text to the owner, and the grid shows whatever the owner's pager holds. While it loads, the
 * same card component draws the placeholders, so they match the size of the real cards.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Image } from '../../platform/picture';
import type { PickerRecord } from '../../api/recipePicker';
import { MaterialIcon } from '../../CustomWidgets/icons';
import { Shimmer } from '../../CustomWidgets/Shimmer';
import { config } from '../../config';
import { PagedList } from '../../framework/PagedList';
import type { Pager } from '../../framework/Pager';
import { theme } from '../../theme';
import { i18n } from '../../Translactions';

/** What the picker works on: the add-meal screen's own state. */
export interface RecipePickerOwner {
  pager: Pager<PickerRecord>;
  /**
   * The list takes this less 220 for what stands around it, but at least 200: a height of 860
   * gives 640, one of 400 gives 200.
   */
  width: number;
  height: number;
  /** A search text was sent from the field. */
  submitSearch(text: string): void;
  /** A row was tapped. */
  pick(row: PickerRecord): void;
  /** The back chevron was tapped. */
  closePicker(): void;
}

/**
 * Turns a record's loosely typed field into text: null and undefined become '', and 0 becomes '0'.
 * The list's keys add the row's index to the id, so rows without an id, or with the same one,
 * still get different keys.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/**
 * `size` is the side of the whole cell. The 16 taken off is the cell's padding of 8 on both sides,
 * so two cells fill the dialog's width exactly.
 */
function RowCard({ name, foto, size, onPress, testID }: { name: string; foto: string; size: number; onPress?: () => void; testID?: string }) {
  const body = (
    <View style={[styles.card, { width: size - 16, height: size - 16 }]}>
      <Image accessibilityLabel="" source={{ uri: foto }} style={styles.cardPicture} contentFit="cover" transition={300} />
      <Text style={styles.cardName} numberOfLines={2}>
        {name}
      </Text>
    </View>
  );
  // Without a handler the card is a plain view, so a placeholder is not announced as a button and
  // cannot be pressed.
  if (!onPress) return <View style={styles.cell}>{body}</View>;
  return (
    <Pressable role="button" aria-label={name} testID={testID} style={styles.cell} onPress={onPress}>
      {body}
    </Pressable>
  );
}

/** Ten grey cards under a sweep of light while a page loads. */
function Placeholders({ size }: { size: number }) {
  // The logo and the name only give the cards a shape for the shimmer to sweep over; they stand
  // for no recipe.
  const logo = `${config.backendUrl}/email/logo.png`;
  return (
    <Shimmer baseColor={theme.colors.shimmerBase} highlightColor={theme.colors.shimmerHighlight}>
      <View style={styles.grid}>
        {Array.from({ length: 10 }, (_, i) => (
          <RowCard key={i} name="nome" foto={logo} size={size} />
        ))}
      </View>
    </Shimmer>
  );
}

/**
 * The recipe picker: the back chevron, the search field and a grid of the pager's recipes (the
 * bookmarks, or the recipes found). It draws from the owner's pager, so a page that arrives
 * only adds its recipes, and one that arrives after the picker closed changes nothing here.
 */
export function RecipePickerDialog({ owner }: { owner: RecipePickerOwner }) {
  // Kept here and not in the owner, so typing redraws the dialog without starting a search at
  // every letter.
  const [text, setText] = useState('');
  // Leaves 32 of the owner's width free and stops growing at 420. An owner 412 wide gives 380,
  // cells of 190 and cards of 174; one 800 wide gives 420, 210 and 194.
  const width = Math.min(owner.width - 32, 420);
  const cell = width / 2;
  // The text goes out as typed, blanks and an empty field included; what to do with those is up to
  // the owner.
  const submit = () => owner.submitSearch(text);
  return (
    <View testID="recipe-picker" style={[styles.dialog, { width }]}>
      <Pressable role="button" aria-label={i18n('Back')} testID="recipe-picker-back" style={styles.back} onPress={() => owner.closePicker()}>
        <MaterialIcon name="arrow_back" color={theme.colors.white} />
      </Pressable>
      <View style={styles.search}>
        <MaterialIcon name="search" color={theme.colors.black} />
        <TextInput
          testID="recipe-picker-search"
          accessibilityLabel={i18n('Search for recipes')}
          placeholder={i18n('Search for recipes')}
          placeholderTextColor={theme.colors.grey}
          value={text}
          onChangeText={setText}
          returnKeyType="go"
          onSubmitEditing={submit}
          style={styles.searchInput}
        />
      </View>
      <View style={{ height: Math.max(200, owner.height - 220) }}>
        <PagedList
          testID="recipe-picker-list"
          pager={owner.pager}
          numColumns={2}
          pullToRefresh={false}
          keyExtractor={(row, i) => `${textOf(row.id)}-${i}`}
          renderItem={(row) => (
            <RowCard name={textOf(row.name)} foto={textOf(row.foto)} size={cell} onPress={() => owner.pick(row)} testID={`picker-row-${textOf(row.id)}`} />
          )}
          loadingView={<Placeholders size={cell} />}
          emptyView={<Text style={styles.hint}>{`\n\n${i18n('Bookmark recipes to quickly add them to your week!')}`}</Text>}
        />
      </View>
    </View>
  );
}

/**
 * The placeholder grid wraps by itself and relies on cells of half the dialog's width to get two
 * in a row, so extra padding or margins there would break it into one column.
 */
const styles = StyleSheet.create({
  dialog: { alignSelf: 'center' },
  back: { width: 30, height: 30, paddingLeft: 10, paddingTop: 5, alignSelf: 'flex-start' },
  search: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.white,
    borderRadius: 25,
    paddingLeft: 15,
    boxShadow: '0px 2px 4px 0px rgba(0, 0, 0, 0.25)',
  },
  searchInput: { flex: 1, paddingLeft: 15, paddingVertical: 12, fontSize: 16, color: theme.colors.text },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  cell: { padding: 8 },
  card: { backgroundColor: theme.colors.primary, borderRadius: 8, overflow: 'hidden' },
  cardPicture: { flex: 1, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  cardName: { padding: 4, color: theme.colors.black, fontSize: 16, fontWeight: 'bold' },
  hint: { color: theme.colors.white, fontSize: 18, fontWeight: 'bold', fontFamily: theme.fonts.serif, textAlign: 'center' },
});
