/*
 * Draws the recipe picker from its owner's state and passes each tap back to that owner. The list
 * and the loading flag are read from the owner on every render, and `useRedraws` ties the dialog
 * to the owner's redraw signal; the text being typed is the one thing kept here. The two fields
 * choose between placeholders, the grid and a hint.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Image } from '../platform/picture';
import type { PickerRecord } from '../api/recipePicker';
import { config } from '../config';
import { Shimmer } from '../CustomWidgets/Shimmer';
import { MaterialIcon } from '../CustomWidgets/icons';
import { useWindowMetrics } from '../framework/binding';
import { theme } from '../theme';
import { i18n } from '../Translactions';
import { useRedraws, type DialogRedraws } from '../framework/dialogRedraws';

const loadingPicture = require('../../assets/images/loading2.gif');

/** What the recipe picker shows and where its taps go: the feed's state. */
export interface RecipePickerOwner {
  readonly pickerRedraws: DialogRedraws;
  /**
   * Matters here just while `data` is empty; once there are recipes, the grid stays up during
   * further loading.
   */
  readonly isPickerLoading: boolean;
  readonly data: readonly PickerRecord[];
  /**
   * Receives the text as typed, outer spaces included, but not a blank one.
   */
  onPickerSearch(text: string): void;
  /**
   * Called near the end of the grid without a look at `isPickerLoading`, so the owner has to
   * decide whether a further page is due.
   */
  onPickerEnd(): void;
  /**
   * Receives the whole record. The dialog does not call `closePicker` after a choice; closing is
   * up to the owner.
   */
  onPickerChoice(recipe: PickerRecord): void;
  closePicker(): void;
}

/**
 * Strings pass, numbers are written out (12 gives '12'), and anything else becomes empty text, so
 * null is not shown as a word.
 */
const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * The recipe picker: a back arrow, the search field and the grid of the recipes it has loaded
 * (the bookmarked ones, or those found), shimmering placeholders while the first page loads.
 */
export function RecipePickerDialog({ owner }: { owner: RecipePickerOwner }) {
  useRedraws(owner.pickerRedraws);
  const { width, height } = useWindowMetrics();
  const [search, setSearch] = useState('');
  // The 20 is the page's padding of 10 on both sides. Rounding down keeps two cells within the
  // row: a width of 375 gives 177, and 2 x 177 = 354 fits into 355.
  const cell = Math.floor((width - 20) / 2);
  // Shared by the placeholders and the grid. Without `onPress` the card is disabled; `key` is
  // needed just for the placeholders, as the grid makes its own keys.
  const card = (name: string, picture: number | { uri: string }, onPress?: () => void, key?: string) => (
    <Pressable
      key={key}
      role="button"
      accessibilityLabel={name}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.card, { width: cell, height: cell }]}
    >
      <Image accessibilityLabel="" source={picture} placeholder={loadingPicture} style={styles.picture} contentFit="cover" />
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
  let content;
  // Tests for an empty list too, so loading a later page does not replace the recipes already
  // shown.
  if (owner.isPickerLoading && owner.data.length === 0) {
    content = (
      <Shimmer baseColor={theme.colors.shimmerBase} highlightColor={theme.colors.shimmerHighlight}>
        <View style={styles.placeholders} testID="picker-placeholders" pointerEvents="none">
          {Array.from({ length: 10 }, (_, i) => card('nome', { uri: `${config.backendUrl}/email/logo.png` }, undefined, String(i)))}
        </View>
      </Shimmer>
    );
  } else if (owner.data.length > 0) {
    // The index in the key keeps entries with the same or no id apart. The next page is asked for
    // when the end is within a fifth of the grid's visible height.
    content = (
      <FlatList
        testID="picker-grid"
        data={owner.data as PickerRecord[]}
        numColumns={2}
        style={{ height: height - 120 }}
        keyExtractor={(r, i) => `${textOf(r.id)}-${i}`}
        renderItem={({ item }) => card(textOf(item.name), { uri: textOf(item.foto) }, () => owner.onPickerChoice(item))}
        onEndReached={() => owner.onPickerEnd()}
        onEndReachedThreshold={0.2}
      />
    );
  } else {
    // Reached when nothing is loading and the list is empty, whether or not a search was made.
    content = (
      <Text style={styles.empty} testID="picker-empty">
        {`\n\n${i18n('Bookmark recipes to quickly add them to your week!')}`}
      </Text>
    );
  }
  return (
    // a tap beside the picker's parts reaches the dimmed screen and closes it
    <View style={styles.page} pointerEvents="box-none" testID="recipe-picker">
      <Pressable role="button" accessibilityLabel={i18n('Back')} style={styles.back} onPress={() => owner.closePicker()}>
        <MaterialIcon name="arrow_back" color={theme.colors.white} />
      </Pressable>
      <View style={styles.search}>
        <MaterialIcon name="search" color={theme.colors.grey} />
        <TextInput
          style={styles.searchInput}
          value={search}
          onChangeText={setSearch}
          placeholder={i18n('Search for recipes')}
          accessibilityLabel={i18n('Search for recipes')}
          returnKeyType="go"
          onSubmitEditing={() => {
            // Blank text is ignored and leaves the current list in place.
            if (search.trim() !== '') owner.onPickerSearch(search);
          }}
        />
      </View>
      {content}
    </View>
  );
}

/**
 * A card's width and height are missing here because they follow the window; its picture takes the
 * height that the name line leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 10, paddingTop: 10 },
  back: { width: 48, height: 48, justifyContent: 'center' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.white,
    borderRadius: 25,
    paddingHorizontal: 14,
    marginBottom: 10,
    elevation: 4,
    boxShadow: `0px 2px 4px ${theme.colors.shadow}`,
  },
  searchInput: { flex: 1, height: 48, marginLeft: 8, fontSize: 16 },
  placeholders: { flexDirection: 'row', flexWrap: 'wrap' },
  card: { backgroundColor: theme.colors.primary, borderRadius: 8, overflow: 'hidden' },
  picture: { flex: 1 },
  name: { fontWeight: 'bold', fontSize: 16, padding: 6, color: theme.colors.black },
  empty: { color: theme.colors.white, fontWeight: 'bold', fontSize: 18, fontFamily: theme.fonts.serif, textAlign: 'center' },
});
