/*
 * Shows one meal plan before it is adopted: its meals laid on a week calendar from a chosen start
 * date, and a second tab with its picture, description and nutrients. The state object requests
 * the plan by id, keeps the received days in planDays and derives events from them, so a new start
 * date needs no new request. The meals drawn come from selectedEvents, a copy that _onDaySelected
 * refreshes, so it has to run after each change of events. A card's delete alters events but not
 * planDays, and the add button hands events to planFiles.
 */
import { createRef, type ReactNode } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { Image } from '../platform/picture';
import { TabBar, TabView } from '../CustomWidgets/tabView';
import { addedPlan, getPlan, visitPlan } from '../api/planPreview';
import { describeProblem } from '../api/result';
import { CalendarController, CalendarFormat } from '../CustomWidgets/calendar/CalendarController';
import { TableCalendar } from '../CustomWidgets/calendar/TableCalendar';
import { MaterialIcon } from '../CustomWidgets/icons';
import { config, mealPlaceholderUrl } from '../config';
import { State } from '../framework/State';
import { shownSceneOnly } from '../framework/tabPages';
import { useStateObject } from '../framework/binding';
import { showToast } from '../framework/toast';
import { log } from '../log';
import { browser } from '../platform/browser';
import { clock } from '../platform/clock';
import { confirmDeletion } from '../popups/confirmDeletion';
import { LinkifiedText, type TappedLink } from '../recipes/LinkifiedText';
import { CircleIndicator } from '../recipes/NutritionWidget';
import { isOpenableLink } from '../recipes/recipeLinks';
import type { Nutrients } from '../recipes/utils/class';
import { DateMap } from '../serializer/DateMap';
import { formatDayKey, localMidnight, startOfDay } from '../serializer/dayKey';
import { planFiles } from '../serializer/planFiles';
import type { Recipe } from '../serializer/Recipe';
import { isLoogedIn, observer, token } from '../state/app';
import { theme } from '../theme';
import { appText, i18n } from '../Translactions';
import { MyBackButton } from './MyBackButton';
import { layOutPlan, readPlanReply, type PlanMeal, type PublishedPlan } from './planReader';
import { RecipeCard } from './RecipeCard';
import { singleTabLabels } from './widgets/tabLabels';

/**
 * Bundled with the app, so it can stand in while the plan's own picture is still on its way over
 * the network.
 */
const loadingPicture = require('../../assets/images/loading2.gif');

/** The latest day a plan can start on. */
export const LAST_START_DAY = localMidnight(2100, 12, 31);

/** The backend's pictures: its animated loading picture and its picture for none. */
export const backendLoadingPicture = () => `${config.backendUrl}/assets/loading.gif`;
/**
 * Both addresses are functions, so config.backendUrl is read at each call and not once at import.
 * picture() compares a plan's foto with this exact text.
 */
export const backendNoPicture = () => `${config.backendUrl}/assets/nopic.png`;

/**
 * The order fixes the tab indexes: _handleTabChange takes 0 for the plan tab, and build() takes
 * its route keys from here.
 */
const TAB_KEYS = ['plan', 'details'] as const;

export interface PlanPreviewPageProps {
  /** The published plan's id (a text when the screen was opened from its address). */
  id: number | string;
}

/**
 * Starts as 'loading' and is set once by getPlaninfo, to 'loaded' or 'failed'. Only 'loaded' lets
 * the plan be copied.
 */
type Load = 'loading' | 'loaded' | 'failed';

/**
 * Holds the whole state of the screen. The drawing methods read the fields directly, so changes
 * that must show go through setState.
 */
