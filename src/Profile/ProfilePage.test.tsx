import { render, screen } from '@testing-library/react-native';

import { AppNavigator } from '../framework/AppNavigator';
import { Navigator } from '../framework/Navigator';
import { ProfilePage } from './ProfilePage';

describe('ProfilePage', () => {
  it('holds the display name in a writable static, unset at first, and keeps its screen name', async () => {
    expect(ProfilePage.name).toBeUndefined();
    ProfilePage.name = 'Ana';
    expect(ProfilePage.name).toBe('Ana');
    ProfilePage.name = undefined;
    render(<AppNavigator Home={ProfilePage} props={{}} title="t" primaryColor="#fff" />);
    await screen.findByTestId('ProfilePage');
    expect(Navigator.routes().map((r) => r.name)).toEqual(['ProfilePage']);
  });
});
