/*
 * Checks the plain functions that turn a details reply into screen values, choose the video, write
 * the share text and vet links. Nothing is rendered: most cases are table rows that pair an input
 * with its exact result. The chosen language is the one piece of shared state, and it is reset
 * after each test.
 */
import { config } from '../config';
import { setChosenLanguage } from '../Translactions';
import { chooseVideo, readRecipeDetails, youtubeIdIn } from './recipeDetails';
import { isOpenableLink, recipeShareText } from './recipeLinks';

// Nutrient labels pass through `i18n`, so a language left over from the share text test could
// change the names expected elsewhere.
afterEach(() => setChosenLanguage(null));

describe('a details reply read into the screen', () => {
  // With fewer views than likes the figure is 1.25 times the likes: 8 gives 10, and 7 gives 8.75,
  // rounded to 9. Equal counts keep the views, and missing views show 0 whatever the likes are.
  it.each([
    { views: 3, likes: 8, shown: '10' },
    { views: 0, likes: 7, shown: '9' },
    { views: 100, likes: 40, shown: '100' },
    { views: 12, likes: 12, shown: '12' },
    { views: undefined, likes: 2, shown: '0' },
  ])('views $views and likes $likes show $shown', ({ views, likes, shown }) => {
    expect(readRecipeDetails({ views, likes }).viewsText).toBe(shown);
  });

  // A null or missing nutrient is skipped without leaving a gap, and the rest keep the reader's
  // fixed order.
  it.each([
    { reply: { calories: 400, lipids: 35, carbohydrates: 300, protein: 25 }, names: ['Calories', 'Lipids', 'Carbs', 'Protein'] },
    { reply: { lipids: 35, carbohydrates: 300, protein: 25 }, names: ['Lipids', 'Carbs', 'Protein'] },
    { reply: { calories: null, lipids: 35, carbohydrates: null, protein: 12.5 }, names: ['Lipids', 'Protein'] },
  ])('nutrients keep their order: $names', ({ reply, names }) => {
    const nutrients = readRecipeDetails(reply).nutrients;
    expect(nutrients.map((n) => n.name)).toEqual(names);
  });

  // The value stays text as received while the fraction is worked out from the number: 12.5
  // against a protein reference of 50 is 0.25, and 400 calories against 2000 is 0.2.
  it('writes a nutrient as the server did and measures it against the day', () => {
    const [protein] = readRecipeDetails({ protein: 12.5 }).nutrients;
    expect(protein).toEqual({ name: 'Protein', value: '12.5', fraction: 0.25 });
    expect(readRecipeDetails({ calories: 400 }).nutrients[0].fraction).toBeCloseTo(0.2);
  });

  it.each([
    { idAuthor: '', id: -1 },
    { idAuthor: 3, id: 3 },
    { idAuthor: '42', id: 42 },
    { idAuthor: 'abc', id: -1 },
    { idAuthor: undefined, id: -1 },
  ])('"idAuthor" $idAuthor gives $id', ({ idAuthor, id }) => {
    expect(readRecipeDetails({ idAuthor }).authorId).toBe(id);
  });

  // Rows are matched by index, so one name split at its comma would shift each later amount, unit
  // and picture. Blanks around a unit are kept at this stage.
  it('keeps an ingredient whose name holds a comma in step with its amount, unit and picture', () => {
    const d = readRecipeDetails({
      Names: ['Farinha', 'Sal, fino', 'Ovos'],
      ingredientAmount: ['200', '0', 3],
      ingredientUnits: ['g', 'q.b', ' unidades '],
      ingredientURL: ['https://x/f.png', 'https://x/s.png', 'https://x/o.png'],
      ingredientId: [1, 2, 3],
      extrainfo: ['', 'fino', ''],
    });
    expect(d.ingredientNames).toEqual(['Farinha', 'Sal, fino', 'Ovos']);
    expect(d.amounts).toEqual(['200', '0', '3']);
    expect(d.units).toEqual(['g', 'q.b', ' unidades ']);
    expect(d.photoLinks).toEqual(['https://x/f.png', 'https://x/s.png', 'https://x/o.png']);
    expect(d.ingredientIds).toEqual(['1', '2', '3']);
  });

  // Each bad member falls back on its own: unparsable steps and a plain text for `Names` give
  // empty lists, a non-numeric count gives 0, and a numeric author name gives null.
  it('fills what it can from missing and mistyped members, and never throws', () => {
    const d = readRecipeDetails({ steps: 'not json', likes: 'many', countfav: null, Names: 'Farinha', nameAuthor: 5 });
    expect(d).toMatchObject({
      steps: [],
      likeCount: 0,
      favouriteCount: 0,
      ingredientNames: [],
      authorName: null,
      authorId: -1,
      nutrients: [],
    });
    expect(readRecipeDetails({ Names: [] }).ingredientNames).toEqual([]);
    expect(readRecipeDetails({ steps: '["a","b"]' }).steps).toEqual(['a', 'b']);
  });
});

