import { act } from '@testing-library/react-native';

// a virtualised list lays out the rows of new entries in a batch this long after they change
const LIST_BATCH_MS = 60;

/**
 * Lets the virtualised lists on screen finish the batch their last change started, inside
 * `act`, so that it does not redraw them between the test's steps.
 */
export async function settleLists(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, LIST_BATCH_MS)));
}
