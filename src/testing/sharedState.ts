import { MyHomePage, resetRunForTest } from '../main';
import { setChosenLanguage } from '../Translactions';

/** Back to a guest's shared state, as at the start of a run (tests). */
export function resetSharedState(): void {
  Object.assign(MyHomePage, {
    token: '',
    isLoogedIn: false,
    isSearchingIngredient: false,
    isOwnProfile: false,
    selectedIndex: 0,
  });
  resetRunForTest();
  setChosenLanguage(null);
}
