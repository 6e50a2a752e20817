/*
 * Checks which parts of the pill react to a tap, in what order its parts are drawn, and which
 * props its icon ends up with. Each test renders through one helper that hands back the mock
 * action, so taps can be counted. The order test reads the rendered tree, because the pill is a
 * row and child order decides which end the icon is at.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { SimpleRoundIconButton } from './SimpleRoundIconButton';
import { MaterialIcon } from './icons';

/**
 * The icon goes in black at size 60, values the button must replace, so the last test cannot pass
 * on what was handed in.
 */
function show(iconAlignment: 'centerLeft' | 'centerRight') {
  const onPressed = jest.fn();
  render(
    <SimpleRoundIconButton
      backgroundColor="#F44336"
      buttonText={<Text style={{ color: '#FFFFFF' }}>View on Youtube</Text>}
      textColor="#FFFFFF"
      icon={<MaterialIcon name="check" color="#000000" size={60} />}
      iconColor="#F44336"
      iconAlignment={iconAlignment}
      onPressed={onPressed}
    />,
  );
  return onPressed;
}

describe('SimpleRoundIconButton', () => {
  it('runs its action on a tap of the pill and of its text, never of its icon', () => {
    const onPressed = show('centerLeft');
    // This press stops at the icon's own empty handler. The text has no handler, so a press on it
    // climbs to the pill and makes one of the two calls.
    fireEvent.press(screen.getByTestId('SimpleRoundIconButton-icon'));
    expect(onPressed).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('View on Youtube'));
    fireEvent.press(screen.getByRole('button', { name: 'View on Youtube' }));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it.each([
    { iconAlignment: 'centerLeft', order: ['icon', 'gap', 'text'], shift: -10 },
    { iconAlignment: 'centerRight', order: ['text', 'gap', 'icon'], shift: 10 },
  ] as const)('$iconAlignment: the icon at that end, shifted $shift, the text at the other', ({ iconAlignment, order, shift }) => {
    show(iconAlignment);
    // the pill's places as drawn: the icon's box, the flexible gap and the text's box
    type Node = { props: Record<string, unknown>; children: (Node | string)[] | null };
    const holds = (n: Node | string, test: (n: Node | string) => boolean): boolean =>
      test(n) || (typeof n !== 'string' && (n.children ?? []).some((c) => holds(c, test)));
    // The root is the outer row and its first child is the pill, whose direct children are the
    // places to classify.
    const pill = (screen.toJSON() as Node).children![0] as Node;
    const kinds = pill.children!.map((c) =>
      holds(c, (n) => typeof n !== 'string' && n.props.testID === 'SimpleRoundIconButton-icon')
        ? 'icon'
        : holds(c, (n) => n === 'View on Youtube')
          ? 'text'
          : 'gap',
    );
    expect(kinds).toEqual(order);
    const iconBox = pill.children![kinds.indexOf('icon')] as Node;
    // The box's style is an array, so it is flattened before matching.
    expect(StyleSheet.flatten(iconBox.props.style as StyleProp<ViewStyle>)).toMatchObject({ transform: [{ translateX: shift }] });
  });

  it('draws the icon in its icon colour at the usual size', () => {
    show('centerLeft');
    const svg = screen.UNSAFE_getByType(MaterialIcon);
    expect(svg.props).toMatchObject({ name: 'check', color: '#F44336', size: 24 });
  });
});
