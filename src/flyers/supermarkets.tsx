/*
 * Draws the flyers screen: a bar with a search, one row per supermarket, and a footer that opens a
 * dialog for suggesting a store. `_SearchListState` reads the file into `all` and derives `shown`
 * from it, and the list draws `shown` as `Uiitem` rows. A row's switch takes its position from the
 * preferences store and not from a field of its own, so rows with the same topic share one stored
 * setting. The dialog closes itself before it hands the trimmed text to `sendFeeback`, which sends
 * it or leads a guest to the welcome page.
 */
import { useState } from 'react';
import { FlatList, Image as AssetImage, Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { Image } from '../platform/picture';
import { addPanfleto, Building, getFlyers } from '../api/flyers';
import { describeProblem } from '../api/result';
import { config } from '../config';
import { MaterialIcon } from '../CustomWidgets/icons';
import { Shimmer } from '../CustomWidgets/Shimmer';
import { Navigator, showDialog } from '../framework/Navigator';
import { State, type BuildContext } from '../framework/State';
import { useStateObject } from '../framework/binding';
import { onceOnly } from '../framework/submission';
import { TextController } from '../framework/TextController';
import { showToast } from '../framework/toast';
import { log } from '../log';
import { messaging } from '../platform/messaging';
import { supermarketTopic } from '../platform/prefKeys';
import { getPrefs, type Preferences } from '../platform/prefs';
import { popups } from '../popups/PopUps';
import { DialogButton, orangeGradient, type LinearGradientFill } from '../popups/src/dialog_button';
import * as app from '../state/app';
import { theme } from '../theme';
import { appText, i18n } from '../Translactions';
import { CategoriesScroller } from './CategoriesScroller';
import { sampleFlyers } from './samples';
import { topicRefusal } from './topics';

export { Building };

const heart = require('../../assets/feed/orange_heart.png');

/**
 * Both points have y 0.5, so the grey darkens from left to right; the Cancel button uses it.
 */
const greyGradient: LinearGradientFill = {
  colors: ['rgba(0,0,0,0.38)', 'rgba(0,0,0,0.54)'],
  start: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
};

/** The label beside each switch, shown as written in every language. */
const NOTIFICATIONS_LABEL = 'Notificações: ';

// ---- one supermarket ----

export interface UiitemProps {
  building: Building;
}

/**
 * The state of one row. Until `getPreferencer` has delivered the store, `usable` is false, the
 * switch is disabled and `toggle` returns without doing anything.
 */
export class _UiitemState extends State<UiitemProps> {
  /** The preferences store, once loaded. */
  preferences: Preferences | undefined = undefined;
  readonly messaging = messaging;
  /** A switch change is under way: another tap waits for its end. */
  private switching = false;

  /**
   * The refusal is looked up here just to log it once; `usable` asks `topicRefusal` again at each
   * read.
   */
  initState(): void {
    void this.getPreferencer();
    app.observer.get().analytics.setCurrentScreen('Flyers');
    const refusal = topicRefusal(this.widget.building.firebaseTopic);
    if (refusal) log(`flyers: the topic of ${this.widget.building.name} is not switched: ${refusal}`);
  }

  async getPreferencer(): Promise<void> {
    try {
      const prefs = await getPrefs();
      this.setState(() => (this.preferences = prefs));
    } catch (e) {
      // `preferences` stays undefined after a failed load, so the row still shows its flyers but
      // its switch remains disabled.
      log('flyers: the preferences did not load', e);
    }
  }

  /**
   * Read from the widget at each use, so it follows the building the row currently shows.
   */
  get topic(): string {
    return this.widget.building.firebaseTopic;
  }

  /** Whether the switch can be used: the store is there and the topic is one the app may keep. */
  get usable(): boolean {
    return this.preferences !== undefined && topicRefusal(this.topic) === null;
  }

  /**
   * On means that the key exists; its value is not looked at. This is why turning off clears the
   * key: writing false would still read as on. `usable` comes first because it proves that the
   * store is there, and because a refused topic such as 'token' could otherwise match a key kept
   * for something else.
   */
  isOn(): boolean {
    return this.usable && this.preferences!.has(supermarketTopic(this.topic));
  }

  /**
   * Turns the supermarket's notifications the other way, by what is stored. The switch moves at
   * once; when the push service refuses, it goes back and a toast says so.
   */
  async toggle(): Promise<void> {
    const prefs = this.preferences;
    // `switching` makes a second tap during a pending change a no-op. Without it, two calls could
    // join and leave the same topic at once, and the rollback of one could undo the other.
    if (!prefs || !this.usable || this.switching) return;
    this.switching = true;
    // Topic, key and direction are fixed before the first wait, so a rollback touches the same key
    // even if the row has been given another building meanwhile.
    const topic = this.topic;
    const key = supermarketTopic(topic);
    const wasOn = prefs.has(key);
    try {
      // For an unset 'Mercado', `wasOn` is false: the key is written, the topic joined, and on a
      // refusal the key is cleared again. The write is not awaited, so `has` must reflect it at
      // once for the redraw below to move the switch.
      if (wasOn) void prefs.clear(key);
      else void prefs.write(key, true);
      this.setState();
      try {
        // Only the push service's answer is awaited; a rejection lands in the inner catch, which
        // restores the key before the `finally` below redraws.
        await (wasOn ? this.messaging.unsubscribeFromTopic(topic) : this.messaging.subscribeToTopic(topic));
      } catch (e) {
        log(`flyers: topic ${topic} not ${wasOn ? 'left' : 'joined'}`, e);
        if (wasOn) void prefs.write(key, true);
        else void prefs.clear(key);
        showToast(appText({ en: 'The notifications could not be changed.', pt: 'Não foi possível mudar as notificações.' }));
      }
    } finally {
      // Runs on success and on refusal alike, so the row never stays locked; the redraw then shows
      // whatever the store holds, including a restored key.
      this.switching = false;
      this.setState();
    }
  }

  build() {
    const { building } = this.widget;
    return (
      <SupermarketRow
        logo={building.logo}
        name={building.name}
        label={NOTIFICATIONS_LABEL}
        on={this.isOn()}
        disabled={!this.usable}
        onToggle={() => void this.toggle()}
        flyers={building.flyers}
      />
    );
  }
}

/** One supermarket: logo, name and notifications switch, over the strip of its flyers. */
export function Uiitem(props: UiitemProps) {
  return useStateObject(props, () => new _UiitemState());
}
Uiitem.displayName = 'Uiitem';

/**
 * Draws a row from plain props and holds no state, so the loading placeholder can use the same
 * layout without a store or a topic.
 */
function SupermarketRow(props: {
  logo: string;
  name: string;
  label: string;
  on: boolean;
  disabled: boolean;
  onToggle: () => void;
  flyers: readonly Record<string, unknown>[];
}) {
  return (
    <View testID="supermarket-row" style={styles.row}>
      <View style={styles.rowLine}>
        <View style={styles.identity}>
          <Image source={{ uri: props.logo }} accessibilityLabel={props.name} contentFit="contain" style={styles.logo} />
          <Text testID="supermarket-name" numberOfLines={2} style={styles.name}>
            {props.name}
          </Text>
        </View>
        <Text style={styles.label}>{props.label}</Text>
        <Switch
          testID="topic-switch"
          aria-label={`${props.label}${props.name}`}
          value={props.on}
          disabled={props.disabled}
          onValueChange={props.onToggle}
          trackColor={{ true: theme.colors.orangeLight, false: theme.colors.greyLight }}
          thumbColor={props.on ? theme.colors.orange : theme.colors.greyLighter}
          {...{ activeThumbColor: theme.colors.orange }}
        />
      </View>
      <CategoriesScroller flyers={props.flyers} />
    </View>
  );
}

/**
 * Ten identical rows with sample flyers under a shimmer. Their switches are on but disabled and
 * have an empty handler, so nothing here reaches the preferences or the push service.
 */
function LoadingRows() {
  const flyers = sampleFlyers();
  const logo = `${config.backendUrl}/assets/nopic.png`;
  return (
    <View testID="flyers-shimmer">
      <Shimmer>
        {Array.from({ length: 10 }, (_, i) => (
          <SupermarketRow key={i} logo={logo} name={i18n('Loading...')} label={i18n('Notificações: ')} on disabled onToggle={() => {}} flyers={flyers} />
        ))}
      </Shimmer>
    </View>
  );
}

// ---- the list screen ----

export class _SearchListState extends State<object> {
  /** Every supermarket of the file, in file order. */
  all: Building[] = [];
  /** The supermarkets the rows show. */
  shown: Building[] = [];
  /**
   * Set by `init` before the read and cleared only when the file has arrived. After a failure it
   * stays true, so `failed` has to be tested first.
   */
  isLoading = false;
  /** The file could not be read: a message stands where the rows would be. */
  failed = false;
  /**
   * The text the filter uses. `onSearchText` sets it together with `searchController`, which the
   * field shows, so the two stay equal.
   */
  searchText = '';
  /** Whether the bar holds the search field (else the title). */
  searching = false;
  readonly searchController = new TextController();
  /**
   * Kept here and handed to each dialog, so `openSuggestion` has to clear the text of the previous
   * one.
   */
  readonly feedbackController = new TextController();
  /**
   * Tested after each awaited request, so a reply that arrives after `dispose` changes no state
   * and opens no popup.
   */
  private closed = false;

  initState(): void {
    void this.init();
  }

  dispose(): void {
    this.closed = true;
  }

  /** Reads the flyers file; the placeholder shows until it is read. */
  async init(): Promise<void> {
    // Runs before the first wait. As `all` is empty from here on, text typed during the read
    // filters an empty list, and the list itself gets no rows while `isLoading` holds.
    this.setState(() => {
      this.all = [];
      this.isLoading = true;
    });
    const reply = await getFlyers();
    if (this.closed) return;
    // A failed read comes back as a value with `ok` false and a problem to describe; `reply.value`
    // can be used only past this return.
    if (!reply.ok) {
      log('flyers: the file could not be read', describeProblem(reply.problem));
      this.setState(() => (this.failed = true));
      return;
    }
    this.setState(() => {
      // `all` and `shown` may be the same array. That works because the search builds a new array
      // with `filter` and leaves `all` untouched.
      this.all = reply.value;
      // the rows of every supermarket, whatever the field holds, until the text next changes
      this.shown = this.all;
      this.isLoading = false;
    });
  }

  /** The search field's text changed. */
  onSearchText(text: string): void {
    // The text is stored before the list is built, since `_buildSearchList` takes no argument and
    // reads `searchText`; the redraw comes last and shows both.
    this.searchController.setText(text);
    this.searchText = text;
    this._buildSearchList();
    this.setState();
  }

  /** The supermarkets whose name holds the search text, case-blind, accents as typed. */
  _buildSearchList(): Building[] {
    // Only the empty text takes this branch. A single space counts as a search and keeps just the
    // names that contain a space.
    if (this.searchText === '') {
      this.shown = this.all;
    } else {
      // Both sides are put in lower case: 'MERC' becomes 'merc', which 'mercado' contains. The
      // match may start anywhere in the name, so 'ado' finds it too.
      const wanted = this.searchText.toLowerCase();
      this.shown = this.all.filter((b) => b.name.toLowerCase().includes(wanted));
      log(`flyers: ${this.shown.length} supermarkets found`);
    }
    return this.shown;
  }

  _handleSearchStart(): void {
    this.setState(() => (this.searching = true));
  }

  /**
   * Sets `searching` without its own `setState`, because `onSearchText('')` ends with one; a
   * single redraw brings back the title and all rows.
   */
  _handleSearchEnd(): void {
    this.searching = false;
    this.onSearchText('');
  }

  /** Sends a store suggestion; a guest is sent to the welcome gate instead. */
  async sendFeeback(text: string): Promise<void> {
    // Login is checked when the text is sent, not when the dialog opens. No wait comes before this
    // push, so it happens within the dialog's `onSend` call.
    if (!app.isLoogedIn.get()) {
      void Navigator.push(this.context, 'WelcomePage', { showBackButton: true });
      return;
    }
    const reply = await addPanfleto(app.token.get(), text);
    if (this.closed) return;
    if (reply.ok) {
      popups.SuccessButton(this.context, i18n('Sucess'), i18n('Feedback sent successfully'), 'OK');
    } else if (reply.problem.kind === 'network') {
      log('flyers: the suggestion was not sent', describeProblem(reply.problem));
    } else {
      // Reached for problems other than a network one, for example a reply that reports no
      // success.
      popups.AlertButton(this.context, i18n('Something went wrong'), '', i18n('Try Again'));
    }
  }

  openSuggestion(): void {
    // The clearing must come first: the dialog copies the controller's text into its own state
    // when it mounts and would otherwise open with the previous suggestion.
    this.feedbackController.clear();
    void showDialog(this.context, () => (
      <SuggestionDialog context={this.context} controller={this.feedbackController} onSend={(text) => void this.sendFeeback(text)} />
    ), { name: 'SuggestionDialog', label: i18n('Suggestion') });
  }

  /**
   * The title and the search field take turns in the same place, and one button opens or closes
   * the search; `searching` decides its icon, label, test ID and action together.
   */
  buildBar() {
    return (
      <View style={styles.bar}>
        <Pressable testID="flyers-back" role="button" aria-label={i18n('Back')} style={styles.barIcon} onPress={() => Navigator.pop(this.context)}>
          <MaterialIcon name="arrow_back" color={theme.colors.white} />
        </Pressable>
        <View style={styles.barTitle}>
          {this.searching ? (
            <TextInput
              testID="flyers-search"
              aria-label="Search here.."
              placeholder="Search here.."
              placeholderTextColor={theme.colors.white}
              value={this.searchController.text}
              onChangeText={(text) => this.onSearchText(text)}
              style={styles.searchField}
              numberOfLines={1}
            />
          ) : (
            <Text style={styles.title}>{i18n('Flyers')}</Text>
          )}
        </View>
        <Pressable
          testID={this.searching ? 'flyers-search-close' : 'flyers-search-open'}
          role="button"
          aria-label={this.searching ? i18n('Close') : 'Search here..'}
          style={styles.barIcon}
          onPress={() => (this.searching ? this._handleSearchEnd() : this._handleSearchStart())}
        >
          <MaterialIcon name={this.searching ? 'close' : 'search'} color={theme.colors.white} />
        </Pressable>
      </View>
    );
  }

  /**
   * The button is 200 narrower than the screen but at least 120 wide: a width of 360 gives 160,
   * while 300 would give 100 and is raised to 120.
   */
  private footer() {
    const { width } = this.context.metrics;
    return (
      <View style={styles.footer}>
        <AssetImage source={heart} style={styles.heart} resizeMode="contain" />
        <Text style={styles.question}>{i18n("Can't find the store you're looking for?")}</Text>
        <Pressable
          testID="suggest-store"
          role="button"
          aria-label={i18n('Suggest Store')}
          style={[styles.suggest, { width: Math.max(120, width - 200) }]}
          onPress={() => this.openSuggestion()}
        >
          <Text style={styles.suggestText}>{i18n('Suggest Store')}</Text>
        </Pressable>
        <View style={styles.footerGap} />
      </View>
    );
  }

  build() {
    // `failed` is tested before `isLoading`, which is still true after a failed read; the other
    // order would show the placeholder forever.
    const header = this.failed ? (
      <Text testID="flyers-failed" style={styles.failed}>
        {i18n('Something went wrong')}
      </Text>
    ) : this.isLoading ? (
      <LoadingRows />
    ) : null;
    // While loading or after a failure the list has no rows, but header, footer and store
    // suggestion remain. Rows are keyed by position, so a changed search can give an existing row
    // another building. With 'handled', a tap on a switch or button works while the keyboard is
    // open.
    return (
      <View testID="SupermarketsList" style={styles.page}>
        {this.buildBar()}
        <FlatList
          testID="supermarket-rows"
          data={this.isLoading || this.failed ? [] : this.shown}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item }) => <Uiitem building={item} />}
          ListHeaderComponent={header}
          ListFooterComponent={this.footer()}
          keyboardShouldPersistTaps="handled"
        />
      </View>
    );
  }
}

