import { createElement, type ReactElement, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

/**
 * Entry transitions of dialog routes. Each takes the route's animation (0 while the route
 * comes in, 1 once it stands), the animation of a route above it, and the route's page.
 */
export const AnimationTransition = {
  /**
   * The page slides up from one page height below its place to its place, following the
   * animation as it is: no easing curve of its own. Percent offsets are of the page's own
   * size, so the motion needs no measuring.
   */
  fromBottom(
    animation: Animated.Value,
    _secondaryAnimation: Animated.Value,
    child: ReactNode,
  ): ReactElement {
    const translateY = animation.interpolate({
      inputRange: [0, 1],
      outputRange: ['100%', '0%'],
    });
    return createElement(
      Animated.View,
      { style: [styles.page, { transform: [{ translateY }] }] },
      child,
    );
  },
};

const styles = StyleSheet.create({
  // taps beside the page's own content reach the route's barrier below
  page: { flex: 1, pointerEvents: 'box-none' },
});
