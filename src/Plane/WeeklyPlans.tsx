/*
 * Shows published plans as a horizontal row above a two-column grid, with a search that takes over
 * the grid. Mounting requests the first page of both lists; scrolling the row to its end or
 * pressing "Show all" requests the next. Each request goes through a ListLoad, which admits one at
 * a time and drops replies from before a restart, and takePage then adds the reply to the right
 * list inside setState. All plans and search results share the grid's list, page number and
 * loader, so switching between them has to restart the loader and reset that state before
 * requesting again.
 */
import { createRef, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Image } from '../platform/picture';
import {
  deletePlan as deletePlanRequest,
  feedPlansPage,
  myPlans,
  plansAroundWorld,
  searchPlans,
  type PlanSummary,
} from '../api/planLists';
import { describeProblem, type ApiResult } from '../api/result';
import { MaterialIcon } from '../CustomWidgets/icons';
import { Shimmer } from '../CustomWidgets/Shimmer';
import { config } from '../config';
import { Navigator } from '../framework/Navigator';
import { State } from '../framework/State';
import { TextController } from '../framework/TextController';
import { useStateObject } from '../framework/binding';
import { showToast } from '../framework/toast';
import { log } from '../log';
import { confirmDeletion } from '../popups/confirmDeletion';
import { popups } from '../popups/PopUps';
import { isLoogedIn, observer, token } from '../state/app';
import { theme } from '../theme';
import { appText, i18n } from '../Translactions';
import { MyBackButton } from './MyBackButton';

/**
 * Shown in a grid cell while its own picture loads.
 */
const loadingPicture = require('../../assets/images/loading2.gif');

/** The backend's picture of a plan without one, and of a loading tile. */
export const noPlanPicture = () => `${config.backendUrl}/assets/nopicPlan.jpg`;
const loadingTilePicture = () => `${config.backendUrl}/assets/profile.png`;

const PLACEHOLDER_TILES = 6;
const PLACEHOLDER_CELLS = 10;
/**
 * The width of a top-row tile and of its picture, which have to agree.
 */
const TILE = 150;

/** One list's requests: one at a time, and none of a list that has been started afresh since. */
class ListLoad {
  /**
   * Goes up by one at each restart; a request remembers the value it started with, and a different
   * value later marks its reply as stale.
   */
  private generation = 0;
  /**
   * The generation of the request under way, or null when there is none.
   */
  private running: number | null = null;

  get busy(): boolean {
    return this.running === this.generation;
  }

  /** Forgets the request under way: its reply is dropped, and a new one may start. */
  restart(): void {
    this.generation++;
    this.running = null;
  }

  /** Runs `request` unless one of this list is under way; `apply` sees only a current reply. */
  async run<T>(request: () => Promise<T>, apply: (reply: T) => void): Promise<void> {
    // A call made while busy is dropped, not queued, so callers that advance a page number check
    // `busy` first.
    if (this.busy) return;
    // Taken before the await. Say a request starts in generation 0 and restart moves on to 1: its
    // reply finds 0 !== 1 and returns without touching `running`, which by then may belong to the
    // newer request.
    const mine = this.generation;
    this.running = mine;
    // Failures are expected to come back as values, as ApiResult does, because `running` is
    // cleared only after this await returns.
    const reply = await request();
    if (mine !== this.generation) return;
    // Cleared before `apply`, so the list is already free when the reply is drawn.
    this.running = null;
    apply(reply);
  }
}

/**
 * `placeholder` tells the two shapes apart, so `plan` exists only on real entries. Both carry a
 * key for the grid's keyExtractor.
 */
type GridEntry = { placeholder: true; key: string } | { placeholder: false; plan: PlanSummary; key: string };

