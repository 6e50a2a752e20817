/*
 * Tests the alert at two levels. The first groups render `AlertDialog`, `DialogButton` or the
 * transition alone, without a navigator, and check icon, texts, button widths, fill and offset.
 * The last group opens alerts over a `Home` screen in `AppNavigator` and checks the route stack,
 * the promise from `show` and the close action. There the stack changes at once while the card is
 * still sliding, so the two are checked separately.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Animated, StyleSheet, Text, TextInput } from 'react-native';

import { AppNavigator } from '../../framework/AppNavigator';
import { settleAnimations } from '../../platform/testing/animations';
import { Navigator } from '../../framework/Navigator';
import { Alert, AlertDialog, type AlertProps } from './alert';
import { AnimationTransition } from './animation_transition';
import { until } from '../../testing/wait';
import { AlertType } from './constants';
import { DialogButton, orangeGradient } from './dialog_button';

/**
 * The label serves as key, test id and visible text alike, so a test finds the button by the one
 * string. Without a width the prop is undefined, which the alert treats as having none of its own.
 */
const button = (label: string, width?: number) => (
  <DialogButton
    key={label}
    testID={label}
    width={width}
    child={<Text>{label}</Text>}
    onPressed={() => Navigator.pop(null)}
  />
);

/**
 * Renders the page directly, so no route is pushed and closing can't be tested through it. The
 * given props are spread last and replace the defaults.
 */
function renderDialog(props: Partial<AlertProps> = {}) {
  const alert = new Alert({ context: null, title: 'Title', buttons: [button('OK')], ...props });
  render(<AlertDialog alert={alert} />);
  return alert;
}

