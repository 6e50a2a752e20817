/*
 * Shows the recipes found for the ingredients held in the app store, with a row of category chips
 * to narrow them. The state object reads the stored token once, then lets a Pager fetch pages;
 * each pager change is turned into isLoading and hasMore, which steer the placeholders and further
 * loading. Chip taps, pull-to-refresh and the card's like callback go through one restart path
 * that empties the list and asks for page 0. Ingredients, categories and login are read when a
 * page is requested, so they must be up to date before a restart.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialIcon } from '../CustomWidgets/icons';
import { Shimmer } from '../CustomWidgets/Shimmer';
import type { RecipeRecord } from '../api/feed';
import { ingredientRecipes } from '../api/ingredients';
import { describeProblem, type ApiResult } from '../api/result';
import { Navigator } from '../framework/Navigator';
import { Pager } from '../framework/Pager';
import { State } from '../framework/State';
import { useStateObject } from '../framework/binding';
import { log } from '../log';
import * as app from '../state/app';
import { resetIngredientSlots } from '../state/ingredientSearch';
import { readStoredToken } from '../storedToken';
import { theme } from '../theme';
import { i18n } from '../Translactions';
import { RefreshController, FeedRefreshList } from './FeedRefreshList';
import { buildRecipeCard, recipeCardArgs, type RecipeCardArgs, type RecipeCardHost } from './RecipeCard';
import { feedPictures } from './feedPictures';
import { plainBookmark } from './recipeBookmarks';

const EMPTY_PICTURE = require('../../assets/feed/ingredients_margin.png') as number;

/** The category chips of the results, in their order: id, picture, label. */
export const INGREDIENT_CHIPS: readonly [number, string, string][] = [
  [28, 'baby.png', 'Babies'], [17, 'bebidas.png', 'Drinks'], [12, 'carne.png', 'Meat'], [29, 'kids.png', 'Kids'],
  [18, 'doces.png', 'Sweets'], [26, 'economico.png', 'Economical'], [10, 'entradas.png', 'Appetizer'],
  [23, 'gluten.png', 'Without gluten'], [19, 'guilt-free.png', 'Guilt-free'], [24, 'lactose.png', 'Lactose Free'],
  [14, 'massas.png', 'Pastas'], [13, 'peixe.png', 'Fish / Seafood'], [25, 'rapido.png', 'Fast'], [20, 'robo.png', 'Robot'],
  [15, 'salada.png', 'Salads'], [16, 'snack.png', 'Snacks'], [11, 'sopa.png', 'Soups'], [21, 'vegan_circle.png', 'Vegan'],
  [22, 'vegetariano.png', 'Vegetarian'],
];

/**
 * Filler for the loading cards; the placeholders replace its index for each copy.
 */
const SAMPLE: RecipeCardArgs = {
  name: 'Teste', picture: '', likes: '8', id: '8', index: 0, robot: false, difficulty: 4, servings: '5', time: '3', verified: 0,
};

/**
 * Keeps the stored order, so Arroz 31 and Tomate 7 give [31, 7]. A null entry yields undefined
 * instead of throwing.
 */
const ingredientIds = () => (app.ingredients.get() as Record<string, unknown>[]).map((e) => e?.id);

/**
 * Also acts as the host of its recipe cards: they read and replace entries, bookmark and ask for a
 * reload through the methods below, so those names and signatures must keep matching
 * RecipeCardHost.
 */
export class _Feed_Ing_State extends State<object> implements RecipeCardHost {
  /**
   * Set to the page being fetched, and counted up by load-more calls made after the end of the
   * results.
   */
  page = 0;
  selectedCategories: number[] = [];
  /**
   * Turned off when the pager reports it is done; startOver is what turns it on again.
   */
  hasMore = true;
  prefsToken: string | undefined = undefined;
  /**
   * Undefined means the stored token has not been read yet, which is what makes getData wait for
   * it; afterwards true or false.
   */
  hasToken: boolean | undefined = undefined;
  /**
   * Starts true so the first build already counts as loading, before the token read and the first
   * request.
   */
  isLoading = true;
  readonly refreshController = new RefreshController();
  /** Pages from 0; a new first page (chip, refresh) drops any reply still on its way. */
  readonly pager = new Pager<RecipeRecord>({
    cursor: 'page',
    // Arrow functions keep this bound to the state and look at its fields at call time, so a page
    // request uses the categories selected at that moment.
    fetchPage: (page) => this.fetchPage(page),
    onChange: () => this.pagerChanged(),
  });
  /**
   * Holds the running or finished token read, so repeated calls share one read.
   */
  private prefsRead: Promise<void> | null = null;

  /**
   * Reads straight from the pager, so there is no second list to keep in step.
   */
  get recipes(): readonly RecipeRecord[] {
    return this.pager.items;
  }

  initState() {
    void this.getData();
  }

  dispose() {
    this.pager.dispose();
  }

