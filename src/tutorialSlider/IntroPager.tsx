import { useContext, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { theme } from '../theme';
import { MaterialIcon } from '../CustomWidgets/icons';
import { useWindowMetrics } from '../framework/binding';

export interface IntroSlide {
  backgroundColor: string;
  body: ReactNode;
}

export interface IntroPagerProps {
  slides: IntroSlide[];
  /** The text of the button that replaces Next on the last page. */
  doneLabel: string;
  /** What a screen reader says for the two icon buttons. */
  skipLabel: string;
  nextLabel: string;
  onSkip: () => void;
  onDone: () => void;
}

/** Next and the dots move the pages over this long, on an ease-in curve. */
export const PAGE_MOVE_MS = 350;
const easeIn = Easing.bezier(0.42, 0, 1, 1);
/** A released swipe settles on its page over at most this long. */
const SETTLE_MS = 250;
/** A swipe turns the page once it has gone this share of the width, or is flung. */
const TURN_SHARE = 0.25;
const FLING_SPEED = 0.3;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * The pages' motion: the position in pages (1.5 is halfway between the second and the third),
 * which drives the track and the dots so both follow a swipe as it goes, and the moves that
 * bring it to a page. Made once per pager; its handlers read its fields, never a past render.
 */
class PageMotion {
  readonly position = new Animated.Value(0);
  private width: number;
  private at = 0;
  private dragFrom = 0;

  constructor(
    private readonly last: number,
    width: number,
    private readonly onMoving: (moving: boolean) => void,
    private readonly onArrived: (page: number) => void,
  ) {
    this.width = width;
    this.position.addListener(({ value }) => (this.at = value));
  }

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderGrant: () => {
      this.position.stopAnimation();
      this.dragFrom = this.at;
      this.onMoving(true);
    },
    onPanResponderMove: (_e, g) => this.position.setValue(clamp(this.dragFrom - g.dx / this.width, 0, this.last)),
    onPanResponderRelease: (_e, g) => this.settle(g.dx, g.vx),
    onPanResponderTerminate: (_e, g) => this.settle(g.dx, g.vx),
  });

  resize(width: number): void {
    this.width = width;
  }

  /** Next and the dots: to `page`, over the fixed time on an ease-in curve. */
  goTo(page: number): void {
    this.moveTo(clamp(page, 0, this.last), PAGE_MOVE_MS, easeIn);
  }

  /**
   * A released swipe that went far or fast enough goes on to the next page in its direction
   * (a page caught mid-move included); a shorter one springs back to the nearest page.
   */
  private settle(dx: number, vx: number): void {
    let target = Math.round(this.at);
    if (dx < -this.width * TURN_SHARE || vx < -FLING_SPEED) target = Math.ceil(this.at);
    else if (dx > this.width * TURN_SHARE || vx > FLING_SPEED) target = Math.floor(this.at);
    target = clamp(target, 0, this.last);
    const duration = Math.max(80, SETTLE_MS * Math.min(1, Math.abs(target - this.at)));
    this.moveTo(target, duration, Easing.out(Easing.quad));
  }

  private moveTo(target: number, duration: number, easing: (t: number) => number): void {
    this.onMoving(true);
    Animated.timing(this.position, { toValue: target, duration, easing, useNativeDriver: false }).start(
      ({ finished }) => {
        // a move cut short by a new swipe or tap leaves the page to the one that took over
        if (!finished) return;
        this.onArrived(target);
        this.onMoving(false);
      },
    );
  }
}

/**
 * Pages that turn by swiping, by Next or by a tap on their dot, with Skip at the left and Done
 * in place of Next on the last page. The pager keeps the current page itself.
 */
