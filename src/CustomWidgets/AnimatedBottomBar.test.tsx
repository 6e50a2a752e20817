/*
 * Draws the bar, changes its selection and draws it again unchanged, with a spy on
 * `Animated.timing` counting the animations started on the way. The calls add up over the whole
 * test, so each check builds on the draws before it.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { AnimatedBottomBar, type BottomBarItem } from './AnimatedBottomBar';

const items: BottomBarItem[] = ['Feed', 'Create', 'Plan', 'List', 'Profile'].map((label) => ({
  label,
  icon: () => <Text>{label[0]}</Text>,
}));

/**
 * The `toValue` of each animation started so far: 1 for an item growing in, 0 for one fading out.
 */
const targets = (timing: jest.SpyInstance) => timing.mock.calls.map(([, config]) => (config as { toValue: number }).toValue);

describe('the bottom bar', () => {
  it('runs no animation where its items are drawn, and moves the two whose selection changes', () => {
    const timing = jest.spyOn(Animated, 'timing');
    try {
      const bar = render(<AnimatedBottomBar items={items} selectedIndex={0} onTap={() => undefined} />);
      expect(screen.getByRole('tab', { name: 'Feed', selected: true })).toBeOnTheScreen();
      expect(timing).not.toHaveBeenCalled();

      bar.rerender(<AnimatedBottomBar items={items} selectedIndex={2} onTap={() => undefined} />);
      expect(screen.getByRole('tab', { name: 'Plan', selected: true })).toBeOnTheScreen();
      // the old one fades out, the new one grows in; the other three stay put
      expect(targets(timing).sort()).toEqual([0, 1]);

      // a redraw with the same selection moves nothing
      bar.rerender(<AnimatedBottomBar items={items} selectedIndex={2} onTap={() => undefined} />);
      // Still the two calls of the move from 0 to 2, as the spy is not cleared between draws.
      expect(timing).toHaveBeenCalledTimes(2);
    } finally {
      timing.mockRestore();
    }
  });
});