/**
 * Flattened because a style may be an array of styles, whose fields can't be read directly.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the alert icon', () => {
  it.each([
    [AlertType.success, require('../../../assets/popups/icon_success.png')],
    [AlertType.error, require('../../../assets/popups/icon_error.png')],
    [AlertType.info, require('../../../assets/popups/icon_info.png')],
    [AlertType.warning, require('../../../assets/popups/icon_warning.png')],
  ])('for type %s is that type\'s picture, at the picture\'s own size', (type, picture) => {
    renderDialog({ type });
    const icon = screen.getByTestId('alert-icon');
    expect(icon.props.source).toBe(picture);
    // No style means that nothing overrides the size the picture itself brings.
    expect(icon.props.style).toBeUndefined();
  });

  it.each([
    ['type none', { type: AlertType.none }],
    ['no type', {}],
    ['a content view and no type', { content: <TextInput aria-label="Name" /> }],
  ])('is left out for %s', (_case, props) => {
    renderDialog(props);
    expect(screen.queryByTestId('alert-icon')).toBeNull();
    expect(screen.getByTestId('alert-no-icon')).toBeOnTheScreen();
  });
});

describe('the text of an alert', () => {
  it.each([
    { case: 'no description', description: undefined, gap: 5 },
    { case: 'an empty description', description: '', gap: 10 },
    { case: 'a description', description: 'Check your e-mail', gap: 10 },
  ])('with $case leaves a gap of $gap under the title', ({ description, gap }) => {
    renderDialog({ description });
    // The gap depends on whether a description was passed, not on its length: undefined gives 5,
    // while '' counts as present and gives 10.
    expect(styleOf('alert-title-gap').height).toBe(gap);
    expect(screen.getByText('Title')).toBeOnTheScreen();
  });

  // that the empty line keeps its height is seen in the browser (e2e/popups.spec.ts)
  it('keeps a line for an empty description, and none without one', () => {
    renderDialog({ description: '' });
    expect(screen.getByTestId('alert-description')).toBeOnTheScreen();

    // The first tree is taken down before the second is rendered, so the absence below is judged
    // on the new alert alone.
    screen.unmount();
    renderDialog({});
    expect(screen.queryByTestId('alert-description')).toBeNull();
  });

  it('shows the texts exactly as given, the content view under the description', () => {
    renderDialog({
      title: 'Receita guardada',
      description: 'A receita foi guardada',
      content: <TextInput aria-label="Quantity" />,
    });
    expect(screen.getByText('Receita guardada')).toBeOnTheScreen();
    expect(screen.getByText('A receita foi guardada')).toBeOnTheScreen();
    expect(screen.getByLabelText('Quantity')).toBeOnTheScreen();
  });
});

describe('the button row', () => {
  // The wrappers around the buttons, not the buttons: the sharing of the row is set on these.
  const entries = () => screen.getAllByTestId('alert-button-entry').map((e) => StyleSheet.flatten(e.props.style));

  it('keeps a lone button\'s own width, centred, and gives a lone button without one the row', () => {
    renderDialog({ buttons: [button('OK', 120)] });
    // The one-element array also checks that there is exactly one entry. Without flex the wrapper
    // shrinks to the button's 120, and the row centres it.
    expect(entries()).toEqual([expect.not.objectContaining({ flex: 1 })]);
    expect(screen.getByTestId('OK')).toHaveStyle({ width: 120, height: 40 });

    screen.unmount();
    renderDialog({ buttons: [button('OK')] });
    // A lone button without a width takes the same path as several buttons, so its entry gets the
    // whole row as its share.
    expect(entries()).toEqual([expect.objectContaining({ flex: 1, paddingHorizontal: 2 })]);
    expect(screen.getByTestId('OK')).toHaveStyle({ alignSelf: 'stretch' });
  });

  it('shares the row equally between two buttons whatever their widths', () => {
    renderDialog({ buttons: [button('Cancel', 80), button('Delete', 160)] });
    expect(entries()).toEqual([
      expect.objectContaining({ flex: 1, paddingHorizontal: 2 }),
      expect.objectContaining({ flex: 1, paddingHorizontal: 2 }),
    ]);
    // The widths 80 and 160 must be gone from the buttons themselves, or they would not fill their
    // equal shares.
    for (const label of ['Cancel', 'Delete']) {
      expect(StyleSheet.flatten(screen.getByTestId(label).props.style)).not.toHaveProperty('width');
    }
  });

  it('keeps the buttons in the order given', () => {
    renderDialog({ buttons: [button('Cancel'), button('Delete')] });
    const labels = screen.getAllByRole('button').map((b) => b.props.testID);
    // The close button also has the button role and stands above the row, so it comes first in the
    // list.
    expect(labels).toEqual(['alert-close', 'Cancel', 'Delete']);
  });
});

describe('a dialog button', () => {
  // Finds the gradient by its `colors` prop, whichever component draws it; null means that none
  // was drawn.
  const gradientOf = () => screen.UNSAFE_queryByProps({ colors: orangeGradient.colors });

  it.each([
    ['its gradient', { gradient: orangeGradient, color: '#FF0000' }, undefined, true],
    ['its colour', { color: '#FF0000' }, '#FF0000', false],
    ['the accent colour', {}, '#2196F3', false],
  ])('is filled with %s', (_case, fill, background, gradient) => {
    render(<DialogButton testID="b" child={<Text>Go</Text>} onPressed={() => {}} {...fill} />);
    // The first case passes a colour as well as a gradient: the gradient wins, and no background
    // colour is left under it.
    expect(styleOf('b').backgroundColor).toBe(background);
    expect(gradientOf() !== null).toBe(gradient);
    expect(screen.getByTestId('b')).toHaveStyle({ height: 40, borderRadius: 6 });
  });

  it('runs its action on a tap', () => {
    const onPressed = jest.fn();
    render(<DialogButton child={<Text>Go</Text>} onPressed={onPressed} />);
    fireEvent.press(screen.getByText('Go'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('the entry transition', () => {
  it('moves the page from one page height below to its place, in step with the animation', () => {
    const animation = new Animated.Value(0);
    render(AnimationTransition.fromBottom(animation, new Animated.Value(0), <Text>page</Text>));
    // Climbs a fixed number of parents from the text to the moved view, so another wrapper in the
    // transition would break this lookup. It is a function because the style must be read afresh
    // after each change.
    const offset = () => StyleSheet.flatten(screen.getByText('page').parent!.parent!.props.style).transform;
    expect(offset()).toEqual([{ translateY: '100%' }]);
    // A quarter of the way in, three quarters of the height remain: (1 - 0.25) * 100 = 75%.
    act(() => animation.setValue(0.25));
    expect(offset()).toEqual([{ translateY: '75%' }]);
    act(() => animation.setValue(1));
    expect(offset()).toEqual([{ translateY: '0%' }]);
  });
});

function Home() {
  return <Text>home</Text>;
}
Home.displayName = 'Home';

/**
 * Waits for the home screen, so that an alert opened next has a screen to stand over.
 */