export class _PlanPreviewPageState extends State<PlanPreviewPageProps> {
  /** The plan as the reply described it; absent until the whole reply has been read. */
  data: PublishedPlan | undefined = undefined;
  /** The plan's days of meals, as received. */
  planDays: PlanMeal[][] = [];
  /**
   * Filled together with planDays from the same reply; an empty list draws no gauges.
   */
  nutrients: Nutrients[] = [];
  /** The plan laid on the calendar from the start date. */
  events = new DateMap<Recipe[]>();
  /**
   * The day the first plan day falls on. It carries the time of day until a date is picked, so
   * comparisons with it need startOfDay.
   */
  startDate: Date = clock.now();
  /**
   * The text form of startDate for the start box. It is stored, not derived, so both have to be
   * set together, as pickStartDate does.
   */
  startText: string = formatDayKey(clock.now());
  /**
   * Kept at the start of its day, because it serves as the key for looking up events.
   */
  selectedDay: Date = startOfDay(clock.now());
  /**
   * Undefined when events has no entry for the day, and an empty list once its last meal was
   * removed; planTab draws both alike.
   */
  selectedEvents: Recipe[] | undefined = undefined;
  /**
   * Undefined until the first tab change, so even a first report of index 0 gets past the check in
   * _handleTabChange.
   */
  currentTab: number | undefined = undefined;
  /** A new key builds the calendar anew, on the start weekday and the selected day. */
  calendarKey = String(clock.now().getTime());
  /**
   * Owned by this state: newCalendar disposes it before replacing it, and dispose releases the
   * last one.
   */
  calendarController = new CalendarController(startOfDay(clock.now()), CalendarFormat.week);
  tabController = { index: 0 };
  scrollController = createRef<FlatList<Recipe>>();

  load: Load = 'loading';
  /** A copy into the calendar is under way. */
  private adding = false;
  /**
   * Set by dispose, so that a date sheet answered after the screen has gone changes nothing.
   */
  private closed = false;

  /**
   * An id taken from an address is a text, so '12' becomes 12 here; a text that is no number
   * becomes NaN.
   */
  get planId(): number {
    return Number(this.widget.id);
  }

  /**
   * Read afresh for each request, so a login or logout while the screen is open counts. Signed out
   * gives null, even if a token is still stored.
   */
  private get signedInToken(): string | null {
    return isLoogedIn.get() ? token.get() : null;
  }

  /**
   * The requests are started without waiting for one another. The replies arrive after this method
   * has returned, so getEvents first selects today over an empty calendar, and getPlaninfo later
   * moves the selection to the start date.
   */
  initState(): void {
    this.newCalendar();
    void this.visitedPlan();
    void this.getPlaninfo();
    void this.preCreate();
    this.selectedDay = startOfDay(clock.now());
    this.getEvents();
    this.tabController = { index: 0 };
    void observer.get().analytics.setCurrentScreen('PlanPreview');
  }

  dispose(): void {
    this.closed = true;
    this.calendarController.dispose();
  }

  /**
   * Replaces controller and key together: the new key makes React drop the old TableCalendar and
   * mount one that begins with the new controller. It reads selectedDay, so the wanted day must be
   * selected beforehand.
   */
  private newCalendar(): void {
    this.calendarController.dispose();
    // The number is appended to the text as further characters, not added, so two calls within the
    // same millisecond still give different keys.
    this.calendarKey = String(Date.now()) + Math.random();
    this.calendarController = new CalendarController(this.selectedDay, CalendarFormat.week);
  }

  async visitedPlan(): Promise<void> {
    await visitPlan(this.planId, this.signedInToken);
  }

  /**
   * A failure is only logged, since the preview itself does not depend on this file.
   */
  async preCreate(): Promise<void> {
    await planFiles.precreateNutrition().catch((e: unknown) => log('diary file not created:', e));
  }

  /** Selects today; the diary's file is read for the diary (the plan file stays unread). */
  getEvents(): void {
    // Events is still empty when initState calls this, so today starts without meals.
    this._onDaySelected(clock.now());
    planFiles.loadNutrition().catch((e: unknown) => log('diary not loaded:', e));
  }

  /** Reads the published plan, lays it out from the start date and selects that day. */
  async getPlaninfo(): Promise<void> {
    // Two things can go wrong, the request and the reading of its reply. Both end in the same
    // 'failed' state on screen and differ only in the log.
    const reply = await getPlan(this.planId);
    if (!reply.ok) {
      log('the plan was not loaded:', describeProblem(reply.problem));
      this.setState(() => (this.load = 'failed'));
      return;
    }
    const read = readPlanReply(reply.value);
    if (!read.ok) {
      log('the plan does not read:', read.why);
      this.setState(() => (this.load = 'failed'));
      return;
    }
    // Set in one step, so no drawing sees 'loaded' with the days of meals still missing.
    this.setState(() => {
      this.data = read.plan;
      this.planDays = read.plan.days;
      this.nutrients = read.plan.nutrients;
      // Uses the start date as it stands when the reply arrives, so a date picked during the load
      // is respected.
      this.events = layOutPlan(this.planDays, this.startDate);
      this.load = 'loaded';
    });
    // Has to follow the layout, because it copies the day's meals out of events. It also replaces
    // any day tapped while the plan was loading.
    this._onDaySelected(this.startDate);
  }

