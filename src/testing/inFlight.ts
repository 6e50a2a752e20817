import { act, waitFor } from '@testing-library/react-native';

import { setFetch } from '../platform/http';

// Requests to a real server (the fake backend's process) answer at no set time, so a wait made
// of act scopes can let a reply land between two of them. These count the requests on their
// way instead, and wait inside `waitFor` (where a reply may redraw without an act warning).

let inFlight = 0;
/** How many requests have started, to tell a quiet turn from one that started another. */
let started = 0;

/** `send`, counted while each request is on its way; the reply's body is read before it ends. */
export function counted(send: typeof fetch): typeof fetch {
  return async (input, init) => {
    inFlight += 1;
    started += 1;
    try {
      const reply = await send(input, init);
      // the screen's own reading of the body then needs no further I/O
      const body = await reply.arrayBuffer();
      return new Response(body, { status: reply.status, headers: reply.headers });
    } finally {
      inFlight -= 1;
    }
  };
}

/** Counts the app's requests from now on (call it in `beforeEach`). */
export function countRequests(): void {
  inFlight = 0;
  setFetch(counted((...args) => fetch(...args)));
}

/**
 * Waits until no counted request is on its way, then lets the redraws they started finish; a
 * reply that starts the next request (a send, then the list again) is waited for as well.
 */
export async function requestsSettled(): Promise<void> {
  for (;;) {
    await waitFor(() => expect(inFlight).toBe(0));
    const before = started;
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    if (inFlight === 0 && started === before) return;
  }
}
