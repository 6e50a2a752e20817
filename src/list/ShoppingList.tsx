import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { textOf } from '../api/textForm';
import { listRows, type ListRow } from '../api/listRows';
import { addTemp, randomIngredient, searchIngredientList, type IngredientEntry } from '../api/ingredients';
import { getPreviewPrices } from '../api/list';
import { getPricesOneIngredient } from '../api/prices';
import { getShoppingList, saveShoppingList, sendShoppingList } from '../api/share';
import { describeProblem } from '../api/result';
import { MaterialIcon } from '../CustomWidgets/icons';
import { Navigator, openDialog, type DialogHandle } from '../framework/Navigator';
import { State } from '../framework/State';
import { useStateObject } from '../framework/binding';
import { Submission } from '../framework/submission';
import { TextController } from '../framework/TextController';
import { showToast } from '../framework/toast';
import { log } from '../log';
import { config } from '../config';
import { clock } from '../platform/clock';
import { locale } from '../platform/locale';
import { prefKeys } from '../platform/prefKeys';
import { getPrefs, type Preferences } from '../platform/prefs';
import { share } from '../platform/share';
import { popups } from '../popups/PopUps';
import { Alert } from '../popups/src/alert';
import { AlertType } from '../popups/src/constants';
import { DialogButton, orangeGradient } from '../popups/src/dialog_button';
import { ColumnBuilder } from '../recipes/utils/ColumnBuilder';
import { measureUnits } from '../recipes/utils/measureUnits';
import type { DateMap } from '../serializer/DateMap';
import { formatDayKey, startOfDay } from '../serializer/dayKey';
import { formatDouble } from '../serializer/json';
import { planFiles } from '../serializer/planFiles';
import type { Recipe } from '../serializer/Recipe';
import * as app from '../state/app';
import { shoppingRecipes } from '../state/plan';
import { bindStatics } from '../state/store';
import { theme } from '../theme';
import { i18n } from '../Translactions';
import { OneLineText } from '../CustomWidgets/OneLineText';
import { DIACRITICS, fillDiacriticsMap, foldDiacritics, type DiacriticEntry } from './diacritics';
import { IngredientPicker, QuantityDialog } from './addIngredientDialogs';
import { FoodItem } from './FoodItem';
import {
  addDuplicates,
  amountText,
  calculatePrice,
  cheapest,
  cleanAmount,
  cutTotal,
  hasNoPicture,
  lookupAmount,
  NO_PRICE,
  priceEntries,
  rankTotals,
  recipeIdsText,
  shownPrice,
  sortByFoldedName,
  sumPrices,
  type PlainRow,
} from './rows';
import { Shimmer } from '../CustomWidgets/Shimmer';
import { SpeedDial } from './SpeedDial';

export interface ShoppingListProps {
  /** The hash of a shared list to open; without it, the list of the user's own planned meals. */
  sharedHash?: string;
}

export type { IngredientEntry };

/** The names of the preferences of the added and the hidden rows. */
export const ADDED_ITEMS = prefKeys.addedItems.name;
export const REMOVED_ITEMS = prefKeys.removedItens.name;

/** Closes a dialog opened from here, when it is still open; answers whether it was. */
function closeDialog(dialog: DialogHandle | null | undefined): boolean {
  return dialog ? Navigator.removeRoute(dialog.id) : false;
}

/** The rows the placeholder shows while the list loads. */
const SAMPLE_ROWS: ListRow[] = Array.from({ length: 15 }, (_, i) => ({ id: `sample-${i}`, name: 'Teste' }));

export class _ShoppingListState extends State<ShoppingListProps> {
  /** The plan map the last load took from `ShoppingList.recipes` (the same map, not a copy). */
  plannedMeals: DateMap<Recipe[]> | undefined = undefined;
  /** The day chosen with the calendar button; the date-bounded load takes meals from it on. */
  chosenDate: Date | undefined = undefined;
  /** The recipe ids of the meals the last load took, in plan order, repeats included. */
  recipeIds: number[] = [];
  /** The rows shown, in display order. */
  data: ListRow[] = [];
  /** The texts of the preference "addedItems" as last written here. */
  addedTexts: string[] = [];
  /** The ingredient picked in the ingredient picker (at most one). */
  chosenIngredient: IngredientEntry[] = [];
  /** The ids of the hidden rows as last read from "removedItens". */
  hiddenIds: string[] = [];
  /** The results of the ingredient search. */
  foundIngredients: IngredientEntry[] = [];
  isLoading = true;
  /** The preference "showPrices" as the default load read it. */
  pricesOn = false;
  /** The per-supermarket totals, ascending. */
  rankedTotals: Map<string, number> | undefined = undefined;
  /** The cheapest total, cut after two decimals. */
  bestTotal = '';
  bestSupermarket = '';
  searchText = '';
  /** How many distinct ids are hidden. */
  hiddenCount = 0;
  chosenUnit = 'ml';
  supermarketTotals = new Map<string, number>();
  supermarketCounts = new Map<string, number>();
  amountController = new TextController();
  searchController = new TextController();
  emailController = new TextController();
  /** The letter table of the name folding; never changed. */
  readonly diacritics: readonly DiacriticEntry[] = DIACRITICS;
  /** Letter to base, filled from `diacritics` at the first folding. */
  diacriticsMap = new Map<string, string>();
  /** The characters the name folding looks at: any above code point 126. */
  readonly nonAscii = /[^\u0000-\u007E]/gm;
  /** The device locale as the default load read it. */
  deviceLocale: string | undefined = undefined;
  /** The camera reader of the scan dialog. */
  qrController: unknown = undefined;
  /** Whether the camera permission is still undetermined. */
  status = false;

