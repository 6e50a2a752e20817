import { StyleSheet, Text } from 'react-native';

import * as feedApi from '../api/feed';
import type { PlanRecord, RecipeRecord } from '../api/feed';
import { describeProblem, type ApiResult } from '../api/result';
import { Navigator } from '../framework/Navigator';
import { Pager } from '../framework/Pager';
import { State } from '../framework/State';
import { log } from '../log';
import { connectivity } from '../platform/connectivity';
import { prefKeys } from '../platform/prefKeys';
import { getPrefs } from '../platform/prefs';
import * as app from '../state/app';
import { Alert } from '../popups/src/alert';
import { AlertType } from '../popups/src/constants';
import { DialogButton } from '../popups/src/dialog_button';
import { readStoredToken } from '../storedToken';
import { i18n } from '../Translactions';
import { idListText, searchFlagOf, SURPRISE_ME } from './categories';
import { RefreshController } from './FeedRefreshList';
import type { RecipeCardHost } from './RecipeCard';
import { feedBookmark } from './recipeBookmarks';

/** Which list the feed shows: each one pages on its own. */
export type FeedList = 'plain' | 'random' | 'text' | 'advanced';

/** The advanced address without the member's token, for the log. */
const withoutToken = (query: string) => query.replace(/token=[^&]*&?/g, '');

/**
 * The recipe feed's data: the list shown (plain or vegan feed, random feed, text search or
 * advanced search), its paging, the plans row and the search criteria. Each list is started
 * from page 0 by a reset and paged by one `Pager`, so a page asked for one list never lands in
 * another and a load-more while a page is on its way starts nothing.
 */
export abstract class FeedLists<W = object> extends State<W> implements RecipeCardHost {
  plans: PlanRecord[] = [];
  page = 0;
  hasMore = true;
  plansHasMore = true;
  isLoading = true;
  searchText = '';
  selectedChips: number[] = [];
  shownChips: number[] = [];
  /** An advanced search is shown: load-more and refresh go on with it. */
  advanced = false;
  /** The search form's address: endpoint, "?", a member's token and the flag fragments. */
  advancedQuery = '';
  advancedCategories: number[] = [];
  token: string | null = null;
  hasToken: boolean | undefined = undefined;
  /** The next tap on the search field types (after a clear), instead of opening the form. */
  typingMode = false;
  /**
   * The field is being typed in (after the tap that typed, or once a key wrote into it) until
   * it loses the focus: its Enter then searches the text rather than opening the form.
   */
  typing = false;
  /** The search field's text. */
  field = '';

  /** The list being shown, and whether it must start over at its next load. */
  list: FeedList = 'plain';
  private fresh = true;
  private prefsRead: Promise<void> | null = null;
  private plansGeneration = 0;

  readonly refreshController = new RefreshController();
  readonly pager = new Pager<RecipeRecord>({
    cursor: 'page',
    fetchPage: (page) => this.fetchPage(page),
    onChange: () => this.pagerChanged(),
  });

  get data(): readonly RecipeRecord[] {
    return this.pager.items;
  }

  // ---- the card's host -----------------------------------------------------------------------

  recipeList() {
    return this.pager.items;
  }

  replaceRecipe(index: number, entry: RecipeRecord) {
    this.pager.update(index, entry);
  }

  favoritePost(idRecipe: string, author: string) {
    return feedBookmark(true, this.token ?? '', idRecipe, author);
  }

  disFavoritePost(idRecipe: string, author: string) {
    return feedBookmark(false, this.token ?? '', idRecipe, author);
  }

  /** A bookmark was made on a recipe opened from a card: the list shown starts over. */
  callBackLike() {
    this.resetForNewList();
    this.loadShown();
  }

  // ---- loading -------------------------------------------------------------------------------

  /** The screen opens: the connectivity test, the first page and the plans, all at once. */
  opened() {
    void this.checkInternetConnection();
    this.getData();
    this.getPlans();
  }

  dispose() {
    this.plansGeneration++;
    this.pager.dispose();
  }

  /** Reads "VeganMode" and the stored token, once. */
  getSharedPrefs(): Promise<void> {
    this.prefsRead ??= (async () => {
      try {
        const prefs = await getPrefs();
        const vegan = prefs.read(prefKeys.VeganMode);
        if (vegan !== null) app.isVegan.set(vegan);
      } catch (e) {
        log('preferences not read', e);
      }
      const token = await readStoredToken();
      this.setState(() => {
        this.token = token;
        this.hasToken = token !== null;
      });
    })();
    return this.prefsRead;
  }

  /** The plain feed (the vegan feed in vegan mode): its next page, or page 0 after a reset. */
  getData(): Promise<void> {
    return this.load('plain');
  }

