import type { Image as ExpoImageView, ImageProps } from 'expo-image';
import { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { log } from '../log';

// The browser's picture view: expo-image arrives in its own chunk with the first picture drawn,
// so the first screen's load does not carry it. Until it has come the picture's box holds its
// place, with its size, and nothing in it. A chunk that could not be fetched (the connection
// dropped) leaves the box empty and is asked for again by the next picture drawn, rather than
// taking the screen down with it.

let view: typeof ExpoImageView | null = null;
let loading: Promise<void> | null = null;

function loadView(): Promise<void> {
  loading ??= import('expo-image').then(
    (m) => {
      view = m.Image;
    },
    (error: unknown) => {
      loading = null;
      log('the picture view did not load:', error);
    },
  );
  return loading;
}

export function Image(props: ImageProps) {
  const [Loaded, setView] = useState(() => view);
  useEffect(() => {
    if (Loaded) return;
    let mounted = true;
    void loadView().then(() => {
      if (mounted && view) setView(() => view);
    });
    return () => {
      mounted = false;
    };
  }, [Loaded]);
  if (!Loaded) return <View style={props.style as StyleProp<ViewStyle>} testID={props.testID} />;
  return <Loaded {...props} />;
}
