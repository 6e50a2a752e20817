import { NavigationContainer, DefaultTheme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { useEffect, useState } from 'react';

import { routes, type RouteName, type RouteParams } from '../routes';
import { stackLinking } from './linking';
import {
  firstScreenRoute,
  navigationRef,
  provideRouteScreen,
  settleRemovedRoutes,
  stackOnItsWay,
  type RootParams,
} from './Navigator';
import { ClosureHost, RouteScreen } from './RouteHost';
import { ToastHost } from './toast';

const Stack = createNativeStackNavigator<RootParams>();

const overlayOptions = {
  presentation: 'transparentModal',
  animation: 'none',
  contentStyle: { backgroundColor: 'transparent' },
} as const;

const routeNames = Object.keys(routes) as RouteName[];

/** The first route of a new stack: a registered screen, whose code may be given at once. */
export interface FirstRoute<N extends RouteName> {
  name: N;
  params: RouteParams<N>;
  /** The screen's component, when the caller holds it already (no loading placeholder). */
  screen?: ComponentType<RouteParams<N>>;
}

type FirstPage<P extends object, N extends RouteName> =
  | { first: FirstRoute<N>; Home?: never; props?: never }
  | { Home: ComponentType<P>; props: P; first?: never };

/**
 * The app's one navigation stack, opened on a registered screen (`first`), or on a made-up
 * screen given as a component (`Home` with its `props`: tests, previews).
 */
export function AppNavigator<P extends object, N extends RouteName>({
  title,
  primaryColor,
  ...page
}: FirstPage<P, N> & { title: string; primaryColor: string }) {
  const [initialState] = useState(() => {
    if (page.first) {
      const { name, params, screen } = page.first;
      if (screen) provideRouteScreen(name, screen);
      return { index: 0, routes: [{ name, params }] };
    }
    return { index: 0, routes: [firstScreenRoute(page.Home, page.props)] };
  });
  // until it stands, routes its first screen asks for wait for it
  const [stands] = useState(stackOnItsWay);
  useEffect(() => stands, [stands]);
  const [linking] = useState(stackLinking);
  useEffect(() => linking.stands(), [linking]);
  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        onReady={stands}
        initialState={initialState as never}
        linking={linking.options}
        onStateChange={settleRemovedRoutes}
        documentTitle={{ formatter: () => title }}
        theme={{ ...DefaultTheme, colors: { ...DefaultTheme.colors, primary: primaryColor } }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {routeNames.map((name) => (
            <Stack.Screen key={name} name={name} component={RouteScreen as never} />
          ))}
          <Stack.Screen name="Screen" component={ClosureHost} />
          <Stack.Screen name="Dialog" component={ClosureHost} options={overlayOptions} />
          <Stack.Screen name="Sheet" component={ClosureHost} options={overlayOptions} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </>
  );
}
