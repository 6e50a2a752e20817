import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Image } from '../platform/picture';
import { config } from '../config';
import { useBuildContext } from '../framework/binding';
import { Navigator } from '../framework/Navigator';
import type { BuildContext } from '../framework/State';
import { log } from '../log';
import { share } from '../platform/share';
import { socialShare, type ShareOutcome } from '../platform/socialShare';
import * as app from '../state/app';
import { theme } from '../theme';
import { i18n } from '../Translactions';
import { BRAND_TAGS, recipeShareText } from './recipeLinks';
import {
  handOver,
  pictureForShare,
  STORY_BOTTOM_COLOR,
  STORY_TOP_COLOR,
  type SharePictureFile,
} from './urlToFile';
import type { SheetScrollController } from './utils/floatingModal';

export interface ShareSocialProps {
  sheetController: SheetScrollController;
  /** The recipe's web link as the recipe screen builds it. */
  recipeLink: string;
  /** The full link of the recipe's photo. */
  photoLink: string;
  recipeId: string;
  name: string;
}

export type ShareTarget = 'facebookFeed' | 'facebookStory' | 'instagramStory' | 'instagramFeed' | 'twitter' | 'whatsapp' | 'sms';

export interface ShareRow {
  target: ShareTarget;
  title: string;
  /** Whether the title goes through the translation lookup. */
  lookedUp: boolean;
  icon: number;
  /** The analytics share event's method. */
  method: string;
  /** Whether the row needs the share picture first. */
  picture: boolean;
}

const face = require('../../assets/social_media/face.png');
const instagram = require('../../assets/social_media/instagram.png');
const twitter = require('../../assets/social_media/twitter.png');
const whatsapp = require('../../assets/social_media/WhatsApp.png');
const sms = require('../../assets/social_media/sms.png');

/** The sheet's seven rows, in order. */
export const SHARE_ROWS: readonly ShareRow[] = [
  { target: 'facebookFeed', title: 'Facebook Feed', lookedUp: true, icon: face, method: 'Facebook_Feed', picture: false },
  { target: 'facebookStory', title: 'Facebook Story', lookedUp: true, icon: face, method: 'Facebook_Story', picture: true },
  { target: 'instagramStory', title: 'Instagram Story', lookedUp: true, icon: instagram, method: 'Instagram_story', picture: true },
  { target: 'instagramFeed', title: 'Instagram Feed', lookedUp: true, icon: instagram, method: 'Instagram_Feed', picture: true },
  { target: 'twitter', title: 'Twitter', lookedUp: false, icon: twitter, method: 'Twitter', picture: false },
  { target: 'whatsapp', title: 'WhatsApp', lookedUp: false, icon: whatsapp, method: 'Whatsapp', picture: false },
  { target: 'sms', title: 'SMS', lookedUp: false, icon: sms, method: 'SMS', picture: false },
];

/** The recipe's web link as the share sheet and the wizard build it. */
export function sharedRecipeLink(recipeId: string): string {
  return `${config.siteUrl}${i18n('/recipe/')}${recipeId}`;
}

/** The Facebook application id a story share carries: the app's on Android, none elsewhere. */
export function storyAppId(os: string = Platform.OS): string | undefined {
  return os === 'android' ? config.facebookAppId : undefined;
}

/** The Facebook story share of a written picture. */
export function shareFacebookStory(picture: SharePictureFile, link: string): Promise<ShareOutcome> {
  const appId = storyAppId();
  return socialShare.shareFacebookStory({
    picture: picture.uri,
    backgroundTopColor: STORY_TOP_COLOR,
    backgroundBottomColor: STORY_BOTTOM_COLOR,
    attributionUrl: link,
    ...(appId ? { appId } : {}),
  });
}

/** The Instagram story share of a written picture, as its sticker. */
export function shareInstagramStory(picture: SharePictureFile, link: string): Promise<ShareOutcome> {
  return socialShare.shareInstagramStory({
    picture: picture.uri,
    backgroundTopColor: STORY_TOP_COLOR,
    backgroundBottomColor: STORY_BOTTOM_COLOR,
    attributionUrl: link,
  });
}

