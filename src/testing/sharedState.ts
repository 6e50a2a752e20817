import { resetRunForTest } from '../main';
import { resetAllStores } from '../state/store';
import { setChosenLanguage } from '../Translactions';

/** Back to a guest's shared state, as at the start of a run (tests): every store at its first value. */
export function resetSharedState(): void {
  resetAllStores();
  resetRunForTest();
  setChosenLanguage(null);
}
