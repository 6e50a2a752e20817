import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { theme } from '../theme';
import { log } from '../log';
import { MySelectionItem } from '../addRecipe/MySelectionItem';
import { MaterialIcon } from '../CustomWidgets/icons';
import { Navigator, showDialog } from '../framework/Navigator';
import { State } from '../framework/State';
import { useStateObject } from '../framework/binding';
import { HexColor } from '../HexColor';
import { camera, type ScanResult } from '../platform/camera';
import { prefKeys } from '../platform/prefKeys';
import { getPrefs } from '../platform/prefs';
import { popups } from '../popups/PopUps';
import { DialogButton, orangeGradient } from '../popups/src/dialog_button';
import { SettingsAppBar } from '../settings/SettingsAppBar';
import { i18n } from '../Translactions';
import { CardPicture } from './CardPicture';
import { cardEntry, cardIssuers, colorText, cssColor, isDark, ownAnalytics, sizedLogo, writeCards, type SizedLogo } from './cards';
import type { ColorPickerDialogProps } from './ColorPickerDialog';
import { IssuerChooser, IssuerList, type OpenChooser } from './IssuerChooser';

/**
 * The picker and its animation library load when the colour dialog first opens. A load that
 * fails (the browser offline) must not take the app down: the dialog says so, and the next
 * opening loads again.
 */
function loadColorPicker() {
  return lazy<ComponentType<ColorPickerDialogProps>>(() =>
    // in the chunk of the parts that draw with reanimated (see motionScreens)
    import('../motionScreens').then((m) => ({ default: m.ColorPickerDialog }), (e: unknown) => {
      log('add card: the colour picker did not load', e);
      ColorPickerDialog = loadColorPicker();
      return { default: PickerNotLoaded };
    }),
  );
}
let ColorPickerDialog = loadColorPicker();

function PickerNotLoaded() {
  return (
    <View style={styles.pickerFailed}>
      <Text style={styles.pickerFailedText}>{i18n('Something went wrong')}</Text>
    </View>
  );
}

/** The longest number the field takes. */
export const MAX_NUMBER_LENGTH = 19;

const HINT = theme.colors.greyDark;

/** The index of "Other" among the issuer choices. */
const OTHER = 7;

/** The add-card screen; its push settles with `true` once a card is written, else empty. */
export interface AddCardPageProps {
  title: string;
}

const handles = ownAnalytics();

export class _AddCardPageState extends State<AddCardPageProps> {
  static get analytics() {
    return handles.analytics;
  }
  static get observer() {
    return handles.observer;
  }

  cardNumber = '';
  /** The name typed for an issuer outside the table. */
  issuerName = '  ';
  issuers: readonly string[] = [i18n('Pick one'), ...cardIssuers.map((issuer) => issuer.name), i18n('Other')];
  selectedIndex = 0;
  /** The card colour, 32-bit ARGB. */
  cardColor = 0xff9e9e9e;
  logo: SizedLogo | null = null;
  key = prefKeys.CartoesHipers;

  /** What the number field shows: only what was typed (a scan changes the card number alone). */
  numberFieldText = '';
  /** The issuer chooser's open list, while it is open. */
  chooser: OpenChooser | null = null;
  /** A card is being written; a second "Add" must not write it twice. */
  private storing = false;

  initState(): void {
    _AddCardPageState.observer.analytics.setCurrentScreen('AddHiperCard');
  }

  /** One camera scan; its code becomes the card number. */
  async scanBarcodeNormal(): Promise<void> {
    let result: ScanResult;
    try {
      result = await camera.scanBarcode({ lineColor: theme.colors.scanLine, cancelButtonText: 'Cancel', showFlashIcon: true, mode: 'barcode' });
    } catch (e) {
      log('add card: the scan failed', e);
      return;
    }
    if (!this.mounted) return;
    switch (result.kind) {
      case 'scanned': {
        const { text } = result;
        this.setState(() => (this.cardNumber = text));
        return;
      }
      case 'unavailable':
        popups.AlertButton(
          this.context,
          i18n('No camera scanning'),
          i18n('This device cannot scan barcodes with the camera. Please type the card number.'),
          'OK',
        );
        return;
      case 'denied':
        popups.AlertButton(
          this.context,
          i18n('No camera scanning'),
          i18n('Tovalia is not allowed to use the camera. Please allow it in the settings, or type the card number.'),
          'OK',
        );
        return;
      case 'cancelled':
        return;
    }
  }

