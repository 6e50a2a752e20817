/** The latest a start-up task put off to a free moment runs, in milliseconds. */
export const IDLE_LATEST_MS = 1000;

type IdleHost = {
  requestIdleCallback?: (task: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/**
 * Runs `task` at the page's next free moment: at a start, once the first screen has drawn,
 * which needs none of what is put off this way; at the latest after `latestMs`. Where there are
 * no idle callbacks, after the tasks queued so far. Answers a cancel.
 */
export function whenIdle(task: () => void, latestMs = IDLE_LATEST_MS): () => void {
  const host = globalThis as IdleHost;
  if (host.requestIdleCallback && host.cancelIdleCallback) {
    const cancel = host.cancelIdleCallback;
    const id = host.requestIdleCallback(() => task(), { timeout: latestMs });
    return () => cancel(id);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
