import { act } from '@testing-library/react-native';

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Waits until `condition` holds: it is tried after each turn of the event loop (inside `act`,
 * so the screens' redraws land) until it neither throws nor answers false. After `timeout`
 * milliseconds its last failure is thrown. Tests wait with this, never with a fixed sleep.
 */
export async function until(condition: () => unknown, { timeout = 4000 } = {}): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    let failure: unknown;
    try {
      if ((await condition()) !== false) return;
      failure = new Error(`still false after ${timeout} ms: ${condition.toString()}`);
    } catch (e) {
      failure = e;
    }
    if (Date.now() >= deadline) throw failure;
    await act(nextTurn);
  }
}

/**
 * Lets what the last step started run on, for `turns` turns of the event loop (its promise
 * jobs and zero-delay timers), inside `act`. No clock time passes: use it to show that nothing
 * more happens once the work is done, after `until` saw it done.
 */
export async function settle(turns = 5): Promise<void> {
  await act(async () => {
    for (let i = 0; i < turns; i++) await nextTurn();
  });
}
