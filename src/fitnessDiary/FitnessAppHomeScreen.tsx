import { Text, View } from 'react-native';

import type { DateMap } from '../serializer/DateMap';
import { diaryEvento, diaryInfoDays } from '../state/plan';
import { bindStatics } from '../state/store';
import type { NutritionDay } from '../serializer/NutritionDay';
import type { Recipe } from '../serializer/Recipe';

/** The nutrition diary. */
export function FitnessAppHomeScreen() {
  return (
    <View>
      <Text>Diary</Text>
    </View>
  );
}

FitnessAppHomeScreen.displayName = 'FitnessAppHomeScreen';
bindStatics(FitnessAppHomeScreen, { evento: diaryEvento, infoDays: diaryInfoDays });
export declare namespace FitnessAppHomeScreen {
  /** The planned meals per day, in file order, whose energy the diary sums. */
  let evento: DateMap<Recipe[]>;
  /** The diary's record per day, in file order; the diary changes it and saves all of it. */
  let infoDays: DateMap<NutritionDay>;
}
