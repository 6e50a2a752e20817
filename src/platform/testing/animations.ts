import { Animated } from 'react-native';

/**
 * Makes animations jump to their end: tests look at what screens show, not how they move, and a
 * running animation would redraw outside the test's steps.
 */
export function settleAnimations(): void {
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    const finish = () => (value as Animated.Value).setValue(config.toValue as number);
    return {
      start: (done?: Animated.EndCallback) => {
        finish();
        done?.({ finished: true });
      },
      stop: () => {},
      reset: () => {},
    };
  });
}
