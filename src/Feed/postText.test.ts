/*
 * Checks the text and record helpers of a post card, mostly through tables of inputs and expected
 * results. Raw texts go in as they might come from a feed record, and the expected values pin how
 * links, ages, photo heights and card fields are read, bad input included. Addresses of the site
 * are built from the configuration, so the cases follow its host. The age phrases and the web and
 * e-mail links need the date and link libraries to be loaded; until then postAge gives '' and
 * postLinkPieces finds only the site's recipe links.
 */
import { config } from '../config';
import { logged } from '../testing/log';
import {
  commentsOf,
  extractURL,
  isLinkText,
  isNull,
  isYoutubeUrl,
  parsePostTime,
  photoHeightFor,
  postAge,
  postArgs,
  postLinkPieces,
  postRecipeId,
  videoIdOf,
} from './postText';

/**
 * Only the scheme is cut off here, while the code under test takes just the host, so the two agree
 * only while siteUrl has no path or trailing slash.
 */
const site = config.siteUrl.replace(/^https?:\/\//, '');

// Trimming serves the blank test alone: "null" is compared untrimmed and by case, so ' null ' and
// 'NULL' count as real text, and 0 becomes "0".
test.each([
  [undefined, true],
  [null, true],
  ['', true],
  ['   ', true],
  ['\n\t', true],
  ['null', true],
  ['NULL', false],
  [' null ', false],
  ['a', false],
  [0, false],
])('isNull(%p) is %p', (value, expected) => {
  expect(isNull(value)).toBe(expected);
});

describe('extractURL', () => {
  it.each([
    ['no link here', ''],
    ['see https://example.com/bolo now', 'https://example.com/bolo'],
    ['word http://x.y/z word', 'http://x.y/z'],
    ['https://example.com/a\nnext line', 'https://example.com/a'],
    ['  https://www.youtube.com/watch?v=dQw4w9WgXcQ  ', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ'],
    [`look ${config.siteUrl}/recipe/12 please`, `${config.siteUrl}/recipe/12`],
  ])('%p gives %p', (text, link) => {
    expect(extractURL(text)).toBe(link);
  });

  it('logs what it found', () => {
    extractURL('a https://example.com/b c');
    expect(logged()).toContain('media match https://example.com/b');
  });
});

describe('the text forms', () => {
  it.each([
    ['Vejam www.example.com/bolo', false],
    ['Vejam https://example.com/bolo', true],
    ['Vejam https://www.example.com', true],
    [`A receita: ${site}/recipe/12`, true],
    ['Just words, no link', false],
    ['ftp://files.example.org/x', true],
  ])('%p is link-aware text: %p', (text, expected) => {
    expect(isLinkText(text)).toBe(expected);
  });

  it('finds web addresses, e-mail addresses and the site recipe links without a scheme', () => {
    // The recipe link ends at the next white space and takes its scheme from siteUrl, whereas the
    // www address gets http from the link library.
    const pieces = postLinkPieces(`Ver www.example.com, ${site}/recipe/12 e ana@example.com.`);
    expect(pieces.filter((p) => 'url' in p)).toEqual([
      { text: 'www.example.com', url: 'http://www.example.com' },
      { text: `${site}/recipe/12`, url: `${config.siteUrl}/recipe/12` },
      { text: 'ana@example.com', url: 'mailto:ana@example.com' },
    ]);
    // The pieces must join back to the exact text, so the comma and the final full stop stay in
    // plain runs.
    expect(pieces.map((p) => p.text).join('')).toBe(`Ver www.example.com, ${site}/recipe/12 e ana@example.com.`);
  });
});

// The YouTube test accepts an address without a scheme, but the id needs a full prefix and 11
// characters after it: "short" has 5, so null.
test.each([
  ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', true, 'dQw4w9WgXcQ'],
  ['https://youtu.be/dQw4w9WgXcQ?t=3', true, 'dQw4w9WgXcQ'],
  ['youtube.com/watch?v=dQw4w9WgXcQ', true, null],
  ['https://www.youtube.com/watch?v=short', true, null],
  ['https://example.com/watch?v=dQw4w9WgXcQ', false, null],
  ['', false, null],
])('%p: YouTube %p, id %p', (link, youtube, id) => {
  expect(isYoutubeUrl(link)).toBe(youtube);
  expect(videoIdOf(link)).toBe(id);
});

// 4:3 gives 400 / (4/3) - 60 = 240. 7:1 gives about -2.9 and 0:1 gives infinity, so both fall back
// to 50; 9:16 shows that MAX_PHOTO_HEIGHT is not applied here.
test.each([
  [1, 1, 340],
  [4, 3, 240],
  [3, 4, 473.33],
  [9, 16, 651.11],
  [7, 1, 50],
  [0, 1, 50],
  [1, 0, 50],
])('a photo of %p:%p is %p high', (w, h, height) => {
  expect(photoHeightFor(w, h)).toBeCloseTo(height, 2);
});

describe('the age', () => {
  const now = new Date(Date.UTC(2026, 0, 10, 12, 0, 0));
  it.each([
    ['2026-01-10 11:55:00', 'en', '5 minutes ago'],
    ['2026-01-10 09:00:00', 'en', 'about 3 hours ago'],
    ['2026-01-07 12:00:00', 'en', '3 days ago'],
    ['2026-01-10 11:55:00', 'pt', 'há 5 minutos'],
    ['2026-01-07 12:00:00', 'pt', 'há 3 dias'],
  ] as const)('%p in %p reads %p', (time, language, phrase) => {
    expect(postAge(time, now, language)).toBe(phrase);
  });

  // Month 13 passes the pattern but rolls over into January 2027, and the month comparison then
  // rejects it.
  it.each([['yesterday'], ['2026-13-01 10:00:00'], ['2026-01-10T11:55:00Z'], [''], [42], [null]])('%p gives no age', (time) => {
    expect(parsePostTime(time)).toBeNull();
    expect(postAge(time, now, 'en')).toBe('');
  });
});

describe('a feed entry', () => {
  it.each([
    [{ liked: 0 }, true],
    [{ liked: false }, true],
    [{ liked: 1 }, true],
    [{ liked: null }, false],
    [{}, false],
  ])('%p is liked: %p', (record, liked) => {
    expect(postArgs(record, 0).isLiked).toBe(liked);
  });

  it.each([[''], ['  '], ['null'], [undefined], [5]])('"foto" and "description" %p give none', (value) => {
    const args = postArgs({ foto: value, description: value }, 0);
    expect(args.img).toBeNull();
    expect(args.description).toBeNull();
  });

  // Numbers are not parsed from text, so feedId '3' reads as 0; the index is passed through as
  // given.
  it('values of the wrong type read as none or 0, and never throw', () => {
    expect(postArgs({ feedId: '3', likes: 'many', idUser: null, usersName: 4, comment: 7 }, 2)).toEqual({
      feedId: 0,
      index: 2,
      dp: '',
      time: '',
      userName: '',
      img: null,
      comment: [],
      isLiked: false,
      likes: 0,
      description: null,
      idUser: 0,
    });
  });

  it.each([
    ['[{"nameComment":"Ana","commentText":"Bom!"}]', [{ nameComment: 'Ana', commentText: 'Bom!' }]],
    ['[]', []],
    ['{"nameComment":"Ana"}', []],
    ['not json', []],
    [undefined, []],
    ['[1, {"nameComment":"Rui","commentText":3}]', [{ nameComment: 'Rui', commentText: '' }]],
  ])('the comments %p', (text, comments) => {
    expect(commentsOf(text)).toEqual(comments);
  });
});

describe('the recipe a post link points at', () => {
  // A blank right after the prefix does not cut, which keeps ' 12' whole. The search is
  // case-sensitive and stops at the first prefix, so a second one stays in the id.
  it.each([
    [`${config.siteUrl}/recipe/12`, '12'],
    [`http://${site}/recipe/12`, '12'],
    [`https://www.${site}/recipe/12`, '12'],
    [`${site}/recipe/12`, '12'],
    // the rest after the first prefix, cut at a blank that follows at least one character
    [`https://${site}/recipe/12 e mais`, '12'],
    [`https://${site}/recipe/ 12`, ' 12'],
    [`https://${site}/recipe/12/${site}/recipe/13`, `12/${site}/recipe/13`],
    [`https://${site}/recipe/12?ref=share`, '12?ref=share'],
    [`https://${site}/user/12`, null],
    [`https://example.com/recipe/12`, null],
    [`https://${site.toUpperCase()}/recipe/12`, null],
  ])('%s names %p', (address, id) => {
    expect(postRecipeId(address)).toBe(id);
  });
});
