/*
 * Checks the offset and length that RowHeights gives each row of a list, from a header height and
 * the heights measured so far. Heights are reported under a row's key and places are asked for by
 * index, with keyOf tying the two together.
 */
import { RowHeights } from './PagedList';

const rows = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i }));
const keyOf = (row: { id: number }) => String(row.id);

/** Every row's place, as the list asks for it. */
function places(heights: RowHeights<{ id: number }>, data: { id: number }[]) {
  return data.map((_, i) => heights.layout(data, i, keyOf)).map(({ offset, length }) => [offset, length]);
}

describe('the heights a feed lays its rows out from', () => {
  it.each([
    {
      case: 'nothing drawn yet: every row at the first guess, below the header',
      header: 40,
      drawn: [] as [number, number][],
      want: [[40, 200], [240, 200], [440, 200], [640, 200]],
    },
    {
      case: 'rows drawn here and there: theirs where drawn, the average of them elsewhere, no gap nor overlap',
      header: 0,
      drawn: [
        [0, 100],
        [3, 300],
      ] as [number, number][],
      want: [[0, 100], [100, 200], [300, 200], [500, 300]],
    },
  ])('$case', ({ header, drawn, want }) => {
    const heights = new RowHeights<{ id: number }>();
    heights.measuredHeader(header);
    for (const [id, h] of drawn) heights.measured(String(id), h);
    // In the second case the undrawn rows take the average of the measured ones, (100 + 300) / 2 =
    // 200, so the last row starts at 100 + 200 + 200 = 500.
    expect(places(heights, rows(4))).toEqual(want);
  });

  it('a row drawn again at another height, and a longer list, move the rows after it', () => {
    const heights = new RowHeights<{ id: number }>();
    const first = rows(3);
    heights.measured('0', 100);
    heights.measured('1', 100);
    heights.measured('2', 100);
    expect(places(heights, first)).toEqual([[0, 100], [100, 100], [200, 100]]);
    heights.measured('1', 160);
    const longer = rows(4);
    // The new height of row 1 pushes row 2 from 200 to 260. The added row starts at 100 + 160 +
    // 100 = 360 and is given the average, 360 / 3 = 120.
    expect(places(heights, longer)).toEqual([[0, 100], [100, 160], [260, 100], [360, 120]]);
  });

  it('a place past the rows asks for nothing beyond the end', () => {
    const heights = new RowHeights<{ id: number }>();
    heights.measured('0', 120);
    expect(heights.layout(rows(1), 5, keyOf)).toEqual({ offset: 120, length: 0, index: 5 });
  });
});