async function renderApp() {
  render(<AppNavigator Home={Home} props={{}} title="T" primaryColor="#FFE9D1" />);
  await screen.findByText('home');
}

async function openAlert(props: Partial<AlertProps> = {}) {
  let closed!: Promise<boolean | undefined>;
  act(() => {
    // `show` is called inside `act` so that the updates it causes are applied; its promise is
    // kept, not awaited, since it settles only on closing.
    closed = new Alert({ context: null, title: 'Sure?', buttons: [button('OK')], ...props }).show();
  });
  await screen.findByText('Sure?');
  // wrapped, or awaiting this function would wait for the alert to close
  return { closed };
}

const stack = () => Navigator.routes().map((r) => r.name);

/** Where the entry transition has moved the alert's page to. */
function entryOffset(): unknown {
  let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId('alert-card');
  // Walks up from the card to the nearest ancestor with a transform, however many views lie
  // between; the result is null if there is none.
  while (node && !StyleSheet.flatten(node.props.style)?.transform) node = node.parent;
  return node && StyleSheet.flatten(node.props.style).transform;
}

describe('an open alert', () => {
  afterEach(() => jest.restoreAllMocks());

  it('stands over the screen on the overlay colour', async () => {
    await renderApp();
    await openAlert();
    // the entry runs its course inside the test, as the alert stays open to the end
    await until(() => expect(entryOffset()).toEqual([{ translateY: '0%' }]));
    expect(stack()).toEqual(['Home', 'Alert']);
    expect(screen.getByTestId('dialog-barrier')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.87)' });
  });

  it.each([
    ['its button', 'OK'],
    ['its close button', 'alert-close'],
    ['a tap on the overlay', 'dialog-barrier'],
  ])('closes by %s, and show() settles empty', async (_case, target) => {
    await renderApp();
    const { closed } = await openAlert();
    fireEvent.press(screen.getByTestId(target));
    // None of these ways out passes a value, so they can't be told apart by the result.
    await expect(closed).resolves.toBeUndefined();
    expect(stack()).toEqual(['Home']);
    // it slides back down before it is gone
    expect(screen.getByText('Sure?')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Sure?')).toBeNull());
  });

  it('runs the close action after its close button has closed it, and on no other way out', async () => {
    // each alert is gone, slide and all, before the next one opens
    settleAnimations();
    await renderApp();
    // Records the stack at the moment the action runs, which shows both how often it ran and
    // whether the alert had already been popped.
    const stackWhenRun: string[][] = [];
    const closeAction = () => stackWhenRun.push(stack());
    for (const target of ['OK', 'dialog-barrier', 'alert-close']) {
      const { closed } = await openAlert({ closeAction });
      fireEvent.press(screen.getByTestId(target));
      await closed;
    }
    // Three alerts were closed but only one entry is left, the close button's; it lacks 'Alert',
    // so the pop came before the action.
    expect(stackWhenRun).toEqual([['Home']]);
    // Hidden elements are included, so a card that was merely hidden and not removed would still
    // be counted.
    expect(screen.queryAllByTestId('alert-card', { includeHiddenElements: true })).toHaveLength(0);
  });
});
