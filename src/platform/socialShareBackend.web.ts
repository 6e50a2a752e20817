import { browser } from './browser';
import { hashtagWord, type SocialShare } from './socialShareTypes';

// react-native-share breaks at import in a browser: there the networks' own share pages serve,
// opened through the browser seam.

/** WhatsApp's share page for a text. */
export function whatsappAddress(text: string): string {
  return `https://api.whatsapp.com/send?text=${encodeURIComponent(text)}`;
}

/** Twitter's tweet page with the text, the hashtags and the link filled in. */
export function tweetAddress(caption: string, hashtags: string[], url: string | null, trailingText: string): string {
  const query = new URLSearchParams({ text: caption + trailingText });
  const tags = hashtags.map(hashtagWord).filter((t) => t !== '');
  if (tags.length > 0) query.set('hashtags', tags.join(','));
  if (url) query.set('url', url);
  return `https://twitter.com/intent/tweet?${query.toString()}`;
}

export const platformSocialShare: SocialShare = {
  shareWhatsapp: (text) => browser.openURL(whatsappAddress(text)),
  shareTwitter: ({ caption, hashtags, url, trailingText }) =>
    browser.openURL(tweetAddress(caption, hashtags, url, trailingText)),
};
