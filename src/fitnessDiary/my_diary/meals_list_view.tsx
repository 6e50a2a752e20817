/*
 * Draws the shown day's planned meals as a row of cards, or a short message when there are none.
 * The state's constructor runs getMeals, which groups the day's meals by slot and turns the groups
 * into card data in the order of SLOT_CARDS; build then only lays that data out. Two animations
 * overlap: the caller's brings in the whole row, and the state's own controller staggers the cards
 * inside it. FittedLines measures a card's meal names and picks the text size for them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Animated, FlatList, Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { State } from '../../framework/State';
import { useStateObject } from '../../framework/binding';
import { HexColor } from '../../HexColor';
import { log } from '../../log';
import type { DateMap } from '../../serializer/DateMap';
import type { Recipe } from '../../serializer/Recipe';
import { diaryEvento } from '../../state/plan';
import { theme } from '../../theme';
import { i18n } from '../../Translactions';
import { AnimationController, CurvedAnimation } from '../animation';
import { MealsListData, PICTURES, SLOT_CARDS } from '../models/meals_list_data';
import { cardStyles, Entrance, withOpacity } from '../ui_view/diary_card';

export interface MealsListViewProps {
  mainScreenAnimationController: AnimationController;
  mainScreenAnimation: CurvedAnimation;
  shownDay: Date;
}

/**
 * Compares the local calendar date and ignores the time, so a plan entry at 12:00 on 1 March
 * matches a shown day of 1 March 00:00.
 */
const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

export class _MealsListViewState extends State<MealsListViewProps> {
  plan: DateMap<Recipe[]> | undefined = undefined;
  /**
   * Taken from the props at construction; getMeals filters by this copy and not by the current
   * props.
   */
  shownDay: Date;
  /** Drives the entrance of the single cards, one after another. */
  animationController = new AnimationController(2000);
  /**
   * getMeals appends to this list and adds to the two maps below without clearing them. It must
   * therefore run once per state object: a second run would repeat the cards and double the sums.
   */
  mealCards: MealsListData[] = [];
  /**
   * Names in plan order, with repeats kept. It gets its keys together with kcalBySlot, so a slot
   * found in one is in the other.
   */
  namesBySlot = new Map<number, string[]>();
  kcalBySlot = new Map<number, number>();

  constructor(widget: MealsListViewProps) {
    super();
    // Has to be set before getMeals is called, which compares it with the plan's dates straight
    // away.
    this.shownDay = widget.shownDay;
    // the cards exist before the row is first drawn
    void this.getMeals();
  }

  /**
   * Stops only the controller made here; the one in the props belongs to the caller, which
   * disposes of it.
   */
  dispose(): void {
    this.animationController.dispose();
  }

  /**
   * There is no await in the body, so all of it runs before the constructor goes on, and the first
   * build already finds the cards. An await ahead of the card loop would let the row be drawn with
   * its empty message first.
   */
  async getMeals(): Promise<void> {
    this.plan = diaryEvento.get();
    for (const [date, meals] of this.plan) {
      // Skips to the next entry instead of ending at the first match, so several entries on the
      // same date add up into one set of cards.
      if (!sameDay(date, this.shownDay)) continue;
      for (const meal of meals) {
        // A meal without a slot is counted under 0. SLOT_CARDS has no slot 0, so such a meal is
        // logged and summed but gets no card.
        const slot = meal.slot ?? 0;
        log(`Slot ${slot}`);
        // a meal without energy counts as 0
        const kcal = Number.isFinite(meal.calories) ? meal.calories! : 0;
        // Two breakfasts of 350 and 420 kcal leave 770 under slot 1.
        this.kcalBySlot.set(slot, (this.kcalBySlot.get(slot) ?? 0) + kcal);
        const names = this.namesBySlot.get(slot);
        if (names) names.push(meal.name ?? '');
        else this.namesBySlot.set(slot, [meal.name ?? '']);
      }
    }
    log('names by slot', [...this.namesBySlot]);
    log('kcal by slot', [...this.kcalBySlot]);
    // Walking the table and not the map fixes the order: meals planned in slots 7 and then 3 still
    // give "Lunch" before "No category". The title is translated here and kept as text in the
    // card.
    for (const card of SLOT_CARDS) {
      const names = this.namesBySlot.get(card.slot);
      if (!names) continue;
      this.mealCards.push(
        new MealsListData(
          card.imagePath,
          card.translated ? i18n(card.title) : card.title,
          card.startColor,
          card.endColor,
          names,
          this.kcalBySlot.get(card.slot) ?? 0,
        ),
      );
    }
  }

