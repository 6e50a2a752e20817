import type { ImageProps } from 'expo-image';
import { lazy, Suspense } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { log } from '../log';

// The browser's picture view: expo-image arrives in its own chunk, so the first screen's load
// does not carry it. It starts coming as soon as a screen that may draw pictures is loaded, beside
// that screen's requests; until it has come a picture's box holds its place, empty.

let loading: Promise<{ default: typeof import('expo-image').Image }> | null = null;

function loadImageView() {
  loading ??= import('expo-image').then(
    (m) => ({ default: m.Image }),
    (e: unknown) => {
      // the next picture drawn asks again
      loading = null;
      throw e;
    },
  );
  return loading;
}

loadImageView().catch((e: unknown) => log('Could not load the picture view', e));

const ExpoImage = lazy(loadImageView);

export function Image(props: ImageProps) {
  return (
    <Suspense fallback={<View style={props.style as StyleProp<ViewStyle>} testID={props.testID} />}>
      <ExpoImage {...props} />
    </Suspense>
  );
}
