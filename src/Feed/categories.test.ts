/*
 * Checks the category and flag table of categories.ts from two sides: that the screens' id lists
 * agree with the table, and that ids, flags and stored category lists are written and read in the
 * exact form expected. The functions are pure, so each case is a table row with no setup and no
 * order between the tests.
 */
import {
  CATEGORIES,
  ORDERS,
  chooserKeyOf,
  containsRobot,
  feedChipOf,
  flagFragments,
  idListText,
  isSearchCategory,
} from './categories';

describe('the category table', () => {
  // The row's name also picks the lookup: the details list holds older ids such as 1 and 2, which
  // have no feed chip, so it is checked through chooserKeyOf instead.
  it.each([
    ['feed', ORDERS.feed, 34],
    ['ingredient feed', ORDERS.ingredientFeed, 19],
    ['chooser', ORDERS.chooser, 21],
    ['first flag group', ORDERS.flagGroups[0], 8],
    ['second flag group', ORDERS.flagGroups[1], 4],
    ['details', ORDERS.details, 28],
  ])('the %s lists %#: every id once and each one known', (_, ids, count) => {
    expect(ids).toHaveLength(count);
    // A set drops repeats, so a doubled id makes it smaller than the count.
    expect(new Set(ids).size).toBe(count);
    for (const id of ids) {
      if (_ === 'details') expect(chooserKeyOf(id, 'details')).toBeDefined();
      else expect(feedChipOf(id)).toBeDefined();
    }
  });

  it('the choosers offer every category but the random switch, and no older id', () => {
    // The chooser list is copied before sorting because sort works in place. The right side is not
    // sorted, so this also relies on CATEGORIES standing in ascending id order.
    expect([...ORDERS.chooser].sort((a, b) => a - b)).toEqual(
      CATEGORIES.map((c) => c.id).filter((id) => id !== 27),
    );
    expect(ORDERS.chooser.some((id: number) => id < 10)).toBe(false);
    expect(isSearchCategory(27)).toBe(false);
    expect(isSearchCategory(40)).toBe(false);
    expect(isSearchCategory(21)).toBe(true);
  });

  it.each([
    [18, 'wizard', 'Sweets'],
    [18, 'search', 'Sweets'],
    [18, 'editor', 'Sweet'],
    [18, 'details', 'Sweet'],
    [13, 'editor', 'Fish/Shellfish'],
    [7, 'details', 'Robot'],
    [7, 'wizard', undefined],
    [9, 'details', undefined],
    [27, 'search', undefined],
    [40, 'details', undefined],
  ] as const)('id %d in the %s reads %p', (id, where, key) => {
    // Id 7 is found in the details alone, through the older categories; 27 has a null chooser key,
    // and 40 is a flag rather than a category.
    expect(chooserKeyOf(id, where)).toBe(key);
  });

  it('the feed shows "Guilt-free" as written and its other labels through the lookup', () => {
    expect(feedChipOf(19)).toMatchObject({ key: 'Guilt-free', asWritten: true });
    expect(feedChipOf(13)).toMatchObject({ key: 'Fish / Seafood', asWritten: false });
    expect(feedChipOf(46)).toMatchObject({ key: "Chef's only", asWritten: false });
    expect(feedChipOf(3)).toBeUndefined();
  });
});

describe('ids and flags as sent', () => {
  it.each([
    [[12, 21], '[12, 21]'],
    [[21], '[21]'],
    [[], '[]'],
  ])('the id list %p is written %p', (ids, text) => {
    expect(idListText(ids)).toBe(text);
  });

  it.each([
    [[41], 'lestFive=1&'],
    [[43, 45], 'dificulty=[1,3]&'],
    [[45, 43], 'dificulty=[1,3]&'],
    [[47, 40], 'under30=1&video=1&'],
    [[42, 43, 44, 45, 46], 'dificulty=[0,1,2,3,4]&'],
    [[51, 50, 49, 48, 47, 44, 41, 40], 'under30=1&lestFive=1&dificulty=[2]&video=1&text=1&popular=1&novo=1&under60=1&'],
    // categories are no fragments
    [[12, 21, 27], ''],
    [[], ''],
  ])('the flags %p give %p', (ids, fragments) => {
    // Comparing whole strings pins the order too: [47, 40] must still give under30 before video,
    // and [45, 43] must give sorted difficulties.
    expect(flagFragments(ids)).toBe(fragments);
  });
});

describe('containsRobot', () => {
  it.each([
    ['[12, 20]', true],
    [[12, 20], true],
    [[7], true],
    ['[7]', true],
    ['[12, 21]', false],
    [[12, 21], false],
    ['[12, 20', false],
    ['12', false],
    ['20', false],
    [20, false],
    ['["20"]', false],
    ['', false],
    [null, false],
    [undefined, false],
    [{ 0: 20 }, false],
  ])('%p gives %p', (value, expected) => {
    // The text '20' parses to a bare number and '["20"]' holds a string, so neither matches the
    // numeric ids 7 and 20.
    expect(containsRobot(value)).toBe(expected);
  });
});