/** The flyers screen's list with its search and the store suggestion. */
export function SearchList() {
  return useStateObject({}, () => new _SearchListState());
}
SearchList.displayName = 'SearchList';

/** The supermarket flyers: one row per supermarket of the flyers file. */
export function SupermarketsList() {
  return <SearchList />;
}
SupermarketsList.displayName = 'SupermarketsList';

// ---- the suggestion dialog ----

function SuggestionDialog({ context, controller, onSend }: { context: BuildContext; controller: TextController; onSend: (text: string) => void }) {
  // The field is drawn from this state, while `send` reads the controller, so each change has to
  // update both.
  const [text, setText] = useState(controller.text);
  // Created once through the initializer, so the same guard lasts through the redraws that typing
  // causes. Cancel and Send share it; a guard made anew at each render would remember nothing of
  // an earlier press.
  const [once] = useState(() => onceOnly());
  const buttonWidth = context.metrics.width / 3;
  const send = () =>
    once(() => {
      // Text of spaces alone trims to nothing and is refused with an alert over the dialog, which
      // stays open with what was typed.
      const typed = controller.text.trim();
      if (typed === '') {
        popups.AlertButton(context, i18n('Invalid Information'), i18n('Please complete all fields'), 'OK');
        return false;
      }
      // The pop must come before `onSend`: for a guest, `onSend` pushes the welcome page at once,
      // and a later pop would remove that page instead of the dialog.
      Navigator.pop(context);
      onSend(typed);
    });
  // With 'box-none' the full-size wrapper takes no touches itself, so those beside the dialog go
  // to what lies beneath.
  return (
    <View style={styles.dialogPlace} pointerEvents="box-none">
      <View testID="suggestion-dialog" role="dialog" aria-label={i18n('Store')} style={styles.dialog}>
        <Text style={styles.dialogTitle}>{i18n('Store')}</Text>
        <View style={styles.field}>
          <MaterialIcon name="account_circle" color={theme.colors.greyDark} />
          <TextInput
            testID="suggestion-field"
            aria-label={i18n('Store')}
            placeholder={i18n('Store')}
            value={text}
            onChangeText={(t) => {
              controller.setText(t);
              setText(t);
            }}
            style={styles.fieldInput}
          />
        </View>
        <View style={styles.actions}>
          <DialogButton
            width={buttonWidth}
            height={40}
            gradient={greyGradient}
            child={<Text style={styles.dialogButtonText}>{i18n('Cancel')}</Text>}
            onPressed={() => once(() => void Navigator.pop(context))}
          />
          <View style={styles.actionsGap} />
          <DialogButton width={buttonWidth} height={40} gradient={orangeGradient} child={<Text style={styles.dialogButtonText}>Send</Text>} onPressed={send} />
        </View>
      </View>
    </View>
  );
}