  /** The start box: a new start date lays the plan out again from it. */
  async pickStartDate(): Promise<void> {
    // Serves as both the sheet's initial day and its earliest one, so a plan cannot be laid out
    // from a past day. The start of the day is used so that today itself stays selectable.
    const today = startOfDay(clock.now());
    // the wheels arrive with their first use
    const { showDatePickerSheet } = await import('../CustomWidgets/datePickerSheet');
    const picked = await showDatePickerSheet(this.context, today, {
      minimumDate: today,
      maximumDate: LAST_START_DAY,
      cancelLabel: i18n('Cancel'),
    });
    // Without a picked date the start stays as it was. The closed check is needed because the
    // screen may have gone while the sheet was awaited.
    if (!picked || this.closed) return;
    // Lays out planDays again, not the current events, so meals deleted from the preview come back
    // with a new start date.
    this.setState(() => {
      this.startDate = picked;
      this.startText = formatDayKey(picked);
      this.events = layOutPlan(this.planDays, picked);
    });
    // The order matters: newCalendar builds its controller on selectedDay, so the picked day must
    // be selected first. The rebuild also applies the new first weekday; a plan starting on a
    // Wednesday gets weeks that run from Wednesday to Tuesday.
    this._onDaySelected(picked);
    this.setState(() => this.newCalendar());
  }

  /**
   * The one place that brings selectedDay, selectedEvents and the calendar's highlight into line.
   * Call it again after changing events, even for the same day, or the list keeps showing the old
   * meals.
   */
  _onDaySelected(day: Date): void {
    this.setState(() => {
      this.selectedDay = startOfDay(day);
      const meals = this.events.get(this.selectedDay);
      // Copied, so the drawn list is an array of its own and not the one held in events.
      this.selectedEvents = meals ? [...meals] : undefined;
    });
    this.calendarController.setSelectedDay(this.selectedDay);
  }

  /**
   * Ignores a repeat of the current index. The tab controller is replaced by a new object, and
   * returning to the plan tab selects the day again, which refreshes its meals from events.
   */
  _handleTabChange(index: number): void {
    if (index === this.currentTab) return;
    this.setState(() => {
      this.currentTab = index;
      this.tabController = { index };
    });
    if (index === 0) this._onDaySelected(this.selectedDay);
  }

  /** A card's delete: the meal leaves the preview only. */
  removeMeal(day: Date, index: number): void {
    // The index is a position in the drawn list, which has the same order as the day's list in
    // events. A day without an entry or an index outside the list is ignored.
    const meals = this.events.get(day);
    if (!meals || index < 0 || index >= meals.length) return;
    // Builds a new list: index 1 of a, b, c leaves a, c. Removing the last meal leaves the day
    // with an empty list, not without an entry.
    this.setState(() => this.events.set(day, meals.filter((_, i) => i !== index)));
    this._onDaySelected(day);
  }

  /** "+": after a confirmation, copies every meal of the preview into the planner's plan. */
  copyPlan(): Promise<void> {
    if (this.load !== 'loaded') return Promise.resolve();
    // Stays undefined when the question is declined or an add is already running, and then no
    // toast follows.
    let outcome: 'added' | 'failed' | undefined;
    return confirmDeletion(
      this.context,
      i18n('The meals in this plan will be added to the calendar, available in the "Plan".'),
      // the question closes once the store's add has ended, a failed one too: its toast says so
      async () => {
        // A second confirmation during a running add closes its question without copying the meals
        // twice.
        if (this.adding) return true;
        this.adding = true;
        // Not awaited: the outcome shown to the user depends on planFiles.addPlan alone.
        void addedPlan(this.planId, this.signedInToken);
        try {
          // Takes events as previewed, so the picked start date counts and deleted meals are left
          // out.
          await planFiles.addPlan(this.events);
          outcome = 'added';
        } catch (error) {
          log('the plan was not copied:', error);
          outcome = 'failed';
        } finally {
          // Cleared after a failure too; otherwise the button could not add again until the screen
          // was reopened.
          this.adding = false;
        }
        return true;
      },
      { waitForAction: true },
    ).then(() => {
      if (outcome === 'added') {
        showToast(i18n('Added successfully'), {
          backgroundColor: theme.colors.orangeAmber,
          textColor: theme.colors.white,
          fontSize: 16,
          durationMs: 2000,
        });
      } else if (outcome === 'failed') {
        showToast(i18n('Something went wrong'));
      }
    });
  }