  /** The random feed while "Surprise me" is chosen, else the text search. */
  searchFeed(): Promise<void> {
    if (this.searchText !== '' && this.selectedChips.includes(SURPRISE_ME)) {
      this.selectedChips = this.selectedChips.filter((id) => id !== SURPRISE_ME);
    }
    return this.load(this.selectedChips.includes(SURPRISE_ME) ? 'random' : 'text');
  }

  /** The advanced search's next page; with no criterion and no text, the plain feed over. */
  advancedSearch(): Promise<void> {
    if (this.shownChips.length === 0 && this.searchText === '') {
      this.advanced = false;
      this.plans = [];
      this.resetForNewList();
      this.getPlans();
      return this.getData();
    }
    log('Categorias', this.searchCategories());
    return this.load('advanced');
  }

  /** The plans row (page 0), until a reply adds nothing. */
  getPlans() {
    if (!this.plansHasMore) return;
    const generation = ++this.plansGeneration;
    void feedApi.feedPlans().then((result) => {
      if (generation !== this.plansGeneration) return;
      if (!result.ok) return log(`plans not loaded: ${describeProblem(result.problem)}`);
      this.setState(() => {
        const before = this.plans.length;
        this.plans = [...this.plans, ...result.value];
        if (this.plans.length === before) this.plansHasMore = false;
      });
    });
  }

  private searchCategories(): number[] {
    return this.advancedCategories.filter((id) => id >= 10 && id <= 31);
  }

  /** Starts the list over, or asks for its next page. */
  private load(list: FeedList): Promise<void> {
    if (this.fresh || this.list !== list || !this.pager.loaded) {
      this.fresh = false;
      this.list = list;
      return this.pager.refresh();
    }
    // the random feed never ends: after an empty batch the next load-more asks for another
    if (list === 'random') this.pager.done = false;
    return this.pager.loadMore();
  }

  /** The list shown: its next page, or page 0 after a reset. */
  private loadShown(): Promise<void> {
    if (this.advanced) return this.advancedSearch();
    if (this.searchText.trim() !== '' || this.selectedChips.length > 0) return this.searchFeed();
    return this.getData();
  }

  private async fetchPage(page: number): Promise<ApiResult<RecipeRecord[]>> {
    this.page = page;
    const list = this.list;
    if (list === 'plain') await this.getSharedPrefs();
    const token = this.hasToken === true ? this.token : null;
    switch (list) {
      case 'plain':
        return app.isVegan.get() ? feedApi.veganFeed(page, token) : feedApi.plainFeed(page, token);
      case 'random':
        return feedApi.randomFeed(token);
      case 'text':
        return feedApi.textSearch(page, this.searchText, idListText(this.selectedChips), token);
      case 'advanced': {
        const result = await feedApi.advancedSearch(
          this.advancedQuery,
          this.searchText.trim(),
          page,
          idListText(this.searchCategories()),
        );
        log('Response', result.ok ? `${result.value.length} recipes` : describeProblem(result.problem));
        return result;
      }
    }
  }

  private pagerChanged() {
    this.setState(() => {
      const status = this.pager.status;
      this.isLoading = status === 'idle' || status === 'refreshing' || status === 'loadingMore';
      // a random batch never ends the paging
      if (this.list !== 'random') this.hasMore = !this.pager.done;
      if (this.pager.error) log(`feed page not loaded: ${describeProblem(this.pager.error)}`);
    });
  }

  /** Empty list, page 0, more to come, loading. */
  private resetForNewList() {
    this.fresh = true;
    this.page = 0;
    this.hasMore = true;
    this.isLoading = true;
    this.pager.setItems([]);
  }

  /** Ends the advanced search: its criteria go with it. */
  private endAdvanced() {
    this.advanced = false;
    this.shownChips = [];
    this.advancedQuery = '';
    this.advancedCategories = [];
  }

  // ---- actions -------------------------------------------------------------------------------

  /** The footer asks for more: the list shown goes on; the footer is told at once. */
  loadMore() {
    log('loading');
    void this.loadShown();
    this.refreshController.loadComplete();
  }

  /** A pull at the top: the list shown starts over; the header closes once its reply is in. */
  onRefresh() {
    log('Refresh123');
    if (!this.selectedChips.includes(SURPRISE_ME)) {
      this.plans = [];
      this.getPlans();
    }
    this.resetForNewList();
    // the header closes once the reply is in, or the request failed
    void this.loadShown().then(() => this.refreshController.refreshToIdle());
  }

  /** The keyboard's go key. */
  submit(text: string) {
    this.setState(() => {
      this.endAdvanced();
      this.resetForNewList();
      if (text.trim() !== '') {
        this.searchText = text;
        this.searchFeed();
      } else {
        this.searchText = '';
        if (this.selectedChips.length > 0) this.searchFeed();
        else this.getData();
      }
    });
  }

