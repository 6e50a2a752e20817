import { platformSocialShare } from './socialShareBackend';
import type { SocialShare } from './socialShareTypes';

export { hashtagWord, tweetText, type SocialShare, type Tweet } from './socialShareTypes';

let impl: SocialShare = platformSocialShare;

export const socialShare: SocialShare = {
  shareWhatsapp: (text) => impl.shareWhatsapp(text),
  shareTwitter: (tweet) => impl.shareTwitter(tweet),
};

export function setSocialShare(next: SocialShare): void {
  impl = next;
}