  /**
   * The link's own address is checked before the platform is asked whether it can open it. A
   * refusal or an error is logged and leaves the screen as it is.
   */
  async _onOpen(link: TappedLink): Promise<void> {
    if (!isOpenableLink(link.url)) {
      log('Could not launch ' + link.text);
      return;
    }
    try {
      if (await browser.canOpenURL(link.url)) await browser.openURL(link.url);
      else log('Could not launch ' + link.text);
    } catch (error) {
      log('the link did not open:', error);
    }
  }

  // ---- drawing ---------------------------------------------------------------------------------

  private topRow(): ReactNode {
    const label = `${i18n('Start Date:')} ${this.startText}`;
    return (
      <View style={styles.topRow}>
        <MyBackButton />
        <Pressable testID="start-date" role="button" aria-label={label} style={styles.startBox} onPress={() => void this.pickStartDate()}>
          <Text style={styles.startText}>{label}</Text>
        </Pressable>
      </View>
    );
  }

  /**
   * The week begins on the start date's weekday, so the plan's first day stands in the first
   * column. That weekday changes along with calendarKey in pickStartDate.
   */
  private calendar(): ReactNode {
    return (
      <TableCalendar<Recipe>
        key={this.calendarKey}
        calendarController={this.calendarController}
        availableCalendarFormats={{ [CalendarFormat.week]: 'Week' }}
        headerVisible={false}
        startingDayOfWeek={this.startDate.getDay()}
        locale={i18n('en_US')}
        events={this.events}
        builders={{
          dayBuilder: (day) => <PreviewDay day={day} kind={sameDay(day, clock.now()) ? 'today' : 'day'} />,
          selectedDayBuilder: (day) => <PreviewDay day={day} kind="selected" />,
        }}
        onDaySelected={(day) => this._onDaySelected(day)}
      />
    );
  }

  /**
   * Missing fields get plain defaults, so a sparse meal still draws a card. The delete callback
   * reduces the card's day to its start, the form in which events is looked up, and keeps the
   * index this card was drawn with.
   */
  private mealCard(meal: Recipe, index: number): ReactNode {
    return (
      <View style={styles.card}>
        <RecipeCard
          onTap={() => undefined}
          isOpen={false}
          id={meal.id ?? -1}
          name={meal.name ?? ''}
          urlFoto={meal.urlFoto ?? mealPlaceholderUrl()}
          numperson={meal.numperson ?? 0}
          likes={meal.likes ?? 0}
          description={meal.description ?? ''}
          dificulty={meal.dificulty ?? 0}
          time={meal.time ?? 0}
          date={this.selectedDay}
          index={index}
          deletePrompt={false}
          onDelete={(day) => this.removeMeal(startOfDay(day), index)}
        />
      </View>
    );
  }

  /**
   * The calendar stays in every case. A failed load is checked before the meals, while a load
   * still running shows the empty-day text. The list is keyed by position, so the same recipe
   * twice in a day causes no clash.
   */
  private planTab(): ReactNode {
    const meals = this.selectedEvents;
    return (
      <View testID="preview-plan" style={styles.fill}>
        {this.calendar()}
        {this.load === 'failed' ? (
          <Text testID="plan-load-failed" role="alert" style={styles.failed}>
            {appText({ en: 'This plan could not be loaded.', pt: 'Não foi possível carregar este plano.' })}
          </Text>
        ) : meals && meals.length > 0 ? (
          <FlatList
            testID="preview-meals"
            ref={this.scrollController}
            style={styles.fill}
            data={meals}
            keyExtractor={(_, i) => String(i)}
            renderItem={({ item, index }) => <>{this.mealCard(item, index)}</>}
            extraData={this.selectedDay}
          />
        ) : (
          <Text testID="empty-day" style={styles.serif18}>
            {i18n('You dont have any recipe for this day')}
          </Text>
        )}
      </View>
    );
  }

