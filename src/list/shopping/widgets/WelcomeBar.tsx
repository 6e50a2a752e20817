/*
 * Lays out the greeting from the two values it is given and keeps no state, so a new name or photo
 * shows when the parent draws again.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Image } from '../../../platform/picture';
import { theme } from '../../../theme';
import { i18n } from '../../../Translactions';

/** The checklist's greeting: "Hi, <name>!" at the left, the user's round photo at the right. */
export function WelcomeBar({ name, photo }: { name: string; photo: string | undefined }) {
  // An empty name still gives "Hi, !". The avatar box is drawn even without a photo, so its grey
  // circle holds the place and the text does not shift when the picture arrives.
  return (
    <View style={styles.bar} testID="welcome-bar">
      <Text testID="welcome-text" numberOfLines={1} ellipsizeMode="tail" style={styles.greeting}>
        {`${i18n('Hi, ')}${name}!`}
      </Text>
      <View style={styles.avatar} testID="welcome-avatar">
        {photo ? <Image testID="welcome-photo" accessibilityLabel="" source={{ uri: photo }} cachePolicy="memory-disk" contentFit="cover" style={styles.photo} /> : null}
      </View>
    </View>
  );
}

/**
 * The radius of 30 is half the 60-point side, which makes the avatar a circle; `overflow:
 * 'hidden'` cuts the square photo to it.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: theme.spacing.large, flex: 1 },
  greeting: { flex: 1, fontSize: 26, fontWeight: 'bold', color: theme.colors.black, marginRight: theme.spacing.medium },
  avatar: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden', backgroundColor: theme.colors.greyLighter },
  photo: { width: 60, height: 60 },
});
