/*
 * Shows the stored loyalty cards and lets the user open one as a barcode, delete it or add
 * another. The state object starts a load when it is initialised; the pager fetches the entries
 * from preferences and calls setState when they change, and build draws them from the pager's
 * items. A card is known by its position in that list, from the tap through the option dialog to
 * the barcode or the deletion. Deleting writes the shortened list first and updates the screen
 * only afterwards, while adding happens on another screen and is followed by a reload.
 */
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { theme } from '../theme';
import { log } from '../log';
import { MaterialIcon } from '../CustomWidgets/icons';
import { Navigator, showDialog } from '../framework/Navigator';
import { PagedList } from '../framework/PagedList';
import { localPager } from '../framework/Pager';
import { State, type BuildContext } from '../framework/State';
import { useStateObject } from '../framework/binding';
import type { HexColor } from '../HexColor';
import { MyBackButton } from '../Plane/MyBackButton';
import { prefKeys } from '../platform/prefKeys';
import { getPrefs } from '../platform/prefs';
import { popups } from '../popups/PopUps';
import { Alert } from '../popups/src/alert';
import { AlertType } from '../popups/src/constants';
import { DialogButton, orangeGradient } from '../popups/src/dialog_button';
import { i18n } from '../Translactions';
import { CardPicture } from './CardPicture';
import { ownAnalytics, readCardEntry, writeCards, type SizedLogo } from './cards';
import { Code128Barcode } from './Code128Barcode';

/**
 * Created once when the module loads and shared by the static getters below, so instances of the
 * page report through the same handles.
 */
const handles = ownAnalytics();

export class _CreditCardsPageState extends State<object> {
  static get analytics() {
    return handles.analytics;
  }
  static get observer() {
    return handles.observer;
  }

  /**
   * Used for reading only: writeCards is not handed this key, so changing it here does not change
   * where a deletion is written.
   */
  key = prefKeys.CartoesHipers;
  /** The stored entries, in the order the cards were added, read through the list's pager. */
  readonly pager = localPager(
    () => this.readStoredCards(),
    () => this.setState(),
  );
  /** A confirmed deletion is being written; a second "Confirm" must not delete another card. */
  private deleting = false;

  /**
   * The pager's copy is the single list in memory. Indexes used elsewhere in the class are
   * positions in it and hold until it is reloaded or replaced.
   */
  get cards(): readonly string[] {
    return this.pager.items;
  }

  /**
   * The load is started but not awaited, so build has to cope with a list that has not arrived
   * yet.
   */
  initState(): void {
    _CreditCardsPageState.observer.analytics.setCurrentScreen('HiperCardHolder');
    this.load();
  }

  dispose(): void {
    this.pager.dispose();
  }

  private load(): void {
    void this.getStringList();
  }

  /**
   * The entries are not returned: refresh has the pager call readStoredCards, and the result is
   * then found in `cards`.
   */
  async getStringList(): Promise<void> {
    await this.pager.refresh();
  }

  /** The stored list; a list that cannot be read shows as none (the wallet stays usable). */
  private async readStoredCards(): Promise<readonly string[]> {
    // The try spans both opening the preferences and reading them, so a failure in either ends as
    // an empty list and the unawaited load does not reject because of it.
    try {
      const prefs = await getPrefs();
      if (!prefs.has(this.key)) return [];
      // A null result counts as no cards, so callers can rely on getting an array.
      return prefs.read(this.key) ?? [];
    } catch (e) {
      log('wallet: cards not loaded', e);
      return [];
    }
  }

  /** Reloads the list; done once the add-card screen closes with a card written. */
  callBAdder(): void {
    // Reads storage again instead of appending in memory, since the add screen reports that a card
    // was written but not which one.
    this.load();
  }

  /** Removes one card, on screen once it is written; rejects when the write was not kept. */
  async deleteCardList(index: number): Promise<void> {
    // Filters by position, not by text, because two cards may have identical entries: index 0 of
    // ['Lidl|3', 'Lidl|3'] must leave one. The shortened list is a new array, built before the
    // first await, so `cards` itself stays as it was if the write fails.
    const cards = this.cards.filter((_, i) => i !== index);
    const prefs = await getPrefs();
    // Has to come before setItems: throwing here leaves the card on screen, in step with what is
    // stored.
    if (!(await writeCards(prefs, cards))) throw new Error('wallet: the deletion was not written');
    this.pager.setItems(cards);
  }

  /**
   * Takes the raw entry, not an index. 'A|B|9|#ffff0000' gives 'A|B', so splitting at the first
   * bar would be wrong.
   */
  getHiperName(entry: string): string {
    return readCardEntry(entry).name;
  }