export class _WeeklyPlans extends State<object> {
  searchController = new TextController();
  /** The last submitted search; not empty while the grid shows its results. */
  searchText = '';
  /** The top row may have a further page. */
  myPlansMore = true;
  /** The grid may have a further page of all plans. */
  discoverMore = true;
  /** The search may have a further page of results. */
  searchMore = true;
  /** Each section shows its placeholders until its first page has arrived. */
  myPlansLoading = true;
  /**
   * True only for a first page of all plans; a search switches it off and shows no placeholders.
   */
  discoverLoading = true;
  /** The first page of a section did not arrive. */
  myPlansFailed = false;
  discoverFailed = false;
  /**
   * The zero-based page requested last, not the next one: it is raised just before a further page
   * is requested.
   */
  myPlansPage = 0;
  /** `courser` of the grid: of all plans, or of the search. */
  discoverPage = 0;
  /**
   * The pages received so far, joined in order.
   */
  myPlansList: PlanSummary[] = [];
  discoverList: PlanSummary[] = [];

  readonly myPlansLoad = new ListLoad();
  /**
   * Shared by all plans and the search, so starting a search also discards a page of all plans
   * still on its way.
   */
  readonly discoverLoad = new ListLoad();
  searchBox = createRef<TextInput>();

  /**
   * Read anew at each use, for choosing endpoints as well as for drawing.
   */
  get signedIn(): boolean {
    return isLoogedIn.get();
  }

  initState(): void {
    // The two first pages are requested side by side; neither section waits for the other.
    void this.getMyPlan();
    void this.getMyPlanAroundWorld();
    void observer.get().analytics.setCurrentScreen('WeeklyPlans');
  }

  /** One page of the top row: the user's own plans, or a guest's plan feed. */
  getMyPlan(): Promise<void> {
    if (!this.myPlansMore) return Promise.resolve();
    // The page is read at the time of the call, so callers set myPlansPage first.
    const page = this.myPlansPage;
    return this.myPlansLoad.run(
      () => (this.signedIn ? myPlans(token.get(), page) : feedPlansPage(page)),
      (reply) => this.setState(() => this.takePage(reply, 'my')),
    );
  }

  /** One page of all plans for the grid. */
  getMyPlanAroundWorld(): Promise<void> {
    if (!this.discoverMore) return Promise.resolve();
    const page = this.discoverPage;
    return this.discoverLoad.run(
      () => plansAroundWorld(page),
      (reply) => this.setState(() => this.takePage(reply, 'discover')),
    );
  }

  /** One page of the search's results for the grid. */
  searchFeed(): Promise<void> {
    if (!this.searchMore) return Promise.resolve();
    // The same counter as for all plans; submitSearch and clearSearch set it back to 0 when the
    // grid changes over.
    const page = this.discoverPage;
    // Only the request gets the trimmed text. A search of three blanks is sent as '' while
    // searchText stays non-empty and keeps the grid in search mode.
    const search = this.searchText.trim();
    return this.discoverLoad.run(
      () => searchPlans(this.signedIn ? token.get() : null, page, search),
      (reply) => this.setState(() => this.takePage(reply, 'search')),
    );
  }

  /**
   * Must run inside setState, as its callers do, since it changes fields the drawing reads.
   * 'discover' and 'search' fill the same list and differ in which "more" flag an empty page ends
   * and in how a failed first page is noticed.
   */
  private takePage(reply: ApiResult<PlanSummary[]>, list: 'my' | 'discover' | 'search'): void {
    const my = list === 'my';
    if (!reply.ok) {
      log('a page of plans was not loaded:', describeProblem(reply.problem));
      // a later page that fails changes nothing; the first one ends the placeholders
      if (my && this.myPlansLoading) [this.myPlansLoading, this.myPlansFailed] = [false, true];
      if (!my && this.discoverLoading) [this.discoverLoading, this.discoverFailed] = [false, true];
      // a search whose first page fails would otherwise read as one that found nothing
      if (list === 'search' && this.discoverList.length === 0) this.discoverFailed = true;
      return;
    }
    const added = reply.value;
    if (my) {
      // A new array rather than a push: FlatList compares `data` by identity and could miss a
      // change made in place.
      this.myPlansList = [...this.myPlansList, ...added];
      // Only an empty page ends the list. After a short page of one plan, another request is still
      // needed to find the end.
      if (added.length === 0) this.myPlansMore = false;
      this.myPlansLoading = false;
      this.myPlansFailed = false;
    } else {
      this.discoverList = [...this.discoverList, ...added];
      // The two flags stay separate, so reaching the end of a search does not end the list of all
      // plans.
      if (added.length === 0) {
        if (list === 'search') this.searchMore = false;
        else this.discoverMore = false;
      }
      this.discoverLoading = false;
      this.discoverFailed = false;
    }
  }

