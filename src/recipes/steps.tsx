/*
 * Draws a recipe's steps as numbered rows, either as a plain list or under the recipe's video.
 * Each entry is split into words and a picture, and that split decides both the row's alignment
 * and whether a picture box is drawn. Taps on links leave through the caller's `onOpen`, while
 * taps on a picture or on the author push a screen. The video view keeps two pieces of state: its
 * own copy of the steps, set once at the start, and a title that the player reports later.
 */
import { lazy, memo, Suspense, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Image } from '../platform/picture';
import { textOf } from '../api/textForm';
import { config } from '../config';
import { MaterialIcon } from '../CustomWidgets/icons';
import { SimpleRoundIconButton } from '../CustomWidgets/SimpleRoundIconButton';
import { Navigator } from '../framework/Navigator';
import { State, type BuildContext } from '../framework/State';
import { useStateObject } from '../framework/binding';
import { theme } from '../theme';
import { i18n } from '../Translactions';
import { Utils } from '../utils';
import { LinkifiedText, type TappedLink } from './LinkifiedText';

/**
 * Bundled photo, shown for an author whose `fotoAuthor` is null.
 */
const PROFILE = require('../../assets/profile/profile.png');

// the player's code is its own chunk, loaded when a video is first shown
const VideoPlayer = lazy(() => import('../platform/youtubePlayer'));

/** A step entry split at the first image-host prefix into its words and its picture. */
export function splitStep(entry: unknown, prefix = config.imageHostPrefix): { text: string; picture: string | null } {
  const text = textOf(entry);
  // An empty prefix is found at index 0 of every string, which would turn the whole step into a
  // picture address, so it counts as not found.
  const at = prefix === '' ? -1 : text.indexOf(prefix);
  // With the prefix "img:", "Mix img:a.png" is found at 4 and gives the text "Mix ", its trailing
  // space kept, and the picture "img:a.png". Everything after the prefix goes to the picture, so
  // words that follow an address would become part of it.
  return at < 0 ? { text, picture: null } : { text: text.slice(0, at), picture: text.slice(at) };
}

/** Whether a step's number sits at the top of its row rather than beside its middle. */
export function numberAtTop(text: string, picture: string | null): boolean {
  // Without a picture, 99 characters stay centred and 100 move the number to the top.
  return picture !== null || text.length >= 100;
}

type OnOpen = (link: TappedLink) => void;

