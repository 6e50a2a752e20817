/** One card of the day's meals: a meal slot with its picture, colours, meals and energy. */
export class MealsListData {
  constructor(
    readonly imagePath: string,
    readonly titleTxt: string,
    /** "#" and six hexadecimal digits: the first colour of the card's gradient. */
    readonly startColor: string,
    /** The last colour of the gradient, and the colour of the card's shadow. */
    readonly endColor: string,
    readonly meals: string[],
    readonly kacl: number,
  ) {}
}

export interface SlotCard {
  slot: number;
  title: string;
  /** Whether the title passes through the translation table. */
  translated: boolean;
  imagePath: string;
  startColor: string;
  endColor: string;
}

const blue = { startColor: '#738AE6', endColor: '#5C5EDD' };
const pink = { startColor: '#FE95B6', endColor: '#FF5287' };
const indigo = { startColor: '#6F72CA', endColor: '#1E1466' };

/** The meal slots in the order their cards are laid out. */
export const SLOT_CARDS: readonly SlotCard[] = [
  { slot: 1, title: 'Breakfast', translated: true, imagePath: 'assets/fitness_app/breakfast.png', ...blue },
  { slot: 2, title: 'Morning snack', translated: true, imagePath: 'assets/fitness_app/snack.png', ...pink },
  { slot: 3, title: 'Lunch', translated: true, imagePath: 'assets/fitness_app/dinner.png', ...indigo },
  { slot: 4, title: 'Afternoon snack', translated: true, imagePath: 'assets/fitness_app/snack.png', ...pink },
  { slot: 5, title: 'Dinner', translated: true, imagePath: 'assets/fitness_app/dinner.png', ...indigo },
  { slot: 6, title: 'Midnight snack', translated: false, imagePath: 'assets/fitness_app/snack.png', ...pink },
  { slot: 10, title: 'Fasting', translated: false, imagePath: 'assets/fitness_app/clock.png', ...pink },
  { slot: 8, title: '2nd Morning snack', translated: false, imagePath: 'assets/fitness_app/snack.png', ...pink },
  { slot: 9, title: '2nd Afternoon snack', translated: false, imagePath: 'assets/fitness_app/snack.png', ...pink },
  { slot: 7, title: 'No category', translated: true, imagePath: 'assets/fitness_app/lunch.png', ...blue },
];

/** The packaged pictures behind the asset paths. */
export const PICTURES: Record<string, number> = {
  'assets/fitness_app/breakfast.png': require('../../../assets/fitness_app/breakfast.png'),
  'assets/fitness_app/snack.png': require('../../../assets/fitness_app/snack.png'),
  'assets/fitness_app/dinner.png': require('../../../assets/fitness_app/dinner.png'),
  'assets/fitness_app/lunch.png': require('../../../assets/fitness_app/lunch.png'),
  'assets/fitness_app/clock.png': require('../../../assets/fitness_app/clock.png'),
};
