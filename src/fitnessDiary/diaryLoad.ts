import { diaryLoaded } from '../state/plan';

let latest = 0;

/**
 * Marks a reload of the diary's maps as under way until `load` settles, well or not. When
 * several overlap, the diary counts as loaded once the last one started has settled (the
 * store runs them in order, so it is also the last to finish).
 */
export function trackDiaryLoad(load: Promise<unknown>): Promise<void> {
  const mine = ++latest;
  diaryLoaded.set(false);
  return load.then(
    () => finish(mine),
    () => finish(mine),
  );
}

function finish(load: number): void {
  if (load === latest) diaryLoaded.set(true);
}

/** Settles once the diary's latest reload has finished. */
export function whenDiaryLoaded(): Promise<void> {
  if (diaryLoaded.get()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = diaryLoaded.subscribe((loaded) => {
      if (!loaded) return;
      stop();
      resolve();
    });
  });
}
