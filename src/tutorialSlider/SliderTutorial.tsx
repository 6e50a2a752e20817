import { useEffect, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { theme } from '../theme';
import { Navigator } from '../framework/Navigator';
import { useWindowMetrics } from '../framework/binding';
import * as app from '../state/app';
import { prefKeys } from '../platform/prefKeys';
import { getPrefs } from '../platform/prefs';
import { systemBars } from '../platform/systemBars';
import { i18n } from '../Translactions';
import { IntroPager, type IntroSlide } from './IntroPager';
import { OneLineText } from '../CustomWidgets/OneLineText';

/**
 * The bundled pictures by their path. The feature pictures are named by their English path,
 * which the translation table turns into the path of the reader's language.
 */
export const pictures: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/tovalia_logo.png': require('../../assets/tovalia_logo.png'),
  'assets/cooking.png': require('../../assets/cooking.png'),
  'assets/tutorial_feed_en.png': require('../../assets/tutorial_feed_en.png'),
  'assets/tutorial_feed_pt.png': require('../../assets/tutorial_feed_pt.png'),
  'assets/tutorial_recipe_en.png': require('../../assets/tutorial_recipe_en.png'),
  'assets/tutorial_recipe_pt.png': require('../../assets/tutorial_recipe_pt.png'),
  'assets/tutorial_create1_en.png': require('../../assets/tutorial_create1_en.png'),
  'assets/tutorial_create1_pt.png': require('../../assets/tutorial_create1_pt.png'),
  'assets/tutorial_profile_en.png': require('../../assets/tutorial_profile_en.png'),
  'assets/tutorial_profile_pt.png': require('../../assets/tutorial_profile_pt.png'),
  'assets/tutorial_plan_en.png': require('../../assets/tutorial_plan_en.png'),
  'assets/tutorial_plan_pt.png': require('../../assets/tutorial_plan_pt.png'),
  'assets/tutorial_nutricionalplan_en.png': require('../../assets/tutorial_nutricionalplan_en.png'),
  'assets/tutorial_nutricionalplan_pt.png': require('../../assets/tutorial_nutricionalplan_pt.png'),
  'assets/tutorial_shopList_en.png': require('../../assets/tutorial_shopList_en.png'),
  'assets/tutorial_shopList_pt.png': require('../../assets/tutorial_shopList_pt.png'),
  'assets/tutorial_prices_en.png': require('../../assets/tutorial_prices_en.png'),
  'assets/tutorial_prices_pt.png': require('../../assets/tutorial_prices_pt.png'),
};

const LOGO = 'assets/tovalia_logo.png';
/** The logo's width over its height. */
const LOGO_ASPECT = 540 / 200;
const BACKGROUND = theme.colors.primary;

/** The feature pages, in order: their lines and their picture's English path. */
export const featurePages: readonly { lines: readonly string[]; picture: string }[] = [
  { lines: ['Search recipes', 'and save your favorites.'], picture: 'assets/tutorial_feed_en.png' },
  {
    lines: ['Learn how to make new recipes', 'and share them with your friends.'],
    picture: 'assets/tutorial_recipe_en.png',
  },
  { lines: ['Create your own recipes.'], picture: 'assets/tutorial_create1_en.png' },
  {
    lines: ['Consult your created and saved recipes.', 'See who likes your recipes!'],
    picture: 'assets/tutorial_profile_en.png',
  },
  { lines: ['Plan your meals.'], picture: 'assets/tutorial_plan_en.png' },
  { lines: ['Check your nutritional diary.'], picture: 'assets/tutorial_nutricionalplan_en.png' },
  {
    lines: ['Create your shopping lists', 'and find the lowest prices.'],
    picture: 'assets/tutorial_shopList_en.png',
  },
  { lines: ['Check prices at each store.'], picture: 'assets/tutorial_prices_en.png' },
];

/** The picture of a feature page in the reader's language. */
function featurePicture(englishPath: string): ImageSourcePropType {
  return pictures[i18n(englishPath)] ?? pictures[englishPath];
}

/** Ends the tutorial: it is not shown again, and a fresh home shell opens on the feed. */
export async function endTutorial(): Promise<void> {
  const prefs = await getPrefs();
  prefs.write(prefKeys.slider, true);
  app.selectedIndex.set(0);
  Navigator.pushAndRemoveAll(null, 'MyHomePage', {});
}

function Logo({ height }: { height: number }) {
  return (
    <Image
      source={pictures[LOGO]}
      accessibilityLabel="Tovalia"
      style={{ height, width: height * LOGO_ASPECT }}
      resizeMode="contain"
    />
  );
}

function welcomePage(h: number): ReactNode {
  return (
    <View style={styles.column}>
      <View style={{ height: 0.2 * h }} />
      <Text style={styles.welcome}>{i18n('Welcome to')}</Text>
      <View style={{ height: 20 }} />
      <Logo height={0.1 * h} />
    </View>
  );
}

function featurePage(page: (typeof featurePages)[number], index: number, h: number, width: number): ReactNode {
  // the square is 0.8 of the height, narrowed to the page on a tall phone
  const side = Math.min(0.8 * h, width);
  return (
    <View style={styles.column}>
      {page.lines.map((line, i) => (
        // the profile page's first line is a little longer, so a little smaller
        <Text key={i} style={[styles.line, index === 3 && i === 0 && styles.smallerLine]}>
          {i18n(line)}
        </Text>
      ))}
      <Image
        source={featurePicture(page.picture)}
        testID={`tutorial-picture-${index}`}
        style={{ width: side, height: side }}
        resizeMode="contain"
      />
    </View>
  );
}

function lastPage(h: number): ReactNode {
  return (
    <View style={styles.column}>
      <Logo height={0.1 * h} />
      <View style={styles.emptyLine} />
      <Image
        source={pictures['assets/cooking.png']}
        style={{ width: 0.3 * h, height: 0.3 * h }}
        resizeMode="contain"
      />
      <OneLineText
        text={i18n('Unleash your inner cook!')}
        fontSize={18}
        minFontSize={12}
        lineHeight={3}
        style={styles.cheer}
      />
    </View>
  );
}

/**
 * The first-run tutorial: ten pages on the app's features. Done and Skip leave it for a new
 * home shell on the feed, and it is not shown at the next start.
 */
export function SliderTutorial() {
  const { width, height: h } = useWindowMetrics();
  // drawn full screen but for the navigation bar, whatever the screen before it had set
  useEffect(() => {
    systemBars.enableOverlays(['bottom']);
  });
  const slides: IntroSlide[] = [
    welcomePage(h),
    ...featurePages.map((page, i) => featurePage(page, i, h, width)),
    lastPage(h),
  ].map((body) => ({ backgroundColor: BACKGROUND, body }));
  return (
    <View testID="SliderTutorial" style={styles.screen}>
      <IntroPager
        slides={slides}
        doneLabel={i18n('Done')}
        skipLabel="Skip"
        nextLabel={i18n('Next')}
        onSkip={endTutorial}
        onDone={endTutorial}
      />
    </View>
  );
}
SliderTutorial.displayName = 'SliderTutorial';

// Montserrat is not bundled: the system font stands in, at the same sizes and styles.
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND },
  column: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  welcome: { color: theme.colors.black, fontSize: 22, lineHeight: 66, textAlign: 'center' },
  line: { color: theme.colors.black, fontSize: 16, fontStyle: 'italic', textAlign: 'center' },
  smallerLine: { fontSize: 15 },
  emptyLine: { height: 66 },
  cheer: { color: theme.colors.black, fontStyle: 'italic' },
});
