import { Pressable, Text } from 'react-native';

import { Placeholder } from '../CustomWidgets/Placeholder';
import { Navigator } from '../framework/Navigator';
import * as app from '../state/app';
import { useStore } from '../state/store';

/** The recipes found for the chosen ingredients (not built yet); its close leaves the search. */
export function Feed_Ing() {
  const ingredients = useStore(app.ingredients);
  return (
    <Placeholder title={ingredients.map(String).join(', ')} testID="Feed_Ing">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => {
          app.isSearchingIngredient.set(false);
          Navigator.push(null, 'MyHomePage', {});
        }}
      >
        <Text style={{ fontSize: 24 }}>✕</Text>
      </Pressable>
    </Placeholder>
  );
}
Feed_Ing.displayName = 'Feed_Ing';