  // ---- the card's host
  recipeList() {
    return this.pager.items;
  }
  replaceRecipe(index: number, entry: RecipeRecord) {
    this.pager.update(index, entry);
  }
  favoritePost(idRecipe: string) {
    // Bookmarks use the token read from storage, whereas page requests take theirs from the app
    // store. An empty string is passed when none was found.
    return plainBookmark(true, this.prefsToken ?? '', idRecipe);
  }
  disFavoritePost(idRecipe: string) {
    return plainBookmark(false, this.prefsToken ?? '', idRecipe);
  }
  /**
   * Reloads from page 0 instead of patching one entry, so the list is emptied and pages already
   * scrolled through must be loaded again.
   */
  callBackLike() {
    this.startOver();
  }

  getSharedPrefs(): Promise<void> {
    this.prefsRead ??= (async () => {
      const token = await readStoredToken();
      this.setState(() => {
        // With no stored token prefsToken stays undefined, but hasToken still becomes false, which
        // marks the read as finished.
        if (token !== null) this.prefsToken = token;
        this.hasToken = token !== null;
      });
    })();
    return this.prefsRead;
  }

  /** The next page (page 0 first); nothing once a page added nothing. */
  async getData(): Promise<void> {
    // The token is awaited before the first page, so hasToken is settled by the time results
    // arrive.
    if (this.hasToken === undefined) await this.getSharedPrefs();
    if (!this.hasMore) return;
    // Before anything has loaded the pager needs a refresh to get page 0; after that the same call
    // asks for the following page.
    return this.pager.loaded ? this.pager.loadMore() : this.pager.refresh();
  }

  private fetchPage(page: number): Promise<ApiResult<RecipeRecord[]>> {
    this.page = page;
    // A logged-in user's token selects the member request, null the guest one. It is looked up for
    // each page, so a login change takes effect from the next request.
    const token = app.isLoogedIn.get() ? app.token.get() : null;
    return ingredientRecipes(page, this.selectedCategories, ingredientIds(), token);
  }

  private pagerChanged() {
    this.setState(() => {
      const status = this.pager.status;
      // The idle status counts as loading too: nothing has been requested yet, and the
      // placeholders should show instead of the empty text.
      this.isLoading = status === 'idle' || status === 'refreshing' || status === 'loadingMore';
      // Only ever switches hasMore off here; a later status change cannot reopen paging by itself.
      if (this.pager.done) this.hasMore = false;
      // A failed load is logged and does not touch hasMore, so a failure alone does not end
      // paging.
      if (this.pager.error) log(`ingredient results not loaded: ${describeProblem(this.pager.error)}`);
    });
  }

  /** Empty list, page 0, loading, then the first page. */
  private startOver(): Promise<void> {
    // The fields are reset before the refresh because hasMore would otherwise still block
    // load-more after an earlier search had reached its end.
    this.page = 0;
    this.hasMore = true;
    this.isLoading = true;
    this.pager.setItems([]);
    return this.pager.refresh();
  }

  chipTapped(id: number) {
    this.setState(() => {
      const at = this.selectedCategories.indexOf(id);
      // Tapping toggles: [12] and 21 give [12, 21], then 12 again gives [21]. A new array is built
      // each time, so the list's extraData changes identity and the old array stays untouched.
      this.selectedCategories = at >= 0 ? this.selectedCategories.filter((c) => c !== id) : [...this.selectedCategories, id];
    });
    // Runs after the selection has changed, because the request reads selectedCategories as it is
    // sent.
    void this.startOver();
  }

  onRefresh() {
    // The pull indicator goes back to idle only once the refresh promise has resolved.
    void this.startOver().then(() => this.refreshController.refreshToIdle());
  }

  loadMore() {
    // After the last page no request is sent and only the page number moves on.
    if (this.hasMore) void this.pager.loadMore();
    else this.page++;
    this.refreshController.loadComplete();
  }

  close() {
    // Leaves the ingredient search by clearing its flag and slots before the home page is pushed,
    // so that page starts from the reset stores. The chosen ingredients list is not cleared.
    app.isSearchingIngredient.set(false);
    resetIngredientSlots();
    void Navigator.push(this.context, 'MyHomePage', {});
  }

  _buildRecipe(args: RecipeCardArgs) {
    return buildRecipeCard(this, args);
  }

