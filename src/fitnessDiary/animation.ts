import { Animated, Easing } from 'react-native';

/** Material's standard curve: quick to leave, slow to arrive. */
export const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * A value that runs from 0 to 1 over a fixed time once `forward` is called. It is React
 * Native's own `Animated` (reanimated would add about 750 KB to the web bundle).
 */
export class AnimationController {
  readonly value = new Animated.Value(0);
  /** The value at the last frame. */
  current = 0;
  private running: Animated.CompositeAnimation | null = null;
  private disposed = false;

  constructor(readonly durationMs: number) {
    this.value.addListener(({ value }) => {
      this.current = value;
    });
  }

  get isCompleted(): boolean {
    return this.current >= 1;
  }

  /** Runs forward from where it stands; does nothing once run or while running. */
  forward(): void {
    if (this.disposed || this.running || this.isCompleted) return;
    const run = Animated.timing(this.value, {
      toValue: 1,
      duration: this.durationMs * (1 - this.current),
      easing: Easing.linear,
      useNativeDriver: false,
    });
    this.running = run;
    run.start(() => {
      if (this.running === run) this.running = null;
    });
  }

  /** Calls `listener` at every frame until the returned function is called. */
  subscribe(listener: (value: number) => void): () => void {
    const id = this.value.addListener(({ value }) => listener(value));
    return () => this.value.removeListener(id);
  }

  dispose(): void {
    this.disposed = true;
    this.running?.stop();
    this.running = null;
  }
}

/**
 * The part of a controller's run from `begin` to `end` (fractions of it), eased by `curve`
 * and spread over 0 to 1: `node` for styles, `valueAt` for what is computed from it.
 */
export class CurvedAnimation {
  readonly node: Animated.AnimatedInterpolation<number>;

  constructor(
    readonly parent: AnimationController,
    readonly begin: number,
    readonly end = 1,
    readonly curve: (t: number) => number = fastOutSlowIn,
  ) {
    this.node = parent.value.interpolate({
      inputRange: [begin, end],
      outputRange: [0, 1],
      easing: curve,
      extrapolate: 'clamp',
    });
  }

  valueAt(controllerValue: number): number {
    if (controllerValue <= this.begin) return 0;
    if (controllerValue >= this.end) return 1;
    return this.curve((controllerValue - this.begin) / (this.end - this.begin));
  }

  get value(): number {
    return this.valueAt(this.parent.current);
  }
}

/** The style of a card that fades in while rising from 30 points below its place. */
export function entranceStyle(animation: CurvedAnimation) {
  return {
    opacity: animation.node,
    transform: [{ translateY: Animated.multiply(Animated.add(1, Animated.multiply(animation.node, -1)), 30) }],
  };
}
