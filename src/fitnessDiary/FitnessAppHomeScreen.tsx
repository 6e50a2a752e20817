import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { spyNutritionalUser } from '../api/diary';
import { State } from '../framework/State';
import { useStateObject } from '../framework/binding';
import { log } from '../log';
import { clock } from '../platform/clock';
import type { DateMap } from '../serializer/DateMap';
import { startOfDay } from '../serializer/dayKey';
import { planFiles } from '../serializer/planFiles';
import type { NutritionDay } from '../serializer/NutritionDay';
import type { Recipe } from '../serializer/Recipe';
import { isLoogedIn, observer, token } from '../state/app';
import { diaryEvento, diaryInfoDays } from '../state/plan';
import { bindStatics } from '../state/store';
import { theme } from '../theme';
import { AnimationController } from './animation';
import { trackDiaryLoad, whenDiaryLoaded } from './diaryLoad';
import type { MyDiaryScreenProps } from './my_diary/my_diary_screen';

// The diary screen and its cards come in their own chunk, loaded while the home is blank.
let diaryScreen: Promise<ComponentType<MyDiaryScreenProps>> | null = null;

function loadDiaryScreen(): Promise<ComponentType<MyDiaryScreenProps>> {
  if (!diaryScreen) {
    const loading = import('./my_diary/my_diary_screen').then((m) => m.MyDiaryScreen);
    diaryScreen = loading;
    // a chunk that did not arrive is asked for again at the next opening
    loading.catch(() => {
      if (diaryScreen === loading) diaryScreen = null;
    });
  }
  return diaryScreen;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class _FitnessAppHomeScreenState extends State<object> {
  /** Runs the diary's entrance once; a new one is made at every day change. */
  animationController: AnimationController | undefined = undefined;
  shownDay: Date = startOfDay(clock.now());
  /** What the diary screen is made with, once started. */
  currentPage: MyDiaryScreenProps | undefined = undefined;

  private DiaryScreen: ComponentType<MyDiaryScreenProps> | null = null;
  private shown = false;
  private readonly controllers: AnimationController[] = [];
  private pageTimer: ReturnType<typeof setTimeout> | undefined;

  initState(): void {
    void this.sendUsageData();
    void this.getCalories();
    this.animationController = this.newController();
    this.currentPage = this.page();
    this.getData()
      .then(() => this.setState(() => (this.shown = true)))
      .catch((error: unknown) => log('the diary could not be shown:', error));
  }

  dispose(): void {
    clearTimeout(this.pageTimer);
    for (const controller of this.controllers) controller.dispose();
  }

  /**
   * Settles once the diary may be drawn: no sooner than 200 ms after the start, and not before
   * the start's loads have finished, so the cards read the maps as the files hold them.
   */
  async getData(): Promise<boolean> {
    const [, , screen] = await Promise.all([delay(200), whenDiaryLoaded(), loadDiaryScreen()]);
    this.DiaryScreen = screen;
    return true;
  }

  /** Reloads both maps from the files; the home redraws once the plan has been read. */
  getCalories(): Promise<void> {
    const nutrition = planFiles.loadNutrition().catch((e: unknown) => log('the diary was not read:', e));
    const plan = planFiles.loadDayCalories()
      .catch((e: unknown) => log('the plan was not read:', e))
      .then(() => this.setState());
    return trackDiaryLoad(Promise.all([nutrition, plan]));
  }

  /** Shows `day`: reloads the maps and hands the diary screen a new controller. */
  async changeDay(day: Date): Promise<void> {
    this.shownDay = day;
    void observer.get().analytics.logEvent('Nutricional_DayChange');
    void this.getCalories();
    this.animationController = this.newController();
    const page = this.page();
    clearTimeout(this.pageTimer);
    this.pageTimer = setTimeout(() => this.setState(() => (this.currentPage = page)), 0);
  }

  /** Tells the backend a signed-in user opened the diary; a guest sends nothing. */
  async sendUsageData(): Promise<void> {
    if (!isLoogedIn.get()) return;
    const sent = await spyNutritionalUser(token.get());
    if (!sent.ok) log('the diary usage report was not sent');
  }

  private newController(): AnimationController {
    const controller = new AnimationController(600);
    this.controllers.push(controller);
    return controller;
  }

  private page(): MyDiaryScreenProps {
    return {
      animationController: this.animationController!,
      shownDay: this.shownDay,
      changeDay: (day) => void this.changeDay(day),
    };
  }

  build() {
    const Screen = this.DiaryScreen;
    return (
      <View testID="FitnessAppHomeScreen" style={styles.background}>
        {this.shown && Screen && this.currentPage ? <Screen {...this.currentPage} /> : null}
      </View>
    );
  }
}

/** The nutrition diary: its data, its usage report and the diary screen of one day. */
export function FitnessAppHomeScreen() {
  return useStateObject({}, () => new _FitnessAppHomeScreenState());
}

FitnessAppHomeScreen.displayName = 'FitnessAppHomeScreen';
bindStatics(FitnessAppHomeScreen, { evento: diaryEvento, infoDays: diaryInfoDays });
export declare namespace FitnessAppHomeScreen {
  /** The planned meals per day, in file order, whose energy the diary sums. */
  let evento: DateMap<Recipe[]>;
  /** The diary's record per day, in file order; the diary changes it and saves all of it. */
  let infoDays: DateMap<NutritionDay>;
}

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: theme.diary.background },
});
