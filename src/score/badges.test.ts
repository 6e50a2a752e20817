/*
 * Checks which badge requests the food words of a recipe cause, working on the real keyword table.
 * A replacement fetch notes each request in sent before answering it, so a test can look at the
 * requests as soon as a call returns and wait separately for what follows the replies. Each test
 * starts with an empty record, a successful answer and a set token; a test of failures swaps the
 * answer.
 */
import { setFetch } from '../platform/http';
import { token } from '../state/app';
import { logged } from '../testing/log';
import { until } from '../testing/wait';
import { ScoreScreen } from './ScoreScreen';

// Every request is recorded as it starts (its path, form and headers), and answered as set here.
interface Sent {
  path: string;
  form: Record<string, string>;
  headers: Record<string, string>;
}
/**
 * One array for the whole module, emptied in place before each test because the fetch replacement
 * and the helpers all refer to it.
 */
const sent: Sent[] = [];
/**
 * Read at the moment of each request, so a test can assign another reply after the fetch has been
 * installed.
 */
let answer: (path: string) => Promise<Response> = async () => new Response('{"success":true}');

beforeEach(() => {
  sent.length = 0;
  answer = async () => new Response('{"success":true}');
  token.set('x.eyJpZCI6N30.y');
  setFetch(async (input, init) => {
    const path = new URL(String(input)).pathname;
    // Recorded ahead of the answer, so requests that are refused or fail are counted too.
    sent.push({
      path,
      form: Object.fromEntries(new URLSearchParams(String(init?.body ?? ''))),
      headers: Object.fromEntries(Object.entries((init?.headers ?? {}) as Record<string, string>)),
    });
    return answer(path);
  });
});
afterEach(() => token.reset());
afterAll(() => setFetch((...args) => fetch(...args)));

/**
 * Form values are text, so the type is turned back into a number to compare with the table.
 */
const types = (path: string) => sent.filter((s) => s.path === path).map((s) => Number(s.form.type));
const added = () => types('/gamification/addBadge.php');

describe('the badge rules', () => {
  it('hold the 106 keywords in their order, as written, both "Limão" and "limão" included', () => {
    const entries = [...ScoreScreen.keywords];
    expect(entries).toHaveLength(106);
    expect(entries.slice(0, 3)).toEqual([
      ['tarte de maçã', 85],
      ['farinha', 1],
      ['açúcar', 2],
    ]);
    expect(entries.at(-1)).toEqual(['micro-ondas', 97]);
    // Keys are case-sensitive, so the two spellings are separate entries with separate badges.
    // Folding the keys to one case would lose one of them.
    expect(ScoreScreen.keywords.get('Limão')).toBe(25);
    expect(ScoreScreen.keywords.get('limão')).toBe(56);
    expect(ScoreScreen.keywords.get('homem-Biscoito')).toBe(12);
    // the cola drink's keyword is not found inside other words
    expect(ScoreScreen.keywords.get('bebida de cola')).toBe(35);
    // "chocolate" contains the letters "cola", which is why the keyword is the longer phrase.
    expect([...ScoreScreen.keywords.keys()].filter((k) => 'chocolate quente'.includes(k.toLowerCase()))).toEqual([]);
  });

  // The order follows the table, not the recipe. For "Tarte de maçã" with Maçã and Farinha, 85
  // comes from the name, 1 from Farinha, then 40 twice, from the name and from Maçã. "Bolo de
  // Limão" earns both 25 and 56, since matching ignores case.
  it.each([
    { name: '', ingredients: [], types: [] },
    { name: 'Bolo de Limão', ingredients: [], types: [25, 56] },
    { name: 'Pernas de frango assadas', ingredients: [], types: [63, 64] },
    { name: 'Sumo de laranja', ingredients: [], types: [33, 37] },
    { name: 'Café solúvel', ingredients: [], types: [28, 30] },
    { name: 'Bolo de Natal', ingredients: [], types: [12] },
    { name: 'Casamento de sabores', ingredients: [], types: [11] },
    { name: 'SOPA DE ALHO FRANCÊS', ingredients: [], types: [53, 55, 95] },
    { name: 'Tarte de maçã', ingredients: ['Maçã', 'Farinha'], types: [85, 1, 40, 40] },
    // an ingredient counts as many times as it matches, beside the name
    { name: 'Arroz', ingredients: ['Alho', 'ALHO picado'], types: [53, 53] },
  ])('"$name" with $ingredients requests $types, in that order', async ({ name, ingredients, types: expected }) => {
    ScoreScreen.updateToAddBadges(name, ingredients);
    // every request has started before the call returns
    expect(added()).toEqual(expected);
    // "Added badge: " is already logged when the call returns, whereas "BADGE ADDED" follows the
    // reply and has to be waited for.
    expect(logged().filter((l) => l.startsWith('Added badge: ')).length).toBe(expected.length);
    await until(() => expect(logged().filter((l) => l === 'BADGE ADDED')).toHaveLength(expected.length));
  });

  it('print the keyword as stored in the table', () => {
    ScoreScreen.updateToAddBadges('sopa de alho francês', []);
    expect(logged().filter((l) => l.startsWith('Added badge'))).toEqual([
      'Added badge: alho',
      'Added badge: Alho Francês',
      'Added badge: Sopa',
    ]);
  });

  // The call takes no ingredients, so a withdrawal can cover fewer badges than publishing the same
  // recipe granted.
  it('withdraw by the name alone: "Tarte de maçã" withdraws 85 and 40', async () => {
    ScoreScreen.updateToRemoveBadges('Tarte de maçã');
    expect(types('/gamification/removeBadge.php')).toEqual([85, 40]);
    expect(added()).toEqual([]);
    expect(logged().filter((l) => l.startsWith('Removed badge: '))).toEqual([
      'Removed badge: tarte de maçã',
      'Removed badge: maçã',
    ]);
    await until(() => expect(logged().filter((l) => l === 'BADGE REMOVED')).toHaveLength(2));
  });

  it('send a form with the token and the type in decimal, asking for JSON', async () => {
    await ScoreScreen.addBadge(35);
    expect(sent).toEqual([
      {
        path: '/gamification/addBadge.php',
        form: { token: 'x.eyJpZCI6N30.y', type: '35' },
        headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      },
    ]);
  });

  it.each([
    { reply: 'no network', respond: async () => Promise.reject(new TypeError('Network request failed')) },
    { reply: 'a server error page', respond: async () => new Response('<b>Fatal error</b>', { status: 500 }) },
    { reply: 'a refusal', respond: async () => new Response('{"success":false}') },
  ])('stay silent on $reply: no debug line, nothing thrown', async ({ respond }) => {
    answer = respond;
    await expect(ScoreScreen.addBadge(1)).resolves.toBeUndefined();
    await expect(ScoreScreen.removeBadge(1)).resolves.toBeUndefined();
    ScoreScreen.updateToAddBadges('farinha', []);
    // One request from each direct call and one from "farinha", which matches a single keyword.
    await until(() => expect(sent).toHaveLength(3));
    // The capitals matter: the "Added badge: " line is written when the request starts, even if it
    // then fails, and does not fall under this filter.
    expect(logged().filter((l) => l.startsWith('BADGE'))).toEqual([]);
  });
});