  /** The top row reached its end: its next page, unless one is on its way or none is left. */
  onTopRowEnd(): void {
    // Checked before the page number moves. Scroll events repeat near the end, and if page 1 were
    // pending, a second event would otherwise raise the number to 2 and page 1's successor would
    // be skipped.
    if (!this.myPlansMore || this.myPlansLoad.busy) return;
    this.myPlansPage++;
    void this.getMyPlan();
  }

  /** "Show all": the grid's next page, of the search while one is shown. */
  showAll(): void {
    // The same order as in onTopRowEnd: a press that is ignored must leave discoverPage unchanged.
    if (this.discoverLoad.busy) return;
    if (this.searchText !== '') {
      if (!this.searchMore) return;
      this.discoverPage++;
      void this.searchFeed();
      return;
    }
    if (!this.discoverMore) return;
    this.discoverPage++;
    void this.getMyPlanAroundWorld();
  }

  /**
   * An empty submit does nothing, so results already shown stay; going back to all plans is the
   * clear icon's task.
   */
  submitSearch(text: string): void {
    if (text === '') return;
    // Without this, a page still under way would make the loader drop the search's first request,
    // and that page's plans would land among the results.
    this.discoverLoad.restart();
    this.setState(() => {
      this.searchText = text;
      this.discoverList = [];
      this.searchMore = true;
      this.discoverPage = 0;
      // Ends the placeholders even if the first page of all plans never arrived. As a result
      // takePage cannot use this flag to spot a failed search and looks for an empty list instead.
      this.discoverLoading = false;
      this.discoverFailed = false;
    });
    // searchFeed reads searchText and discoverPage when called, so it has to follow the update
    // above.
    void this.searchFeed();
  }

  /** The clear icon: back to the user's plans and all plans, from their first pages. */
  clearSearch(): void {
    // The icon appears as soon as the box has text, so this also runs when nothing was submitted;
    // both lists are then read again all the same.
    this.myPlansLoad.restart();
    this.discoverLoad.restart();
    this.setState(() => {
      this.searchText = '';
      this.searchController.clear();
      this.myPlansMore = true;
      this.discoverMore = true;
      this.myPlansLoading = true;
      this.discoverLoading = true;
      this.myPlansFailed = false;
      this.discoverFailed = false;
      this.myPlansPage = 0;
      this.discoverPage = 0;
      this.myPlansList = [];
      this.discoverList = [];
    });
    void this.getMyPlan();
    void this.getMyPlanAroundWorld();
    // Deferred until the current handler has finished; the optional call covers a box that is no
    // longer mounted.
    queueMicrotask(() => this.searchBox.current?.blur());
  }

  /** Deletes one of the user's plans on the backend; the row is then read again from its start. */
  async deletePlan(id: string): Promise<void> {
    const reply = await deletePlanRequest(token.get(), id);
    // A network problem is only logged and leaves the lists as they are, while the other failures
    // below raise an alert.
    if (!reply.ok && reply.problem.kind === 'network') {
      log('the plan was not deleted:', describeProblem(reply.problem));
      return;
    }
    if (!reply.ok) {
      popups.AlertButton(this.context, i18n('Something went wrong'), '', i18n('Try Again'));
      return;
    }
    showToast(i18n('Deleted successfully'));
    // A page requested before the delete may still contain the plan, so its reply is dropped; this
    // also frees the loader for the fresh read below.
    this.myPlansLoad.restart();
    this.setState(() => {
      this.myPlansList = [];
      this.myPlansPage = 0;
      // A row already paged to its end has this at false, and getMyPlan would then return without
      // a request.
      this.myPlansMore = true;
      // The grid is not read again, so the plan is taken out here. `id` is text while plan ids are
      // numbers, hence the conversion; a strict comparison without it would match nothing.
      this.discoverList = this.discoverList.filter((plan) => String(plan.id) !== id);
    });
    void this.getMyPlan();
  }

