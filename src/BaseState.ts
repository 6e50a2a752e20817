import { State } from './framework/State';
import { systemBars } from './platform/systemBars';
import { windowMetrics } from './platform/windowMetrics';

/**
 * The base of the home shell's state: it watches the app's window and, when the on-screen
 * keyboard covers part of the screen, hides the system bars again (the keyboard brings them
 * back on some phones).
 */
export abstract class BaseState<W = object> extends State<W> {
  private unsubscribeMetrics: (() => void) | null = null;

  initState(): void {
    this.unsubscribeMetrics = windowMetrics.subscribe(() => this.didChangeMetrics());
  }

  dispose(): void {
    this.unsubscribeMetrics?.();
    this.unsubscribeMetrics = null;
  }

  didChangeMetrics(): void {
    if (windowMetrics.current().bottomInset > 0) systemBars.restoreOverlays();
  }
}