  /** The stored entries, or a new empty list when there are none. */
  async getStringList(): Promise<string[]> {
    const prefs = await getPrefs();
    return prefs.read(this.key) ?? [];
  }

  /** Appends one card to the wallet and closes, telling the wallet; rejects when it was not kept. */
  async storeinCardHolder(color: string | null, issuer: string, number: string): Promise<void> {
    const cards = await this.getStringList();
    cards.push(cardEntry(issuer, number, color ?? undefined));
    const prefs = await getPrefs();
    if (!(await writeCards(prefs, cards))) throw new Error('add card: the card was not written');
    this.close(true);
  }

  changeColor(color: number): void {
    this.setState(() => (this.cardColor = color));
  }

  _buildItems1(): ReactNode[] {
    return this.issuers.map((title, i) => <MySelectionItem key={i} title={title} isForList />);
  }

  /** The issuer picked in the chooser: a table issuer brings its colour and logo. */
  pickIssuer(index: number): void {
    this.setState(() => {
      this.chooser = null;
      this.selectedIndex = index;
      const issuer = index >= 1 && index <= cardIssuers.length ? cardIssuers[index - 1] : undefined;
      if (issuer) {
        this.cardColor = new HexColor(issuer.color).value;
        this.logo = sizedLogo(issuer);
      }
    });
  }

  /** The first check that fails, as its message; null when the card can be added. */
  invalidReason(): string | null {
    if (this.selectedIndex === 0) return 'Please select card issuer';
    if (this.cardNumber.trim() === '') return 'Please insert the card number';
    if (this.cardNumber.includes('|')) return 'Card number can not contain |';
    // a "|" would split the stored entry in the wrong places
    if (this.selectedIndex === OTHER && this.issuerName.includes('|')) return 'Name of card issuer can not contain |';
    return null;
  }

  /** The "Add" button: the checks in order, then the card is stored. */
  addCard(): void {
    const reason = this.invalidReason();
    if (reason !== null) {
      popups.AlertButton(this.context, i18n('Invalid Information'), i18n(reason), 'OK');
      return;
    }
    if (this.storing) return;
    this.storing = true;
    const other = this.selectedIndex === OTHER;
    const stored = other
      ? this.storeinCardHolder(colorText(this.cardColor), this.issuerName, this.cardNumber)
      : this.storeinCardHolder(null, this.issuers[this.selectedIndex], this.cardNumber);
    stored.catch((e: unknown) => {
      log('add card: the card was not stored', e);
      popups.AlertButton(this.context, i18n('Something went wrong'), '', 'OK');
    }).finally(() => (this.storing = false));
    _AddCardPageState.observer.analytics.logEvent('Add_Hiper_Card');
  }

  /**
   * Closes this screen and whatever it opened over itself, with `added` as its result; nothing
   * when it is closed already.
   */
  private close(added?: boolean): void {
    Navigator.popRoute(this.context, added);
  }

  openColorDialog(): void {
    void showDialog(
      this.context,
      () => (
        <Suspense fallback={<ActivityIndicator accessibilityLabel={i18n('Loading')} style={styles.pickerLoading} color={theme.colors.orange} />}>
          <ColorPickerDialog initial={this.cardColor} onChange={this.changeColor.bind(this)} />
        </Suspense>
      ),
      { name: 'ColorDialog', label: i18n('Colour') },
    );
  }

  private typeNumber(text: string): void {
    const digits = text.replace(/[^0-9]/g, '').slice(0, MAX_NUMBER_LENGTH);
    this.setState(() => {
      if (digits === this.numberFieldText) return;
      this.numberFieldText = digits;
      this.cardNumber = digits;
    });
  }

