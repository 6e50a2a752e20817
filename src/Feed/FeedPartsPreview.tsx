import { StyleSheet, Text, View } from 'react-native';

import { ok } from '../api/result';
import { config } from '../config';
import { Pager } from '../framework/Pager';
import { State } from '../framework/State';
import { useStateObject } from '../framework/binding';
import { log } from '../log';
import { secureStore } from '../platform/secureStore';
import * as app from '../state/app';
import { FeedRefreshList, RefreshController } from './FeedRefreshList';
import { buildRecipeCard, recipeCardArgs, type RecipeCardHost, type RecipeRecord } from './RecipeCard';
import { feedBookmark, plainBookmark } from './recipeBookmarks';

export interface FeedPartsPreviewProps {
  /** Which screen's card copy to stand in for: the feed's awards bookmarks, the other does not. */
  copy?: 'feed' | 'ingredient';
  /** The pages the list shows, first page first (sample recipes unless given). */
  pages?: RecipeRecord[][];
}

const photo = (n: number) => `${config.backendUrl}/pictures/recipe${n}.jpg`;

/** Sample recipes as a feed reply gives them, odd ones included. */
export function sampleRecipePages(): RecipeRecord[][] {
  const recipe = (id: number, more: RecipeRecord): RecipeRecord => ({
    id,
    name: `Recipe ${id}`,
    foto: photo(((id - 1) % 3) + 1),
    likes: 0,
    liked: false,
    fav: false,
    idposter: 42,
    idcateg: '[12, 21]',
    difficulty: 1,
    numperson: 4,
    time: 30,
    verified: 0,
    ...more,
  });
  return [
    [
      recipe(1, { name: 'Bacalhau à Brás', idcateg: '[13, 20]', verified: 1, likes: 3 }),
      recipe(2, { name: 'Sopa de legumes', idcateg: [11, 21], difficulty: 0, liked: true, likes: 5, fav: true }),
      recipe(3, { name: 'Bolo de laranja', idcateg: [7], difficulty: 5, numperson: 8, time: 60 }),
    ],
    [
      // a record of unexpected types draws plainly
      recipe(4, { name: undefined, difficulty: 'hard', idcateg: 20, verified: '1', likes: 'many' }),
      recipe(5, { name: 'Arroz de pato', difficulty: 3, foto: `${config.backendUrl}/assets/nopic.png` }),
      recipe(6, { name: 'Salada fria', difficulty: 2, idcateg: '[15' }),
    ],
    [],
  ];
}

/**
 * A development page that shows sample recipes in a feed's list, with the card and the refresh
 * header and load-more footer, and counts the refreshes and loads it is asked for. No screen of
 * the app leads here.
 */
class _FeedPartsPreviewState extends State<FeedPartsPreviewProps> implements RecipeCardHost {
  hasToken: boolean | undefined = undefined;
  token = '';
  refreshes = 0;
  loads = 0;
  reloads = 0;
  readonly refreshController = new RefreshController();
  readonly pager = new Pager<RecipeRecord>({
    cursor: 'page',
    fetchPage: async (page) => ok(this.pages()[page] ?? []),
    onChange: () => this.setState(),
  });

  private pages(): RecipeRecord[][] {
    return this.widget.pages ?? sampleRecipePages();
  }

  initState() {
    void this.pager.refresh();
    void this.readToken();
  }

  /** The screen's own copy of the token, read once, as the feeds do. */
  private async readToken() {
    let token: string | null = null;
    try {
      token = await secureStore.getItem('token');
    } catch (e) {
      log('token not readable', e);
    }
    this.setState(() => {
      this.token = token ?? '';
      this.hasToken = token !== null && token !== '';
      // this page stands in for the shell, which holds the token the likes are sent with
      if (this.hasToken && app.token.get() === '') {
        app.token.set(this.token);
        app.isLoogedIn.set(true);
      }
    });
  }

  recipeList() {
    return this.pager.items;
  }

  replaceRecipe(index: number, entry: RecipeRecord) {
    this.pager.update(index, entry);
  }

  favoritePost(idRecipe: string, author: string) {
    return this.widget.copy === 'ingredient'
      ? plainBookmark(true, this.token, idRecipe)
      : feedBookmark(true, this.token, idRecipe, author);
  }

  disFavoritePost(idRecipe: string, author: string) {
    return this.widget.copy === 'ingredient'
      ? plainBookmark(false, this.token, idRecipe)
      : feedBookmark(false, this.token, idRecipe, author);
  }

  callBackLike() {
    this.setState(() => (this.reloads += 1));
    void this.pager.refresh();
  }

  onRefresh() {
    this.setState(() => (this.refreshes += 1));
    void this.pager.refresh().then(() => this.refreshController.refreshToIdle());
  }

  onLoading() {
    this.setState(() => (this.loads += 1));
    void this.pager.loadMore();
    this.refreshController.loadComplete();
  }

  _buildRecipe(entry: RecipeRecord | undefined, index: number) {
    return buildRecipeCard(this, recipeCardArgs(entry, index));
  }

  dispose() {
    this.pager.dispose();
  }

  build() {
    return (
      <View style={styles.page}>
        <Text testID="preview-counts">{`refreshes ${this.refreshes}, loads ${this.loads}, reloads ${this.reloads}`}</Text>
        <FeedRefreshList
          testID="preview-list"
          pager={this.pager}
          controller={this.refreshController}
          onRefresh={() => this.onRefresh()}
          onLoading={() => this.onLoading()}
          keyExtractor={(entry, index) => `${String(entry.id)}-${index}`}
          renderItem={(entry, index) => this._buildRecipe(entry, index)}
          extraData={this.hasToken}
        />
      </View>
    );
  }
}

export default function FeedPartsPreview(props: FeedPartsPreviewProps) {
  return useStateObject(props, () => new _FeedPartsPreviewState());
}
FeedPartsPreview.displayName = 'FeedPartsPreview';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