  /**
   * Stays text throughout, because the barcode must carry leading zeros and spaces such as those
   * in '0012 34'.
   */
  getNumber(entry: string): string {
    return readCardEntry(entry).number;
  }

  getColorHiper(entry: string): HexColor {
    return readCardEntry(entry).color;
  }

  /**
   * Null makes CardPicture leave the logo out and give the name the whole top row.
   */
  getLogoHiper(entry: string): SizedLogo | null {
    return readCardEntry(entry).logo;
  }

  /**
   * The index must lie within `cards`, as it is used to read the entry. The press handler keeps
   * the same index, so a card that moves up after a deletion needs a new render to get its new
   * one.
   */
  buildCreditCard(index: number): ReactNode {
    const entry = this.cards[index];
    const name = this.getHiperName(entry);
    const number = this.getNumber(entry);
    return (
      <Pressable
        testID={`card-${index}`}
        role="button"
        onPress={() => void this.openCard(index)}
      >
        <CardPicture bankName={name} logo={this.getLogoHiper(entry)} cardNumber={number} color={this.getColorHiper(entry).value} />
      </Pressable>
    );
  }

  /** A tap on a card: the option dialog, then the barcode or the deletion. */
  async openCard(index: number): Promise<void> {
    const chosen = await this._asyncSimpleDialog(this.context);
    // Dismissing the dialog without a choice yields undefined.
    if (chosen === undefined) return;
    // The dialog returns the label it displayed, so both sides must look up the same i18n keys.
    // The two translations must differ as well: with equal texts this first test would win and
    // 'Show' would lead to the deletion.
    if (chosen === i18n('Delete')) this.confirmDeletion(index);
    else if (chosen === i18n('Show')) this.showBarcode(index);
  }

  _asyncSimpleDialog(context: BuildContext): Promise<string | undefined> {
    return showDialog<string>(context, () => <SelectOptionDialog />, { name: 'SelectOption' });
  }

  /**
   * Neither button closes the alert by itself; the handlers do. Cancel pops at once, while Confirm
   * pops only after a successful write, which keeps the question on screen during the write and
   * after a failure.
   */
  private confirmDeletion(index: number): void {
    // Cleared when the alert's promise resolves, however it was closed. A write that finishes
    // later then skips its pop, which would otherwise fall on another route.
    let open = true;
    const close = () => Navigator.pop(null);
    const confirm = async () => {
      // Tested and set with no await in between, so a second tap always finds the flag raised
      // while the first is being written.
      if (this.deleting) return;
      this.deleting = true;
      try {
        await this.deleteCardList(index);
      } catch (e) {
        log('wallet: the card was not deleted', e);
        // the confirmation stays open: the user may try again or cancel
        popups.AlertButton(this.context, i18n('Something went wrong'), '', 'OK');
        return;
      } finally {
        // Runs after the catch's return too, so Confirm works again once a write has failed.
        this.deleting = false;
      }
      // the user may have closed the alert meanwhile; then there is nothing left to close
      if (open) close();
    };
    void new Alert({
      context: this.context,
      type: AlertType.warning,
      title: i18n('Are you sure?'),
      description: i18n('Do you want to delete the seletect card?'),
      buttons: [
        alertButton('cancel', i18n('Cancel'), close),
        alertButton('confirm', i18n('Confirm'), () => void confirm()),
      ],
    })
      .show()
      .then(() => (open = false));
  }

  private showBarcode(index: number): void {
    const number = this.getNumber(this.cards[index]);
    // as wide as an alert's content can be: the screen less the alert's margins and padding
    const room = this.context.metrics.width - 120;
    // On a screen 390 wide the room is 270, and the quiet zones of 11 on either side leave 248 for
    // the bars. A short number such as 'AB-1' needs 79 modules, or 86.9 at this line width, and
    // keeps its natural size; a symbol wider than 248 is squeezed to fit.
    void new Alert({
      context: this.context,
      title: i18n('BarCode'),
      content: <Code128Barcode value={number} lineWidth={1.1} barHeight={100} maxWidth={room} />,
      buttons: [alertButton('ok', i18n('OK'), () => Navigator.pop(this.context))],
    }).show();
  }

  _buildTitleSection({ title }: { title: string }): ReactNode {
    // Rendered as a component of its own because it calls a hook to learn the safe area.
    return <TitleSection title={title} />;
  }

