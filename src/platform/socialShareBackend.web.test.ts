import { installFakes } from './testing/fakes';
import { tweetText } from './socialShare';
import { platformSocialShare } from './socialShareBackend.web';

describe('WhatsApp and Twitter in the browser', () => {
  it('open the networks\' share pages through the browser seam', async () => {
    const { browser } = installFakes();
    await platformSocialShare.shareWhatsapp('Vê a receita Bolo & chá');
    await platformSocialShare.shareTwitter({ caption: 'Tovalia', hashtags: ['tovalia', 'Bolo de laranja'], url: null, trailingText: ' ' });
    expect(browser.opened).toEqual([
      'https://api.whatsapp.com/send?text=V%C3%AA%20a%20receita%20Bolo%20%26%20ch%C3%A1',
      'https://twitter.com/intent/tweet?text=Tovalia+&hashtags=tovalia%2CBolodelaranja',
    ]);
  });

  it('a tweet on the phone is the caption, the hashtags, the link and the trailing text', () => {
    expect(tweetText({ caption: 'Tovalia', hashtags: ['tovalia', 'Bolo de laranja', ''], url: 'https://x/b.png', trailingText: ' ' })).toBe(
      'Tovalia #tovalia #Bolodelaranja https://x/b.png ',
    );
  });
});
