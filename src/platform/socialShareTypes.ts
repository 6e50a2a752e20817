// What the social share seam and its platform forms share.

/** A tweet as its parts: the caption, the hashtags (without "#"), a link and a trailing text. */
export interface Tweet {
  caption: string;
  hashtags: string[];
  url: string | null;
  trailingText: string;
}

/** Sharing straight to one social network's app (or its web page), without the share sheet. */
export interface SocialShare {
  /** Hands the text to WhatsApp; rejects when WhatsApp could not be reached. */
  shareWhatsapp(text: string): Promise<void>;
  /** Hands the tweet to Twitter; rejects when Twitter could not be reached. */
  shareTwitter(tweet: Tweet): Promise<void>;
}

/** A hashtag as a word: blanks and "#" taken out ("Bolo de laranja" gives "Bolodelaranja"). */
export function hashtagWord(tag: string): string {
  return tag.replace(/[\s#]+/g, '');
}

/** The tweet's text: the caption, the hashtags, the link and the trailing text, in that order. */
export function tweetText(tweet: Tweet): string {
  const tags = tweet.hashtags.map(hashtagWord).filter((t) => t !== '').map((t) => `#${t}`);
  return [tweet.caption, ...tags, ...(tweet.url ? [tweet.url] : [])].join(' ') + tweet.trailingText;
}
