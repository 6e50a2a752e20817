/*
 * Checks the browser's social shares by the addresses they open and the outcomes they answer.
 * `installFakes` supplies a browser seam whose `opened` list holds those addresses, while the
 * picture tests replace `navigator` and `fetch` on the global object and put them back afterwards.
 * The phone's tweet text is checked here as well, since it cleans hashtags by the same rule.
 */
import { installFakes } from './testing/fakes';
import { tweetText } from './socialShare';
import { platformSocialShare } from './socialShareBackend.web';

describe('WhatsApp and Twitter in the browser', () => {
  it('open the networks\' share pages through the browser seam', async () => {
    const { browser } = installFakes();
    await platformSocialShare.shareWhatsapp('Vê a receita Bolo & chá');
    await platformSocialShare.shareTwitter({ caption: 'Tovalia', hashtags: ['tovalia', 'Bolo de laranja'], url: null, trailingText: ' ' });
    // The two addresses encode blanks differently: `encodeURIComponent` writes %20,
    // `URLSearchParams` writes +. The + after "Tovalia" is the trailing text, the comma between
    // the tags becomes %2C, and a null url adds no parameter.
    expect(browser.opened).toEqual([
      'https://api.whatsapp.com/send?text=V%C3%AA%20a%20receita%20Bolo%20%26%20ch%C3%A1',
      'https://twitter.com/intent/tweet?text=Tovalia+&hashtags=tovalia%2CBolodelaranja',
    ]);
  });

  it('a tweet on the phone is the caption, a line break and "#tag " per tag, in order', () => {
    // The empty tag is dropped rather than leaving a lone "#", and the blank after the last tag
    // stays.
    expect(tweetText({ caption: 'Tovalia', hashtags: ['tovalia', 'recipe', 'Bolo de laranja', '', 'Tova', 'lia'] })).toBe(
      'Tovalia\n#tovalia #recipe #Bolodelaranja #Tova #lia ',
    );
  });
});

describe('stories, the Facebook feed and pictures in the browser', () => {
  const story = { picture: 'blob:x', backgroundTopColor: '#ff991c', backgroundBottomColor: '#ffffff', attributionUrl: 'https://t/recipe/1' };
  const nav: { share?: (data: unknown) => Promise<void>; canShare?: (data: unknown) => boolean } = {};
  const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const fetchBefore = globalThis.fetch;
  beforeEach(() => {
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
    // Answers any address with a small blob, so 'blob:x' need not exist.
    globalThis.fetch = (async () => ({ blob: async () => new Blob(['png']) })) as unknown as typeof fetch;
  });
  afterEach(() => {
    globalThis.fetch = fetchBefore;
    // `nav` is shared by the tests in this block, so a sheet left on it would make the next test's
    // result depend on the order of running.
    delete nav.share;
    delete nav.canShare;
    if (before) Object.defineProperty(globalThis, 'navigator', before);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it('the feed opens Facebook\'s share page; a story is never passed off as shared', async () => {
    const { browser } = installFakes();
    await expect(platformSocialShare.shareFacebookFeed('https://x/b.png', 'Vê a receita')).resolves.toBe('shared');
    expect(browser.opened).toEqual(['https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Fx%2Fb.png&quote=V%C3%AA+a+receita']);
    await expect(platformSocialShare.shareFacebookStory(story)).resolves.toBe('unavailable');
    await expect(platformSocialShare.shareInstagramStory(story)).resolves.toBe('unavailable');
  });

  it('a picture goes to the browser\'s sheet only where it takes files', async () => {
    const shared: { text?: string; files?: File[] }[] = [];
    // Without `share` the answer comes before the picture is fetched; with `canShare` false it
    // comes after, once there is a file to ask about.
    await expect(platformSocialShare.shareTextAndPicture('t', 'blob:x')).resolves.toBe('unavailable');
    nav.share = async (data) => void shared.push(data as { text?: string; files?: File[] });
    nav.canShare = () => false;
    await expect(platformSocialShare.shareTextAndPicture('t', 'blob:x')).resolves.toBe('unavailable');
    nav.canShare = () => true;
    await expect(platformSocialShare.shareTextAndPicture('t', 'blob:x')).resolves.toBe('shared');
    // A single entry shows that the two refused calls never reached `share`; the file's name and
    // type are set by the code, not taken from the blob.
    expect(shared.map((d) => [d.text, d.files?.map((f) => [f.name, f.type])])).toEqual([['t', [['tovalia.png', 'image/png']]]]);
  });
});