  private picture(): ReactNode {
    const { width, height } = this.context.metrics;
    // Full width and three tenths of the height: 258 for a screen 860 high. Both pictures use this
    // box, so the text below does not move when the plan arrives.
    const box = { width, height: height * 0.3 };
    if (!this.data) {
      return <Image testID="plan-picture" accessibilityLabel="" source={{ uri: backendLoadingPicture() }} contentFit="cover" style={box} />;
    }
    const link = this.data.foto ?? backendNoPicture();
    // the backend's own no-picture link, when a plan names it, is drawn whole
    const whole = this.data.foto === backendNoPicture();
    return (
      <Image
        testID="plan-picture"
        accessibilityLabel=""
        source={{ uri: link }}
        placeholder={loadingPicture}
        transition={300}
        contentFit={whole ? 'contain' : 'cover'}
        style={box}
      />
    );
  }

  /**
   * A missing and an empty description are treated alike: a small gap takes the place of the whole
   * block, and the gauges belong to that block.
   */
  private detailsTab(): ReactNode {
    const description = this.data?.description;
    return (
      <ScrollView testID="preview-details" style={styles.fill}>
        {this.picture()}
        {!this.data ? null : !description ? (
          <View style={styles.smallGap} />
        ) : (
          <View style={styles.descriptionBlock}>
            <Text style={styles.descriptionLabel}>{i18n('Description:')}</Text>
            <LinkifiedText testID="plan-description" text={description} style={styles.description} onOpen={(link) => void this._onOpen(link)} />
            <PlanNutritionWidget nutrients={this.nutrients} />
          </View>
        )}
      </ScrollView>
    );
  }

  build(): ReactNode {
    const { width, height } = this.context.metrics;
    const routes = [
      { key: TAB_KEYS[0], title: i18n('Plan') },
      { key: TAB_KEYS[1], title: i18n('Details') },
    ];
    // Keeps the button off while loading and after a failure; copyPlan makes the same check
    // itself. The tab area's height is held at 0 or more: 860 gives 731, while 100 would otherwise
    // give -29.
    const canCopy = this.load === 'loaded';
    return (
      <GestureHandlerRootView testID="PlanPreviewPage" style={styles.page}>
        {this.topRow()}
        <Text testID="plan-name" role="heading" style={styles.name}>
          {this.data?.name ?? ''}
        </Text>
        <View style={{ height: Math.max(0, height - 129) }}>
          <TabView
            navigationState={{ index: this.tabController.index, routes }}
            onIndexChange={(i) => this._handleTabChange(i)}
            initialLayout={{ width }}
            renderTabBar={(props) => (
              <TabBar
                {...props}
                options={singleTabLabels(routes, this.tabController.index, width / routes.length)}
                scrollEnabled={false}
                style={styles.tabBar}
                indicatorStyle={styles.indicator}
                activeColor={theme.colors.black}
                inactiveColor={theme.colors.greyDark}
              />
            )}
            renderScene={shownSceneOnly(routes[this.tabController.index].key, ({ route }) => (route.key === 'plan' ? this.planTab() : this.detailsTab()))}
          />
        </View>
        <Pressable
          testID="copy-plan"
          role="button"
          aria-label={i18n('Add')}
          aria-disabled={!canCopy}
          disabled={!canCopy}
          style={[styles.fab, !canCopy && styles.fabDisabled]}
          onPress={() => void this.copyPlan()}
        >
          <MaterialIcon name="add" size={30} color={theme.colors.white} />
        </Pressable>
      </GestureHandlerRootView>
    );
  }
}

/**
 * Compares the starts of both days, since clock.now() carries a time: 10:30 and midnight of one
 * date match. Two Date objects compared with === would match only if they were the same object.
 */
function sameDay(a: Date, b: Date): boolean {
  return startOfDay(a).getTime() === startOfDay(b).getTime();
}

/**
 * One entry for each kind that PreviewDay accepts; an ordinary day keeps its disc but in a
 * transparent colour, so all numbers sit alike.
 */
const DAY_COLOURS = { selected: theme.colors.deepOrange, today: theme.colors.deepOrangeLight, day: theme.colors.transparent };

