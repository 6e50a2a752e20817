/*
 * Renders the login, sign-up and recovery screens in turn and reads the laid-down styles of the
 * column and the shape they share. A change in the shared page or in one screen's own numbers
 * shows up here.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppNavigator } from '../../framework/AppNavigator';
import { installFakes } from '../../platform/testing/fakes';
import { ForgotPage } from '../ForgotPage';
import { LoginPage } from '../LoginPage';
import { SignUpPage } from '../SignUpPage';

/**
 * A style prop may be an array; flattening merges it, later entries winning, so single values can
 * be compared.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// each screen shares the free height of its column its own way and places the shape its own way
it.each([
  { Screen: LoginPage as ComponentType<object>, above: 3, below: 2, top: -0.25, right: -0.5 },
  { Screen: SignUpPage as ComponentType<object>, above: 2, below: 2, top: -0.2, right: -0.67 },
  { Screen: ForgotPage as ComponentType<object>, above: 3, below: 5, top: -0.15, right: -0.4 },
])('$Screen.displayName: gaps $above : $below, shape at top $top H, right $right W', async ({ Screen, ...want }) => {
  installFakes();
  render(<AppNavigator Home={Screen} props={{}} title="t" primaryColor="#fff" />);
  // Relies on each screen using its `displayName` as its `testID` too.
  await screen.findByTestId(Screen.displayName!);
  const { width, height } = Dimensions.get('window');

  const column = screen.getByTestId('account-column');
  expect(flat('account-column').paddingHorizontal).toBe(20);
  // A child can be a plain string, which has no style and so no flex.
  const flexOf = (child: string | { props: { style?: StyleProp<ViewStyle> } }) =>
    typeof child === 'string' ? undefined : StyleSheet.flatten(child.props.style)?.flex;
  const gaps = column.children.map(flexOf);
  // Only the outer two gaps are compared, so the fields between them may change freely.
  expect([gaps[0], gaps.at(-1)]).toEqual([want.above, want.below]);

  const shape = flat('account-bezier');
  expect(shape).toMatchObject({ position: 'absolute' });
  // The page multiplies the same fractions by the window: -0.25 of a height of 1000 is -250. The
  // comparison allows for rounding in the products.
  expect(shape.top).toBeCloseTo(want.top * height);
  expect(shape.right).toBeCloseTo(want.right * width);
});
