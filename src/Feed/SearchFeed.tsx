/*
 * Shows the advanced search form and turns it into one list that is handed to whoever opened the
 * page. The opener's text and chip ids seed a _SearchFeed object; typing and chip taps change its
 * fields through setState, and build draws the form from them. The search button, the keyboard's
 * action and the back arrow all run search, which has searchResult build the list and pops the
 * page with it. Escape closes the page with no list, so the edits made in the form are dropped.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { MaterialIcon } from '../CustomWidgets/icons';
import { config } from '../config';
import { Navigator } from '../framework/Navigator';
import { State } from '../framework/State';
import { useStateObject } from '../framework/binding';
import { escapeClosesPage } from '../framework/keyboard';
import { log } from '../log';
import * as app from '../state/app';
import { theme } from '../theme';
import { i18n } from '../Translactions';
import { flagFragments } from './categories';

/**
 * Both are starting values that the constructor reads. The chips mix category ids (10 to 31) with
 * search flag ids (40 to 51) in one array, as SEARCH_SECTIONS does.
 */
export interface SearchFeedProps {
  /** The search field's text. */
  text: string;
  /** The criteria chosen last time. */
  chips: number[];
}

/** The form's chips by section, in screen order. */
export const SEARCH_SECTIONS: readonly { heading: string; chips: readonly [number, string][] }[] = [
  {
    heading: 'Categories',
    chips: [
      [10, 'Appetizer'], [11, 'Soup'], [12, 'Meat'], [13, 'Fish/Shellfish'], [14, 'Pasta'], [15, 'Salad'],
      [16, 'Snack'], [30, 'Savory'], [17, 'Drinks'], [31, 'Cakes'], [18, 'Sweets'], [19, 'Guilt-free'],
      [20, 'Robot'], [21, 'Vegan'], [22, 'Vegetarian'], [23, 'Gluten Free'], [24, 'Lactose Free'],
      [25, 'Quick'], [26, 'Economic'], [28, 'Babies'], [29, 'Kids'],
    ],
  },
  {
    heading: 'Difficulty',
    chips: [
      [40, 'Under 30 min'], [51, 'Under 1 hour'], [41, 'Less than 5 ingredients'], [42, 'Kids can do it'],
      [43, 'Easy'], [44, 'Normal'], [45, 'Hard'], [46, "Chef's only"],
    ],
  },
  { heading: 'Type', chips: [[47, 'Video'], [48, 'Text'], [49, 'Popular'], [50, 'New']] },
];

const INGREDIENTS_PICTURE = require('../../assets/feed/ingredients2.png') as number;

/**
 * The list the form closes with: the chosen ids, the advanced search address with its flags,
 * then the trimmed text. The token is escaped as a query value (a token's own characters are
 * left as they are, so the backend reads the same).
 */
export function searchResult(chosen: readonly number[], text: string, signedIn: boolean, token: string): unknown[] {
  // Each start ends in "?" or "&", and each flag fragment ends in "&", so the parts join without a
  // separator.
  const start = signedIn
    ? `${config.backendUrl}/advancedSearch/searchLogged.php?token=${encodeURIComponent(token)}&`
    : `${config.backendUrl}/advancedSearch/search.php?`;
  // The ids vary in number, so the address is found second from the end and the text last. Signed
  // out, [12, 43, 45] with " bolo " gives 12, 43, 45, then search.php?dificulty=[1,3]&, then
  // "bolo". Category 12 adds nothing to the address and travels as an id alone; with no chips the
  // list is just the address and the text.
  return [...chosen, start + flagFragments(chosen), text.trim()];
}

/**
 * The fields are plain properties, so a change that build must show goes through setState. The
 * input handle and the closed mark are set directly, because nothing drawn depends on them.
 */
export class _SearchFeed extends State<SearchFeedProps> {
  /** The field's text (the controller's value). */
  field = '';
  /** The chosen ids: a copy of the opener's, handed back only by a search. */
  chosen: number[] = [];
  firstBuild = true;
  input: TextInput | null = null;
  /**
   * Set by the first search and not set back, so one form object gives at most one result.
   */
  private closed = false;
  private stopEscape: (() => void) | null = null;

  constructor(props: SearchFeedProps) {
    super();
    this.field = props.text;
    // Chip taps splice and push in place; without this copy they would alter the opener's array
    // even when the form is left without a search.
    this.chosen = [...props.chips];
  }

  initState() {
    // in a browser, Escape leaves the form as the system's back action does: with no value
    this.stopEscape = escapeClosesPage('SearchFeed');
  }

  dispose() {
    // Null until initState has run, hence the optional call.
    this.stopEscape?.();
  }

  _myChip(id: number, label: string) {
    const selected = this.chosen.includes(id);
    // This label skips the lookup, as the feed's chip for 19 does. The test is on the label and
    // not the id, so rewording it in SEARCH_SECTIONS has to be matched here.
    const shown = label === 'Guilt-free' ? label : i18n(label);
    return (
      <Pressable
        key={id}
        role="button"
        accessibilityState={{ selected }}
        accessibilityLabel={shown}
        testID={`search-chip-${id}`}
        style={[styles.chip, selected ? styles.chipOn : styles.chipOff]}
        onPress={() =>
          this.setState(() => {
            // A tap toggles the id, and a new one goes to the end: from [12], tapping 43 gives
            // [12, 43], then tapping 12 leaves [43]. The ids are therefore returned in tapping
            // order, while flagFragments puts the flags into its own fixed order.
            const at = this.chosen.indexOf(id);
            if (at >= 0) this.chosen.splice(at, 1);
            else this.chosen.push(id);
          })
        }
      >
        <Text style={styles.chipLabel}>{shown}</Text>
      </Pressable>
    );
  }