  _foodCard(picture: string, label: string, id: number) {
    // This one label is shown as written; the others go through the translation table.
    const shown = label === 'Guilt-free' ? label : i18n(label);
    const selected = this.selectedCategories.includes(id);
    return (
      <Pressable
        key={id}
        role="button"
        accessibilityLabel={shown}
        accessibilityState={{ selected }}
        testID={`ing-chip-${id}`}
        style={[styles.chip, selected ? styles.chipOn : styles.chipOff]}
        onPress={() => this.chipTapped(id)}
      >
        <Image source={feedPictures[`assets/categorySearch/${picture}` as keyof typeof feedPictures]} style={styles.chipPicture} />
        <View style={styles.w2} />
        <Text style={styles.chipLabel} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.4}>
          {shown}
        </Text>
      </Pressable>
    );
  }

  /**
   * Ten sample cards are drawn by the same builder as real ones, so they have the same layout.
   * Pointer events are off, which keeps a tap from opening the sample's id 8.
   */
  private placeholders() {
    return (
      <Shimmer enabled={this.isLoading} baseColor={theme.colors.greyLight} highlightColor={theme.colors.greyLighter}>
        <View testID="ing-placeholders" pointerEvents="none">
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
    const chosen = app.ingredients.get() as Record<string, unknown>[];
    // Pulling in either direction is enabled only while there are recipes, so neither gesture is
    // offered over the placeholders or the empty text.
    const shown = this.recipes.length > 0;
    // The bar has three picture places: with two chosen ingredients the third shows the empty
    // picture, and a fourth ingredient is searched for but not pictured. List keys join id and
    // index, so a recipe returned on two pages still gets distinct keys.
    return (
      <View style={styles.page} testID="Feed_Ing">
        <View style={styles.header}>
          <View style={styles.bar}>
            <MaterialIcon name="search" color={theme.colors.greyDark} />
            <Pressable
              role="button"
              accessibilityLabel={i18n('Use the leftovers!')}
              style={styles.pictures}
              onPress={() => void Navigator.push(this.context, 'findRecipeWithIng', {})}
            >
              {[0, 1, 2].map((k) =>
                chosen[k] !== undefined ? (
                  <Image key={k} testID={`ing-picture-${k + 1}`} source={{ uri: String(chosen[k]?.foto ?? '') }} style={styles.picture} />
                ) : (
                  <Image key={k} testID={`ing-picture-${k + 1}-empty`} source={EMPTY_PICTURE} style={styles.picture} />
                ),
              )}
            </Pressable>
            <Pressable role="button" accessibilityLabel="Close" style={styles.close} onPress={() => this.close()}>
              <MaterialIcon name="cancel" />
            </Pressable>
          </View>
          <ScrollView horizontal style={styles.chipRow} contentContainerStyle={styles.chipRowContent} showsHorizontalScrollIndicator={false}>
            {INGREDIENT_CHIPS.map(([id, picture, label]) => this._foodCard(picture, label, id))}
          </ScrollView>
        </View>
        <FeedRefreshList
          testID="ing-list"
          pager={this.pager}
          controller={this.refreshController}
          onRefresh={() => this.onRefresh()}
          onLoading={() => this.loadMore()}
          enablePullDown={shown}
          enablePullUp={shown}
          keyExtractor={(entry, index) => `${String(entry.id)}-${index}`}
          renderItem={(entry, index) => (
            <View style={styles.card}>
              {this._buildRecipe(recipeCardArgs(entry, index))}
              <View style={styles.h15} />
            </View>
          )}
          extraData={this.selectedCategories}
          loadingView={this.placeholders()}
          emptyText={i18n('We couldn´t find any results')}
        />
      </View>
    );
  }
}

/** The recipes found for the chosen ingredients, narrowed by categories. */
export function Feed_Ing(props: object) {
  return <FeedIngScreen {...props} />;
}
Feed_Ing.displayName = 'Feed_Ing';

function FeedIngScreen(props: object) {
  // The state comes from a factory, leaving its creation to the hook instead of building a new
  // pager on every render.
  return useStateObject(props, () => new _Feed_Ing_State());
}

/**
 * A chip's parts are sized to fit: 110 wide less 4 padding on both sides leaves 102, and picture
 * 20, gap 2 and label 78 take 100. Widening one of them means adjusting the others.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white },
  header: { height: 160, justifyContent: 'flex-end' },
  bar: {
    marginTop: 35,
    height: 85,
    marginHorizontal: 10,
    borderRadius: 42,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    backgroundColor: theme.colors.white,
    elevation: 10,
    boxShadow: '0px 4px 10px rgba(0,0,0,0.2)',
  },
  pictures: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  picture: { width: 40, height: 40, borderRadius: 20 },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  chipRow: { height: 60, flexGrow: 0 },
  chipRowContent: { alignItems: 'center', paddingHorizontal: 10, gap: 10 },
  chip: { width: 110, height: 30, borderRadius: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  chipOn: { backgroundColor: theme.colors.blueGrey },
  chipOff: { backgroundColor: theme.colors.white, boxShadow: '0px 1px 3px rgba(0,0,0,0.25)' },
  chipPicture: { width: 20, height: 20 },
  chipLabel: { width: 78, fontFamily: theme.fonts.quicksand, textAlign: 'center' },
  w2: { width: 2 },
  h15: { height: 15 },
  card: { marginHorizontal: 8, borderRadius: 8, backgroundColor: theme.colors.white },
});
