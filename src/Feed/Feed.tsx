/*
 * Draws the feed screen and turns its presses into actions. _FeedState inherits the lists, chips,
 * paging and searches from FeedLists and adds the drawing and the routes it opens; Feed ties such
 * a state to a React component. Two flags steer the search field: typingMode lets the next press
 * type in place, and typing makes the go key search instead of opening the form. The form's result
 * comes back through formResult(), while paging and refreshing go from FeedRefreshList to the
 * inherited methods.
 */
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Image } from '../platform/picture';
import type { PlanRecord, RecipeRecord } from '../api/feed';
import { MaterialIcon } from '../CustomWidgets/icons';
import { Shimmer } from '../CustomWidgets/Shimmer';
import { Navigator } from '../framework/Navigator';
import { useStateObject } from '../framework/binding';
import { pressProps } from '../framework/fieldPress';
import * as app from '../state/app';
import { theme } from '../theme';
import { i18n } from '../Translactions';
import { ORDERS, SURPRISE_ME, feedChipOf } from './categories';
import { feedPictures } from './feedPictures';
import { FeedRefreshList } from './FeedRefreshList';
import { FeedLists } from './feedState';
import { buildRecipeCard, recipeCardArgs, type RecipeCardArgs } from './RecipeCard';

export type FeedProps = object;

/** The placeholder cards' fixed sample. */
const SAMPLE: RecipeCardArgs = {
  name: 'Teste',
  picture: '',
  likes: '8',
  id: '8',
  index: 0,
  robot: false,
  difficulty: 4,
  servings: '5',
  time: '3',
  verified: 0,
};

/** The recipe feed: the search box, the chip row, the plans and the recipe cards. */
export class _FeedState extends FeedLists<FeedProps> {
  /**
   * The loading sits in opened(), apart from the analytics call, so a state can also be opened
   * without reporting a screen.
   */
  initState() {
    app.observer.get().analytics.setCurrentScreen('Feed');
    this.opened();
  }

  /**
   * A press of the search field (a tap, a click, Enter), also of the field that has the focus
   * already: the search form, or typing once after a clear. The focus alone opens nothing, so
   * Tab walks past the field.
   */
  fieldTapped(input: TextInput | null) {
    // Good for one press: the mode is switched off as it is used, so the press after this one
    // opens the form. Returning here keeps the focus in the field, and typing makes a following
    // Enter search.
    if (this.typingMode) {
      this.setState(() => {
        this.typingMode = false;
        this.typing = true;
      });
      return;
    }
    // Set without setState because build() does not read it. It is set here as well as in onBlur,
    // since input may be null and then no blur follows.
    this.typing = false;
    input?.blur();
    Keyboard.dismiss();
    // The chips are copied, so the form can change its list without touching shownChips. The
    // promise settles when the form is closed.
    void Navigator.push<'SearchFeed', unknown[]>(this.context, 'SearchFeed', {
      text: this.field,
      chips: [...this.shownChips],
    }).then((result) => {
      // Only an array is a search to run. A form closed with null leaves the text, the chips and
      // the list as they are.
      if (Array.isArray(result)) this.formResult(result);
    });
  }

  /** The go key (Enter): searches the text being typed, else presses the field. */
  fieldSubmitted(text: string, input: TextInput | null) {
    // Takes the text from the key event. A blank text is passed on too: submit() answers it with
    // the plain feed.
    if (this.typing) this.submit(text);
    else this.fieldTapped(input);
  }

  /**
   * Real recipes and placeholders both go through here, so the loading cards take the same layout
   * as the ones that replace them.
   */
  _buildRecipe(args: RecipeCardArgs) {
    return buildRecipeCard(this, args);
  }