  /**
   * The number of the load in progress: a step of an older load finds a newer number and stops,
   * so that a reply that a later load has replaced never adds its rows.
   */
  private generation = 0;
  private readonly clearing = new Submission();
  /** A screen opened from here is in front: a second tap must not open another. */
  private opening = false;
  private readonly rowActions = new WeakMap<ListRow, { tap: () => void; remove: () => void }>();
  /**
   * The "addedItems" texts whose rows an addition put into `data` since the rows were last
   * replaced: a load that reads the stored texts meanwhile leaves these out, as they show already.
   */
  private readonly addedByHand = new Set<string>();

  initState(): void {
    const hash = this.widget.sharedHash;
    const loading = hash === undefined ? this.getRecipes() : this.getSharedRecipe(hash, false);
    loading.catch((e: unknown) => this.loadFailed(this.generation, e));
    app.observer.get().analytics.setCurrentScreen('ShoppingList');
  }

  private isCurrent(generation: number): boolean {
    return generation === this.generation;
  }

  dispose(): void {
    // every step still under way stops at its next look
    this.generation = -1;
  }

  // ---- the loads ----

  /** The default load: ends once the plan's reading has started; the rest follows it. */
  async getRecipes(): Promise<void> {
    const generation = ++this.generation;
    const prefs = await getPrefs().catch((e: unknown) => {
      log('shopping list: the preferences did not load', e);
      return null;
    });
    if (!this.isCurrent(generation)) return;
    if (prefs?.has(prefKeys.showPrices)) {
      this.setState(() => (this.pricesOn = prefs.read(prefKeys.showPrices) === true));
    }
    this.deviceLocale = locale.deviceLocale();
    const reading = planFiles.loadRecipes();
    void reading.then(
      () => this.afterPlanRead(generation, undefined),
      () => this.afterPlanRead(generation, undefined),
    );
  }

  /** The date-bounded load, from `chosenDate`. */
  async getRecipesUntil(): Promise<void> {
    const generation = ++this.generation;
    const reading = planFiles.loadRecipes();
    this.setState(() => (this.isLoading = false));
    await reading.catch(() => undefined);
    if (!this.isCurrent(generation)) return;
    this.recipeIds = [];
    this.data = [];
    this.addedByHand.clear();
    const from = this.chosenDate ? startOfDay(this.chosenDate) : startOfDay(clock.now());
    this.chosenDate = from;
    await this.afterPlanRead(generation, from);
  }

  /** Takes the meals from `from` on (today when not given) and prices them, or shows the rest. */
  private async afterPlanRead(generation: number, from: Date | undefined): Promise<void> {
    if (!this.isCurrent(generation)) return;
    try {
      this.plannedMeals = ShoppingList.recipes;
      const first = (from ?? startOfDay(clock.now())).getTime();
      this.plannedMeals?.forEach((meals, day) => {
        if (day.getTime() < first) return;
        for (const meal of meals) {
          if (typeof meal.id === 'number' && Number.isFinite(meal.id)) this.recipeIds.push(meal.id);
        }
      });
      if (this.recipeIds.length > 0) {
        void this.searchFeed(recipeIdsText(this.recipeIds), generation);
        this.setState();
        return;
      }
      if (from === undefined) this.setState(() => (this.isLoading = false));
      await this.retriveIngredient(generation);
      await this.cleanData(generation);
      if (!this.isCurrent(generation)) return;
      this.setState(() => (this.isLoading = false));
      this.getBestOption();
    } catch (e) {
      this.loadFailed(generation, e);
    }
  }

  /** The price preview: posts the ids' text and appends the reply's rows. */
  async searchFeed(text: string, generation = this.generation): Promise<void> {
    const reply = await getPreviewPrices(text.split('.0').join(''));
    if (!this.isCurrent(generation)) return;
    try {
      if (reply.ok) {
        this.data = [...this.data, ...reply.value];
      } else {
        log('shopping list: the price preview failed', describeProblem(reply.problem));
      }
      await this.retriveIngredient(generation);
      await this.cleanData(generation);
      if (!this.isCurrent(generation)) return;
      this.setState(() => {
        this.isLoading = false;
        this.getBestOption();
        // the rows the plan gave are sorted; a failed preview leaves the rest as they came
        if (reply.ok) this.sortByName();
      });
      if (!reply.ok) showToast(i18n('Something went wrong'));
    } catch (e) {
      this.loadFailed(generation, e);
    }
  }

  /** A load that could not finish shows what it has, never a placeholder for good. */
  private loadFailed(generation: number, error: unknown): void {
    log('shopping list: the load stopped', error);
    if (!this.isCurrent(generation)) return;
    this.setState(() => (this.isLoading = false));
    showToast(i18n('Something went wrong'));
  }