  private askToDelete(id: number): void {
    // The delete runs only from the confirmation's callback, so cancelling sends nothing.
    void confirmDeletion(this.context, i18n('This will permanently delete this plan!'), () => void this.deletePlan(String(id)));
  }

  private open(id: number): void {
    void Navigator.push(this.context, 'PlanPreviewPage', { id });
  }

  // ---- drawing ---------------------------------------------------------------------------------

  /** One tile of the top row: the picture with its delete button, the name under it. */
  _listItem(id: number, foto: string | null, name: string): ReactNode {
    // The delete button is a sibling laid over the opening control, not a child of it, so pressing
    // it does not open the plan. Guests get no button, because their row holds the plan feed
    // instead of plans of their own.
    return (
      <View style={styles.tile}>
        <Pressable testID="my-plan-tile" role="button" aria-label={name} style={styles.tileBody} onPress={() => this.open(id)}>
          <Image accessibilityLabel="" source={{ uri: foto ?? noPlanPicture() }} contentFit="cover" style={styles.tilePicture} />
          <Text numberOfLines={1} style={styles.tileName}>
            {name}
          </Text>
        </Pressable>
        {this.signedIn ? (
          <Pressable
            testID="delete-plan"
            role="button"
            aria-label={`${i18n('Delete')} ${name}`}
            hitSlop={6}
            style={styles.tileClose}
            onPress={() => this.askToDelete(id)}
          >
            <MaterialIcon name="close" size={18} color={theme.colors.white} />
          </Pressable>
        ) : null}
      </View>
    );
  }

