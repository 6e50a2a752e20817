/*
 * Follows one load of the browser's libraries: absent at first, started by a rendered view, then
 * drawn by it and shared with direct callers.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settle } from '../testing/wait';
import { loadTextTools, textTools, useTextTools } from './textTools.web';

function Age() {
  const tools = useTextTools();
  // 3,600,000 ms after 0 is one hour, hence "about 1 hour".
  return <Text testID="age">{tools ? tools.formatDistance(0, 60 * 60 * 1000, { locale: tools.locales.en }) : ''}</Text>;
}

describe('the browser’s date and link libraries', () => {
  it('come on first use, and a view that draws with them draws again', async () => {
    // Must precede the render: the libraries are held per module, so an earlier load would leave
    // them non-null here.
    expect(textTools()).toBeNull();
    render(<Age />);
    expect(screen.getByTestId('age')).toHaveTextContent('', { exact: true });
    await settle();
    expect(screen.getByTestId('age')).toHaveTextContent('about 1 hour');
    const tools = await loadTextTools();
    expect(tools).toBe(textTools());
    expect(tools?.LinkifyIt).toBeDefined();
  });
});