  /**
   * Replaces the rows by the shared list of `hash`, without the added or hidden rows. The code
   * came from the scan dialog when `fromDialog` is set, which closes once the reply is in. An
   * unknown hash keeps the rows; a failed request says nothing and keeps the dialog open.
   */
  async getSharedRecipe(hash: string, fromDialog: boolean): Promise<void> {
    const reply = await getShoppingList(hash);
    if (this.generation < 0) return;
    if (!reply.ok) {
      log('shopping list: the shared list did not come', describeProblem(reply.problem));
      // a list made with a hash has nothing else to show
      if (this.widget.sharedHash !== undefined) this.setState(() => (this.isLoading = false));
      return;
    }
    if (fromDialog) closeDialog(this.scanDialog);
    if (reply.value === null) {
      popups.AlertButton(this.context, i18n('Invalid List ID'), '', i18n('Try Again'));
      if (this.widget.sharedHash !== undefined) this.setState(() => (this.isLoading = false));
      return;
    }
    if (reply.value.dropped.length > 0) log('shopping list: rows of the shared list left out', reply.value.dropped);
    // a load of the own list still under way must not add to the shared rows
    this.generation++;
    this.data = reply.value.rows;
    this.addedByHand.clear();
    this.getBestOption();
    this.setState(() => (this.isLoading = false));
  }

  private sortByName(): void {
    if (this.diacriticsMap.size === 0) fillDiacriticsMap(this.diacriticsMap, this.diacritics);
    sortByFoldedName(this.data, this.diacriticsMap);
  }

  /** The name folding: every letter of the table replaced by its base. */
  removeDiacritics(text: string): string {
    if (this.diacriticsMap.size === 0) fillDiacriticsMap(this.diacriticsMap, this.diacritics);
    return foldDiacritics(text, this.diacriticsMap);
  }

  /** Counts the hidden ids and merges duplicate rows. */
  calculateHiddenIngredients(): void {
    this.hiddenCount = new Set(this.hiddenIds).size;
    this.addDuplicates();
  }

  /** Merges the rows of one ingredient in one unit into the first of them, amounts summed. */
  addDuplicates(): void {
    addDuplicates(this.data);
  }

  // ---- added and hidden rows ----

  /** Hides the ingredient `id` at every later load. */
  async removeIngredient(id: string): Promise<void> {
    const prefs = await getPrefs();
    const stored = prefs.read(prefKeys.removedItens);
    if (stored) this.hiddenIds = stored;
    if (!this.hiddenIds.includes(id)) {
      this.hiddenIds.push(id);
      void prefs.write(prefKeys.removedItens, this.hiddenIds);
    }
    this.calculateHiddenIngredients();
  }

  /**
   * Appends the rows of every stored added ingredient. A stored text that is not a JSON list
   * is passed over (and logged), so that it cannot stop every later load.
   */
  async retriveIngredient(generation = this.generation): Promise<void> {
    const prefs = await getPrefs();
    if (!this.isCurrent(generation)) return;
    const texts = prefs.read(prefKeys.addedItems);
    if (!texts) return;
    const added: ListRow[] = [];
    for (const text of texts) {
      // an addition made while this load was under way has put its rows in already
      if (this.addedByHand.has(text)) continue;
      let decoded: unknown;
      try {
        decoded = JSON.parse(text);
      } catch {
        decoded = undefined;
      }
      if (!Array.isArray(decoded)) {
        log('shopping list: an added ingredient that does not read was passed over', text.slice(0, 80));
        continue;
      }
      added.push(...listRows(decoded));
    }
    this.data = [...this.data, ...added];
  }

  /** Drops the hidden rows, then counts, merges and prices again. */
  async cleanData(generation = this.generation): Promise<void> {
    const prefs = await getPrefs();
    if (!this.isCurrent(generation)) return;
    const stored = prefs.read(prefKeys.removedItens);
    if (stored) {
      this.hiddenIds = stored;
      const hidden = new Set(stored);
      this.data = this.data.filter((row) => !hidden.has(textOf(row.id)));
    }
    this.calculateHiddenIngredients();
    this.getBestOption();
  }

  /** Forgets the hidden rows and the added ingredients, both together. */
  async clearDeletedIngredients(): Promise<void> {
    const prefs = await getPrefs();
    if (prefs.has(prefKeys.removedItens)) await prefs.clear(prefKeys.removedItens);
    if (prefs.has(prefKeys.addedItems)) await prefs.clear(prefKeys.addedItems);
  }

  // ---- prices ----

  /** Whether prices show: in Portugal's locale, or when the user switched them on. */
  pricesVisible(): boolean {
    return (this.deviceLocale?.includes('pt_PT') ?? false) || this.pricesOn;
  }

  /** The totals per supermarket and the cheapest supermarket, from `data`. */
  getBestOption(): void {
    const { supermarketTotals, supermarketCounts } = sumPrices(this.data);
    this.supermarketTotals = supermarketTotals;
    this.supermarketCounts = supermarketCounts;
    if (supermarketTotals.size === 0) {
      this.setState(() => {
        this.bestTotal = '';
        this.bestSupermarket = '';
      });
      return;
    }
    const best = cheapest(supermarketTotals);
    this.rankedTotals = rankTotals(supermarketTotals);
    this.setState(() => {
      this.bestSupermarket = best?.name ?? '';
      this.bestTotal = best ? cutTotal(best.total) : '';
    });
  }

  /** A row's price text. */
  getBestPrice(entries: ReturnType<typeof priceEntries>): string {
    return shownPrice(entries);
  }

  /** A total's text with two decimals. */
  calculatePrice(text: string): string {
    return calculatePrice(text);
  }

