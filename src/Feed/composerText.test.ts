/*
 * Pins how a post's text is split into link and description, first through extractURL alone and
 * then through publishFields, which uses it when there is no photo. Expected texts are exact,
 * blanks and line breaks included.
 */
import { config } from '../config';
import { extractURL, publishFields } from './composerText';

const site = `${config.siteUrl}/recipe/12`;

describe('extractURL', () => {
  it.each([
    ['no "http"', 'bolo de laranja', [null, 'bolo de laranja']],
    ['a site link stays in the text', `fiz isto\n${site}`, ['', `fiz isto\n${site}`]],
    ['a link between words', 'word http://x.y/z word', ['http://x.y/z', 'word  word']],
    ['a link, a line break and a word: the link ends at the line break', 'http://x.y/z\nword', ['http://x.y/z', '\nword']],
    ['blanks at the ends', '  http://x.y/z  ', ['http://x.y/z', '    ']],
  ])('%s', (_, text, expected) => {
    // Only the link is cut out, so the blanks on both sides of it remain: "word  word" keeps two,
    // and the last row keeps two plus two. Trimming is left to publishFields.
    expect(extractURL(text)).toEqual(expected);
  });
});

describe('the publish form', () => {
  it.each([
    [
      'without a photo: the link travels apart, the rest trimmed',
      ' word https://example.com/bolo word ',
      false,
      { link: 'https://example.com/bolo', anon: '1', token: 'T', description: 'word  word', language: '1' },
    ],
    ['without a photo, a text of blanks: empty fields', '   ', false, { link: '', anon: '1', token: 'T', description: '', language: '1' }],
    ['a site link stays in the description', `fiz a receita\n${site}`, false, { link: '', anon: '1', token: 'T', description: `fiz a receita\n${site}`, language: '1' }],
    [
      'with a photo: no link field, both links left in the description',
      ` veja https://example.com/bolo e ${site} `,
      true,
      { anon: '1', token: 'T', description: `veja https://example.com/bolo e ${site}`, language: '1' },
    ],
  ])('%s', (_, text, withPhoto, fields) => {
    const form = publishFields(text, 'T', withPhoto);
    // toEqual ignores key order and keys set to undefined, so the key lists are compared as well.
    expect(form).toEqual(fields);
    // the order the fields are sent in
    expect(Object.keys(form)).toEqual(Object.keys(fields));
  });
});