  /** The grid cell of the discover list's entry at `index`. */
  _gridItem(index: number): ReactNode {
    // The index fits because build maps discoverList one to one into grid entries once loading is
    // over.
    const plan = this.discoverList[index];
    return (
      // named by the texts it shows
      <Pressable testID="plan-cell" role="button" style={styles.cell} onPress={() => this.open(plan.id)}>
        <Image
          accessibilityLabel=""
          source={{ uri: plan.foto ?? noPlanPicture() }}
          placeholder={loadingPicture}
          transition={300}
          contentFit="cover"
          style={styles.cellPicture}
        />
        <Text testID="plan-cell-name" numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.75} style={styles.cellName}>
          {plan.name}
        </Text>
        <Text numberOfLines={2} ellipsizeMode="tail" adjustsFontSizeToFit minimumFontScale={0.85} style={styles.cellDescription}>
          {plan.description}
        </Text>
      </Pressable>
    );
  }

  private placeholderCell(): ReactNode {
    // the shimmer takes its children's size: the picture gets the height a cell gives it
    const side = Math.max(0, this.context.metrics.width / 2 - 16);
    return (
      <View testID="plan-cell-placeholder" style={styles.cell}>
        <Shimmer baseColor={theme.colors.shimmerBase} highlightColor={theme.colors.shimmerHighlight}>
          <View style={{ height: side }}>
            <Image accessibilityLabel="" source={{ uri: noPlanPicture() }} contentFit="cover" style={[styles.cellPicture, { height: side * 0.6 }]} />
            <Text style={styles.cellName}>Loading ...</Text>
            <Text style={styles.cellDescription}>Loading ...</Text>
          </View>
        </Shimmer>
      </View>
    );
  }

  private header(): ReactNode {
    // The controller holds the text being typed, which is separate from searchText, the last one
    // submitted; typing alone does not change the grid.
    const text = this.searchController.text;
    return (
      <View style={styles.header}>
        <MyBackButton />
        <View style={styles.searchBox}>
          <MaterialIcon name="search" size={22} color={theme.colors.greyDark} />
          <TextInput
            ref={this.searchBox}
            testID="plan-search"
            aria-label={i18n('Search plan')}
            placeholder={i18n('Search plan')}
            placeholderTextColor={theme.colors.grey}
            returnKeyType="go"
            value={text}
            onChangeText={(t) => this.setState(() => this.searchController.setText(t))}
            onSubmitEditing={() => this.submitSearch(this.searchController.text)}
            style={styles.searchInput}
          />
          {text !== '' ? (
            <Pressable testID="clear-search" role="button" aria-label={appText({ en: 'Clear search', pt: 'Limpar pesquisa' })} hitSlop={6} onPress={() => this.clearSearch()}>
              <MaterialIcon name="close" size={22} color={theme.colors.greyDark} />
            </Pressable>
          ) : null}
        </View>
      </View>
    );
  }

  private onTopRowScroll(e: NativeSyntheticEvent<NativeScrollEvent>): void {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // at the row's end (a pixel's rounding allowed)
    if (contentOffset.x + layoutMeasurement.width >= contentSize.width - 1) this.onTopRowEnd();
  }

  private topRow(): ReactNode {
    // The order of these checks matters: a loading or failed row also has an empty list, and would
    // otherwise claim that the user has no plans.
    if (this.myPlansLoading) {
      return (
        <Shimmer baseColor={theme.colors.shimmerBase} highlightColor={theme.colors.shimmerHighlight}>
          <View testID="my-plans-loading" style={styles.row}>
            {Array.from({ length: PLACEHOLDER_TILES }, (_, i) => (
              <View key={i} style={styles.tile}>
                <Image accessibilityLabel="" source={{ uri: loadingTilePicture() }} contentFit="cover" style={styles.tilePicture} />
                <Text style={styles.tileName}>{i18n('Plan')}</Text>
              </View>
            ))}
          </View>
        </Shimmer>
      );
    }
    if (this.myPlansFailed) return <Text style={styles.message}>{listFailedText()}</Text>;
    if (this.myPlansList.length === 0) {
      return <Text style={styles.message}>{i18n("You don't have any Personal Plans")}</Text>;
    }
    // The position is part of the key because the same plan may arrive on two pages, and its id
    // alone would then give duplicate keys.
    return (
      <FlatList
        testID="my-plans"
        horizontal
        data={this.myPlansList}
        keyExtractor={(plan, i) => `${plan.id}-${i}`}
        renderItem={({ item }) => <>{this._listItem(item.id, item.foto, item.name)}</>}
        onScroll={(e) => this.onTopRowScroll(e)}
        scrollEventThrottle={100}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.rowContent}
      />
    );
  }

  private listHeader(): ReactNode {
    // During a search the row and both headings are left out, while the search box and a failure
    // message for the grid remain.
    const searching = this.searchText !== '';
    return (
      <View>
        {this.header()}
        {searching ? null : (
          <>
            <Text role="heading" style={styles.title}>
              {this.signedIn ? i18n('My plans') : i18n('Plans')}
            </Text>
            {this.topRow()}
            <Text role="heading" style={styles.title}>
              {i18n('Discover plans')}
            </Text>
          </>
        )}
        {this.discoverFailed ? <Text style={styles.message}>{listFailedText()}</Text> : null}
      </View>
    );
  }

  private listFooter(): ReactNode {
    const more = this.searchText !== '' ? this.searchMore : this.discoverMore;
    // The button is offered only when a further page may exist and the first one neither is
    // loading nor failed. The empty footer keeps the space below the grid.
    if (!more || this.discoverLoading || this.discoverFailed) return <View style={styles.footer} />;
    return (
      <View style={styles.footer}>
        <Pressable testID="show-all" role="button" aria-label={i18n('Show all')} style={styles.showAll} onPress={() => this.showAll()}>
          <Text style={styles.showAllText}>{i18n('Show all')}</Text>
        </Pressable>
      </View>
    );
  }

  build(): ReactNode {
    // While all plans load for the first time the grid gets ten placeholder entries, otherwise one
    // entry per plan. The keys include the position, so a plan that comes twice still gets two
    // different keys.
    const entries: GridEntry[] = this.discoverLoading
      ? Array.from({ length: PLACEHOLDER_CELLS }, (_, i) => ({ placeholder: true, key: `loading-${i}` }))
      : this.discoverList.map((plan, i) => ({ placeholder: false, plan, key: `${plan.id}-${i}` }));
    // Header and footer are passed as elements, not as inline functions. A new function on each
    // build would be a new component type, so the search box would be mounted afresh and lose
    // focus while typing. "handled" lets the clear icon take a tap while the keyboard is open.
    return (
      <View testID="WeeklyPlans" style={styles.page}>
        <FlatList
          testID="plan-grid"
          data={entries}
          numColumns={2}
          keyExtractor={(entry) => entry.key}
          renderItem={({ item, index }) => (
            <View style={styles.cellBox}>{item.placeholder ? this.placeholderCell() : this._gridItem(index)}</View>
          )}
          ListHeaderComponent={<>{this.listHeader()}</>}
          ListFooterComponent={<>{this.listFooter()}</>}
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
        />
      </View>
    );
  }
}

