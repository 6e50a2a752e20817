import type { ImageSourcePropType } from 'react-native';

import { feedPictures, type FeedPicturePath } from './feedPictures';

/**
 * Recipe categories and search flags: one table of ids for every screen that shows, chooses or
 * searches them. Ids 10 to 31 (but 27) are the categories a recipe is given; 1, 2 and 4 to 8
 * older ones recipes may still carry; 9 goes out when none was chosen; 27 switches the feed to
 * random recipes; 40 to 51 are search flags, which travel as fragments of a search address.
 */

export interface Category {
  id: number;
  /** The key of the feed's chip. */
  feedKey: string;
  /** The feed chip's label is shown as written, not looked up. */
  feedKeyAsWritten?: boolean;
  feedPicture: FeedPicturePath;
  /** The key the choosers show (the wizard, the search form, the editor, the details); none for 27. */
  chooserKey: string | null;
  /** Where the editor and the details show another key than the wizard and the search form. */
  editorKey?: string;
}

export interface SearchFlag {
  id: number;
  key: string;
  feedPicture: FeedPicturePath;
  /** The flag's own fragment; the difficulty flags share one, written from their values. */
  fragment: string | null;
  /** The difficulty the flag stands for (42 to 46). */
  difficulty?: number;
}

const category = (
  id: number,
  feedKey: string,
  picture: string,
  chooserKey: string | null,
  more: Partial<Category> = {},
): Category => ({ id, feedKey, feedPicture: `assets/categorySearch/${picture}.png` as FeedPicturePath, chooserKey, ...more });

export const CATEGORIES: readonly Category[] = [
  category(10, 'Appetizer', 'entradas', 'Appetizer'),
  category(11, 'Soups', 'sopa', 'Soup'),
  category(12, 'Meat', 'carne', 'Meat'),
  category(13, 'Fish / Seafood', 'peixe', 'Fish/Shellfish'),
  category(14, 'Pastas', 'massas', 'Pasta'),
  category(15, 'Salads', 'salada', 'Salad'),
  category(16, 'Snacks', 'snack', 'Snack'),
  category(17, 'Drinks', 'bebidas', 'Drinks'),
  category(18, 'Sweets', 'doces', 'Sweets', { editorKey: 'Sweet' }),
  category(19, 'Guilt-free', 'guilt-free', 'Guilt-free', { feedKeyAsWritten: true }),
  category(20, 'Robot', 'robo', 'Robot'),
  category(21, 'Vegan', 'vegan_circle', 'Vegan'),
  category(22, 'Vegetarian', 'vegetariano', 'Vegetarian'),
  category(23, 'Without gluten', 'gluten', 'Gluten Free'),
  category(24, 'Lactose Free', 'lactose', 'Lactose Free'),
  category(25, 'Fast', 'rapido', 'Quick'),
  category(26, 'Economical', 'economico', 'Economic'),
  category(27, 'Surprise me', 'random', null),
  category(28, 'Babies', 'baby', 'Babies'),
  category(29, 'Kids', 'kids', 'Kids'),
  category(30, 'Savory', 'pastry', 'Savory'),
  category(31, 'Cakes', 'cake', 'Cakes'),
];

/** Older categories: only the recipe details show them, as text chips. */
export const OLDER_CATEGORIES: ReadonlyMap<number, string> = new Map([
  [1, 'Romantic'],
  [2, 'Party'],
  [4, 'Guilt-free'],
  [5, 'Vegan'],
  [6, 'Snacks'],
  [7, 'Robot'],
  [8, 'Cocktails'],
]);

/** The id sent when a recipe was given no category. */
export const NO_CATEGORY = 9;
/** The feed's switch to random recipes. */
export const SURPRISE_ME = 27;
/** The category a vegan-mode search sends. */
export const VEGAN = 21;
/** The kitchen-robot categories, older and current: recipes carrying one get the card's badge. */
export const ROBOT_CATEGORIES: readonly number[] = [7, 20];

export const SEARCH_FLAGS: readonly SearchFlag[] = [
  { id: 40, key: 'Under 30 min', feedPicture: 'assets/categorySearch/rapido.png', fragment: 'under30=1&' },
  { id: 41, key: 'Less than 5 ingredients', feedPicture: 'assets/feed/ingredients2.png', fragment: 'lestFive=1&' },
  { id: 42, key: 'Kids can do it', feedPicture: 'assets/categorySearch/kids.png', fragment: null, difficulty: 0 },
  { id: 43, key: 'Easy', feedPicture: 'assets/dificulty.png', fragment: null, difficulty: 1 },
  { id: 44, key: 'Normal', feedPicture: 'assets/dificulty.png', fragment: null, difficulty: 2 },
  { id: 45, key: 'Hard', feedPicture: 'assets/dificulty.png', fragment: null, difficulty: 3 },
  { id: 46, key: "Chef's only", feedPicture: 'assets/simple icons/cooking.png', fragment: null, difficulty: 4 },
  { id: 47, key: 'Video', feedPicture: 'assets/simple icons/video.png', fragment: 'video=1&' },
  { id: 48, key: 'Text', feedPicture: 'assets/simple icons/text.png', fragment: 'text=1&' },
  { id: 49, key: 'Popular', feedPicture: 'assets/simple icons/globe.png', fragment: 'popular=1&' },
  { id: 50, key: 'New', feedPicture: 'assets/simple icons/new.png', fragment: 'novo=1&' },
  { id: 51, key: 'Under 1 hour', feedPicture: 'assets/categorySearch/rapido.png', fragment: 'under60=1&' },
];

