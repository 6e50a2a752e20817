/*
 * Shows the rows it is given as a checklist under a greeting. At the start the state takes the
 * rows and asks for the user's profile without waiting, so the lines do not depend on the backend;
 * name and photo follow in a later update. The ticks are not kept here: each `TaskItem` holds its
 * own, and nothing is written back to the rows.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ListRow } from '../../api/listRows';
import { textOf } from '../../api/textForm';
import { getGreeting } from '../../api/profile';
import { describeProblem } from '../../api/result';
import { MaterialIcon } from '../../CustomWidgets/icons';
import { Navigator } from '../../framework/Navigator';
import { State } from '../../framework/State';
import { useStateObject } from '../../framework/binding';
import { log } from '../../log';
import { systemBars } from '../../platform/systemBars';
import * as app from '../../state/app';
import { theme } from '../../theme';
import { i18n } from '../../Translactions';
import { type PlainRow } from '../rows';
import { TaskItem } from './widgets/TaskItem';
import { WelcomeBar } from './widgets/WelcomeBar';

export type goShoppingProps = {
  /** The list's rows, as the list shows them (decoded JSON, so plain values). */
  data: readonly PlainRow[];
};

/** A line's quantity: " q.b" for an unmeasured unit, else the amount and unit as the row holds them. */
export function quantityText(row: ListRow): string {
  // The unit is searched, not compared, so ' q.b' with a space counts too: amount '0' with ' q.b'
  // gives " q.b", while '300.0' with 'g' gives " 300.0 g". The leading space lets the text follow
  // the name directly.
  const units = textOf(row.units);
  return units.includes('q.b') ? ' q.b' : ` ${textOf(row.amount)} ${units}`;
}

export class _goshopping extends State<goShoppingProps> {
  rows: readonly ListRow[] = [];
  /**
   * Stays empty until the profile arrives, so the greeting first reads "Hi, !".
   */
  name = '';
  photo: string | undefined = undefined;

  initState(): void {
    // The rows are taken once, here; missing data gives an empty checklist.
    this.setState(() => (this.rows = this.widget.data ?? []));
    void this.getData();
    systemBars.enableOverlays([]);
    app.observer.get().analytics.setCurrentScreen('GoShopping');
  }

  /** The user's name and photo for the greeting; without a token, or on a failure, none. */
  async getData(): Promise<void> {
    // With no token there is nobody to greet, so no request is made.
    const token = app.token.get();
    if (!token) return;
    const reply = await getGreeting(token);
    // A failed reply comes back as a value with its problem; it is logged and the greeting stays
    // as it was.
    if (!reply.ok) {
      log('checklist: no profile for the greeting', describeProblem(reply.problem));
      return;
    }
    // Both fields change in one update, so the name and photo appear together.
    this.setState(() => {
      this.name = reply.value.name;
      this.photo = reply.value.photo;
    });
  }

  /**
   * Lines are keyed by position, so rows with equal ids cannot clash; this relies on the rows
   * keeping their order while the screen is open.
   */
  build() {
    // The card takes 7/8 of the height and the greeting 1/6 of the card: at a height of 960 that
    // is 840 and 140.
    const { height } = this.context.metrics;
    return (
      <View testID="goShopping" style={styles.page}>
        <View style={styles.topBar}>
          <Pressable testID="checklist-back" role="button" aria-label={i18n('Back')} style={styles.back} onPress={() => Navigator.pop(this.context)}>
            <MaterialIcon name="arrow_back" color={theme.colors.white} />
          </Pressable>
          <Text style={styles.title}>{i18n('Shopping list ')}</Text>
        </View>
        <View style={[styles.card, { height: (height * 7) / 8 }]}>
          <View style={{ height: (height * 7) / 8 / 6 }}>
            <WelcomeBar name={this.name} photo={this.photo} />
          </View>
          <FlatList
            testID="checklist-lines"
            data={this.rows}
            keyExtractor={(_, i) => String(i)}
            renderItem={({ item }) => (
              <View style={styles.line}>
                <TaskItem name={textOf(item.name)} quantity={quantityText(item)} />
              </View>
            )}
          />
        </View>
      </View>
    );
  }
}

/** The go-shopping checklist: the list's rows, ticked off one by one in the shop. */
function GoShopping(props: goShoppingProps) {
  return useStateObject(props, () => new _goshopping());
}
GoShopping.displayName = 'goShopping';
/**
 * The lower-case name is meant to be passed as a value, as in `pushScreen(goShopping, …)`; JSX
 * would read a lower-case tag as a built-in element.
 */
export const goShopping = GoShopping;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.orange, justifyContent: 'space-between' },
  topBar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 4 },
  back: { padding: 12 },
  title: { color: theme.colors.white, fontSize: theme.fontSize.large, fontWeight: 'bold', marginLeft: 8 },
  card: { backgroundColor: theme.colors.white, borderTopLeftRadius: 30, borderTopRightRadius: 30, overflow: 'hidden' },
  line: {
    marginHorizontal: 12,
    marginVertical: 4,
    borderRadius: 6,
    backgroundColor: theme.colors.white,
    shadowColor: theme.colors.shadow,
    shadowOpacity: 0.4,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
});