/**
 * Shared by the top row and the grid, so a failed search reads the same as a failed list.
 */
function listFailedText(): string {
  return appText({ en: 'The plans could not be loaded.', pt: 'Não foi possível carregar os planos.' });
}

/** The published plans: the user's own (a guest's plan feed) and all plans, with a search. */
export function WeeklyPlans() {
  // The screen takes no props; the factory supplies the state object that holds all of its data.
  return useStateObject({}, () => new _WeeklyPlans());
}
WeeklyPlans.displayName = 'WeeklyPlans';

/**
 * The half flex in cellBox keeps a lone last cell at half the row's width, and its aspect ratio
 * makes each cell square. cellPicture's 60% refers to that height, which is why the shimmer's
 * placeholder replaces it with a computed number.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, gap: 10 },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 25,
    backgroundColor: theme.colors.field,
    paddingHorizontal: 12,
    height: 44,
  },
  searchInput: { flex: 1, marginLeft: 8, fontSize: 16, color: theme.colors.black, outlineStyle: 'none' } as object,
  title: { fontSize: 20, fontWeight: 'bold', color: theme.colors.black, marginHorizontal: 16, marginTop: 14, marginBottom: 8 },
  row: { flexDirection: 'row', paddingHorizontal: 10 },
  rowContent: { paddingHorizontal: 10 },
  tile: { width: TILE, marginHorizontal: 6, borderRadius: 10, backgroundColor: theme.colors.white, boxShadow: '0px 1px 4px 0px rgba(0, 0, 0, 0.2)' },
  tileBody: { borderRadius: 10, overflow: 'hidden' },
  tilePicture: { width: TILE, height: 100 },
  tileName: { fontWeight: 'bold', fontSize: 15, padding: 8, color: theme.colors.black },
  tileClose: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { textAlign: 'center', fontSize: 16, color: theme.colors.greyDarker, marginVertical: 20, paddingHorizontal: 16 },
  cellBox: { flex: 1 / 2, aspectRatio: 1, padding: 8 },
  cell: { flex: 1, borderRadius: 10, overflow: 'hidden', backgroundColor: theme.colors.white, boxShadow: '0px 1px 4px 0px rgba(0, 0, 0, 0.2)' },
  cellPicture: { width: '100%', height: '60%' },
  cellName: { fontWeight: 'bold', fontSize: 15, paddingHorizontal: 8, paddingTop: 4, color: theme.colors.black },
  cellDescription: { fontSize: 13, paddingHorizontal: 8, color: theme.colors.greyDarker },
  footer: { alignItems: 'center', paddingVertical: 16, minHeight: 40 },
  showAll: { borderWidth: 1, borderColor: theme.colors.orange, borderRadius: 20, paddingHorizontal: 24, paddingVertical: 8 },
  showAllText: { color: theme.colors.orange, fontSize: 16 },
});
