import { useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import type { CustomSliderThumbCircle, SliderThemeData } from './CustomSliderThumbCircle';

export interface ContinuousSliderProps {
  /** The position, 0 to 1. */
  value: number;
  /** Told every new position while the thumb is dragged or the track pressed. */
  onChanged: (value: number) => void;
  thumbShape: CustomSliderThumbCircle;
  height: number;
  trackHeight: number;
  activeTrackColor: string;
  inactiveTrackColor: string;
  /** The halo around a thumb that is being dragged. */
  overlayColor: string;
  theme: SliderThemeData;
  testID?: string;
  /** What the slider sets, for screen readers. */
  label: string;
}

const OVERLAY_RADIUS = 24;
// how far a screen reader's increase or decrease moves the thumb
const ADJUSTMENT = 0.05;

const clamp = (v: number) => Math.min(1, Math.max(0, v));

/**
 * A continuous slider drawn from plain views: a press on the track moves the thumb there, and
 * a drag (touch or mouse) moves it along. It works the same on the phones and in a browser.
 */
export function ContinuousSlider(props: ContinuousSliderProps) {
  const { value, onChanged, thumbShape, height } = props;
  const [width, setWidth] = useState(0);
  const [dragging, setDragging] = useState(false);
  // where the press began: in the slider, and on the page (moves are measured from it)
  const start = useRef({ x: 0, pageX: 0 });

  const thumb = thumbShape.getPreferredSize(true, false);
  // the thumb's centre stays inside the slider, halo included
  const inset = Math.max(thumb.width, OVERLAY_RADIUS * 2) / 2;
  const travel = Math.max(0, width - 2 * inset);
  const positionAt = (x: number) => (travel > 0 ? clamp((x - inset) / travel) : value);

  const onGrant = (e: GestureResponderEvent) => {
    start.current = { x: e.nativeEvent.locationX, pageX: e.nativeEvent.pageX };
    setDragging(true);
    onChanged(positionAt(start.current.x));
  };
  const onMove = (e: GestureResponderEvent) => {
    onChanged(positionAt(start.current.x + e.nativeEvent.pageX - start.current.pageX));
  };
  const onEnd = () => setDragging(false);
  const onAccessibilityAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'increment') onChanged(clamp(value + ADJUSTMENT));
    if (e.nativeEvent.actionName === 'decrement') onChanged(clamp(value - ADJUSTMENT));
  };

  // the arrow keys move it in a browser, as a screen reader's swipes do on a phone
  const onKeyDown = (e: { key: string; preventDefault: () => void }) => {
    const step = { ArrowRight: ADJUSTMENT, ArrowUp: ADJUSTMENT, ArrowLeft: -ADJUSTMENT, ArrowDown: -ADJUSTMENT }[e.key];
    if (step === undefined) return;
    e.preventDefault();
    onChanged(clamp(value + step));
  };

  const now = Math.round(clamp(value) * 100);
  const center = { x: inset + clamp(value) * travel, y: height / 2 };
  const trackTop = (height - props.trackHeight) / 2;
  return (
    <View
      testID={props.testID}
      style={[styles.slider, { height }]}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      accessible
      role="slider"
      aria-label={props.label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={now}
      aria-valuetext={thumbShape.getValue(value)}
      accessibilityValue={{ min: 0, max: 100, now, text: thumbShape.getValue(value) }}
      tabIndex={0}
      {...(Platform.OS === 'web' ? ({ onKeyDown } as object) : {})}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      // a drag along the slider is not handed to a scrolling view or a sheet around it
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onEnd}
      onResponderTerminate={onEnd}
    >
      {/* the parts take no touches, so every touch lands on the slider itself and its
          position is measured from the slider's own edge */}
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <View
          style={[
            styles.track,
            { left: inset, width: travel, top: trackTop, height: props.trackHeight, backgroundColor: props.inactiveTrackColor },
          ]}
        />
        <View
          style={[
            styles.track,
            { left: inset, width: center.x - inset, top: trackTop, height: props.trackHeight, backgroundColor: props.activeTrackColor },
          ]}
        />
        {dragging && (
          <View
            style={[
              styles.overlay,
              {
                left: center.x - OVERLAY_RADIUS,
                top: center.y - OVERLAY_RADIUS,
                backgroundColor: props.overlayColor,
              },
            ]}
          />
        )}
        {thumbShape.paint(center, props.theme, clamp(value))}
      </View>
    </View>
  );
}
ContinuousSlider.displayName = 'ContinuousSlider';

const styles = StyleSheet.create({
  slider: { flex: 1, justifyContent: 'center' },
  track: { position: 'absolute', borderRadius: 2 },
  overlay: {
    position: 'absolute',
    width: OVERLAY_RADIUS * 2,
    height: OVERLAY_RADIUS * 2,
    borderRadius: OVERLAY_RADIUS,
  },
});