  /** The banner's text. */
  bannerText(): string {
    if (this.bestTotal === '') return i18n('No ingredients, add recipe');
    if (this.data.length === 0) return i18n('No product selected');
    return `${i18n('Best is ')}${this.bestTotal}${i18n('€ at ')}${this.bestSupermarket}${i18n(' supermarket.')}`;
  }

  /** The banner's tap: every supermarket with its total, or a warning with no rows. */
  showSupermarkets(): void {
    if (this.data.length === 0) {
      popups.AlertButton(this.context, i18n('Error'), i18n('You have no articles to compare'), 'OK');
      return;
    }
    const ranked = [...(this.rankedTotals ?? new Map<string, number>()).keys()].filter((name) =>
      this.supermarketTotals.has(name),
    );
    void new Alert({
      context: this.context,
      type: AlertType.none,
      title: i18n('All Supermarkets'),
      content: (
        <View testID="supermarket-lines">
        <ColumnBuilder
          itemCount={ranked.length}
          itemBuilder={(_, k) => {
            const name = ranked[k];
            const total = this.supermarketTotals.get(name) ?? 0;
            return (
              <View style={styles.supermarketLine}>
                <Text testID="supermarket-line" style={styles.supermarketText}>
                  {`${name}: ${this.calculatePrice(formatDouble(total))}${i18n('€ and ')}${this.supermarketCounts.get(name) ?? 0}${i18n(' products')}`}
                </Text>
              </View>
            );
          }}
        />
        </View>
      ),
      buttons: [
        <DialogButton
          key="close"
          child={<Text style={styles.dialogButtonText}>{i18n('Close')}</Text>}
          height={40}
          gradient={orangeGradient}
          onPressed={() => Navigator.pop(this.context)}
        />,
      ],
    }).show();
  }

  // ---- actions ----

  // ---- sharing ----

  private chooser: DialogHandle<boolean> | null = null;
  private emailDialog: DialogHandle<boolean> | null = null;
  private scanDialog: DialogHandle<boolean> | null = null;
  /** A share under way: a second "Link" or "Send email" waits for its reply. */
  private readonly sharing = new Submission();

  private logShare(method: 'Email' | 'Link'): void {
    void app.observer.get().analytics.logShare({ contentType: 'Shopping_list', itemId: '', method });
  }

  private button(key: string, label: string, onPressed: () => void) {
    return (
      <DialogButton key={key} child={<Text style={styles.dialogButtonText}>{label}</Text>} height={40} gradient={orangeGradient} onPressed={onPressed} />
    );
  }

  /** The share chooser: by e-mail or by link; a guest is sent to the welcome gate. */
  shareListpopup(): void {
    if (!app.isLoogedIn.get()) {
      void Navigator.push(this.context, 'WelcomePage', { showBackButton: true });
      return;
    }
    this.chooser = new Alert({
      context: this.context,
      type: AlertType.warning,
      title: i18n('Are you sure?'),
      description: i18n('How do you want to share your shopping list?'),
      buttons: [
        this.button('email', 'Email', () => {
          this.logShare('Email');
          closeDialog(this.chooser);
          this.showEmailDialog();
        }),
        this.button('link', 'Link', () => {
          if (this.sharing.busy) return;
          this.logShare('Link');
          void this.sharing.run(() => this.sendList());
        }),
      ],
    }).open();
  }

  private showEmailDialog(): void {
    void import('./shareDialogs').then(({ ControllerField }) => {
      this.emailDialog = new Alert({
        context: this.context,
        title: 'Email',
        content: <ControllerField controller={this.emailController} label="Email" icon="person" testID="email-field" />,
        buttons: [this.button('send', i18n('Send email'), () => this.sendEmailTapped())],
      }).open();
    });
  }

  private sendEmailTapped(): void {
    if (this.sharing.busy) return;
    const email = this.emailController.text;
    if (email === '') {
      popups.AlertButton(this.context, i18n('Invalid Information'), i18n('Please complete all fields'), 'OK');
      return;
    }
    if (!email.includes('@')) {
      popups.AlertButton(this.context, i18n('Invalid email'), i18n('Please enter a valid email'), 'OK');
      return;
    }
    this.emailController.clear();
    void this.sharing.run(() => this.sendListbyEmail(email));
  }

  private emptyList(dialog: DialogHandle<boolean> | null): boolean {
    if (this.data.length > 0) return false;
    closeDialog(dialog);
    popups.AlertButton(this.context, i18n('The List can not be empty'), '', i18n('Try Again'));
    return true;
  }

  /** Saves the rows and shows their link and QR code. */
  async sendList(): Promise<void> {
    if (this.emptyList(this.chooser)) return;
    const reply = await saveShoppingList(app.token.get(), this.data);
    if (!reply.ok && reply.problem.kind !== 'refused') {
      log('shopping list: the list was not saved', describeProblem(reply.problem));
      return;
    }
    closeDialog(this.chooser);
    if (!reply.ok) {
      popups.AlertButton(this.context, i18n('Something went wrong'), '', i18n('Try Again'));
      return;
    }
    const hash = reply.value;
    const link = `${config.siteUrl}/list/${hash}`;
    const { ListQrCode } = await import('./shareDialogs');
    const result: DialogHandle<boolean> = new Alert({
      context: this.context,
      title: hash,
      content: <ListQrCode hash={hash} link={link} onOpen={(tapped) => this._onOpen(tapped)} />,
      buttons: [
        this.button('close', i18n('Close'), () => closeDialog(result)),
        this.button('share', i18n('Share'), () => {
          closeDialog(result);
          void this.shareText(link);
        }),
      ],
    }).open();
  }

