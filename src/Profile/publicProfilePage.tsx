import { Pressable, StyleSheet } from 'react-native';

import { MaterialIcon } from '../CustomWidgets/icons';
import { Placeholder } from '../CustomWidgets/Placeholder';
import { Navigator } from '../framework/Navigator';
import { State } from '../framework/State';
import { useStateObject } from '../framework/binding';
import * as app from '../state/app';
import { systemBars } from '../platform/systemBars';
import { theme } from '../theme';
import { i18n } from '../Translactions';

export interface PublicProfilePageProps {
  id: number;
}

class _publicProfilePageState extends State<PublicProfilePageProps> {
  initState() {
    systemBars.enableOverlays([]);
    app.observer.get().analytics.setCurrentScreen('PublicProfile');
  }
  build() {
    return (
      <Placeholder title={`User ${this.widget.id}`} testID="publicProfilePage">
        <Pressable role="button" accessibilityLabel={i18n('Back')} style={styles.back} onPress={() => Navigator.pop(this.context)}>
          <MaterialIcon name="arrow_back" color={theme.colors.black} />
        </Pressable>
      </Placeholder>
    );
  }
}

function PublicProfilePage(props: PublicProfilePageProps) {
  return useStateObject(props, () => new _publicProfilePageState());
}
PublicProfilePage.displayName = 'publicProfilePage';
/** Another user's profile (not built yet); the product spells its name in lower case. */
export const publicProfilePage = PublicProfilePage;

const styles = StyleSheet.create({
  back: { position: 'absolute', top: 10, left: 10, width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