  /** A chip of the row: "Surprise me" always, the others while they are criteria. */
  _foodCard(id: number) {
    const chip = feedChipOf(id);
    // An unknown id, or a criterion that is not in use, yields null, which React skips. The row
    // can therefore map over the full fixed order and keep its chips in that order.
    if (!chip || (id !== SURPRISE_ME && !this.shownChips.includes(id))) return null;
    // A chip marked asWritten shows its key untranslated.
    const label = chip.asWritten ? chip.key : i18n(chip.key);
    const selected = this.selectedChips.includes(id);
    const surprise = id === SURPRISE_ME;
    // The width follows the label: 10 characters give 78 + 7 * 10 = 148. A label that still does
    // not fit shrinks to no less than 0.6 of its size. Only "Surprise me" reacts to a press on its
    // body; a criterion is removed by its close button, whose name includes the label so that the
    // buttons can be told apart.
    return (
      <View key={id} style={[styles.chip, { width: 78 + 7 * label.length }, selected ? styles.chipSelected : styles.chipIdle]} testID={`chip-${id}`}>
        <Pressable
          role="button"
          accessibilityLabel={label}
          // "Surprise me" is a switch of a button: pressed while the random feed is on
          aria-pressed={surprise ? selected : undefined}
          style={styles.chipTap}
          onPress={() => surprise && this.surpriseMe()}
        >
          {/* pictures inside named buttons: no text of their own (expo-image's browser picture
              takes its alt from accessibilityLabel) */}
          <Image accessibilityLabel="" source={chip.picture} style={surprise ? styles.size25 : styles.size20} />
          <View style={styles.w2} />
          <Text style={styles.chipLabel} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6}>
            {label}
          </Text>
        </Pressable>
        {!surprise && (
          <Pressable role="button" accessibilityLabel={`${i18n('Delete')} ${label}`} onPress={() => this.removeChip(id)} style={styles.close}>
            <Image accessibilityLabel="" source={feedPictures['assets/icons/close.png']} style={styles.closePicture} />
          </Pressable>
        )}
      </View>
    );
  }

  /** A plan tile of the plans row. */
  _listItem(plan: PlanRecord) {
    // The page gets only the plan's id. A plan without a picture passes a null source, and the
    // fixed picture size keeps its tile aligned with the others.
    return (
      <Pressable
        key={plan.id}
        role="button"
        accessibilityLabel={plan.name}
        style={styles.plan}
        onPress={() => void Navigator.push(this.context, 'PlanPreviewPage', { id: plan.id })}
      >
        <Image accessibilityLabel="" source={plan.foto ? { uri: plan.foto } : null} style={styles.planPicture} contentFit="cover" />
        <Text style={styles.planName} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.6}>
          {plan.name}
        </Text>
      </Pressable>
    );
  }

  private plansBlock() {
    // The header opens the full list of plans, a tile opens a single one. With no plans the header
    // and the empty row still take up their height.
    return (
      <View testID="plans-block">
        <Pressable role="button" style={styles.plansHeader} onPress={() => void Navigator.push(this.context, 'WeeklyPlans', {})}>
          <View style={styles.w14} />
          <Text style={styles.plansTitle}>{i18n('Plans')}</Text>
          <View style={styles.w8} />
          <Text style={styles.plansMore}>{i18n('(see more)')}</Text>
        </Pressable>
        <ScrollView horizontal style={styles.plansRow} showsHorizontalScrollIndicator={false}>
          {this.plans.map((p) => this._listItem(p))}
        </ScrollView>
      </View>
    );
  }

  private item(entry: RecipeRecord, index: number) {
    // The plans are drawn inside the first row so that they scroll away with the recipes; a feed
    // without recipes shows none. They are not part of the entry, which is why the list is also
    // given them as extraData.
    return (
      <View>
        {index === 0 && this.plansBlock()}
        {this._buildRecipe(recipeCardArgs(entry, index))}
        <View style={styles.h15} />
      </View>
    );
  }

  private placeholders() {
    // Ten copies of the sample that differ only in index. Touches are switched off, as a press
    // would otherwise act on the sample's made-up id. The shimmer runs only while something is
    // loading.
    return (
      <Shimmer enabled={this.isLoading}>
        <View testID="feed-placeholders" pointerEvents="none">
          {Array.from({ length: 10 }, (_, i) => (
            <View key={i}>
              {this._buildRecipe({ ...SAMPLE, index: i })}
              <View style={styles.h15} />
            </View>
          ))}
        </View>
      </Shimmer>
    );
  }

  build() {
    // Belongs to this one build. The ref callback is a new function on each build, so React calls
    // it again and fills this variable before a press can use it; the handlers below share it. It
    // is null while the field is not mounted.
    let input: TextInput | null = null;
    // With an empty list the placeholders or the empty text stand in its place, so pulling down
    // and pulling up are both switched off.
    const shown = this.data.length > 0;
    return (
      <View style={styles.page} testID="Feed">
        <View style={styles.header}>
          <View style={styles.searchBox}>
            <MaterialIcon name="search" color={theme.colors.greyDark} />
            <TextInput
              ref={(r) => {
                input = r;
              }}
              style={styles.field}
              value={this.field}
              placeholder={i18n('Search for recipes')}
              placeholderTextColor={theme.colors.grey}
              aria-label={i18n('Search for recipes')}
              returnKeyType="go"
              showSoftInputOnFocus={this.typingMode}
              {...pressProps(() => this.fieldTapped(input))}
              onBlur={() => (this.typing = false)}
              onChangeText={(t) =>
                this.setState(() => {
                  // The field shows this.field, so a change must go through setState to appear.
                  // Typing is marked here too, because someone who reached the field by Tab has
                  // never pressed it, and Enter should still search.
                  this.field = t;
                  this.typing = true;
                })
              }
              onSubmitEditing={(e) => this.fieldSubmitted(e.nativeEvent.text, input)}
            />
            {this.field !== '' && (
              <Pressable
                role="button"
                accessibilityLabel={i18n('Cancel')}
                onPress={() => {
                  Keyboard.dismiss();
                  // The button exists only while there is text. After the clear, the next press of
                  // the field types in place.
                  this.clear();
                }}
              >
                <MaterialIcon name="cancel" color={theme.colors.greyDark} />
              </Pressable>
            )}
          </View>
          <ScrollView horizontal style={styles.chipRow} contentContainerStyle={styles.chipRowContent} showsHorizontalScrollIndicator={false}>
            {ORDERS.feed.map((id) => this._foodCard(id))}
          </ScrollView>
        </View>
        <FeedRefreshList
          testID="feed-list"
          pager={this.pager}
          controller={this.refreshController}
          onRefresh={() => this.onRefresh()}
          onLoading={() => this.loadMore()}
          enablePullDown={shown}
          enablePullUp={shown}
          keyExtractor={(entry, index) => `${String(entry.id)}-${index}`}
          renderItem={(entry, index) => this.item(entry, index)}
          extraData={this.plans}
          loadingView={this.placeholders()}
          emptyText={i18n('We couldn´t find any results')}
        />
      </View>
    );
  }
}