  /**
   * The push resolves when the add screen closes, with a truthy value if a card was written.
   * Leaving that screen without adding gives a falsy one and spares the reload.
   */
  _buildAddCardButton({ color, context, icon }: { color: string; context: BuildContext; icon: ReactNode }): ReactNode {
    return (
      <View style={styles.addRow}>
        <Pressable
          testID="add-card"
          role="button"
          aria-label={i18n('Add Card')}
          style={[styles.fab, { backgroundColor: color }]}
          onPress={() =>
            void Navigator.push(context, 'AddCardPage', { title: i18n('Add Card') }).then((added) => {
              if (added) this.callBAdder();
            })
          }
        >
          {icon}
        </Pressable>
      </View>
    );
  }

  build(): ReactNode {
    // The list gets three quarters of the window, 600 of 800 for instance, and the rest is left to
    // the title and the add button. Rows are keyed by position because entries may repeat; after
    // card 1 is deleted, the card behind it takes over key '1', so a row should hold no state of
    // its own.
    const { height } = this.context.metrics;
    return (
      <View testID="CreditCardsPage" style={styles.page}>
        {this._buildTitleSection({ title: i18n('Cards') })}
        <View style={[styles.region, { height: 0.75 * height }]}>
          <PagedList
            testID="cards-list"
            pager={this.pager}
            keyExtractor={(_, index) => String(index)}
            renderItem={(_, index) => <View style={styles.item}>{this.buildCreditCard(index)}</View>}
            emptyView={
              <View style={styles.empty}>
                <Text style={styles.emptyText}>{i18n('Add a Card')}</Text>
              </View>
            }
            pullToRefresh={false}
          />
        </View>
        {this._buildAddCardButton({
          color: theme.colors.orange,
          context: this.context,
          icon: <MaterialIcon name="add" color={theme.colors.white} />,
        })}
      </View>
    );
  }
}

/**
 * The key is needed because the alert takes its buttons as an array. Closing the alert is up to
 * onPressed.
 */
function alertButton(key: string, label: string, onPressed: () => void) {
  return (
    <DialogButton
      key={key}
      child={<Text style={styles.buttonLabel}>{label}</Text>}
      height={40}
      gradient={orangeGradient}
      onPressed={onPressed}
    />
  );
}

function TitleSection({ title }: { title: string }) {
  // Reading the context directly gives null where no provider is mounted, and the padding then
  // falls back to 16; the library's useSafeAreaInsets hook would throw instead. With a top inset
  // of 47 the padding is 63.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.title, { paddingTop: 16 + (insets?.top ?? 0) }]}>
      <MyBackButton />
      <View style={styles.titleGap} />
      <Text role="heading" style={styles.titleText}>
        {title}
      </Text>
    </View>
  );
}

/** The option dialog of a card: its title and the two options, each closing it with its text. */
function SelectOptionDialog() {
  // One translated string serves as React key, visible label and result, so the two must be
  // distinct, and openCard must compare with these same lookups.
  const options = [i18n('Show'), i18n('Delete')];
  const title = i18n('Select option');
  return (
    <View role="dialog" aria-label={title} style={styles.dialog}>
      <Text style={styles.dialogTitle}>{title}</Text>
      {options.map((option) => (
        <Pressable
          key={option}
          role="button"
          style={({ pressed }) => [styles.option, pressed && styles.optionPressed]}
          onPress={() => Navigator.pop(null, option)}
        >
          <Text style={styles.optionText}>{option}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The loyalty-card wallet: the stored cards, their barcodes, deleting and adding cards. */
export function CreditCardsPage(props: object) {
  // Hands over a factory, not an instance; nothing is loaded until the state's initState runs.
  return useStateObject(props, () => new _CreditCardsPageState());
}
CreditCardsPage.displayName = 'CreditCardsPage';

/**
 * Two values are set where the styles are used: the title's top padding, which depends on the safe
 * area, and the region's height, which depends on the window. The add button is round because its
 * radius of 28 is half its side of 56, so the two must change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white },
  title: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8, paddingBottom: 20 },
  titleGap: { width: 20 },
  titleText: { fontSize: 30, fontWeight: 'bold', color: theme.colors.black },
  region: { padding: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, color: theme.colors.black },
  item: { paddingBottom: 20 },
  addRow: { alignItems: 'center', marginTop: 24 },
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.3)',
  },
  buttonLabel: { color: theme.colors.white, fontSize: 20 },
  dialog: {
    alignSelf: 'center',
    minWidth: 280,
    marginHorizontal: 40,
    paddingTop: 24,
    paddingBottom: 16,
    borderRadius: 4,
    backgroundColor: theme.colors.white,
    boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.3)',
  },
  dialogTitle: { fontSize: 20, fontWeight: '500', color: theme.colors.black, paddingHorizontal: 24, paddingBottom: 12 },
  option: { paddingHorizontal: 24, paddingVertical: 12 },
  optionPressed: { backgroundColor: theme.colors.greyLighter },
  optionText: { fontSize: 16, color: theme.colors.black },
});
