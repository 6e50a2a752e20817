/*
 * Checks the flyers list at two levels. The search and the topic switch are driven straight on
 * their state objects, with no screen drawn, while the store suggestion goes through the real
 * screen, its dialog and the route stack. Fresh fakes for the platform services are installed
 * before each test, and each test that needs a reply sets its own fetch. Rows and requests finish
 * asynchronously, so the helpers settle pending work before anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as toast from '../framework/toast';
import { Building } from '../api/flyers';
import { pushScreen } from '../framework/Navigator';
import { routeNames, startAsGuest, tap, topAlert } from '../testing/screens';
import { MyHomePage } from '../main';
import { setFetch } from '../platform/http';
import { getPrefs } from '../platform/prefs';
import { installFakes, type Fakes } from '../platform/testing/fakes';
import { _SearchListState, _UiitemState, SupermarketsList } from './supermarkets';

/**
 * The topic defaults to the name, so `building('Mercado')` is expected under the key and topic
 * 'Mercado'.
 */
const building = (name: string, topic = name) => new Building(name, topic, [], 'https://img/logo.png');
/**
 * A zero timeout fires after the promise callbacks already queued, so loads that resolve at once
 * are done when this returns; `act` applies the state changes they cause.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

let fakes: Fakes;
beforeEach(() => {
  fakes = installFakes();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Undoes the console, toast and messaging spies, so a refusal set up in one test does not reach
// the next.
afterEach(() => jest.restoreAllMocks());

describe('the search', () => {
  const FILE = [building('Mercado'), building('Pingo Doce'), building('Casa do açúcar')];

  // Fills `all` and `shown` by hand and skips `init`, so these cases need no fetch.
  function list() {
    const state = new _SearchListState();
    state.all = FILE;
    state.shown = FILE;
    return state;
  }
  const names = (state: _SearchListState) => state.shown.map((b) => b.name);

  // Matching ignores case but neither accents nor spaces: 'acucar' misses 'açúcar', ' doce' fits
  // inside 'Pingo Doce', and ' merc' finds nothing because no name has a space before 'Merc'.
  it.each([
    ['merc', ['Mercado']],
    ['MERC', ['Mercado']],
    ['ado', ['Mercado']],
    ['acucar', []],
    ['açúcar', ['Casa do açúcar']],
    [' doce', ['Pingo Doce']],
    [' merc', []],
    ['', ['Mercado', 'Pingo Doce', 'Casa do açúcar']],
  ])('%p finds %p', (text, found) => {
    const state = list();
    state.onSearchText(text);
    expect(names(state)).toEqual(found);
  });

  // `init` empties `all` before it waits, so 'merc' first filters an empty list; the arriving file
  // then sets `shown` to all three rows, and only the next change, 'mercad', filters again.
  it('shows every row when the file arrives while the field holds text, and the close empties the field', async () => {
    setFetch(async () => new Response(JSON.stringify(FILE.map((b) => ({ name: b.name, firebaseTopic: b.name, logo: '', flyers: [] })))));
    const state = new _SearchListState();
    const loading = state.init();
    state._handleSearchStart();
    state.onSearchText('merc');
    await loading;
    expect(names(state)).toHaveLength(3);
    state.onSearchText('mercad');
    expect(names(state)).toEqual(['Mercado']);
    state._handleSearchEnd();
    expect(state.searchController.text).toBe('');
    expect(state.searching).toBe(false);
    expect(names(state)).toHaveLength(3);
  });

  // Both bodies are valid JSON of the wrong shape, so the failure comes from checking the content
  // and not from parsing.
  it.each([
    ['a reply that is no list', '{"name":"Mercado"}'],
    ['an entry without flyers', '[{"name":"Mercado"}]'],
  ])('%s ends the placeholder with a message', async (_, body) => {
    setFetch(async () => new Response(body));
    const state = new _SearchListState();
    await state.init();
    expect(state.failed).toBe(true);
  });
});

describe('the topic switch', () => {
  // Does by hand what mounting would do: sets the widget, runs `initState`, then lets the
  // preferences load. With the load held, the row comes back with its preferences still undefined.
  async function row(b: Building) {
    const state = new _UiitemState();
    state.widget = { building: b };
    state.initState();
    await settle();
    return state;
  }
  // `toggle` does not wait for its writes, so they are flushed before the stored value is read.
  const stored = async (key: string) => {
    await (await getPrefs()).flush();
    return fakes.prefs.value(key);
  };

  it('on stores the key and joins the topic; off removes it and leaves', async () => {
    const r = await row(building('Mercado'));
    await r.toggle();
    expect(r.isOn()).toBe(true);
    expect(await stored('Mercado')).toBe(true);
    await r.toggle();
    expect(r.isOn()).toBe(false);
    expect(await stored('Mercado')).toBeUndefined();
    expect(fakes.messaging.topicCalls).toEqual(['subscribe Mercado', 'unsubscribe Mercado']);
  });

  // The key is written before the service is asked, so an undefined value at the end shows that
  // the refusal removed it again.
  it('puts the switch back and says so when the push service refuses', async () => {
    const toasts = jest.spyOn(toast, 'showToast').mockImplementation(() => {});
    jest.spyOn(fakes.messaging, 'subscribeToTopic').mockRejectedValue(new Error('not available in the browser'));
    const r = await row(building('Mercado'));
    await r.toggle();
    expect(r.isOn()).toBe(false);
    expect(await stored('Mercado')).toBeUndefined();
    expect(toasts).toHaveBeenCalledWith('The notifications could not be changed.');
  });

  it('does nothing before the preferences have loaded', async () => {
    fakes.prefs.holdLoad();
    const r = await row(building('Mercado'));
    await r.toggle();
    fakes.prefs.releaseLoad();
    await settle();
    expect(r.isOn()).toBe(false);
    expect(fakes.messaging.topicCalls).toEqual([]);
  });

  // The second row turns the topic off because it goes by the stored key, not by what it did
  // itself.
  it('shares one key between two rows of one topic', async () => {
    const a = await row(building('Mercado', 'Grupo'));
    const b = await row(building('Mercado Bio', 'Grupo'));
    await a.toggle();
    expect(b.isOn()).toBe(true);
    await b.toggle();
    expect(a.isOn()).toBe(false);
  });

  // The key is the topic itself, so a row with the topic 'token' would find that key present, show
  // as on, and delete the value when tapped.
  it.each(['token', 'language', 'removedItens', 'has space', ''])('keeps a row whose topic is %p inert', async (topic) => {
    await (await getPrefs()).setString('token', 'secret');
    const r = await row(building('Mercado', topic));
    expect(r.usable).toBe(false);
    await r.toggle();
    expect(r.isOn()).toBe(false);
    expect(await stored('token')).toBe('secret');
    expect(fakes.messaging.topicCalls).toEqual([]);
  });
});

describe('the store suggestion', () => {
  let sent: string[];

  // The fetch is replaced before the screen opens, since opening it already reads the flyers file.
  // That read gets an empty list; the suggestion button is in the list's footer and appears
  // without rows.
  async function openSuggestion(member: boolean, reply = '{"success":true}') {
    await startAsGuest();
    if (member) Object.assign(MyHomePage, { token: 'header.eyJpZCI6N30.sig', isLoogedIn: true });
    sent = [];
    setFetch(async (url, init) => {
      if (String(url).endsWith('/addPanfleto.php')) {
        sent.push(String(init?.body));
        return new Response(reply);
      }
      return new Response('[]');
    });
    act(() => void pushScreen(SupermarketsList, {}));
    await tap(await screen.findByTestId('suggest-store'));
  }
  async function send(text: string) {
    fireEvent.changeText(screen.getByTestId('suggestion-field'), text);
    await tap(screen.getByRole('button', { name: 'Send' }));
    await settle();
  }

  it.each(['', '   '])('refuses %p and keeps the dialog open', async (text) => {
    await openSuggestion(true);
    await send(text);
    expect(topAlert()).toMatchObject({ title: 'Invalid Information', description: 'Please complete all fields' });
    expect(routeNames().slice(-2)).toEqual(['SuggestionDialog', 'Alert']);
    expect(sent).toEqual([]);
  });

  // 'WelcomePage' on top also shows that the dialog was closed before the page was pushed.
  it('sends a guest to the welcome gate, sending nothing', async () => {
    await openSuggestion(false);
    await send('Loja');
    expect(routeNames().at(-1)).toBe('WelcomePage');
    expect(sent).toEqual([]);
  });

  // 'true' is valid JSON without a `success` field and must count as a failure, like an explicit
  // false.
  it.each([
    ['{"success":true}', 'Sucess', 'Feedback sent successfully'],
    ['{"success":false}', 'Something went wrong', ''],
    ['true', 'Something went wrong', ''],
  ])('a reply %s gives %p', async (reply, title, description) => {
    await openSuggestion(true, reply);
    // The outer spaces are trimmed before sending, and form encoding turns the inner ones into
    // plus signs.
    await send('  Loja da Esquina ');
    expect(sent).toEqual(['token=header.eyJpZCI6N30.sig&text=Loja+da+Esquina']);
    expect(topAlert()).toMatchObject({ title, description });
  });
});
