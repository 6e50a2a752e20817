import type { ReactNode } from 'react';

import type { Store } from '../state/store';
import type { WindowMetrics } from '../platform/windowMetrics';

/** What a screen's state knows of where it stands: its route and the window. */
export interface BuildContext {
  /** The key of the navigation route the screen is shown in ('' outside the stack). */
  routeKey: string;
  metrics: WindowMetrics;
}

/**
 * The state object of a screen: it holds the screen's data and redraws on `setState`. The
 * binding hook makes it once per mounted screen, calls `initState` after mount and `dispose`
 * at unmount. A `setState` after `dispose` does nothing, so a late reply cannot touch a
 * closed screen.
 */
export abstract class State<W = object> {
  widget!: W;
  context!: BuildContext;
  mounted = false;
  private redraw: (() => void) | null = null;
  private disposed = false;
  private unwatch: (() => void)[] = [];

  /**
   * Redraws this screen whenever another part of the app sets the store, until the screen
   * closes; answers the store's value now.
   */
  watch<T>(store: Store<T>): T {
    if (!this.disposed) this.unwatch.push(store.subscribe(() => this.setState()));
    return store.get();
  }

  setState(fn?: () => void): void {
    if (this.disposed) return;
    fn?.();
    this.redraw?.();
  }

  initState(): void {}

  didUpdateWidget(_oldWidget: W): void {}

  dispose(): void {}

  abstract build(): ReactNode;

  /** @internal used by the binding */
  attach(redraw: () => void): void {
    this.redraw = redraw;
    this.mounted = true;
  }

  /** @internal used by the binding */
  detach(): void {
    this.mounted = false;
    this.disposed = true;
    this.redraw = null;
    for (const stop of this.unwatch.splice(0)) stop();
  }
}
