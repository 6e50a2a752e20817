import Share, { Social } from 'react-native-share';

import { tweetText, type SocialShare } from './socialShareTypes';

/** The phone's WhatsApp and Twitter apps, through react-native-share. */
export const platformSocialShare: SocialShare = {
  async shareWhatsapp(text) {
    await Share.shareSingle({ social: Social.Whatsapp, message: text });
  },
  async shareTwitter(tweet) {
    // the hashtags travel in the text: the share target takes no list of them
    await Share.shareSingle({ social: Social.Twitter, message: tweetText(tweet) });
  },
};
