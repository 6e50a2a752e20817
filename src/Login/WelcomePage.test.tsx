/*
 * Checks the members-only gate by rendering it in an `AppNavigator`, pressing its buttons and
 * reading the route stack back from `Navigator`. The outline computed by `ClipPainter` is checked
 * apart from any screen, as a path string.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator } from '../framework/AppNavigator';
import { Navigator } from '../framework/Navigator';
import { installFakes } from '../platform/testing/fakes';
import { WelcomePage } from './WelcomePage';
import { ClipPainter } from './Widget/bezierContainer';

function Below() {
  return <Text>below</Text>;
}
// The first test expects the home route under this name.
Below.displayName = 'Below';

describe('WelcomePage', () => {
  it('pushed by a members-only action, its "Back" removes exactly the gate', async () => {
    const fakes = installFakes();
    render(<AppNavigator Home={Below} props={{}} title="t" primaryColor="#fff" />);
    await screen.findByText('below');
    // The push comes from outside any component, so `act` lets React apply its updates before the
    // test goes on.
    act(() => void Navigator.push(null, 'WelcomePage', { showBackButton: true }));
    fireEvent.press(await screen.findByText('Back'));
    expect(Navigator.routes().map((r) => r.name)).toEqual(['Below']);
    // One entry only: the screen is reported when its state is created, not at each redraw.
    expect(fakes.analytics.screens()).toEqual(['WelcomePage']);
  });

  it.each([{ showBackButton: false }, {}])('has no back button when made with %p', async (props) => {
    render(<AppNavigator Home={WelcomePage} props={props} title="t" primaryColor="#fff" />);
    // Waiting for the page first matters: on a screen not yet drawn, the missing "Back" would
    // prove nothing.
    await screen.findByText('Register now');
    expect(screen.queryByText('Back')).toBeNull();
  });

  it('"Login" and "Register now" push their screens over the gate', async () => {
    render(<AppNavigator Home={WelcomePage} props={{}} title="t" primaryColor="#fff" />);
    fireEvent.press(await screen.findByText('Login'));
    expect(Navigator.routes().map((r) => r.name)).toEqual(['WelcomePage', 'LoginPage']);
    // each screen's code arrives before the test goes on
    await screen.findByTestId('LoginPage');
    // Takes the login off again, so the second push also starts from the gate alone.
    act(() => void Navigator.pop(null));
    fireEvent.press(await screen.findByText('Register now'));
    expect(Navigator.routes().map((r) => r.name)).toEqual(['WelcomePage', 'SignUpPage']);
    await screen.findByTestId('SignUpPage');
  });
});

describe('ClipPainter', () => {
  it('cuts the shape of a 400 by 400 box through its two waypoints', () => {
    const path = new ClipPainter().getClip({ width: 400, height: 400 });
    // At 400 the waypoints are 0.2 and 0.3 of the box, 80 120, then 0.23 and 0.6, 92 240. The
    // control point between them is 0.3 and 0.5, 120 200.
    expect(path).toBe('M0 0 L0 400 L400 400 L400 0 Q0 0 80 120 Q120 200 92 240 Q0 400 400 400 L0 400 Z');
  });
});