  /** The field's clear button. */
  clear() {
    this.setState(() => {
      this.searchText = '';
      this.field = '';
      this.endAdvanced();
      this.resetForNewList();
      this.getData();
      this.typingMode = true;
    });
  }

  /** "Surprise me": the random feed on, or back off to the plain feed. */
  surpriseMe() {
    this.setState(() => {
      this.endAdvanced();
      if (this.searchText !== '') {
        this.searchText = '';
        this.field = '';
      }
      this.selectedChips = this.selectedChips.includes(SURPRISE_ME) ? [] : [SURPRISE_ME];
      this.resetForNewList();
      if (this.selectedChips.length > 0) this.searchFeed();
      else this.getData();
    });
  }

  /** A criterion chip's close mark. */
  removeChip(id: number) {
    this.setState(() => {
      this.shownChips = this.shownChips.filter((c) => c !== id);
      this.advancedCategories = this.advancedCategories.filter((c) => c !== id);
      this.advanced = true;
      this.resetForNewList();
      this.advancedQuery = withoutCriterion(this.advancedQuery, id);
      log('Request is', withoutToken(this.advancedQuery));
      if (this.shownChips.length === 0 && this.searchText === '') {
        this.page = 0;
        this.resetVariables();
      } else {
        this.advancedSearch();
      }
    });
  }

  /** The search form closed with its list: the chosen ids, then its address, then the text. */
  formResult(result: readonly unknown[]) {
    if (result.length < 2) return;
    this.setState(() => {
      const rest = result.slice();
      this.searchText = String(rest.pop() ?? '');
      this.field = this.searchText;
      this.advancedQuery = String(rest.pop() ?? '');
      this.shownChips = rest.filter((id): id is number => typeof id === 'number' && Number.isInteger(id));
      log('Request is', withoutToken(this.advancedQuery));
      log('Start ', this.shownChips.length);
      this.advanced = true;
      this.advancedCategories = [...this.shownChips];
      this.resetForNewList();
      this.advancedSearch();
    });
  }

  /** Back to the plain feed, criteria and plans emptied. */
  resetVariables() {
    this.setState(() => {
      this.searchText = '';
      this.field = '';
      this.endAdvanced();
      this.plans = [];
      this.typingMode = true;
      this.resetForNewList();
      this.getData();
      this.getPlans();
    });
  }

  // ---- connectivity --------------------------------------------------------------------------

  /** Tests the connection; when there is none, says so. Never throws. */
  async checkInternetConnection(): Promise<void> {
    let connected: boolean;
    try {
      connected = await connectivity.isConnected();
    } catch (e) {
      log('connectivity not known', e);
      return;
    }
    if (connected) {
      log('connected');
      return;
    }
    log('not connected');
    this.showNoInternetPopup();
  }

  /** The offline popup: one "Try again", which closes it and tests again. */
  showNoInternetPopup(): void {
    void new Alert({
      context: this.context,
      type: AlertType.error,
      title: i18n('Offline'),
      content: <Text style={styles.offline}>{i18n('Please check your internet connection and try again.')}</Text>,
      buttons: [
        <DialogButton
          key="again"
          height={40}
          color={MATERIAL_ORANGE}
          child={<Text style={styles.again}>{i18n('Try again')}</Text>}
          onPressed={() => {
            Navigator.pop(this.context);
            void this.tryAgain();
          }}
        />,
      ],
    }).show();
  }

  /** The popup's "Try again": tests again, and once connected reloads a list still empty. */
  async tryAgain(): Promise<void> {
    await this.checkInternetConnection();
    let connected = false;
    try {
      connected = await connectivity.isConnected();
    } catch {
      connected = false;
    }
    if (connected && this.pager.items.length === 0 && !this.pager.loading) {
      this.resetForNewList();
      this.loadShown();
    }
  }
}

/**
 * The search form's address without one criterion: a flag's fragment goes, and a difficulty
 * leaves the difficulty list, which is written anew at the end (or dropped when empty).
 */
export function withoutCriterion(query: string, id: number): string {
  const flag = searchFlagOf(id);
  let next = flag?.fragment ? query.split(flag.fragment).join('') : query;
  const found = /dificulty=([^&]*)&/.exec(next);
  if (found) {
    let values: unknown[] = [];
    try {
      const parsed: unknown = JSON.parse(found[1]);
      if (Array.isArray(parsed)) values = parsed;
    } catch {
      values = [];
    }
    const remaining = values.filter((v) => v !== id - 42);
    next = next.replace(found[0], '');
    if (remaining.length > 0) next += `dificulty=${JSON.stringify(remaining)}&`;
  }
  return next;
}

/** The standard material orange. */
const MATERIAL_ORANGE = '#FF9800';

const styles = StyleSheet.create({
  offline: { fontSize: 18, textAlign: 'center', color: '#000000' },
  again: { color: '#FFFFFF', fontSize: 18 },
});