export function Feed(props: FeedProps) {
  // Hands over a factory, so a redraw of this component does not by itself construct another state
  // with its own pager.
  return useStateObject(props, () => new _FeedState());
}
Feed.displayName = 'Feed';

const serif = 'serif';

/**
 * Several sizes depend on each other. The header's 130 holds the search box of 50 and the chip row
 * of 60, leaving 20 to spare. The plans row's 125 holds a picture of 85 and a name of 30, and a
 * tile of 130 around a picture of 125 leaves 5 between pictures. Both rows set flexGrow to 0,
 * since a ScrollView otherwise grows into the free space of its column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white },
  header: { height: 130, justifyContent: 'center', alignItems: 'center' },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginHorizontal: 15,
    paddingHorizontal: 12,
    height: 50,
    borderRadius: 25,
    backgroundColor: theme.colors.white,
    elevation: 10,
    boxShadow: '0px 4px 10px rgba(0,0,0,0.2)',
  },
  field: { flex: 1, marginLeft: 8, fontSize: theme.fontSize.medium, borderWidth: 0, outlineStyle: 'none' } as object,
  chipRow: { height: 60, flexGrow: 0, alignSelf: 'stretch' },
  chipRowContent: { alignItems: 'center', paddingHorizontal: 10 },
  chip: { height: 30, borderRadius: 12, marginRight: 5, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  chipIdle: { backgroundColor: theme.colors.white, boxShadow: '0px 1px 3px rgba(0,0,0,0.25)' },
  chipSelected: { backgroundColor: theme.colors.greyLight },
  chipTap: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  chipLabel: { fontSize: theme.fontSize.body, textAlign: 'center', flexShrink: 1 },
  close: { marginLeft: 8 },
  closePicture: { width: 15, height: 15, opacity: 0.4 },
  size25: { width: 25, height: 25 },
  size20: { width: 20, height: 20 },
  w2: { width: 2 },
  w8: { width: 8 },
  w14: { width: 14 },
  h15: { height: 15 },
  plansHeader: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  plansTitle: { fontSize: 14, fontWeight: 'bold' },
  plansMore: { fontSize: 14 },
  plansRow: { height: 125, flexGrow: 0 },
  plan: { width: 130, alignItems: 'center' },
  planPicture: { width: 125, height: 85, borderRadius: 4 },
  planName: { width: 125, height: 30, fontWeight: 'bold', textAlign: 'center', fontSize: 12 },
  empty: { fontFamily: serif, fontSize: 18, fontWeight: 'bold' },
});
