import { StyleSheet, TextInput } from 'react-native';

import { theme } from '../theme';
import { Placeholder } from '../CustomWidgets/Placeholder';
import { State } from '../framework/State';
import { useStateObject } from '../framework/binding';
import * as app from '../state/app';
import { i18n } from '../Translactions';
import type { AddRecipeInputs } from './AddRecipeInputs';

export interface AddrecipePageProps {
  inputs: AddRecipeInputs;
}

class _AddrecipePageState extends State<AddrecipePageProps> {
  initState() {
    app.observer.get().analytics.setCurrentScreen('AddRecipe');
  }
  build() {
    const { inputs } = this.widget;
    return (
      <Placeholder title={i18n('Create recipes')} testID="addrecipePage">
        <TextInput
          testID="wizard-name"
          accessibilityLabel={i18n('Recipe name')}
          placeholder={i18n('Recipe name')}
          style={styles.input}
          value={inputs.name}
          onChangeText={(text) => this.setState(() => (inputs.name = text))}
        />
      </Placeholder>
    );
  }
}

function AddrecipePage(props: AddrecipePageProps) {
  return useStateObject(props, () => new _AddrecipePageState());
}
AddrecipePage.displayName = 'addrecipePage';
/** The four-step recipe wizard (not built yet); the product spells its name in lower case. */
export const addrecipePage = AddrecipePage;

const styles = StyleSheet.create({
  input: { marginTop: 16, width: '100%', borderWidth: 1, borderColor: theme.colors.inputBorder, borderRadius: 5, padding: 10 },
});
