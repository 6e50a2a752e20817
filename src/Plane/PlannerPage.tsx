import { createRef, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { TabBar, TabView } from '../CustomWidgets/tabView';
import { CalendarController, CalendarFormat } from '../CustomWidgets/calendar/CalendarController';
import { TableCalendar } from '../CustomWidgets/calendar/TableCalendar';
import { addPlan } from '../api/plans';
import { FitnessAppHomeScreen } from '../fitnessDiary/FitnessAppHomeScreen';
import { Navigator, openDialog, showDialog } from '../framework/Navigator';
import { shownSceneOnly } from '../framework/tabPages';
import { State } from '../framework/State';
import { TextController } from '../framework/TextController';
import { useStateObject } from '../framework/binding';
import { showToast } from '../framework/toast';
import { formatLocalDateTime } from '../installationDay';
import { log } from '../log';
import { clock } from '../platform/clock';
import type { PickedPicture } from '../platform/imagePicker';
import { popups } from '../popups/PopUps';
import { confirmDeletion } from '../popups/confirmDeletion';
import { DateMap } from '../serializer/DateMap';
import { formatDayKey, startOfDay } from '../serializer/dayKey';
import type { Recipe } from '../serializer/Recipe';
import { planFiles } from '../serializer/planFiles';
import { mealPlaceholderUrl } from '../config';
import { isLoogedIn, observer, token } from '../state/app';
import { plannerEvento } from '../state/plan';
import { bindStatics } from '../state/store';
import { theme } from '../theme';
import { i18n } from '../Translactions';
import { PICTURE_AFTER, PICTURE_FIELD, PICTURE_FILE_NAME, publishFields } from './jsonPlano';
import { checkSavePlan, daysAfter, weekPlan } from './publishWeek';
import { RecipeCard, type RecipeCardProps } from './RecipeCard';
import { PictureChooser, SavePlanDialog, type SavePlanOwner } from './widgets/savePlanDialog';
import { SpeedDial } from './widgets/SpeedDial';
import { DragLayer, DraggableRow, DropCell, DropZones } from './widgets/dayDrop';
import { singleTabLabels } from './widgets/tabLabels';

type Plan = DateMap<Recipe[]>;

/** The gallery and the camera arrive with their first use, off the app's first load. */
const loadImagePicker = async () => (await import('../platform/imagePicker')).imagePicker;
/** So does the drawing that takes a picture's metadata off before it is published. */
const loadCompressor = async () => (await import('../platform/pictureCompressor')).pictureCompressor;

const FORMAT_LABELS = {
  [CalendarFormat.month]: 'Month',
  [CalendarFormat.twoWeeks]: '2 weeks',
  [CalendarFormat.week]: 'Week',
};

const TAB_KEYS = ['plan', 'diary'] as const;

/** A plan whose day lists are copies, so a change shown ahead of the store leaves its map alone. */
function copyPlan(plan: Plan): Plan {
  const copy = new DateMap<Recipe[]>();
  for (const [date, meals] of plan) copy.set(date, [...meals]);
  return copy;
}

export class _PlannerPageState extends State<object> implements SavePlanOwner {
  // the calendar is drawn from the first frame on, so its controller exists from construction
  calendarController = new CalendarController(clock.now(), CalendarFormat.week);
  /** The plan the calendar shows: after each load the store's map itself. */
  events: Plan | undefined = undefined;
  scrollController = createRef<FlatList<Recipe>>();
  /** A copy of the selected day's list; the rows and their indices refer to it. */
  selectedEvents: Recipe[] | undefined = undefined;
  selectedDay: Date = clock.now();
  /** The inner tabs: 0 "Weekly Plan", 1 "Nutritional diary". */
  tabController = { index: 0 };
  index = 0;
  diaryScreen: ReactNode = <View />;
  selectedDayKey: string = formatDayKey(clock.now());
  // the save-plan dialog's inputs: they outlive the dialog and a publication
  endDayKey: string | null = null;
  titleController = new TextController();
  descriptionController = new TextController();
  privacy: string = i18n('Public');
  planImage: PickedPicture | null = null;

  /** A publication is under way: another "OK" does nothing until it ends. */
  publishing = false;
  private savePlan: string | null = null;
  private readonly dialogListeners = new Set<() => void>();

  /** The day cells that take a dragged meal, and the layer that draws it. */
  readonly zones = new DropZones();
  /** A drag or a calendar swipe is under way: the tab view must not swipe meanwhile. */
  gestureLock = false;
  private stopWatching: (() => void) | null = null;
  private closed = false;

  /** A short message, unless the screen has closed meanwhile. */
  private say(message: string): void {
    if (!this.closed) showToast(message);
  }

  initState(): void {
    void this.preCreate();
    this.calendarController = new CalendarController(clock.now(), CalendarFormat.week);
    this.selectedDay = startOfDay(clock.now());
    // another screen's load or a store operation sets a new map: show that one
    this.stopWatching = plannerEvento.subscribe((plan) => {
      this.setState(() => (this.events = plan));
      this._onDaySelected(this.selectedDay);
    });
    void this.getEvents();
    this.tabController = { index: 0 };
    this.diaryScreen = <FitnessAppHomeScreen />;
    void observer.get().analytics.setCurrentScreen('Plan');
  }

  dispose(): void {
    this.closed = true;
    this.stopWatching?.();
    this.calendarController.dispose();
  }

  /** Loads the plan and selects today. */
  async getEvents(): Promise<void> {
    const loaded = await this.load();
    this.setState(() => {
      this.events = PlannerPage.evento;
      this.selectedDay = startOfDay(clock.now());
    });
    this._onDaySelected(this.selectedDay);
    if (loaded) planFiles.loadNutrition().catch((e: unknown) => log('diary not loaded:', e));
  }

  /** Reloads the plan and selects `day` again; says so when the plan file cannot be read. */
  async reloadKeeping(day: Date): Promise<void> {
    await this.load();
    this.setState(() => {
      this.events = PlannerPage.evento;
      this.selectedDay = startOfDay(day);
    });
    this._onDaySelected(this.selectedDay);
  }

  /** Reads the plan file into the store; false (and a toast) when it cannot be read. */
  private async load(): Promise<boolean> {
    try {
      await planFiles.loadMap();
      return true;
    } catch (error) {
      log('the plan was not loaded:', error);
      this.say(i18n('Something went wrong'));
      return false;
    }
  }

  async preCreate(): Promise<void> {
    await planFiles.precreateNutrition().catch((e: unknown) => log('diary file not created:', e));
  }

  /** Selects `day`: its meals are listed and the calendar highlights it. */
  _onDaySelected(day: Date, _events?: readonly Recipe[]): void {
    log(`CALLBACK: _onDaySelected ${formatLocalDateTime(day).replace(' ', 'T')}`);
    this.setState(() => {
      if (!this.events) {
        this.selectedDay = day;
        this.selectedEvents = undefined;
      } else {
        this.selectedDay = startOfDay(day);
        const meals = this.events.get(this.selectedDay);
        this.selectedEvents = meals ? [...meals] : undefined;
      }
      this.selectedDayKey = formatDayKey(this.selectedDay);
    });
    this.calendarController.setSelectedDay(this.selectedDay);
  }

  /** Moves the meal at `index` of the selected day to the end of `day`'s list. */
  async changeDay(day: Date, index: number): Promise<void> {
    log(`recebi:${day.getDate()}  e  index:${index}`);
    const from = startOfDay(this.selectedDay);
    const target = startOfDay(day);
    const plan = this.events;
    const meals = plan?.get(from);
    if (!plan || !meals || index < 0 || index >= meals.length) return;
    // the calendar and the list show the move at once; the store moves it in the file
    const shown = copyPlan(plan);
    const [meal] = shown.get(from)!.splice(index, 1);
    const there = shown.get(target);
    if (there) there.push(meal);
    else shown.set(target, [meal]);
    this.setState(() => (this.events = shown));
    this._onDaySelected(this.selectedDay);
    try {
      await planFiles.moveEntry(from, index, target);
    } catch (error) {
      log('the meal was not moved:', error);
      // the file is as it was: show it so
      await this.load();
      this.say(i18n('Something went wrong'));
    }
    this.setState(() => (this.events = PlannerPage.evento));
    this._onDaySelected(this.selectedDay);
  }

  /** After a card deleted a meal: reloads the plan, then selects `day` again. */
  getEventsAfterDelete(day: Date): Promise<void> {
    void this.reloadKeeping(day);
    return Promise.resolve();
  }

  /** "Delete All Recipes Below": after a confirmation, empties the selected day. */
  deleteAll(): void {
    void confirmDeletion(this.context, i18n('Do you want to remove all the recipes from this day?'), () =>
      this.deleteSelectedDay(),
    );
  }

  /** Removes every meal of the selected day from the plan, then lists the day again. */
  async deleteSelectedDay(): Promise<void> {
    try {
      await planFiles.deleteDay(this.selectedDay);
    } catch (error) {
      log('the day was not emptied:', error);
      await this.load();
      this.say(i18n('Something went wrong'));
    }
    this.setState(() => (this.events = PlannerPage.evento));
    this._onDaySelected(this.selectedDay);
  }

  _handleTabChange(tab: number): void {
    if (tab === this.index) return;
    this.setState(() => {
      this.index = tab;
      this.tabController = { index: tab };
    });
    void observer.get().analytics.setCurrentScreen(tab === 0 ? 'Plan' : 'NutritionalDiary');
  }

  _onVisibleDaysChanged(_first: Date, _last: Date, _format: CalendarFormat): void {
    log('CALLBACK: _onVisibleDaysChanged');
  }

  _onCalendarCreated(_first: Date, _last: Date, _format: CalendarFormat): void {
    log('CALLBACK: _onCalendarCreated');
  }

  /** The cards' select callback: its presence lets a card open its recipe. */
  _handleDrinkTapped(_card: RecipeCardProps): void {}

  private lockGestures(lock: boolean): void {
    if (this.gestureLock === lock) return;
    this.setState(() => (this.gestureLock = lock));
  }

  private dayCell(day: Date, layoutVersion: string, kind: 'selected' | 'weekend' | 'day'): ReactNode {
    return (
      <DropCell zones={this.zones} day={day} layoutVersion={layoutVersion}>
        {(hovered) => <DayBox day={day} kind={kind} hovered={hovered} />}
      </DropCell>
    );
  }

  _buildTableCalendar(): ReactNode {
    return (
      <View>
        <TableCalendar<Recipe>
          calendarController={this.calendarController}
          availableCalendarFormats={FORMAT_LABELS}
          startingDayOfWeek={1}
          weekendDays={[6, 0]}
          locale={i18n('en_US')}
          events={this.events}
          formatButtonStyle={styles.formatButton}
          formatButtonTextStyle={styles.formatButtonText}
          titleTextStyle={styles.calendarTitle}
          weekendStyle={styles.weekendText}
          builders={{
            dayBuilder: (day, _e, v) => this.dayCell(day, v, 'day'),
            weekendDayBuilder: (day, _e, v) => this.dayCell(day, v, 'weekend'),
            selectedDayBuilder: (day, _e, v) => this.dayCell(day, v, 'selected'),
          }}
          onDaySelected={(day, meals) => this._onDaySelected(day, meals)}
          onVisibleDaysChanged={(a, b, f) => this._onVisibleDaysChanged(a, b, f)}
          onCalendarCreated={(a, b, f) => this._onCalendarCreated(a, b, f)}
          // a swipe on the calendar pages it; the tab view stays
          onGesture={(active) => this.lockGestures(active)}
        />
      </View>
    );
  }

  private card(meal: Recipe, index: number): ReactNode {
    return (
      <RecipeCard
        onTap={(card) => this._handleDrinkTapped(card)}
        isOpen={false}
        id={meal.id ?? -1}
        name={meal.name ?? ''}
        likes={meal.likes ?? 0}
        urlFoto={meal.urlFoto ?? mealPlaceholderUrl()}
        description={meal.description ?? ''}
        dificulty={meal.dificulty ?? 0}
        time={meal.time ?? 0}
        numperson={meal.numperson ?? 0}
        date={this.selectedDay}
        index={index}
        deletePrompt={true}
        onDelete={(day) => {
          void this.getEventsAfterDelete(day).then(() => this.setState());
        }}
        // the recipe screen may have scheduled a meal: read the plan again, same day
        onDetailsClosed={() => void this.reloadKeeping(this.selectedDay)}
      />
    );
  }

  _buildListItem(index: number): ReactNode {
    const meal = this.selectedEvents![index];
    const { width } = this.context.metrics;
    return (
      <View style={styles.listItem}>
        <DraggableRow
          zones={this.zones}
          index={index}
          onDrop={(day, i) => void this.changeDay(day, i)}
          onDragChange={(dragging) => this.lockGestures(dragging)}
          draggingStyle={styles.leftBehind}
          feedback={<View style={[styles.feedback, { width: width - 100 }]}>{this.card(meal, index)}</View>}
        >
          {this.card(meal, index)}
        </DraggableRow>
      </View>
    );
  }

  private weeklyPlan(): ReactNode {
    const meals = this.selectedEvents;
    return (
      <View testID="weekly-plan" style={styles.fill}>
        {this._buildTableCalendar()}
        <View style={styles.deleteAllRow}>
          <Pressable
            testID="delete-all"
            role="button"
            aria-label={i18n('Delete All Recipes Below')}
            style={styles.deleteAll}
            onPress={() => this.deleteAll()}
          >
            <Text style={styles.deleteAllText}>{i18n('Delete All Recipes Below')}</Text>
          </Pressable>
        </View>
        {meals && meals.length > 0 ? (
          <FlatList
            testID="day-meals"
            ref={this.scrollController}
            style={styles.fill}
            data={meals}
            keyExtractor={(_, i) => String(i)}
            renderItem={({ index }) => <>{this._buildListItem(index)}</>}
            extraData={this.selectedDay}
          />
        ) : (
          <Text testID="empty-day" style={styles.emptyDay}>
            {i18n('You dont have any recipe for this day')}
          </Text>
        )}
      </View>
    );
  }

  /** The speed dial of the Weekly Plan tab: add a meal, publish the week, the plan lists. */
  _getFAB(): ReactNode {
    return (
      <SpeedDial
        label={i18n('Plan actions')}
        entries={[
          { label: i18n('Add meal'), icon: 'add', testID: 'fab-add-meal', onPress: () => void this.addMeal() },
          { label: i18n("Save this week's plan"), icon: 'assignment_turned_in', testID: 'fab-save-plan', onPress: () => this.saveWeek() },
          { label: i18n('View my weekly plans'), icon: 'description', testID: 'fab-weekly-plans', onPress: () => void this.weeklyPlans() },
        ]}
      />
    );
  }

  /** The add-meal screen on the selected day; the plan is read again when it closes. */
  async addMeal(): Promise<void> {
    await Navigator.push(this.context, 'CreateNewTaskPage', { day: formatDayKey(this.selectedDay) });
    if (!this.closed) void this.getEvents();
  }

  /** The plan lists; a plan may have been copied into the calendar meanwhile. */
  async weeklyPlans(): Promise<void> {
    await Navigator.push(this.context, 'WeeklyPlans', {});
    if (!this.closed) void this.getEvents();
  }

  /** A member opens the save-plan dialog; a guest the welcome gate. */
  saveWeek(): void {
    if (!isLoogedIn.get()) {
      void Navigator.push(this.context, 'WelcomePage', { showBackButton: true });
      return;
    }
    if (this.savePlan && Navigator.isOpen(this.savePlan)) return;
    const dialog = openDialog(this.context, () => <SavePlanDialog owner={this} />, { name: 'SavePlan', label: i18n('Save Plan') });
    this.savePlan = dialog.id;
  }

  subscribeDialog(listener: () => void): () => void {
    this.dialogListeners.add(listener);
    return () => this.dialogListeners.delete(listener);
  }

  /** The dialog shows a changed end date, privacy or picture. */
  private dialogChanged(): void {
    for (const listener of [...this.dialogListeners]) listener();
  }

  /** The end-date wheels, first on six days after the start, never before it. */
  async pickEndDate(): Promise<void> {
    const start = startOfDay(this.selectedDay);
    const { showDatePickerSheet } = await import('../CustomWidgets/datePickerSheet');
    const picked = await showDatePickerSheet(this.context, daysAfter(start, 6), { minimumDate: start, cancelLabel: i18n('Cancel') });
    if (!picked) return;
    this.endDayKey = formatDayKey(picked);
    this.dialogChanged();
  }

  setPrivacy(privacy: string): void {
    this.privacy = privacy;
    this.dialogChanged();
  }

  removeImage(): void {
    this.planImage = null;
    this.dialogChanged();
  }

  showImageDialog(): void {
    void this._showImageDialog();
  }

  /** The picture chooser; settles when it closes. A picker that gives nothing keeps the picture. */
  async _showImageDialog(): Promise<void> {
    const take = (pick: () => Promise<PickedPicture | null>) => async () => {
      try {
        const picked = await pick();
        if (picked) {
          this.planImage = picked;
          this.setState();
          this.dialogChanged();
        }
      } catch (error) {
        log('no picture picked:', error);
      }
      Navigator.popNamed(this.context, 'PictureChooser');
    };
    await showDialog(
      this.context,
      () => (
        <PictureChooser
          onGallery={take(() => this._pickImage('Gallery'))}
          onCamera={take(async () => (await loadImagePicker()).takePhoto())}
          onCancel={() => Navigator.popNamed(this.context, 'PictureChooser')}
        />
      ),
      { name: 'PictureChooser', label: i18n('Photo'), barrierDismissible: false },
    );
  }

  async _pickImage(_source: 'Gallery'): Promise<PickedPicture | null> {
    return (await loadImagePicker()).pickFromGallery();
  }

  cancelDialog(): void {
    if (this.savePlan) Navigator.removeRoute(this.savePlan);
  }

  /** "OK": the checks in order; when they pass, the publication starts and the dialog closes. */
  pressOK(): void {
    if (this.publishing) return;
    const checked = checkSavePlan(this.events, this.selectedDay, {
      endDayKey: this.endDayKey,
      title: this.titleController.text,
      description: this.descriptionController.text,
    });
    if (checked.endDayKey !== this.endDayKey) {
      this.endDayKey = checked.endDayKey;
      this.dialogChanged();
    }
    const refusal = checked.refusal;
    if (refusal) {
      popups.AlertButton(this.context, i18n(refusal.title), refusal.description && i18n(refusal.description), i18n(refusal.button));
      return;
    }
    void this.uploadWeek();
    this.cancelDialog();
  }

  /**
   * Publishes the days from the selected one up to the end date, then opens the new plan; the
   * plan is read again when the preview closes, since it can copy meals into the calendar.
   */
  async uploadWeek(): Promise<void> {
    const events = this.events;
    const end = this.endDayKey;
    if (this.publishing || !events || end === null) return;
    this.publishing = true;
    const start = startOfDay(this.selectedDay);
    let id: number | null = null;
    try {
      const week = weekPlan(events, start, end);
      const fields = publishFields({
        title: this.titleController.text,
        token: token.get(),
        days: week.days,
        description: this.descriptionController.text,
        isPrivate: this.privacy !== i18n('Public'),
        averages: week.averages,
      });
      // a plan may be public: its picture goes without the photo's camera, time and position
      const clean = this.planImage ? await (await loadCompressor()).withoutMetadata(this.planImage) : null;
      const picture = clean
        ? { uri: clean.uri, mimeType: clean.mimeType, field: PICTURE_FIELD, fileName: PICTURE_FILE_NAME, after: PICTURE_AFTER }
        : null;
      const reply = await addPlan(fields, picture);
      if (reply.ok) id = reply.value;
      else log('the plan was not published:', reply.problem.kind);
    } catch (error) {
      log('the plan was not published:', error);
    } finally {
      this.publishing = false;
    }
    if (id === null) {
      showToast(i18n('Publishing error. Try again.'));
      return;
    }
    showToast(i18n('Published successfully!'));
    await Navigator.push(this.context, 'PlanPreviewPage', { id });
    if (!this.closed) await this.reloadKeeping(this.selectedDay);
  }

  /**
   * Each tab's label drawn once, in its tab's colour. The tab bar draws every label twice, the
   * active and the inactive one over each other, which a screen reader's check reads as a name
   * that does not match the tab's.
   */
  private tabLabels(routes: { key: string; title: string }[]) {
    return singleTabLabels(routes, this.tabController.index, this.context.metrics.width / routes.length);
  }

  build(): ReactNode {
    const { width } = this.context.metrics;
    const routes = [
      { key: TAB_KEYS[0], title: i18n('Weekly Plan') },
      { key: TAB_KEYS[1], title: i18n('Nutritional diary') },
    ];
    return (
      <GestureHandlerRootView testID="PlannerPage" style={styles.page}>
        <TabView
          navigationState={{ index: this.tabController.index, routes }}
          onIndexChange={(i) => this._handleTabChange(i)}
          initialLayout={{ width }}
          swipeEnabled={!this.gestureLock}
          renderTabBar={(props) => (
            <TabBar
              {...props}
              options={this.tabLabels(routes)}
              scrollEnabled={false}
              style={styles.tabBar}
              indicatorStyle={styles.indicator}
              activeColor={theme.colors.black}
              inactiveColor={theme.colors.greyDark}
            />
          )}
          renderScene={shownSceneOnly(routes[this.tabController.index].key, ({ route }) =>
            route.key === 'plan' ? (
              this.weeklyPlan()
            ) : (
              <View testID="diary-page" style={[styles.fill, { width }]}>
                {/* built when its tab is shown, dropped when the other one is */}
                {this.index === 1 ? this.diaryScreen : null}
              </View>
            ),
          )}
        />
        {this.index === 0 ? this._getFAB() : null}
        <DragLayer zones={this.zones} />
      </GestureHandlerRootView>
    );
  }
}

const DAY_COLORS = { selected: theme.colors.redMaterial, hovered: theme.colors.grey, weekend: theme.colors.redMaterial };

/** One day of the calendar: its number in a rounded box, grey while a meal hovers over it. */
function DayBox({ day, kind, hovered }: { day: Date; kind: 'selected' | 'weekend' | 'day'; hovered: boolean }) {
  const raised = hovered || kind === 'selected';
  const background = hovered ? DAY_COLORS.hovered : kind === 'selected' ? DAY_COLORS.selected : theme.colors.transparent;
  const text =
    kind === 'selected'
      ? styles.selectedText
      : kind === 'weekend'
        ? styles.weekendDayText
        : styles.dayText;
  return (
    <View
      testID={hovered ? 'day-hovered' : `day-${kind}`}
      style={[styles.dayBox, raised ? styles.dayBoxRaised : styles.dayBoxFlat, { backgroundColor: background }]}
    >
      <Text style={[text, raised ? styles.dayNumberRaised : styles.dayNumberFlat]}>{day.getDate()}</Text>
    </View>
  );
}

/** The "Plan" tab: the calendar of the week's meals and the nutrition diary. */
export function PlannerPage() {
  return useStateObject({}, () => new _PlannerPageState());
}

PlannerPage.displayName = 'PlannerPage';
/** The planned meals per day, in file order; unset until a load finds the plan file. */
bindStatics(PlannerPage, { evento: plannerEvento });
export declare namespace PlannerPage {
  let evento: DateMap<Recipe[]> | undefined;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white },
  fill: { flex: 1 },
  tabBar: { height: 45, backgroundColor: theme.colors.white },
  indicator: { height: 2, backgroundColor: theme.colors.orange },
  calendarTitle: { fontSize: 17 },
  formatButton: { backgroundColor: theme.colors.deepOrange, borderRadius: 16, borderWidth: 0 },
  formatButtonText: { color: theme.colors.white, fontSize: 15 },
  weekendText: { color: theme.colors.redMaterial },
  dayBox: { flex: 1, borderRadius: 35, alignItems: 'center' },
  dayBoxRaised: { marginLeft: 5, marginRight: 5, marginTop: 0, marginBottom: 15 },
  dayBoxFlat: { margin: 4 },
  dayNumberRaised: { marginTop: 10 },
  dayNumberFlat: { marginTop: 5, marginLeft: 6 },
  selectedText: { fontSize: 16, color: theme.colors.white },
  weekendDayText: { fontSize: 14, color: theme.colors.redMaterial },
  dayText: { fontSize: 14, color: theme.colors.text },
  deleteAllRow: { alignItems: 'flex-end', marginVertical: 6 },
  // 200 by 30, taller when its label takes two lines (Portuguese)
  deleteAll: {
    width: 200,
    minHeight: 30,
    paddingVertical: 2,
    paddingHorizontal: 4,
    backgroundColor: theme.colors.white,
    borderWidth: 1,
    borderColor: theme.colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteAllText: { color: theme.colors.black, textAlign: 'center' },
  emptyDay: {
    fontSize: 18,
    fontWeight: 'bold',
    fontFamily: theme.fonts.serif,
    textAlign: 'center',
    marginTop: 20,
  },
  listItem: { marginHorizontal: 20, marginVertical: 10 },
  leftBehind: { backgroundColor: theme.colors.white, borderRadius: 10, boxShadow: '0px 2px 6px 0px rgba(0, 0, 0, 0.2)' },
  feedback: { height: 100, opacity: 0.6, marginLeft: -25, marginTop: -25 },
});