  /** Has the backend mail the rows to `email`. */
  async sendListbyEmail(email: string): Promise<void> {
    if (this.emptyList(this.emailDialog)) return;
    const reply = await sendShoppingList(app.token.get(), this.data, email);
    if (!reply.ok && reply.problem.kind !== 'refused') {
      log('shopping list: the list was not mailed', describeProblem(reply.problem));
      return;
    }
    closeDialog(this.emailDialog);
    if (reply.ok) popups.SuccessButton(this.context, i18n('Sucess'), i18n('Email sent'), 'OK');
    else popups.AlertButton(this.context, i18n('Something went wrong'), '', i18n('Try Again'));
  }

  private async shareText(link: string): Promise<void> {
    try {
      await share.shareText(`${i18n('Vê a lista de compras na Tovalia! ')}\n${link}`);
    } catch (e) {
      log('shopping list: the share sheet failed', e);
    }
  }

  /** A tap on the result dialog's link: shares it. */
  _onOpen(link: string): void {
    void this.shareText(link);
  }

  /** Settles the camera permission; `status` tells whether it is still undetermined. */
  async requesPermission(): Promise<void> {
    const { camera } = await import('./shareDialogs');
    let permission = await camera.permissionStatus();
    this.status = permission === 'undetermined';
    if (this.status) {
      permission = await camera.requestPermission();
      this.status = permission === 'undetermined';
    }
    this.setState();
  }

  /** "See list": the scan dialog, with the QR reader and a field for a typed code. */
  async openScanDialog(): Promise<void> {
    await this.requesPermission();
    const { ScanContent } = await import('./shareDialogs');
    const { width, height } = this.context.metrics;
    const code = new TextController();
    const reader = { active: true };
    this.qrController = reader;
    const typed = (text: string) => void this.getSharedRecipe(text.trim(), true);
    this.scanDialog = new Alert({
      context: this.context,
      title: 'Scan code',
      content: (
        <ScanContent
          width={width * 0.85}
          height={height * 0.3}
          needsPermission={this.status}
          reading={() => reader.active}
          onScan={(c) => this.onScan(c, [])}
          code={code}
          onCode={typed}
        />
      ),
      buttons: [this.button('close', i18n('Close'), () => closeDialog(this.scanDialog)), this.button('enter', 'Enter', () => typed(code.text))],
    }).open();
  }

  /** The reader read a code: the camera stops, the dialog closes, and the list opens when it comes. */
  onScan(code: string, _points: unknown[]): void {
    const reader = this.qrController as { active: boolean } | undefined;
    if (reader && !reader.active) return;
    if (reader) reader.active = false;
    this.setState();
    void this.getSharedRecipe(code.trim(), false);
    closeDialog(this.scanDialog);
  }

  /** The calendar button: the wheels start on today; "Done" loads the meals from that day on. */
  async pickDate(): Promise<void> {
    // the wheels arrive with their first use, in a chunk of their own
    const { showDatePickerSheet } = await import('../CustomWidgets/datePickerSheet');
    const picked = await showDatePickerSheet(this.context, startOfDay(clock.now()));
    if (!picked) return;
    this.setState(() => {
      this.chosenDate = picked;
      this.isLoading = true;
    });
    await this.getRecipesUntil();
  }

  /** The "x": forgets the hidden rows and the added ingredients and loads the list again. */
  restoreHidden(): Promise<void> {
    return this.clearing.run(async () => {
      this.setState(() => (this.isLoading = true));
      await this.clearDeletedIngredients();
      this.hiddenIds = [];
      this.data = [];
      this.addedByHand.clear();
      this.recipeIds = [];
      this.addedTexts = [];
      this.chosenIngredient = [];
      this.foundIngredients = [];
      await this.getRecipes();
      this.setState();
    });
  }

  /**
   * The bin: hides the row's ingredient, then removes the tapped row itself, wherever it now
   * stands; a row that has left the list meanwhile takes no other with it.
   */
  async deleteRow(row: ListRow): Promise<void> {
    await this.removeIngredient(textOf(row.id));
    this.setState(() => {
      const at = this.data.indexOf(row);
      if (at >= 0) this.data = [...this.data.slice(0, at), ...this.data.slice(at + 1)];
      this.getBestOption();
    });
  }

  // ---- adding an ingredient ----

  /** The picker in front (the loading or the item picker), and the quantity dialog. */
  private picker: DialogHandle | null = null;
  private quantityDialog: DialogHandle | null = null;

