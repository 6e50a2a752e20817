/*
 * Proves that a failed fetch of the picture library is survived and retried. The mocked module
 * throws while a flag is down, so the first picture leaves an empty box and a log line; with the
 * flag up, a second picture must draw.
 */
import { render, screen } from '@testing-library/react-native';

import { logged } from '../testing/log';
import { settle } from '../testing/wait';

// the picture library's chunk: unreachable at first (the connection dropped), then back
let mockReachable = false;
jest.mock('expo-image', () => {
  if (!mockReachable) throw new Error('the chunk could not be fetched');
  const { Text: Drawn } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Image: ({ testID }: { testID?: string }) => <Drawn testID={testID}>drawn</Drawn> };
});

describe('the browser’s picture view', () => {
  it('keeps an empty box while its library cannot come, and draws once a later picture brings it', async () => {
    const { Image } = await import('./picture.web');
    const first = render(<Image testID="photo" source={{ uri: 'https://img.test/a.png' }} style={{ width: 60, height: 60 }} />);
    await settle();
    expect(screen.getByTestId('photo')).not.toHaveTextContent('drawn');
    expect(logged().some((line) => line.includes('the picture view did not load'))).toBe(true);
    first.unmount();

    // The failed load cleared the module's shared promise, so this new mount imports again instead
    // of reusing the settled one.
    mockReachable = true;
    render(<Image testID="photo" source={{ uri: 'https://img.test/a.png' }} />);
    await settle();
    expect(screen.getByTestId('photo')).toHaveTextContent('drawn');
  });
});
