/*
 * Passes social shares on to the current implementation, which is the platform's own until
 * `setSocialShare` replaces it.
 */
import { platformSocialShare } from './socialShareBackend';
import type { SocialShare } from './socialShareTypes';

export { hashtagWord, tweetText, type ShareOutcome, type SocialShare, type Story, type Tweet } from './socialShareTypes';

let impl: SocialShare = platformSocialShare;

/**
 * `impl` is looked up at each call, so a replacement also reaches callers that already hold this
 * object.
 */
export const socialShare: SocialShare = {
  shareWhatsapp: (text) => impl.shareWhatsapp(text),
  shareTwitter: (tweet) => impl.shareTwitter(tweet),
  shareFacebookFeed: (link, message) => impl.shareFacebookFeed(link, message),
  shareFacebookStory: (story) => impl.shareFacebookStory(story),
  shareInstagramStory: (story) => impl.shareInstagramStory(story),
  shareTextAndPicture: (text, picture) => impl.shareTextAndPicture(text, picture),
};

export function setSocialShare(next: SocialShare): void {
  impl = next;
}
