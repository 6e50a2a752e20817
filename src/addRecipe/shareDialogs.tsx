import { StyleSheet, Text, View } from 'react-native';

import { Navigator } from '../framework/Navigator';
import type { BuildContext } from '../framework/State';
import { log } from '../log';
import { socialShare, type ShareOutcome } from '../platform/socialShare';
import { Alert } from '../popups/src/alert';
import { DialogButton, orangeGradient, type LinearGradientFill } from '../popups/src/dialog_button';
import { recipeShareText } from '../recipes/recipeLinks';
import { shareFacebookStory, shareInstagramStory, sharedRecipeLink } from '../recipes/ShareSocial';
import { handOver, pictureForShare, type SharePictureFile } from '../recipes/urlToFile';
import * as app from '../state/app';
import { theme } from '../theme';
import { i18n } from '../Translactions';
import { sharedResult, type AddRecipeInputs } from './AddRecipeInputs';

/** The wizard, as its share dialogs use it: its screen's context and the last result. */
export interface WizardShareOwner {
  context: BuildContext | null;
  model: AddRecipeInputs;
}

export type ShareNetwork = 'Instagram' | 'Facebook';
type Choice = 'story' | 'feed';

const METHODS: Record<ShareNetwork, Record<Choice, string>> = {
  Instagram: { story: 'Instagram_Story', feed: 'Instagram_Feed' },
  Facebook: { story: 'Facebook_Story', feed: 'Facebook_Feed' },
};

const greyGradient: LinearGradientFill = {
  colors: theme.gradients.greyVeil,
  start: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
};

/** The wizard's `urlToFile`: the share picture of the published recipe, kept in the model's `file`. */
async function urlToFile(owner: WizardShareOwner, photoLink: string): Promise<SharePictureFile | null> {
  const picture = await pictureForShare(photoLink, owner.context);
  if (picture) owner.model.file = picture;
  return picture;
}

/**
 * One choice of a share dialog: builds its text, starts the picture, logs the share without
 * waiting for it, then shares the written picture. A feed choice closes the dialog; a story
 * keeps it open for another share. When the picture cannot be made, nothing is shared and the
 * dialog stays.
 */
export async function shareChoice(owner: WizardShareOwner, network: ShareNetwork, choice: Choice): Promise<void> {
  const m = owner.model;
  const recipe = sharedResult(m);
  if (recipe === null) return log('no recipe to share');
  const text = choice === 'story' ? sharedRecipeLink(recipe.id) : recipeShareText(recipe.name, recipe.id);
  const picturing = urlToFile(owner, m.imgShare ?? '');
  void app.observer.get().analytics.logShare({ contentType: 'MyRecipe', itemId: '', method: METHODS[network][choice] });
  const picture = await picturing;
  if (!picture) return;
  let shared: Promise<ShareOutcome>;
  if (choice === 'feed') shared = socialShare.shareTextAndPicture(text, picture.uri);
  else if (network === 'Instagram') shared = shareInstagramStory(picture, text);
  else shared = shareFacebookStory(picture, text);
  if (choice === 'feed') Navigator.pop(owner.context);
  await handOver(shared, owner.context, METHODS[network][choice]);
}

/** "Share Instagram" or "Share Facebook": "To Story" and "To Feed", then "Cancel" and "OK". */
export function openShareDialog(owner: WizardShareOwner, network: ShareNetwork): void {
  const context = owner.context;
  const third = (context?.metrics.width ?? 360) / 3;
  const label = (text: string) => <Text style={styles.buttonText}>{text}</Text>;
  const choose = (choice: Choice) => () => void shareChoice(owner, network, choice);
  void new Alert({
    context,
    title: i18n(`Share ${network}`),
    content: (
      <View style={styles.content} testID="share-dialog">
        <DialogButton height={40} gradient={greyGradient} child={label(i18n('To Story'))} onPressed={choose('story')} />
        <View style={styles.gap} />
        <DialogButton height={40} gradient={greyGradient} child={label(i18n('To Feed'))} onPressed={choose('feed')} />
      </View>
    ),
    buttons: [
      <DialogButton
        key="cancel"
        width={third}
        height={40}
        gradient={greyGradient}
        child={label(i18n('Cancel'))}
        onPressed={() => Navigator.pop(context)}
      />,
      // "OK" has no action of its own
      <DialogButton key="ok" width={third} height={40} gradient={orangeGradient} child={label('OK')} onPressed={() => {}} />,
    ],
  }).show();
}

const styles = StyleSheet.create({
  content: { alignSelf: 'stretch' },
  gap: { height: 20 },
  buttonText: { color: theme.colors.white, fontSize: 20 },
});
