import { log } from '../log';
import { browser } from './browser';
import { hashtagWord, type ShareOutcome, type SocialShare } from './socialShareTypes';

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

/** Facebook's share page for a link, with the message as its quote. */
export function facebookShareAddress(link: string, message: string): string {
  return `https://www.facebook.com/sharer/sharer.php?${new URLSearchParams({ u: link, quote: message }).toString()}`;
}

export const NO_STORIES = 'Stories cannot be shared from a browser: nothing was shared';
export const NO_PICTURE_SHARE = 'This browser cannot share a picture: nothing was shared';

interface WebShare {
  share?: (data: { text?: string; files?: File[] }) => Promise<void>;
  canShare?: (data: { files?: File[] }) => boolean;
}

/** The browser's share sheet with the text and the picture, where it can share files. */
async function shareTextAndPicture(text: string, picture: string): Promise<ShareOutcome> {
  const nav = globalThis.navigator as WebShare | undefined;
  if (typeof nav?.share !== 'function' || typeof nav.canShare !== 'function') {
    log(NO_PICTURE_SHARE);
    return 'unavailable';
  }
  const blob = await (await fetch(picture)).blob();
  const files = [new File([blob], 'tovalia.png', { type: 'image/png' })];
  if (!nav.canShare({ files })) {
    log(NO_PICTURE_SHARE);
    return 'unavailable';
  }
  try {
    await nav.share({ text, files });
    return 'shared';
  } catch (e) {
    if ((e as { name?: unknown } | null)?.name === 'AbortError') return 'dismissed';
    throw e;
  }
}

export const platformSocialShare: SocialShare = {
  shareWhatsapp: (text) => browser.openURL(whatsappAddress(text)),
  shareTwitter: ({ caption, hashtags, url, trailingText }) =>
    browser.openURL(tweetAddress(caption, hashtags, url, trailingText)),
  async shareFacebookFeed(link, message) {
    await browser.openURL(facebookShareAddress(link, message));
    return 'shared';
  },
  // the networks take stories only from their phone apps
  async shareFacebookStory() {
    log(NO_STORIES);
    return 'unavailable';
  },
  async shareInstagramStory() {
    log(NO_STORIES);
    return 'unavailable';
  },
  shareTextAndPicture,
};
