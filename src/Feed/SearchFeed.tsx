import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { config } from '../config';
import { Navigator } from '../framework/Navigator';
import * as app from '../state/app';
import { theme } from '../theme';
import { i18n } from '../Translactions';
import { flagFragments } from './categories';

export interface SearchFeedProps {
  /** The search field's text. */
  text: string;
  /** The criteria chosen last time. */
  chips: number[];
}

/**
 * The advanced search form (not built yet: only its text). It closes with its list: the chosen
 * ids, the address it built, then the search text; or with nothing.
 */
export function SearchFeed({ text, chips }: SearchFeedProps) {
  const [typed, setTyped] = useState(text);
  const search = () => {
    const token = app.token.get();
    const endpoint =
      token !== ''
        ? `${config.backendUrl}/advancedSearch/searchLogged.php?token=${encodeURIComponent(token)}&`
        : `${config.backendUrl}/advancedSearch/search.php?`;
    Navigator.pop(null, [...chips, endpoint + flagFragments(chips), typed]);
  };
  return (
    <View testID="SearchFeed" style={styles.page}>
      <TextInput aria-label={i18n('Search')} style={styles.input} value={typed} onChangeText={setTyped} onSubmitEditing={search} />
      <Pressable role="button" style={styles.button} onPress={search}>
        <Text>{i18n('Search')}</Text>
      </Pressable>
      <Pressable role="button" style={styles.button} onPress={() => Navigator.pop(null)}>
        <Text>{i18n('Cancel')}</Text>
      </Pressable>
    </View>
  );
}
SearchFeed.displayName = 'SearchFeed';

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, gap: 12, justifyContent: 'center', backgroundColor: theme.colors.white },
  input: { borderWidth: 1, borderColor: theme.colors.greyLight, borderRadius: 4, padding: 8, fontSize: 16 },
  button: { alignSelf: 'center', padding: 10, borderRadius: 20, backgroundColor: theme.colors.primary },
});
