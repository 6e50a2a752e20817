import { Pressable, Text } from 'react-native';

import { Placeholder } from '../CustomWidgets/Placeholder';
import { Navigator } from '../framework/Navigator';
import { MyHomePage } from '../main';
import { getPrefs } from '../platform/prefs';

/** Ends the tutorial: it is not shown again, and a fresh home shell opens on the feed. */
export async function endTutorial(): Promise<void> {
  const prefs = await getPrefs();
  prefs.setBool('slider', true);
  MyHomePage.selectedIndex = 0;
  Navigator.pushAndRemoveAll(null, MyHomePage, {});
}

/** The first-run tutorial (its pages are not built yet). */
export function SliderTutorial() {
  return (
    <Placeholder title="Tutorial" testID="SliderTutorial">
      <Pressable accessibilityRole="button" onPress={endTutorial}>
        <Text>Skip</Text>
      </Pressable>
    </Placeholder>
  );
}
SliderTutorial.displayName = 'SliderTutorial';
