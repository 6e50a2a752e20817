import { Pressable, Text } from 'react-native';

import { Placeholder } from '../CustomWidgets/Placeholder';
import { Navigator } from '../framework/Navigator';
import { MyHomePage } from '../main';

/** The recipes found for the chosen ingredients (not built yet); its close leaves the search. */
export function Feed_Ing() {
  return (
    <Placeholder title={MyHomePage.ingredients.map(String).join(', ')} testID="Feed_Ing">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => {
          MyHomePage.isSearchingIngredient = false;
          Navigator.push(null, 'MyHomePage', {});
        }}
      >
        <Text style={{ fontSize: 24 }}>✕</Text>
      </Pressable>
    </Placeholder>
  );
}
Feed_Ing.displayName = 'Feed_Ing';
