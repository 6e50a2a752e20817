/*
 * Runs `PagedList` against a real `Pager` whose fetches answer from a fixed list of results, so
 * each test decides which page succeeds, fails or comes back empty. A test renders the list first
 * and then drives the pager by `refresh`, `update`, the end-reached handler or the retry button.
 * The list redraws through its subscription to the pager, which is why those steps run inside
 * `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fail, ok, type ApiResult } from '../api/result';
import { settle } from '../testing/wait';
import { PagedList } from './PagedList';
import { Pager } from './Pager';

interface Entry {
  id: number;
  title: string;
}

/** A pager whose pages the test hands over one by one. */
function scriptedPager(pages: ApiResult<Entry[]>[]) {
  // Keeps the cursor of each fetch in order, so a retry shows up as the same cursor twice.
  const asked: number[] = [];
  const pager = new Pager<Entry>({
    fetchPage: async (cursor) => {
      asked.push(cursor);
      // Results are used up from the front; past the end of the script a fetch gets an empty page,
      // not undefined.
      return pages.shift() ?? ok([]);
    },
  });
  return { pager, asked };
}

const entries = (from: number, count: number): Entry[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title: `Entry ${from + i}` }));

describe('PagedList', () => {
  it('shows the loading state, then the rows; each row draws again only when its entry changes', async () => {
    const { pager } = scriptedPager([ok(entries(0, 3))]);
    const drawn: number[] = [];
    const view = (
      <PagedList
        pager={pager}
        keyExtractor={(e) => String(e.id)}
        renderItem={(e) => {
          drawn.push(e.id);
          return <Text>{e.title}</Text>;
        }}
        emptyText="Nothing here"
      />
    );
    render(view);
    // Mounting does not ask for a page: an idle pager draws the same loading state as a refreshing
    // one.
    expect(screen.getByTestId('paged-list-loading')).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await act(() => pager.refresh());
    expect(screen.getAllByText(/^Entry/).map((t) => t.props.children)).toEqual(['Entry 0', 'Entry 1', 'Entry 2']);
    // Emptied in place, as `renderItem` pushes to this very array; only draws after the edit count
    // below.
    drawn.length = 0;
    act(() => pager.update(1, { id: 1, title: 'Entry 1, edited' }));
    expect(screen.getByText('Entry 1, edited')).toBeOnTheScreen();
    // Rows are memoised on the identity of their entry, so the two untouched entries skip
    // `renderItem`.
    expect(drawn).toEqual([1]);
    await settle();
  });

  it('a failed first page shows the error with a retry button that loads it again; an empty one says so', async () => {
    const { pager, asked } = scriptedPager([fail({ kind: 'status', status: 500, body: '' }), ok([])]);
    render(<PagedList pager={pager} keyExtractor={(e) => String(e.id)} renderItem={(e) => <Text>{e.title}</Text>} emptyText="Nothing here" errorText="Could not load" />);
    await act(() => pager.refresh());
    expect(screen.getByRole('alert')).toHaveTextContent('Could not load');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(asked).toEqual([0, 0]);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Nothing here')).toBeOnTheScreen();
    await settle();
  });

  it('reaching the end loads the next page under a footer; a failed one leaves the rows and offers a retry', async () => {
    const { pager, asked } = scriptedPager([ok(entries(0, 2)), fail({ kind: 'network', error: new Error('offline') }), ok(entries(2, 1))]);
    render(<PagedList testID="list" pager={pager} keyExtractor={(e) => String(e.id)} renderItem={(e) => <Text>{e.title}</Text>} />);
    await act(() => pager.refresh());
    // Calls the list's handler directly, with no scrolling or layout involved.
    await act(async () => screen.getByTestId('list').props.onEndReached());
    expect(screen.getByText('Entry 1')).toBeOnTheScreen();
    // With rows present the error state moves to the footer, so Entry 1 stays above it.
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    // The failed load and its retry both ask for cursor 1; then 2 + 1 entries make three rows.
    expect(asked).toEqual([0, 1, 1]);
    expect(screen.getAllByText(/^Entry/)).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    await settle();
  });
});
