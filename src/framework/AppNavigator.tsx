import { NavigationContainer, DefaultTheme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { useState } from 'react';
import Toast from 'react-native-toast-message';

import { firstPageEntry, navigationRef, settleRemovedRoutes, type RootParams } from './Navigator';
import { RouteHost } from './RouteHost';
import { toastConfig } from './toastConfig';

const Stack = createNativeStackNavigator<RootParams>();

const overlayOptions = {
  presentation: 'transparentModal',
  animation: 'none',
  contentStyle: { backgroundColor: 'transparent' },
} as const;

/** The app's one navigation stack, opened on `Home` with `props`. */
export function AppNavigator<P extends object>({
  Home,
  props,
  title,
  primaryColor,
}: {
  Home: ComponentType<P>;
  props: P;
  title: string;
  primaryColor: string;
}) {
  const [initialState] = useState(() => ({ index: 0, routes: [firstPageEntry(Home, props)] }));
  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        initialState={initialState}
        onStateChange={settleRemovedRoutes}
        documentTitle={{ formatter: () => title }}
        theme={{ ...DefaultTheme, colors: { ...DefaultTheme.colors, primary: primaryColor } }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Page" component={RouteHost} />
          <Stack.Screen name="Dialog" component={RouteHost} options={overlayOptions} />
          <Stack.Screen name="Sheet" component={RouteHost} options={overlayOptions} />
        </Stack.Navigator>
      </NavigationContainer>
      <Toast config={toastConfig} />
    </>
  );
}
