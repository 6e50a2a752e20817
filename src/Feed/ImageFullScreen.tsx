import { Image, Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcon } from '../CustomWidgets/icons';
import { Navigator } from '../framework/Navigator';
import { State } from '../framework/State';
import { useStateObject } from '../framework/binding';
import { theme } from '../theme';

export interface ImageFullScreenProps {
  /** The picture's link. */
  link: string;
}

class _ImageFullScreenState extends State<ImageFullScreenProps> {
  build() {
    return (
      <View testID="ImageFullScreen" style={styles.page}>
        <Image
          source={{ uri: this.widget.link }}
          resizeMode="contain"
          style={styles.picture}
          accessibilityLabel="Picture"
          testID="ImageFullScreen-picture"
        />
        <Pressable accessibilityRole="button" accessibilityLabel="Back" style={styles.back} onPress={() => Navigator.pop(this.context)}>
          <MaterialIcon name="arrow_back" color={theme.colors.white} />
        </Pressable>
      </View>
    );
  }
}

/** One picture shown whole on black (the zoomable view comes later). */
export function ImageFullScreen(props: ImageFullScreenProps) {
  return useStateObject(props, () => new _ImageFullScreenState());
}
ImageFullScreen.displayName = 'ImageFullScreen';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.black },
  picture: { flex: 1 },
  back: { position: 'absolute', top: theme.spacing.medium, left: theme.spacing.medium, padding: theme.spacing.small },
});