/** One day of the preview's week: its number, on a disc for the selected day and for today. */
function PreviewDay({ day, kind }: { day: Date; kind: 'selected' | 'today' | 'day' }) {
  return (
    <View testID={`preview-day-${kind}`} style={styles.dayCell}>
      <View style={[styles.dayDisc, { backgroundColor: DAY_COLOURS[kind] }]}>
        <Text style={kind === 'day' ? styles.dayText : styles.dayTextOnDisc}>{day.getDate()}</Text>
      </View>
    </View>
  );
}

/** The plan's average daily nutrition: one gauge per nutrient; nothing without nutrients. */
export function PlanNutritionWidget({ nutrients }: { nutrients: Nutrients[] }) {
  // The list below uses nutrient names as keys, so the names within one plan have to differ.
  if (nutrients.length === 0) return <View style={styles.none} />;
  return (
    <View testID="PlanNutritionWidget" style={styles.nutrition}>
      <View style={styles.nutritionHeader}>
        <Text style={styles.nutritionTitle}>{i18n('Nutrition ')}</Text>
        <Text style={styles.nutritionSubtitle}>(média por dia)</Text>
      </View>
      <View style={styles.gap5} />
      <View style={styles.band}>
        <FlatList
          horizontal
          data={nutrients}
          keyExtractor={(n) => n.name}
          renderItem={({ item }) => <CircleIndicator percent={item.fraction} nutrient={item} />}
          contentContainerStyle={styles.bandContent}
          showsHorizontalScrollIndicator={false}
        />
      </View>
    </View>
  );
}

/** The preview of one published meal plan, which copies it into the planner's calendar. */
export function PlanPreviewPage(props: PlanPreviewPageProps) {
  // Hands over a function, not a state, so drawing again does not by itself construct another
  // state with its own controller.
  return useStateObject(props, () => new _PlanPreviewPageState());
}
PlanPreviewPage.displayName = 'PlanPreviewPage';

/**
 * The round shapes depend on a radius of half the side, 28 for the button's 56 and 19 for the day
 * disc's 38, so each pair has to change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white },
  fill: { flex: 1 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingTop: 12, paddingBottom: 6 },
  startBox: { backgroundColor: theme.colors.white, borderWidth: 1, borderColor: theme.colors.greyLight, paddingHorizontal: 10, paddingVertical: 6 },
  startText: { color: theme.colors.black, fontSize: 15 },
  name: { fontSize: 18, fontWeight: 'bold', fontFamily: theme.fonts.serif, textAlign: 'center', marginVertical: 6 },
  tabBar: { height: 45, backgroundColor: theme.colors.white },
  indicator: { backgroundColor: theme.colors.peach },
  card: { marginHorizontal: 20, marginVertical: 10 },
  serif18: { fontSize: 18, fontWeight: 'bold', fontFamily: theme.fonts.serif, textAlign: 'center', marginTop: 20 },
  failed: { fontSize: 16, color: theme.colors.greyDarker, textAlign: 'center', marginTop: 20, paddingHorizontal: 20 },
  smallGap: { height: 10 },
  descriptionBlock: { paddingHorizontal: 16, paddingTop: 12, alignItems: 'flex-start' },
  descriptionLabel: { fontSize: 18, fontWeight: 'bold', color: theme.colors.black },
  description: { fontSize: 16, color: 'rgba(0, 0, 0, 0.45)', marginTop: 6, marginBottom: 12 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: theme.colors.orangeFab,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 3px 6px 0px rgba(0, 0, 0, 0.3)',
  },
  fabDisabled: { opacity: 0.4 },
  dayCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dayDisc: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  dayText: { fontSize: 14, color: theme.colors.text },
  dayTextOnDisc: { fontSize: 15, color: theme.colors.white },
  none: { height: 0 },
  nutrition: { alignSelf: 'stretch' },
  nutritionHeader: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end', alignSelf: 'stretch' },
  nutritionTitle: { color: theme.colors.black, fontSize: 17, fontWeight: '600' },
  nutritionSubtitle: { color: theme.colors.grey, fontSize: 13 },
  gap5: { height: 5 },
  band: { height: 95, alignSelf: 'stretch', alignItems: 'center' },
  bandContent: { flexGrow: 1, justifyContent: 'center' },
});