/**
 * One showing of the share sheet: its five arguments and the picture it wrote last. A tap logs
 * the share, runs the row's share and closes the sheet: at once for the rows that need no
 * picture, once the picture is written and the share handed over for the others. When the
 * picture cannot be made, nothing is shared and the sheet stays open.
 */
export class ShareSocialSheet {
  sharePicture: SharePictureFile | null = null;

  constructor(
    readonly sheetController: SheetScrollController,
    readonly recipeLink: string,
    readonly photoLink: string,
    readonly recipeId: string,
    readonly name: string,
    private readonly context: BuildContext | null,
  ) {}

  get shareText(): string {
    return recipeShareText(this.name, this.recipeId);
  }

  /** The link the sheet shares: the web site's recipe page. */
  get link(): string {
    return sharedRecipeLink(this.recipeId);
  }

  async urlToFile(photoLink: string): Promise<SharePictureFile | null> {
    const picture = await pictureForShare(photoLink, this.context);
    if (picture) this.sharePicture = picture;
    return picture;
  }

  async tap(row: ShareRow): Promise<void> {
    void app.observer.get().analytics.logShare({ contentType: 'Recipe', itemId: '', method: row.method });
    let shared: Promise<unknown>;
    if (row.picture) {
      const picture = await this.urlToFile(this.photoLink);
      if (!picture) return;
      shared = this.sharePictureTo(row.target, picture);
    } else {
      shared = this.shareWithoutPicture(row.target);
    }
    // the sheet waits for no share target: the share is handed over
    Navigator.popNamed(this.context, 'FloatingModal');
    await handOver(shared, this.context, row.method);
  }

  private sharePictureTo(target: ShareTarget, picture: SharePictureFile): Promise<ShareOutcome> {
    switch (target) {
      case 'facebookStory':
        return shareFacebookStory(picture, this.link);
      case 'instagramStory':
        return shareInstagramStory(picture, this.link);
      default:
        return socialShare.shareTextAndPicture(this.shareText, picture.uri);
    }
  }

  private shareWithoutPicture(target: ShareTarget): Promise<unknown> {
    switch (target) {
      case 'facebookFeed':
        // the photo's link, as the product shares it; the message carries the recipe's page
        return socialShare.shareFacebookFeed(this.photoLink, this.shareText);
      case 'twitter':
        return socialShare.shareTwitter({
          caption: 'Tovalia',
          hashtags: ['tovalia', 'recipe', this.name, ...BRAND_TAGS],
          url: this.link,
          trailingText: ' ',
        });
      case 'whatsapp':
        return socialShare.shareWhatsapp(this.shareText);
      default:
        // built again from the same fields, with the same text
        return share.shareText(recipeShareText(this.name, this.recipeId));
    }
  }
}

function rowTitle(row: ShareRow): string {
  return row.lookedUp ? i18n(row.title) : row.title;
}

/** The recipe's share sheet: the seven share targets, inside the floating sheet. */
export function ShareSocial({ sheetController, recipeLink, photoLink, recipeId, name }: ShareSocialProps) {
  const context = useBuildContext();
  // one sheet object for each showing
  const [sheet] = useState(() => new ShareSocialSheet(sheetController, recipeLink, photoLink, recipeId, name, context));
  return (
    <View testID="ShareSocial" style={styles.column}>
      {SHARE_ROWS.map((row) => {
        const title = rowTitle(row);
        return (
          <Pressable
            key={row.target}
            role="button"
            accessibilityLabel={title}
            style={styles.row}
            onPress={() => void sheet.tap(row).catch((e: unknown) => log('share sheet: the share failed', e))}
          >
            <Image source={row.icon} accessibilityLabel="" style={styles.icon} accessibilityIgnoresInvertColors />
            <Text style={styles.title}>{title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingVertical: theme.spacing.small },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: theme.spacing.large, paddingVertical: 10 },
  icon: { width: 36, height: 36 },
  title: { marginLeft: theme.spacing.large, fontSize: theme.fontSize.medium, color: theme.colors.text },
});
