// What the social share seam and its platform forms share.

import type { ShareOutcome } from './share';

export type { ShareOutcome } from './share';

/** A tweet as its parts: the caption, the hashtags (without "#"), a link and a trailing text. */
export interface Tweet {
  caption: string;
  hashtags: string[];
  url: string | null;
  trailingText: string;
}

/** A story share: a picture file on the two background colours, with a link back. */
export interface Story {
  /** The picture's address (a file on the phones). */
  picture: string;
  backgroundTopColor: string;
  backgroundBottomColor: string;
  attributionUrl: string;
  /** The app's Facebook application id, where the network asks for one. */
  appId?: string;
}

/**
 * Sharing straight to one social network's app (or its web page), and the system share sheet
 * with a picture. A share that cannot be made here answers "unavailable", never a success.
 */
export interface SocialShare {
  /** Hands the text to WhatsApp; rejects when WhatsApp could not be reached. */
  shareWhatsapp(text: string): Promise<void>;
  /** Hands the tweet to Twitter; rejects when Twitter could not be reached. */
  shareTwitter(tweet: Tweet): Promise<void>;
  /** Facebook's feed share dialog with a link and a message. */
  shareFacebookFeed(link: string, message: string): Promise<ShareOutcome>;
  /** A Facebook story with the picture. */
  shareFacebookStory(story: Story): Promise<ShareOutcome>;
  /** An Instagram story with the picture as its sticker. */
  shareInstagramStory(story: Story): Promise<ShareOutcome>;
  /** The system share sheet with a text and a picture. */
  shareTextAndPicture(text: string, picture: string): Promise<ShareOutcome>;
}

/** A hashtag as a word: blanks and "#" taken out ("Bolo de laranja" gives "Bolodelaranja"). */
export function hashtagWord(tag: string): string {
  return tag.replace(/[\s#]+/g, '');
}

/**
 * The tweet's text: the caption, a line break, and each hashtag as "#", the tag and a blank
 * ("Tovalia\n#tovalia #recipe "). The link and the trailing text travel beside it.
 */
export function tweetText(tweet: Pick<Tweet, 'caption' | 'hashtags'>): string {
  const tags = tweet.hashtags.map(hashtagWord).filter((t) => t !== '');
  return `${tweet.caption}\n${tags.map((t) => `#${t} `).join('')}`;
}