/**
 * `identity` has a fixed width of 175 so that the labels line up across rows; less the logo's 50
 * and its margin of 8, the name gets 117. On the suggest button, `elevation` gives the shadow on
 * Android and the `shadow...` values on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white },
  bar: { height: 56, backgroundColor: theme.colors.orange, flexDirection: 'row', alignItems: 'center' },
  barIcon: { padding: 12 },
  barTitle: { flex: 1, alignItems: 'center' },
  title: { color: theme.colors.white, fontSize: theme.fontSize.large, fontWeight: 'bold' },
  searchField: { alignSelf: 'stretch', color: theme.colors.white, fontSize: theme.fontSize.medium, paddingVertical: 6 },
  row: { marginLeft: 10, marginBottom: 12 },
  rowLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', paddingVertical: 6 },
  identity: { width: 175, flexDirection: 'row', alignItems: 'center' },
  logo: { width: 50, height: 50, marginRight: 8 },
  name: { flex: 1, fontWeight: 'bold', color: theme.colors.black, fontSize: theme.fontSize.medium },
  label: { fontWeight: 'bold', color: theme.colors.black },
  failed: { textAlign: 'center', margin: theme.spacing.large, fontSize: theme.fontSize.medium, color: theme.colors.text },
  footer: { alignItems: 'center', paddingTop: theme.spacing.medium },
  heart: { height: 50, width: 50 },
  question: { textAlign: 'center', color: theme.colors.grey, fontSize: 16, marginVertical: theme.spacing.medium },
  suggest: {
    borderRadius: 40,
    backgroundColor: theme.colors.orange,
    paddingVertical: 12,
    alignItems: 'center',
    elevation: 8,
    shadowColor: theme.colors.shadow,
    shadowOpacity: 0.6,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  suggestText: { color: theme.colors.white, fontSize: 14 },
  footerGap: { height: 40 },
  dialogPlace: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: theme.colors.dialog, borderRadius: 8, padding: 24, alignSelf: 'stretch' },
  dialogTitle: { color: theme.colors.orange, fontSize: theme.fontSize.large, marginBottom: theme.spacing.medium },
  field: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: theme.colors.greyLight, marginBottom: theme.spacing.large },
  fieldInput: { flex: 1, marginLeft: theme.spacing.small, paddingVertical: 8, fontSize: theme.fontSize.medium },
  actions: { flexDirection: 'row', justifyContent: 'flex-start' },
  actionsGap: { width: 30 },
  dialogButtonText: { color: theme.colors.white, fontSize: 20 },
});