  build() {
    const animation = this.widget.mainScreenAnimation;
    // Divides the controller's run among the cards. With four cards they begin at 0, 0.25, 0.5 and
    // 0.75 of the 2000 ms, so the last starts after 1500 ms, and all end together at 1. An index
    // stays below the count, which keeps each begin below its end.
    const count = Math.min(10, this.mealCards.length);
    return (
      <Entrance testID="MealsListView" animation={animation}>
        {this.mealCards.length > 0 ? (
          <View style={styles.row}>
            <FlatList
              horizontal
              testID="meal-cards"
              data={this.mealCards}
              keyExtractor={(card) => card.titleTxt}
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.rowContent}
              renderItem={({ item, index }) => {
                // Called for each card the list renders, which is harmless because forward does
                // nothing while running or once run. The run thus starts with the first card
                // drawn, and a card first rendered after the run has ended appears at its final
                // place.
                this.animationController.forward();
                return (
                  <MealsView
                    mealsListData={item}
                    animationController={this.animationController}
                    animation={new CurvedAnimation(this.animationController, index / count, 1)}
                  />
                );
              }}
            />
          </View>
        ) : (
          <View style={styles.emptyBox}>
            <View style={[cardStyles.card, styles.emptyCard]}>
              <Text style={styles.emptyText}>{i18n('No meals to display')}</Text>
            </View>
          </View>
        )}
      </Entrance>
    );
  }
}

/** The meals planned for the shown day, one card per meal slot, in a row that scrolls. */
export function MealsListView(props: MealsListViewProps) {
  // The constructor gets the props directly because it needs shownDay at once to build the cards.
  return useStateObject(props, () => new _MealsListViewState(props));
}

/** One slot's card: its picture, title, meal names and energy, sliding in from the right. */
export function MealsView({
  mealsListData: data,
  animation,
}: {
  mealsListData: MealsListData;
  animationController: AnimationController;
  animation: CurvedAnimation;
}) {
  const end = new HexColor(data.endColor).css;
  // The shift is (1 - node) * 100: a card starts 100 points to the right, stands at 75 when a
  // quarter in, and ends at 0. The energy is cut, not rounded, so 770.9 shows as 770.
  return (
    <Animated.View
      testID="meal-card"
      aria-label={data.titleTxt}
      style={[
        styles.card,
        {
          opacity: animation.node,
          transform: [{ translateX: Animated.multiply(Animated.add(1, Animated.multiply(animation.node, -1)), 100) }],
        },
      ]}
    >
      <LinearGradient
        colors={[new HexColor(data.startColor).css, end]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.fill, { boxShadow: `1.1px 4px 8px 0px ${withOpacity(data.endColor, 0.6)}` }]}
      >
        <Text style={styles.title}>{data.titleTxt}</Text>
        <FittedLines text={data.meals.join('\n')} />
        <View style={styles.kcalRow}>
          <Text style={styles.kcal}>{String(Math.trunc(data.kacl))}</Text>
          <Text style={styles.kcalUnit}>kcal</Text>
        </View>
      </LinearGradient>
      <View style={styles.disc} />
      <Image source={PICTURES[data.imagePath]} style={styles.picture} />
    </Animated.View>
  );
}

const NAME_SIZE = 10;
const MIN_NAME_SIZE = 8;
const NAME_LINES = 3;
const LINE = 1.2;

