/*
 * Puts a three-word table in place and states which badge requests, tokens and log lines a recipe
 * name and its ingredients should cause, and that an empty table causes no request.
 */
import { setLogSink } from '../log';
import { MyHomePage } from '../main';
import { answerRequests } from '../testing/fakeFetch';
import { resetSharedState } from '../testing/sharedState';
import { ScoreScreen } from './ScoreScreen';

describe('the badge rules', () => {
  const table = ScoreScreen.badgeKeywords;
  // Puts back the table captured above, so the replacement does not reach the next test.
  afterEach(() => (ScoreScreen.badgeKeywords = table));

  it('posts one badge per keyword match, case ignored, in the name and in each ingredient', async () => {
    resetSharedState();
    MyHomePage.token = 'jwt-1';
    const logged: string[] = [];
    setLogSink((line) => logged.push(line));
    const sent = answerRequests({
      '/gamification/addBadge.php': () => '{"success":true}',
      '/gamification/removeBadge.php': () => '{"success":true}',
    });
    ScoreScreen.badgeKeywords = [
      { keyword: 'bolo', type: 'cake' },
      { keyword: 'chocolate', type: 'choco' },
      { keyword: 'peixe', type: 'fish' },
    ];
    // Four matches are expected: cake and choco from the name, then choco for each of the two
    // chocolate ingredients. "Farinha" is not in this table and adds nothing.
    ScoreScreen.updateToAddBadges('BOLO de Chocolate', ['Chocolate negro', 'Farinha', 'chocolate branco']);
    ScoreScreen.updateToRemoveBadges('Peixe assado');
    // Neither update call is awaited, so this pause gives the requests and log lines time to
    // arrive.
    await new Promise((r) => setTimeout(r, 20));
    expect(sent.map((s) => [s.path.split('/').pop(), s.form.type, s.form.token])).toEqual([
      ['addBadge.php', 'cake', 'jwt-1'],
      ['addBadge.php', 'choco', 'jwt-1'],
      ['addBadge.php', 'choco', 'jwt-1'],
      ['addBadge.php', 'choco', 'jwt-1'],
      ['removeBadge.php', 'fish', 'jwt-1'],
    ]);
    expect(logged.filter((l) => /badge: /.test(l))).toEqual([
      'Added badge: bolo',
      'Added badge: chocolate',
      'Added badge: chocolate',
      'Added badge: chocolate',
      'Removed badge: peixe',
    ]);
  });

  it('does nothing while the table is empty', () => {
    const sent = answerRequests({});
    ScoreScreen.updateToAddBadges('Bolo', ['Ovos']);
    expect(sent).toEqual([]);
  });
});