export function IntroPager({ slides, doneLabel, skipLabel, nextLabel, onSkip, onDone }: IntroPagerProps) {
  const count = slides.length;
  const last = count - 1;
  const metrics = useWindowMetrics();
  const insets = useContext(SafeAreaInsetsContext);
  const [pageWidth, setPageWidth] = useState(metrics.width);
  const [current, setCurrent] = useState(0);
  const [moving, setMoving] = useState(false);
  const [motion] = useState(() => new PageMotion(last, pageWidth, setMoving, setCurrent));
  const { position } = motion;

  const onLayout = (e: LayoutChangeEvent) => {
    const { width } = e.nativeEvent.layout;
    if (width <= 0 || width === pageWidth) return;
    motion.resize(width);
    setPageWidth(width);
  };

  const onLast = current === last;
  return (
    <View style={styles.pager} onLayout={onLayout}>
      <Animated.View
        {...motion.responder.panHandlers}
        style={[
          styles.track,
          { width: pageWidth * count, transform: [{ translateX: Animated.multiply(position, -pageWidth) }] },
        ]}
      >
        {slides.map((slide, i) => (
          <View
            key={i}
            testID={`intro-page-${i}`}
            style={[styles.page, { width: pageWidth, backgroundColor: slide.backgroundColor }]}
            // only the page in front is read out
            importantForAccessibility={i === current ? 'auto' : 'no-hide-descendants'}
            aria-hidden={i !== current}
          >
            {slide.body}
          </View>
        ))}
      </Animated.View>
      <View style={[styles.controls, { bottom: 16 + (insets?.bottom ?? 0) }]}>
        <View style={styles.start}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={skipLabel}
            testID="intro-skip"
            disabled={onLast}
            aria-hidden={onLast}
            importantForAccessibility={onLast ? 'no-hide-descendants' : 'auto'}
            style={[styles.button, onLast && styles.invisible]}
            onPress={onSkip}
          >
            <MaterialIcon name="skip_next" color={theme.colors.black} />
          </Pressable>
        </View>
        <View style={styles.dots} role="tablist">
          {slides.map((_, i) => (
            <Dot key={i} index={i} position={position} selected={i === current} onPress={() => motion.goTo(i)} />
          ))}
        </View>
        <View style={styles.end}>
          {onLast ? (
            <Pressable accessibilityRole="button" testID="intro-done" style={styles.button} onPress={onDone}>
              <Text style={styles.done}>{doneLabel}</Text>
            </Pressable>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={nextLabel}
              testID="intro-next"
              disabled={moving}
              style={styles.button}
              onPress={() => motion.goTo(current + 1)}
            >
              <MaterialIcon name="navigate_next" color={theme.colors.black} />
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

/** A page's dot: a black pill while its page is in front, a white circle otherwise. */
function Dot({
  index,
  position,
  selected,
  onPress,
}: {
  index: number;
  position: Animated.Value;
  selected: boolean;
  onPress: () => void;
}) {
  const [nearness] = useState(() =>
    position.interpolate({ inputRange: [index - 1, index, index + 1], outputRange: [0, 1, 0], extrapolate: 'clamp' }),
  );
  return (
    <Pressable
      role="tab"
      aria-label={`${index + 1}`}
      aria-selected={selected}
      testID={`intro-dot-${index}`}
      hitSlop={{ top: 12, bottom: 12, left: 1, right: 1 }}
      onPress={onPress}
    >
      <Animated.View
        style={[
          styles.dot,
          {
            width: nearness.interpolate({ inputRange: [0, 1], outputRange: [10, 20] }),
            backgroundColor: nearness.interpolate({ inputRange: [0, 1], outputRange: [theme.colors.white, theme.colors.black] }),
          },
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  // a drag with the mouse turns pages rather than selecting their texts
  track: { flex: 1, flexDirection: 'row', userSelect: 'none' },
  page: { height: '100%' },
  controls: { position: 'absolute', left: 16, right: 16, flexDirection: 'row', alignItems: 'center', pointerEvents: 'box-none' },
  // ten dots are wider than the middle third and reach into the outer ones, whose free space
  // must therefore let taps through to them
  start: { flex: 1, alignItems: 'flex-start', pointerEvents: 'box-none' },
  dots: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  end: { flex: 1, alignItems: 'flex-end', pointerEvents: 'box-none' },
  button: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  invisible: { opacity: 0 },
  done: { fontWeight: '600', fontSize: 16, color: theme.colors.black },
  dot: { height: 10, borderRadius: 25, marginHorizontal: 3 },
});
