import type { ImageProps } from 'expo-image';
import { lazy, Suspense } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// The browser's picture view: expo-image arrives in its own chunk with the first picture drawn,
// so the first screen's load does not carry it. Until it has come the picture's box holds its
// place, with its size, and nothing in it.

const ExpoImage = lazy(() => import('expo-image').then((m) => ({ default: m.Image })));

export function Image(props: ImageProps) {
  return (
    <Suspense fallback={<View style={props.style as StyleProp<ViewStyle>} testID={props.testID} />}>
      <ExpoImage {...props} />
    </Suspense>
  );
}