  /** A decimal number: optional sign, digits with an optional point and exponent, blanks around. */
  isNumeric(text: string | null | undefined): boolean {
    if (text === null || text === undefined) return false;
    return /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text) && Number.isFinite(Number(text.trim()));
  }

  /** "Add Ingredient": suggestions first, under the loading picker. */
  startAddIngredient(): void {
    this.searchController.clear();
    this._openLoadingPickerDialog();
    void this.randomIngredient();
  }

  private openPicker(items: IngredientEntry[] | null, hint: string): void {
    this.picker = openDialog(this.context, () => (
      <IngredientPicker
        items={items}
        hint={hint}
        search={this.searchController}
        height={this.context.metrics.height * 0.9}
        onText={(t) => (this.searchText = t)}
        onSubmit={(t) => this.submitSearch(t)}
        onPlus={() => this.plusTapped()}
        onBack={() => closeDialog(this.picker)}
        onPick={(entry) => this.pickIngredient(entry)}
      />
    ), { name: items ? 'ItemPicker' : 'LoadingPicker', label: i18n('Choose an ingredient') });
  }

  _openLoadingPickerDialog(): void {
    this.openPicker(null, 'Search for the ingredient');
  }

  _openItemPickerDialog(): void {
    this.openPicker(this.foundIngredients, i18n('Searching for the ingredient'));
  }

  /** Suggestions: they replace the loading picker, if it is still open. */
  async randomIngredient(): Promise<void> {
    const from = this.picker;
    const reply = await randomIngredient();
    if (!reply.ok) {
      log('shopping list: no suggestions', describeProblem(reply.problem));
      return;
    }
    this.setState(() => (this.foundIngredients = reply.value));
    if (closeDialog(from)) this._openItemPickerDialog();
  }

  private submitSearch(text: string): void {
    this.searchText = text;
    this.searchController.setText(text);
    closeDialog(this.picker);
    this._openLoadingPickerDialog();
    void this.searchIngredient(text, false);
  }

  private plusTapped(): void {
    if (this.searchText.trim() === '') return;
    void this.searchIngredient(this.searchText, true);
  }

  private pickIngredient(entry: IngredientEntry): void {
    this.setState(() => (this.chosenIngredient = [entry]));
    closeDialog(this.picker);
    this.amountPopUp();
  }

  /**
   * Searches a name: the results, or the offer to register it (always, with `forceAdd`). Only
   * the picker the search came from is closed, and nothing opens once the user closed it.
   */
  async searchIngredient(text: string, forceAdd: boolean): Promise<void> {
    const from = this.picker;
    const reply = await searchIngredientList(text);
    if (!reply.ok && reply.problem.kind === 'network') {
      log('shopping list: the search failed', describeProblem(reply.problem));
      return;
    }
    const stillOpen = closeDialog(from);
    this.setState(() => (this.foundIngredients = reply.ok ? reply.value : []));
    if (!reply.ok || !stillOpen) return;
    if (this.foundIngredients.length > 0 && !forceAdd) {
      this._openItemPickerDialog();
      return;
    }
    const offer: DialogHandle<boolean> = new Alert({
      context: this.context,
      type: AlertType.warning,
      title: i18n('Not found'),
      description: `${i18n('Want to add ')}${text}${i18n(', image and prices will soon be available')}`,
      buttons: [
        this.button('cancel', i18n('Cancel'), () => closeDialog(offer)),
        this.button('confirm', i18n('Confirm'), () => {
          // "Add" waits for the registered ingredient, rather than add one picked before
          this.chosenIngredient = [];
          void this.addNewIngredient(text);
          closeDialog(offer);
          this.amountPopUp();
        }),
      ],
    }).open();
  }

  /** Registers a name the backend does not know; the registered ingredient is the chosen one. */
  async addNewIngredient(name: string): Promise<void> {
    const reply = await addTemp(name, app.token.get());
    if (!reply.ok) {
      log('shopping list: the ingredient was not registered', describeProblem(reply.problem));
      // an empty reply registered nothing: nothing is chosen
      if (reply.problem.kind === 'refused') this.setState(() => (this.foundIngredients = []));
      return;
    }
    this.setState(() => {
      this.foundIngredients = [reply.value];
      this.chosenIngredient = [reply.value];
    });
  }

  /** The quantity dialog; a new unit opens it again with that unit, the quantity kept. */
  amountPopUp(): void {
    this.quantityDialog = openDialog(this.context, () => (
      <QuantityDialog
        amount={this.amountController}
        unit={this.chosenUnit}
        units={measureUnits()}
        onUnit={(unit) => {
          this.setState(() => (this.chosenUnit = unit));
          closeDialog(this.quantityDialog);
          this.amountPopUp();
        }}
        onAdd={() => this.addTapped()}
      />
    ), { name: 'QuantityDialog', label: i18n('Add quantity') });
  }

  private addTapped(): void {
    const t = this.amountController.text;
    if (!(this.isNumeric(t) && Number(t.trim()) > 0)) {
      const error: DialogHandle<boolean> = new Alert({
        context: this.context,
        type: AlertType.error,
        title: i18n('Error'),
        description: i18n('You must enter a positive number'),
        buttons: [this.button('ok', 'OK', () => closeDialog(error))],
      }).open();
      return;
    }
    const chosen = this.chosenIngredient[0];
    if (!chosen) return;
    void this.getInfoAboutIngredient(textOf(chosen.id), t, this.chosenUnit);
    this.chosenIngredient = [];
    this.amountController.clear();
    this.chosenUnit = 'ml';
    closeDialog(this.quantityDialog);
  }

  /**
   * The price lookup of an added ingredient: its rows come first, the list reversed after them,
   * and its reply is stored for later loads. A reply that is not a list of rows is neither
   * stored nor added.
   */
  async getInfoAboutIngredient(id: string, amount: string, units: string): Promise<void> {
    const reply = await getPricesOneIngredient(id, lookupAmount(amount), units);
    if (!reply.ok) {
      log('shopping list: the added ingredient has no prices', describeProblem(reply.problem));
      showToast(i18n('Something went wrong'));
      return;
    }
    const prefs = await getPrefs();
    // stored and shown in one step: a load reading "addedItems" meanwhile sees both or neither
    const storing = this.keepAdded(prefs, reply.value.text);
    this.data = [...this.data, ...reply.value.rows].reverse();
    this.addedByHand.add(reply.value.text);
    await storing;
    this.addDuplicates();
    this.setState(() => (this.isLoading = false));
    this.getBestOption();
  }

  /** Keeps a lookup's reply under "addedItems", once. */
  async addIngredient(text: string): Promise<void> {
    await this.keepAdded(await getPrefs(), text);
  }

  /** Puts `text` under "addedItems" at once (reads see it now); settles when it is persisted. */
  private async keepAdded(prefs: Preferences, text: string): Promise<void> {
    const stored = prefs.read(prefKeys.addedItems);
    if (stored) this.addedTexts = stored;
    if (!this.addedTexts.includes(text)) {
      this.addedTexts = [...this.addedTexts, text];
      await prefs.write(prefKeys.addedItems, this.addedTexts);
    }
  }

  /** The speed dial: share the list, or open a shared one by its code. */
  _getFAB() {
    return (
      <SpeedDial
        label={i18n('List actions')}
        entries={[
          { label: i18n('Add Ingredient'), icon: 'add', onPress: () => this.startAddIngredient() },
          { label: i18n('Share List'), icon: 'share', onPress: () => this.shareListpopup() },
          { label: i18n('See list'), icon: 'photo_camera', onPress: () => void this.openScanDialog() },
        ]}
      />
    );
  }

  /** Opens a screen unless one opened from here is still in front. */
  private openOnce(open: () => Promise<unknown>): void {
    if (this.opening) return;
    this.opening = true;
    open()
      .catch((e: unknown) => log('shopping list: a screen did not open', e))
      .finally(() => (this.opening = false));
  }

  openRow(row: ListRow): void {
    const entries = priceEntries(row) ?? [];
    this.openOnce(() =>
      Navigator.push(this.context, 'IngredientDetailsPage', {
        foto: textOf(row.foto),
        name: textOf(row.name),
        price: shownPrice(entries),
        id: textOf(row.id),
        supermarkets: entries.map((e) => ({ supermarket: e.supermarket, price: e.priceText })),
        amount: amountText(row),
      }),
    );
  }

  openCheckList(): void {
    if (this.data.length === 0) {
      popups.AlertButton(this.context, i18n('Add at least one recipe or ingredient to go shopping'), '', i18n('OK'));
      return;
    }
    // the rows are decoded JSON: plain values, as a screen's parameters are
    const data = this.data as PlainRow[];
    this.openOnce(() => Navigator.push(this.context, 'goShopping', { data }));
  }

  // ---- the screen ----

  private actionsOf(row: ListRow): { tap: () => void; remove: () => void } {
    let actions = this.rowActions.get(row);
    if (!actions) {
      actions = { tap: () => this.openRow(row), remove: () => void this.deleteRow(row) };
      this.rowActions.set(row, actions);
    }
    return actions;
  }

  /** The view of one row. */
  _buildFoodItem(row: ListRow, index: number, rowWidth: number, prices: boolean) {
    if (this.isLoading) {
      return (
        <View style={styles.rowGap}>
          <FoodItem foto="" name="Teste" detail={prices ? '0.8   q.b' : 'q.b'} width={rowWidth} onTap={null} onDelete={null} />
        </View>
      );
    }
    const entries = priceEntries(row);
    const price = shownPrice(entries);
    const amount = amountText(row);
    const noPicture = hasNoPicture(row);
    const detail = prices && !noPicture ? `${price}   ${amount}` : amount;
    const opens = prices && !noPicture && price !== NO_PRICE;
    const actions = this.actionsOf(row);
    return (
      <View style={styles.rowGap}>
        <FoodItem
          testID={`list-row-${index}`}
          foto={textOf(row.foto)}
          name={textOf(row.name)}
          detail={detail}
          width={rowWidth}
          onTap={opens ? actions.tap : null}
          onDelete={actions.remove}
        />
      </View>
    );
  }

  private header() {
    const chosen = this.chosenDate;
    return (
      <View style={styles.header}>
        <Text testID="list-date" style={styles.headerText}>
          {chosen ? `${i18n('Items after : ')}${formatDayKey(chosen)}` : i18n('Choose date: ')}
        </Text>
        <Pressable testID="list-calendar" role="button" aria-label={i18n('Choose date: ').trim()} style={styles.headerButton} onPress={() => void this.pickDate()}>
          <MaterialIcon name="date_range" color={theme.colors.white} />
        </Pressable>
        <Pressable testID="list-share" role="button" aria-label={i18n('Share')} style={styles.headerButton} onPress={() => this.shareListpopup()}>
          <MaterialIcon name="share" color={theme.colors.white} />
        </Pressable>
        {this.hiddenCount > 0 ? (
          <>
            <Text testID="hidden-count" style={styles.headerText}>{`${this.hiddenCount} ocultos`}</Text>
            <Pressable testID="list-restore" role="button" aria-label={i18n('Close')} style={styles.headerButton} onPress={() => void this.restoreHidden()}>
              <MaterialIcon name="close" color={theme.colors.white} />
            </Pressable>
          </>
        ) : null}
      </View>
    );
  }

  private banner() {
    return (
      <Pressable testID="price-banner" role="button" aria-label={this.bannerText()} style={styles.banner} onPress={() => this.showSupermarkets()}>
        <View style={styles.bannerText}>
          <OneLineText text={this.bannerText()} fontSize={15} minFontSize={12} lineHeight={1.2} style={styles.bannerLabel} />
        </View>
        <MaterialIcon name="info" size={20} color={theme.colors.white} />
      </Pressable>
    );
  }

  private tile(label: string, testID: string, width: number, onPress: () => void) {
    return (
      <Pressable testID={testID} role="button" aria-label={label} style={[styles.tile, { width }]} onPress={onPress}>
        <Text style={styles.tileText}>{label}</Text>
      </Pressable>
    );
  }

  private tiles(prices: boolean) {
    return (
      <View style={[styles.tiles, prices ? styles.tilesGap : styles.tilesTall]}>
        {this.tile('CheckList', 'checklist-tile', 80, () => this.openCheckList())}
        {this.tile(i18n('Flyers'), 'flyers-tile', 70, () => this.openOnce(() => Navigator.push(this.context, 'SupermarketsList', {})))}
        {this.tile(i18n('Cards'), 'cards-tile', 70, () => this.openOnce(() => Navigator.push(this.context, 'CreditCardsPage', {})))}
      </View>
    );
  }

  private keyOf = (row: ListRow, index: number): string => (this.isLoading ? `sample-${index}` : this.rowKey(row));
  private readonly rowKeys = new WeakMap<ListRow, string>();
  private rowSerial = 0;
  private rowKey(row: ListRow): string {
    let key = this.rowKeys.get(row);
    if (!key) {
      key = `row-${++this.rowSerial}`;
      this.rowKeys.set(row, key);
    }
    return key;
  }

  build() {
    const { width, height } = this.context.metrics;
    const prices = this.pricesVisible();
    const rowWidth = Math.max(0, width - 125);
    return (
      <View testID="ShoppingList" style={styles.page}>
        <Text style={styles.title}>{i18n('Shopping list ')}</Text>
        {this.header()}
        <View style={[styles.panel, { maxHeight: Math.max(0, height - 160) }]}>
          <View style={styles.panelGap} />
          {prices ? this.banner() : null}
          <FlatList
            testID={this.isLoading ? 'list-shimmer' : 'list-rows'}
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={this.isLoading ? SAMPLE_ROWS : this.data}
            extraData={`${prices}-${this.isLoading}`}
            keyExtractor={this.keyOf}
            renderItem={({ item, index }: ListRenderItemInfo<ListRow>) =>
              this.isLoading ? (
                <Shimmer>{this._buildFoodItem(item, index, rowWidth, prices)}</Shimmer>
              ) : (
                this._buildFoodItem(item, index, rowWidth, prices)
              )
            }
            initialNumToRender={12}
            windowSize={7}
            ListEmptyComponent={
              <View style={[styles.empty, { height: Math.max(100, height - 280) }]}>
                <Text style={styles.emptyText}>{i18n('No product selected')}</Text>
              </View>
            }
            ListFooterComponent={this.tiles(prices)}
          />
        </View>
        {this._getFAB()}
      </View>
    );
  }
}