/** The order in which each screen lists its chips. */
export const ORDERS = {
  /** The recipe feed's chip row. */
  feed: [27, 28, 17, 12, 29, 18, 26, 10, 19, 14, 13, 25, 20, 15, 23, 24, 16, 11, 21, 22, 30, 31, 40, 51, 41, 42, 43, 44, 45, 46, 47, 48, 49, 50],
  /** The ingredient results feed. */
  ingredientFeed: [28, 17, 12, 29, 18, 26, 10, 23, 19, 24, 14, 13, 25, 20, 15, 16, 11, 21, 22],
  /** The wizard, the editor and the search form's categories. */
  chooser: [10, 11, 12, 13, 14, 15, 16, 30, 17, 31, 18, 19, 20, 21, 22, 23, 24, 25, 26, 28, 29],
  /** The search form's flags, in two groups. */
  flagGroups: [
    [40, 51, 41, 42, 43, 44, 45, 46],
    [47, 48, 49, 50],
  ],
  /** The recipe details (display only). */
  details: [1, 2, 4, 5, 6, 7, 8, 10, 11, 12, 13, 14, 15, 16, 30, 17, 31, 18, 19, 20, 21, 22, 23, 24, 25, 26, 28, 29],
} as const;

const categoryById = new Map(CATEGORIES.map((c) => [c.id, c]));
const flagById = new Map(SEARCH_FLAGS.map((f) => [f.id, f]));

export function categoryOf(id: number): Category | undefined {
  return categoryById.get(id);
}

export function searchFlagOf(id: number): SearchFlag | undefined {
  return flagById.get(id);
}

/** Whether the id is a search flag (40 to 51) rather than a category. */
export function isSearchFlag(id: number): boolean {
  return flagById.has(id);
}

/** Whether the id is a category a recipe can be searched by (10 to 31, not the random switch). */
export function isSearchCategory(id: number): boolean {
  return categoryById.has(id) && id !== SURPRISE_ME;
}

/** A feed chip's picture and label key, for a category or a flag. */
export function feedChipOf(id: number): { key: string; asWritten: boolean; picture: ImageSourcePropType } | undefined {
  const c = categoryById.get(id);
  if (c) return { key: c.feedKey, asWritten: c.feedKeyAsWritten === true, picture: feedPictures[c.feedPicture] };
  const f = flagById.get(id);
  if (f) return { key: f.key, asWritten: false, picture: feedPictures[f.feedPicture] };
  return undefined;
}

/** The key a chooser shows for a category; the editor and the details say "Sweet" for 18. */
export function chooserKeyOf(id: number, where: 'wizard' | 'search' | 'editor' | 'details'): string | undefined {
  if (where === 'details' && OLDER_CATEGORIES.has(id)) return OLDER_CATEGORIES.get(id);
  const c = categoryById.get(id);
  if (!c || c.chooserKey === null) return undefined;
  return (where === 'editor' || where === 'details') && c.editorKey ? c.editorKey : c.chooserKey;
}

/** A list of ids as sent in a body or a form: "[12, 21]", "[21]", "[]". */
export function idListText(ids: readonly number[]): string {
  return `[${ids.join(', ')}]`;
}

// the order the fragments stand in within a search address
const FRAGMENT_ORDER = ['under30', 'lestFive', 'dificulty', 'video', 'text', 'popular', 'novo', 'under60'];

/**
 * The search flags among `ids` as the fragments of an advanced search address, in their fixed
 * order whatever order they were chosen in; the difficulty flags give one "dificulty=[1,3]&".
 * Anything that is not a flag is left out.
 */
export function flagFragments(ids: readonly number[]): string {
  const chosen = new Set(ids);
  const parts = new Map<string, string>();
  const difficulties: number[] = [];
  for (const flag of SEARCH_FLAGS) {
    if (!chosen.has(flag.id)) continue;
    if (flag.difficulty !== undefined) difficulties.push(flag.difficulty);
    else if (flag.fragment) parts.set(flag.fragment.split('=')[0], flag.fragment);
  }
  if (difficulties.length > 0) {
    parts.set('dificulty', `dificulty=${JSON.stringify(difficulties.sort((a, b) => a - b))}&`);
  }
  return FRAGMENT_ORDER.map((name) => parts.get(name) ?? '').join('');
}

/**
 * Whether a recipe's category list (a JSON list, or the JSON text of one) holds a kitchen-robot
 * category. Anything else (no value, invalid JSON, a single number) is no robot recipe.
 */
export function containsRobot(categories: unknown): boolean {
  let list: unknown = categories;
  if (typeof categories === 'string') {
    try {
      list = JSON.parse(categories);
    } catch {
      return false;
    }
  }
  return Array.isArray(list) && list.some((id) => ROBOT_CATEGORIES.includes(id as number));
}
