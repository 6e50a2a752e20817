import Share, { Social, type ShareSingleOptions } from 'react-native-share';

import { shareLinkOnFacebook } from './facebookBackend';
import { tweetText, type SocialShare, type Story } from './socialShareTypes';

/** A file path as the share library takes it: a file address. */
function fileUrl(path: string): string {
  return /^[a-z]+:\/\//i.test(path) ? path : `file://${path}`;
}

// the picture goes over the two background colours as the story's sticker
function storyOptions(social: Social.FacebookStories | Social.InstagramStories, story: Story): ShareSingleOptions {
  return {
    social,
    stickerImage: fileUrl(story.picture),
    backgroundTopColor: story.backgroundTopColor,
    backgroundBottomColor: story.backgroundBottomColor,
    attributionURL: story.attributionUrl,
    ...(story.appId ? { appId: story.appId } : {}),
  } as ShareSingleOptions;
}

/**
 * The phone's WhatsApp, Twitter, Instagram and Facebook apps and the share sheet, through
 * react-native-share; Facebook's feed share through its SDK. The targets' own failures (the app
 * is missing, the user backs out) are not reported back.
 */
export const platformSocialShare: SocialShare = {
  async shareWhatsapp(text) {
    await Share.shareSingle({ social: Social.Whatsapp, message: text });
  },
  async shareTwitter(tweet) {
    await Share.shareSingle({ social: Social.Twitter, message: tweetText(tweet), ...(tweet.url ? { url: tweet.url } : {}) });
  },
  shareFacebookFeed: (link, message) => shareLinkOnFacebook(link, message),
  async shareFacebookStory(story) {
    await Share.shareSingle(storyOptions(Social.FacebookStories, story));
    return 'shared';
  },
  async shareInstagramStory(story) {
    await Share.shareSingle(storyOptions(Social.InstagramStories, story));
    return 'shared';
  },
  async shareTextAndPicture(text, picture) {
    await Share.open({ message: text, url: fileUrl(picture), type: 'image/png', failOnCancel: false });
    return 'shared';
  },
};