/**
 * The meal names in at most three lines of a box 82 wide: shown at size 10, or smaller (down to
 * 8) when they would need more lines, then cut with an ellipsis. The text is measured once at
 * full size, out of sight, so it fits alike on phones and in the browser.
 */
export function FittedLines({ text }: { text: string }) {
  // Height of the hidden full-size text; 0 means not measured yet, and the names are then drawn at
  // size 10.
  const [natural, setNatural] = useState(0);
  // 10 * 1.2 * 3 = 36. Four lines measure 48, so the size becomes 10 * sqrt(36 / 48) = 8.66,
  // floored to 8.6. Six lines measure 72 and would give 7, which is raised to 8, and the ellipsis
  // cuts what is left over.
  const fullHeight = NAME_SIZE * LINE * NAME_LINES;
  // a text's height at a smaller size shrinks about with the square of the size
  const size =
    natural <= fullHeight
      ? NAME_SIZE
      : Math.max(MIN_NAME_SIZE, Math.floor(NAME_SIZE * Math.sqrt(fullHeight / natural) * 10) / 10);
  return (
    <View style={styles.names}>
      <Text testID="meal-names" numberOfLines={NAME_LINES} ellipsizeMode="tail" style={[styles.name, { fontSize: size, lineHeight: size * LINE }]}>
        {text}
      </Text>
      <View style={styles.ruler} aria-hidden importantForAccessibility="no-hide-descendants">
        <Text
          style={[styles.name, { fontSize: NAME_SIZE, lineHeight: NAME_SIZE * LINE }]}
          onLayout={(e: LayoutChangeEvent) => {
            // Takes the first measured height and ignores later layout events. The ruler's own
            // size does not depend on `natural`, so storing it cannot set off another measurement.
            if (natural === 0) setNatural(e.nativeEvent.layout.height);
          }}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

/**
 * The ruler must keep the width (82) of `names` and share the `name` style, or its lines would
 * break elsewhere and the measured height would mislead. Being absolute, it takes no room in the
 * card. The 32 above `fill` lets the disc and the picture stand out over the top of the gradient,
 * and the disc's radius of 42 is half its 84 side, which makes it round.
 */
const styles = StyleSheet.create({
  row: { height: 216, width: '100%' },
  rowContent: { paddingLeft: 16, paddingRight: 16 },
  card: { width: 130 },
  fill: {
    marginTop: 32,
    marginLeft: 8,
    marginBottom: 16,
    flex: 1,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    borderTopRightRadius: 54,
    paddingTop: 54,
    paddingLeft: 16,
    paddingRight: 16,
    paddingBottom: 8,
  },
  title: { fontSize: 16, fontWeight: 'bold', letterSpacing: 0.2, color: theme.colors.white },
  names: { width: 82, flex: 1, paddingTop: 8, paddingBottom: 8 },
  name: { fontWeight: '500', letterSpacing: 0.2, color: theme.colors.white },
  ruler: { position: 'absolute', left: 0, top: 8, width: 82, opacity: 0, pointerEvents: 'none' },
  kcalRow: { flexDirection: 'row', alignItems: 'flex-end' },
  kcal: { fontSize: 24, fontWeight: '500', letterSpacing: 0.2, color: theme.colors.white },
  kcalUnit: { fontSize: 10, fontWeight: '500', letterSpacing: 0.2, color: theme.colors.white, marginLeft: 4, marginBottom: 4 },
  disc: { position: 'absolute', top: 0, left: 0, width: 84, height: 84, borderRadius: 42, backgroundColor: 'rgba(250, 250, 250, 0.2)' },
  picture: { position: 'absolute', top: 0, left: 8, width: 80, height: 80 },
  emptyBox: { height: 75, width: '100%', paddingHorizontal: 24, paddingVertical: 10 },
  emptyCard: { flex: 1, justifyContent: 'center', paddingLeft: 20 },
  emptyText: { textAlign: 'left', fontSize: 16, fontWeight: '500', color: theme.diary.lightText },
});