/** One numbered step (the recipe screen lists them one row each, so long lists stay light). */
export const StepRow = memo(function StepRow({
  entry,
  index,
  onOpen,
  context,
}: {
  entry: unknown;
  index: number;
  /**
   * `memo` compares props by identity, so a caller that passes a new function on each render
   * redraws every row.
   */
  onOpen: OnOpen;
  context: BuildContext | null;
}) {
  const { text, picture } = splitStep(entry);
  // Measured on the split text, before `Utils.stringHelper` changes it for display.
  const top = numberAtTop(text, picture);
  return (
    <View style={[styles.step, { alignItems: top ? 'flex-start' : 'center' }]} testID={`step-${index}`}>
      <View style={styles.number}>
        <Text style={styles.numberText}>{index + 1}</Text>
      </View>
      <View style={styles.stepBody}>
        <LinkifiedText text={Utils.stringHelper(text)} style={styles.stepText} onOpen={onOpen} />
        {picture !== null ? (
          <Pressable
            role="button"
            accessibilityLabel={`Step ${index + 1} picture`}
            style={styles.pictureBox}
            onPress={() => void Navigator.push(context, 'ImageFullScreen', { link: picture })}
          >
            <Image accessibilityLabel="" source={{ uri: picture }} style={StyleSheet.absoluteFill} contentFit="cover" cachePolicy="memory-disk" testID={`step-${index}-picture`} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/** The numbered step list, each step with its picture. */
export function RecipeSteps({ steps, onOpen, context = null }: { steps: unknown[] | null; onOpen: OnOpen; context?: BuildContext | null }) {
  // A null list draws the empty container. Rows are keyed by position, so after a reorder each row
  // stays in place and receives another entry.
  return (
    <View style={styles.list} testID="RecipeSteps">
      {(steps ?? []).map((s, i) => (
        <StepRow key={i} entry={s} index={i} onOpen={onOpen} context={context} />
      ))}
    </View>
  );
}

export interface VideoStepsProps {
  /**
   * Hides the author's photo and the Youtube button; the step rows depend on the step list, not on
   * this flag.
   */
  justvideo: boolean;
  autoplay: boolean;
  /**
   * The video's id rather than a full address: it goes to the player as `videoId` and is appended
   * to the watch link.
   */
  URL: string;
  fotoAuthor: string | null;
  userID: number;
  authorID: number;
  steps: unknown[] | null;
  /**
   * Only true keeps the first step; null and false both drop it.
   */
  linkfromDetails: boolean | null;
  onOpen: OnOpen;
}

class _VideoStepsState extends State<VideoStepsProps> {
  /** The steps shown under the player: a copy, so the caller's list stays whole. */
  steps: unknown[] = [];
  /**
   * Empty until the player calls `onTitle`; setting it through `setState` redraws the title row.
   */
  title = '';

  initState(): void {
    const given = this.widget.steps ?? [];
    // Given a, b and c, the rows show b and c, numbered 1 and 2 because `RecipeSteps` counts from
    // its own list; with `linkfromDetails` true they show all three. A single step that is dropped
    // leaves an empty list, and `build` then draws no list at all. Both branches make a new array,
    // so the caller's is never shared.
    this.setState(() => (this.steps = given.length > 0 && this.widget.linkfromDetails !== true ? given.slice(1) : [...given]));
  }

  authorTap(): void {
    // Equal ids mean that the user is the author, so their own profile opens, without parameters;
    // otherwise the public page gets the author's id.
    const { userID, authorID } = this.widget;
    if (userID === authorID) void Navigator.push(this.context, 'ProfilePage', {});
    else void Navigator.push(this.context, 'publicProfilePage', { userId: authorID });
  }

  build(): ReactElement {
    const { justvideo, URL, fotoAuthor, onOpen } = this.widget;
    // Sizes both the player and the black box shown while its chunk loads, which is 16:9: a width
    // of 320 gives a height of 180.
    const width = this.context.metrics.width;
    return (
      <View testID="VideoSteps">
        <View style={styles.titleRow}>
          {justvideo ? null : (
            <Pressable accessibilityRole="button" accessibilityLabel="Author" onPress={() => this.authorTap()} style={styles.videoAuthor}>
              <Image accessibilityLabel="" source={fotoAuthor === null ? PROFILE : { uri: fotoAuthor }} style={styles.videoAuthorPhoto} contentFit="cover" />
            </Pressable>
          )}
          <View style={styles.titleBox}>
            <LinkifiedText text={this.title} style={styles.videoTitle} onOpen={onOpen} testID="video-title" />
          </View>
        </View>
        <Suspense fallback={<View style={{ width, height: (width * 9) / 16, backgroundColor: theme.colors.black }} />}>
          <VideoPlayer videoId={URL} width={width} onTitle={(t) => this.setState(() => (this.title = t))} />
        </Suspense>
        {justvideo ? null : (
          <View style={styles.youtubeButton}>
            <SimpleRoundIconButton
              backgroundColor={theme.colors.redMaterial}
              buttonText={<Text style={styles.youtubeText}>{i18n('View on Youtube')}</Text>}
              textColor={theme.colors.white}
              icon={<MaterialIcon name="play_arrow" size={30} color={theme.colors.redMaterial} />}
              iconColor={theme.colors.redMaterial}
              iconAlignment="centerLeft"
              onPressed={() => onOpen({ url: `https://www.youtube.com/watch?v=${URL}`, text: `https://www.youtube.com/watch?v=${URL}` })}
            />
            <View style={styles.gap20} />
          </View>
        )}
        {this.steps.length > 0 ? <RecipeSteps steps={this.steps} onOpen={onOpen} context={this.context} /> : null}
      </View>
    );
  }
}

/** The recipe's video with its title and the steps under it; `justvideo` keeps only the title and player. */
export function VideoSteps(props: VideoStepsProps) {
  return useStateObject(props, () => new _VideoStepsState());
}

/**
 * The round shapes need a radius of half their side: 14 for 28, 18.5 for 37. `pictureBox` needs
 * its fixed height because the image inside is absolutely positioned and adds none, and its
 * `overflow` clips the image to the rounded corners.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 6, paddingBottom: 10 },
  step: { flexDirection: 'row', padding: 8 },
  number: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: theme.colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  numberText: { color: theme.colors.white, fontWeight: '700' },
  stepBody: { flex: 1, paddingLeft: 4, paddingTop: 4, paddingRight: 10 },
  stepText: { color: theme.colors.black, fontSize: 16, textAlign: 'justify' },
  pictureBox: { marginTop: 8, height: 275, borderRadius: 15, overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  videoAuthor: { width: 37, height: 37, borderRadius: 18.5, overflow: 'hidden', marginRight: 6 },
  videoAuthorPhoto: { width: 37, height: 37 },
  titleBox: { flex: 1, paddingLeft: 4, paddingTop: 4, paddingRight: 10 },
  videoTitle: { color: theme.colors.black, fontSize: 15, fontFamily: theme.fonts.montserrat, textAlign: 'justify' },
  youtubeButton: { padding: 8 },
  youtubeText: { color: theme.colors.white, fontSize: 15, fontWeight: '700', fontFamily: theme.fonts.montserrat, textAlign: 'center' },
  gap20: { height: 20 },
});
