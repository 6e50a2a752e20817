import { Text, View } from 'react-native';

import { DateMap } from '../serializer/DateMap';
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
/** The planned meals per day, in file order, whose energy the diary sums. */
FitnessAppHomeScreen.evento = new DateMap<Recipe[]>();
/** The diary's record per day, in file order; the diary changes it and saves all of it. */
FitnessAppHomeScreen.infoDays = new DateMap<NutritionDay>();
