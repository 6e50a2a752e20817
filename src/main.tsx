import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

import { AppNavigator } from './framework/AppNavigator';
import { systemBars } from './platform/systemBars';

function MyHomePage() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Tovalia</Text>
    </View>
  );
}
MyHomePage.displayName = 'MyHomePage';

export function MyApp() {
  return <AppNavigator Home={MyHomePage} props={{}} title="Tovalia" primaryColor="#FFE9D1" />;
}

export function main(): void {
  systemBars.enableOverlays([]);
  registerRootComponent(MyApp);
}