  /** Closes the form with its search; `text` is the submitted text of the keyboard action. */
  search(text: string = this.field) {
    // Three controls lead here, and a quick second tap would otherwise pop twice.
    if (this.closed) return;
    this.closed = true;
    // The sign-in state and token are read at closing time, so a change made while the form was
    // open counts.
    const result = searchResult(this.chosen, text, app.isLoogedIn.get(), app.token.get());
    // the address carries the token: only the ids and the text are logged
    log('advanced search', this.chosen, result[result.length - 1]);
    Navigator.pop(this.context, result);
  }

  /**
   * Empties the text but keeps the chosen chips. With the field empty, build shows the ingredients
   * button again in place of the cancel one.
   */
  private clear() {
    this.setState(() => (this.field = ''));
    this.input?.blur();
  }

  private async openIngredients() {
    const value = await Navigator.push(this.context, 'findRecipeWithIng', {});
    log('id é :', value);
  }

  build() {
    this.firstBuild = false;
    // The "handled" setting lets a chip or button take its tap while the keyboard is up, instead
    // of that tap only closing the keyboard.
    return (
      <View testID="SearchFeed" style={styles.page}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <Pressable
            role="button"
            accessibilityLabel="Back"
            style={styles.back}
            onPress={() => {
              // The arrow closes with the search list, unlike Escape, which returns no value.
              this.search();
              log('back pressed');
            }}
          >
            <MaterialIcon name="arrow_back" />
          </Pressable>
          <View style={styles.field}>
            <MaterialIcon name="search" color={theme.colors.grey} />
            <TextInput
              ref={(r) => {
                // React passes null when the field is unmounted, which is why clear uses an
                // optional call on it.
                this.input = r;
              }}
              aria-label={i18n('Search for recipes')}
              placeholder={i18n('Search for recipes')}
              placeholderTextColor={theme.colors.grey}
              style={styles.input}
              value={this.field}
              returnKeyType="go"
              onChangeText={(t) => this.setState(() => (this.field = t))}
              onSubmitEditing={(e) => this.search(e.nativeEvent.text ?? this.field)}
            />
            {this.field === '' ? (
              <Pressable role="button" accessibilityLabel={i18n('Ingredients')} onPress={() => void this.openIngredients()}>
                <Image source={INGREDIENTS_PICTURE} style={styles.picture} />
              </Pressable>
            ) : (
              <Pressable role="button" accessibilityLabel={i18n('Clear')} onPress={() => this.clear()}>
                <MaterialIcon name="cancel" />
              </Pressable>
            )}
          </View>
          {SEARCH_SECTIONS.map((section) => (
            <View key={section.heading} style={styles.section}>
              <Text role="heading" style={styles.heading}>
                {i18n(section.heading)}
              </Text>
              <View style={styles.wrap}>{section.chips.map(([id, label]) => this._myChip(id, label))}</View>
            </View>
          ))}
          <Pressable role="button" accessibilityLabel={i18n('Search')} style={styles.searchButton} onPress={() => this.search()}>
            <MaterialIcon name="search" color={theme.colors.white} />
            <Text style={styles.searchLabel}>{i18n('Search')}</Text>
          </Pressable>
        </ScrollView>
      </View>
    );
  }
}

/** The advanced search form: text, categories and flags; it closes with its search list. */
export function SearchFeed(props: SearchFeedProps) {
  return useStateObject(props, () => new _SearchFeed(props));
}
SearchFeed.displayName = 'SearchFeed';

/**
 * Built once when the module loads, so the theme's colours and font are fixed from then on.
 * Standing below the class does no harm, since the styles are read only when build runs.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.searchPage },
  column: { paddingBottom: 30, alignItems: 'center' },
  back: { alignSelf: 'flex-start', padding: 12 },
  field: {
    marginHorizontal: 15,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 25,
    backgroundColor: theme.colors.white,
    elevation: 4,
    boxShadow: '0px 2px 4px rgba(0,0,0,0.2)',
  },
  input: { flex: 1, paddingVertical: 12, fontSize: 16 },
  picture: { width: 24, height: 24 },
  section: { alignSelf: 'stretch', alignItems: 'center', marginTop: 16 },
  heading: { fontSize: 16, fontFamily: theme.fonts.montserrat, marginBottom: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8, paddingHorizontal: 10 },
  chip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 16 },
  chipOn: { backgroundColor: theme.colors.searchChip },
  chipOff: { backgroundColor: 'rgba(0,0,0,0.08)' },
  chipLabel: { color: theme.colors.black },
  searchButton: {
    marginTop: 24,
    alignSelf: 'stretch',
    marginHorizontal: 20,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: theme.colors.searchChip,
  },
  searchLabel: { color: theme.colors.white, fontSize: 16 },
});
