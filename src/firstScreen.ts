import { loadOneLineText } from './CustomWidgets/OneLineText';
import { loadTabView } from './CustomWidgets/tabView';
import { log } from './log';
import { prefKeys } from './platform/prefKeys';
import { storedAtOnce } from './platform/prefs';
import { routes } from './routes';

/** The screen a start opens on: the tutorial on a first start, else the home shell's feed. */
export type FirstScreen = 'tutorial' | 'feed';

/**
 * The chunks each first screen draws with, sent for together: the feed's tabs come in a chunk
 * of their own beside the feed's. These are the very imports the screens make later, which then
 * find their code arrived or on its way.
 */
const firstScreenCode: Record<FirstScreen, () => Promise<unknown>[]> = {
  tutorial: () => [routes.SliderTutorial.load(), loadOneLineText()],
  feed: () => [import('./Feed/FeedSlider'), loadTabView()],
};

/**
 * The screen this start opens on, when the stored preferences tell it at once (a browser's):
 * a first start has no "slider" stored yet. Null where they tell only once loaded.
 */
export function firstScreenAtOnce(): FirstScreen | null {
  const seen = storedAtOnce(prefKeys.slider);
  return seen === undefined ? null : seen ? 'feed' : 'tutorial';
}

/**
 * Sends for the first screen's code, all of it at once, before the rest of the app is
 * evaluated: its chunks arrive while the app's own code runs, instead of being asked for after
 * it, one level at a time. Answers the screen, or null where the preferences cannot tell yet
 * (the start then sends for it once they are loaded).
 */
export function sendForFirstScreen(): FirstScreen | null {
  const first = firstScreenAtOnce();
  if (first) {
    // a failure is the screen's own to report: its load asks again
    for (const loading of firstScreenCode[first]()) loading.catch((e: unknown) => log('first screen not sent for:', e));
  }
  return first;
}