/** The shopping list: the ingredients of the meals planned from today on, or a shared list. */
export function ShoppingList(props: ShoppingListProps) {
  return useStateObject(props, () => new _ShoppingListState());
}

ShoppingList.displayName = 'ShoppingList';
/** The planned meals per day, in file order; unset until a load finds the plan file. */
bindStatics(ShoppingList, { recipes: shoppingRecipes });
/** The amount text of a row's amount (250.0 gives 250, 0.5 gives 0.50). */
ShoppingList.cleanAmount = cleanAmount;
export declare namespace ShoppingList {
  let recipes: DateMap<Recipe[]> | undefined;
  let cleanAmount: (amount: number) => string;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.orange },
  title: { color: theme.colors.white, fontWeight: 'bold', fontSize: 25, marginTop: 30, marginLeft: 20 },
  header: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', alignSelf: 'stretch', paddingRight: 10 },
  headerText: { color: theme.colors.white, fontSize: theme.fontSize.body },
  headerButton: { padding: 8 },
  panel: { flex: 1, backgroundColor: theme.colors.white, borderTopLeftRadius: 75, overflow: 'hidden' },
  panelGap: { height: 10 },
  banner: {
    alignSelf: 'center',
    width: 300,
    height: 30,
    borderRadius: 15,
    backgroundColor: theme.colors.banner,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: theme.spacing.small,
  },
  // a gap between the text and the info icon beside it
  bannerText: { width: 270, paddingRight: 6 },
  bannerLabel: { color: theme.colors.white, textAlign: 'center' },
  list: { flex: 1 },
  listContent: { paddingLeft: 25, paddingRight: 20, paddingTop: 20 },
  rowGap: { marginBottom: 15 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: theme.colors.black, fontSize: 18 },
  tiles: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
  tilesGap: { gap: 8, paddingVertical: 8 },
  tilesTall: { height: 100 },
  tile: {
    height: 65,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: theme.colors.tileBorder,
    backgroundColor: theme.colors.tile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { color: theme.colors.white, fontSize: 12, textAlign: 'center' },
  supermarketLine: {
    height: 30,
    alignSelf: 'stretch',
    justifyContent: 'center',
    backgroundColor: theme.colors.orangeLight,
    marginVertical: 2,
    paddingHorizontal: 8,
  },
  supermarketText: { fontWeight: 'bold', color: theme.colors.black },
  dialogButtonText: { color: theme.colors.white, fontSize: 20 },
});
