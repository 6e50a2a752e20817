/**
 * A value without bounds that picks the frame of the loading picture (its whole part is the
 * frame's number). It loops between two values or animates to one, advancing with the frame
 * ticks of the screen; listeners hear every new value.
 */

type Cancel = () => void;

/** One call of `tick` per frame until cancelled. */
export type Ticker = (tick: (now: number) => void) => Cancel;

const frameTicker: Ticker = (tick) => {
  let stopped = false;
  let handle: ReturnType<typeof setTimeout> | number = 0;
  const raf = typeof requestAnimationFrame === 'function';
  const next = () => {
    if (stopped) return;
    tick(Date.now());
    handle = raf ? requestAnimationFrame(next) : setTimeout(next, 16);
  };
  handle = raf ? requestAnimationFrame(next) : setTimeout(next, 16);
  return () => {
    stopped = true;
    if (raf) cancelAnimationFrame(handle as number);
    else clearTimeout(handle as ReturnType<typeof setTimeout>);
  };
};

export class FrameController {
  private current: number;
  private stopTicking: Cancel | null = null;
  private finishAnimation: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(value: number, private readonly ticker: Ticker = frameTicker) {
    this.current = value;
  }

  get value(): number {
    return this.current;
  }

  /** Sets the value at once, stopping whatever ran. */
  set value(v: number) {
    this.stop();
    this.setValue(v);
  }

  /** Whether a loop or an animation is running. */
  get isAnimating(): boolean {
    return this.stopTicking !== null;
  }

  /** Runs from `min` to `max` in `periodMs`, then again from `min`, until stopped. */
  repeat(min: number, max: number, periodMs: number): void {
    this.stop();
    if (this.disposed) return;
    const start = Date.now();
    this.setValue(min);
    this.stopTicking = this.ticker((now) => {
      const t = ((now - start) % periodMs) / periodMs;
      this.setValue(min + (max - min) * t);
    });
  }

  /** Moves the value to `target` over `durationMs`; settles when it is there (or was stopped). */
  animateTo(target: number, durationMs: number): Promise<void> {
    this.stop();
    if (this.disposed) return Promise.resolve();
    const from = this.current;
    const start = Date.now();
    return new Promise((resolve) => {
      this.finishAnimation = resolve;
      this.stopTicking = this.ticker((now) => {
        const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
        this.setValue(from + (target - from) * t);
        if (t >= 1) this.stop();
      });
    });
  }

  stop(): void {
    this.stopTicking?.();
    this.stopTicking = null;
    const finish = this.finishAnimation;
    this.finishAnimation = null;
    finish?.();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
  }

  private setValue(v: number): void {
    if (v === this.current) return;
    this.current = v;
    for (const l of [...this.listeners]) l();
  }
}
