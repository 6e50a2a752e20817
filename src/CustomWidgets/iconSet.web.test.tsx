/*
 * Draws icons through the browser's seam while the import of the further paths fails, then again
 * once it can succeed. One flag, read when the mocked module is loaded, decides the outcome, so it
 * has to change before the second drawing.
 */
import type * as Svg from 'react-native-svg';

import { withBrowserSeams } from '../testing/browserSeams';
import type * as Icons from './icons';

// The paths beyond the first screens' cannot come while this is set (a dropped connection).
let mockOffline = true;
// Jest lifts this call above the imports and lets its factory use an outer variable only if the
// name begins with `mock`. A factory that throws leaves no module behind, so a later import runs
// it again and sees the flag's new value.
jest.mock('./iconPaths', () => {
  if (mockOffline) throw new Error('chunk failed');
  return jest.requireActual('./iconPaths');
});

// The browser's seam, in which those paths come in a chunk of their own.
const { testing, react, native, until, captureLog, logged, load } = withBrowserSeams(__dirname, ['./iconSet']);
const { Path } = load<typeof Svg>('react-native-svg');
const { MaterialIcon } = load<typeof Icons>('./icons');

function drawIcons(names: Icons.MaterialIconName[]) {
  const { createElement } = react;
  testing.render(
    createElement(
      native.View,
      null,
      names.map((name) => createElement(native.View, { key: name, testID: name }, createElement(MaterialIcon, { name }))),
    ),
  );
}

function drawsPath(name: string): boolean {
  return testing.screen.getByTestId(name).findAll((node) => node.type === Path).length > 0;
}

test('the first screens’ icons draw at once; the others keep their place until their paths come, and a failed load is asked for again', async () => {
  captureLog();
  drawIcons(['home', 'search', 'arrow_back']);
  expect(drawsPath('home')).toBe(true);
  expect(drawsPath('search')).toBe(true);
  expect(drawsPath('arrow_back')).toBe(false);
  await until(() => expect(logged()).toEqual([expect.stringMatching(/^Could not load the icon paths/)]));
  expect(drawsPath('arrow_back')).toBe(false);

  mockOffline = false;
  drawIcons(['add', 'arrow_back']);
  await until(() => expect(drawsPath('add')).toBe(true));
  // Needs no wait of its own: both icons read the same loaded set, so once "add" has its path this
  // one has too.
  expect(drawsPath('arrow_back')).toBe(true);
});