  build(): ReactNode {
    const other = this.selectedIndex === OTHER;
    const { width } = this.context.metrics;
    const label = isDark(this.cardColor) ? theme.colors.white : theme.colors.black;
    return (
      <View testID="AddCardPage" style={styles.page}>
        <SettingsAppBar title={this.widget.title} />
        <ScrollView scrollEnabled={this.chooser === null} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <View style={styles.gap40} />
          <CardPicture
            testID="card-preview"
            bankName={other ? this.issuerName : this.issuers[this.selectedIndex]}
            logo={other ? null : this.logo}
            cardNumber={this.cardNumber}
            color={this.cardColor}
          />
          <View style={styles.gap40} />
          <IssuerChooser
            label={this.issuers[this.selectedIndex]}
            selectedIndex={this.selectedIndex}
            count={this.issuers.length}
            onOpenChange={(open) => this.setState(() => (this.chooser = open))}
            onPicked={(index) => this.pickIssuer(index)}
          />
          {other ? (
            <Pressable
              role="button"
              style={[styles.colorButton, { backgroundColor: cssColor(this.cardColor) }]}
              onPress={() => this.openColorDialog()}
            >
              <Text style={[styles.colorLabel, { color: label }]}>Change me</Text>
            </Pressable>
          ) : null}
          {other ? (
            <TextInput
              style={[styles.field, styles.margins]}
              placeholder={i18n('Name of card issuer')}
              placeholderTextColor={HINT}
              aria-label={i18n('Name of card issuer')}
              onChangeText={(text) => this.setState(() => (this.issuerName = text))}
            />
          ) : null}
          <View style={styles.margins}>
            <View style={styles.numberRow}>
              <Pressable
                role="button"
                aria-label={i18n('Scan barcode')}
                style={styles.scan}
                onPress={() => void this.scanBarcodeNormal()}
              >
                <MaterialIcon name="photo_camera" size={24} color={theme.colors.greyDarker} />
              </Pressable>
              <TextInput
                style={[styles.field, styles.numberField]}
                placeholder={i18n('Card Number')}
                placeholderTextColor={HINT}
                aria-label={i18n('Card Number')}
                keyboardType="number-pad"
                inputMode="numeric"
                value={this.numberFieldText}
                onChangeText={(text) => this.typeNumber(text)}
              />
            </View>
            <Text style={styles.counter}>{`${this.numberFieldText.length}/${MAX_NUMBER_LENGTH}`}</Text>
          </View>
          <View style={styles.gap20} />
          <View style={styles.addRow}>
            <DialogButton
              testID="add-button"
              width={width / 3}
              height={40}
              gradient={orangeGradient}
              child={<Text style={styles.addLabel}>{i18n('Add')}</Text>}
              onPressed={() => this.addCard()}
            />
          </View>
        </ScrollView>
        {this.chooser ? (
          <IssuerList
            label={i18n('Card issuers')}
            open={this.chooser}
            rows={this._buildItems1()}
            onPicked={(index) => this.pickIssuer(index)}
            onDismiss={() => this.setState(() => (this.chooser = null))}
          />
        ) : null}
      </View>
    );
  }
}

/** Adds one loyalty card to the wallet: its issuer (or another's name and colour) and its number. */
export function AddCardPage(props: AddCardPageProps) {
  return useStateObject(props, () => new _AddCardPageState());
}
AddCardPage.displayName = 'AddCardPage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.scaffold },
  column: { alignItems: 'stretch', paddingBottom: 40 },
  gap40: { height: 40 },
  gap20: { height: 20 },
  margins: { marginHorizontal: 20 },
  colorButton: {
    alignSelf: 'stretch',
    maxWidth: 1000,
    marginHorizontal: 20,
    marginTop: 12,
    height: 40,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 3px rgba(0, 0, 0, 0.3)',
  },
  colorLabel: { fontSize: 14, fontWeight: '500' },
  field: {
    minHeight: 48,
    fontSize: 16,
    color: theme.colors.black,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.grey,
    paddingHorizontal: 4,
  },
  numberRow: { flexDirection: 'row', alignItems: 'center' },
  scan: { padding: 8 },
  numberField: { flex: 1 },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: theme.colors.greyDark, marginTop: 4 },
  addRow: { alignItems: 'center' },
  addLabel: { color: theme.colors.white, fontSize: 20 },
  pickerLoading: { alignSelf: 'center' },
  pickerFailed: { alignSelf: 'center', width: 300, padding: 24, borderRadius: 2, backgroundColor: theme.colors.white },
  pickerFailedText: { fontSize: 16, color: theme.colors.black, textAlign: 'center' },
});
