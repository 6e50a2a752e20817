import { useSyncExternalStore } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { LOADER_FRAME_COUNT, loaderFrames } from '../feedPictures';
import type { FrameController } from './FrameController';

export interface LoaderPictureProps {
  controller: FrameController;
  /** The box the picture is shown in; the frame is drawn 80 by 80 in its middle. */
  width: number;
  height: number;
  testID?: string;
  /** Read out while something loads; a picture with none is left to the eye. */
  accessibilityLabel?: string;
}

const FRAME = 80;

/** The frame of the loading picture that the controller's value picks (its whole part). */
export function frameOf(value: number): number {
  return Math.min(LOADER_FRAME_COUNT - 1, Math.max(0, Math.floor(value)));
}

/** The loading picture, one frame of it: the strip of frames, moved so that one shows. */
export function LoaderPicture({ controller, width, height, testID, accessibilityLabel }: LoaderPictureProps) {
  const frame = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => frameOf(controller.value),
    () => frameOf(controller.value),
  );
  return (
    <View
      style={[styles.box, { width, height }]}
      testID={testID}
      role={accessibilityLabel ? 'progressbar' : undefined}
      accessibilityLabel={accessibilityLabel}
      // the frame shown, for the browser specs (data-frame)
      {...({ dataSet: { frame } } as object)}
    >
      <View style={styles.frame}>
        <Image
          source={loaderFrames}
          style={[styles.strip, { left: -frame * FRAME }]}
          accessibilityIgnoresInvertColors
        />
      </View>
    </View>
  );
}
LoaderPicture.displayName = 'LoaderPicture';

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  frame: { width: FRAME, height: FRAME, overflow: 'hidden' },
  strip: { position: 'absolute', top: 0, width: FRAME * LOADER_FRAME_COUNT, height: FRAME },
});
