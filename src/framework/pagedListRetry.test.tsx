import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fail, ok, type ApiResult } from '../api/result';
import { settle } from '../testing/wait';
import { PagedList } from './PagedList';
import { Pager } from './Pager';

// After a failed page the list goes on: its retry row, or the next load-more, asks that page
// again; the end of the list coming near under the retry row asks nothing by itself (the row's
// own height would bring the end near again at every failure).

const entries = (from: number, count: number) => Array.from({ length: count }, (_, i) => `Entry ${from + i}`);

it('under a failed page the end asks nothing; a load-more or the retry row asks that page again', async () => {
  const asked: number[] = [];
  const pages: ApiResult<string[]>[] = [ok(entries(0, 2)), fail({ kind: 'status', status: 500, body: '' }), fail({ kind: 'network', error: new Error('offline') }), ok(entries(2, 1)), ok(entries(3, 1))];
  const pager = new Pager<string>({
    fetchPage: async (cursor) => {
      asked.push(cursor);
      return pages.shift() ?? ok([]);
    },
  });
  render(<PagedList testID="list" pager={pager} keyExtractor={(e) => e} renderItem={(e) => <Text>{e}</Text>} />);
  await act(() => pager.refresh());
  await act(async () => screen.getByTestId('list').props.onEndReached());
  expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
  await act(async () => screen.getByTestId('list').props.onEndReached());
  expect(asked).toEqual([0, 1]);
  // a feed's footer asks on its own
  await act(() => pager.loadMore());
  expect(asked).toEqual([0, 1, 1]);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  expect(screen.getAllByText(/^Entry/)).toHaveLength(3);
  await act(async () => screen.getByTestId('list').props.onEndReached());
  expect(asked).toEqual([0, 1, 1, 1, 2]);
  expect(screen.getAllByText(/^Entry/)).toHaveLength(4);
  await settle();
});