describe('the video choice', () => {
  const watch = 'https://www.youtube.com/watch?v=';
  it.each([
    { name: '"Https://" and the watch link', steps: [`Https://www.youtube.com/watch?v=dQw4w9WgXcQ`], link: '', id: 'dQw4w9WgXcQ', fromLink: false },
    { name: 'the short link', steps: ['Veja https://youtu.be/abcdefghijk agora'], link: '', id: 'abcdefghijk', fromLink: false },
    { name: 'the "m." link', steps: ['https://m.youtube.com/watch?v=A1b2C3d4E5_'], link: '', id: 'A1b2C3d4E5_', fromLink: false },
    { name: 'a first step of 5 characters tries the link', steps: ['12345'], link: `${watch}zzzzzzzzzzz`, id: 'zzzzzzzzzzz', fromLink: true },
    { name: 'a prefix with 8 characters after it', steps: [`${watch}abcdefgh`], link: '', id: null, fromLink: true },
    { name: 'no link anywhere', steps: ['Misture tudo bem.'], link: 'https://example.com/bolo', id: null, fromLink: true },
  ])('$name', ({ steps, link, id, fromLink }) => {
    expect(chooseVideo(steps, link, true, null)).toEqual({ videoId: id, videoFromLink: fromLink });
  });

  // Prefixes are tried in list order, not in text order: the "www" watch link comes before the
  // short one, so its id is returned although "youtu.be" stands first.
  it('a short prefix gives way to a later full one, and a found id is kept', () => {
    expect(youtubeIdIn(`https://youtu.be/abc ${watch}dQw4w9WgXcQ`)).toBe('dQw4w9WgXcQ');
    expect(chooseVideo([], null, true, 'dQw4w9WgXcQ').videoId).toBe('dQw4w9WgXcQ');
  });

  // The flag is true here although no link was read: it flips after the first pass, and the second
  // searches an empty text until the details are loaded.
  it('while loading looks at nothing', () => {
    expect(chooseVideo(null, undefined, false, null)).toEqual({ videoId: null, videoFromLink: true });
  });
});

describe('the recipe share text', () => {
  it.each(['en', 'pt'])('is the same Portuguese sentence in %s', (language) => {
    setChosenLanguage(language);
    expect(recipeShareText('Bolo', '12')).toBe(`Vê a receita de Bolo na Tovalia!\n${config.siteUrl}/recipe/12`);
  });
});

describe('links from recipes', () => {
  // The text "null" is what `linkText` gives for a missing link, so it has to be refused like any
  // other text without an accepted scheme.
  it.each([
    ['https://example.com/a', true],
    ['http://example.com', true],
    ['mailto:ana@example.com', true],
    ['javascript:alert(1)', false],
    ['intent://x', false],
    ['file:///etc/passwd', false],
    ['null', false],
    ['ab', false],
  ])('%s may open: %s', (link, openable) => {
    expect(isOpenableLink(link)).toBe(openable);
  });
});
