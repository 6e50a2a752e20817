/*
 * Checks the Details form and the publishing of a recipe, by driving the real wizard screen
 * against fake devices and a fake server. Each test builds an input model, hands it to the
 * rendered navigator or to a bare owner object, acts on it, then reads results from that same
 * model, the screen and the list of recorded requests. Setup runs before each test and renews the
 * fakes, the request list and the default publish reply, so a test can replace that reply without
 * touching the next one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { AppNavigator } from '../framework/AppNavigator';
import { Navigator } from '../framework/Navigator';
import { MyHomePage } from '../main';
import { settleAnimations } from '../platform/testing/animations';
import { installFakes, type Fakes } from '../platform/testing/fakes';
import { ScoreScreen } from '../score/ScoreScreen';
import { answerRequests, later, type Answer, type Sent } from '../testing/fakeFetch';
import { resetSharedState } from '../testing/sharedState';
import { setChosenLanguage } from '../Translactions';
import { AddRecipeInputs } from './AddRecipeInputs';
import { addrecipePage } from './addrecipePage';
import { chooseVisibility, kept, pickedTime, toggleChip, type DetailsOwner } from './detailsStep';
import { recipeFields } from './sendRecipe';

/**
 * Serves two ways: the fake picker returns it as the chosen photo, and one publishing test puts it
 * straight into the model as the image uri.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/+/ffwAJ+gP8cM0tOQAAAABJRU5ErkJggg==';

let fakes: Fakes;
let sent: Sent[];
/**
 * The route set up below calls whatever this holds when a request arrives, so a test may assign a
 * new answer after setup, even between two sends.
 */
let publish: Answer;

beforeEach(() => {
  resetSharedState();
  settleAnimations();
  fakes = installFakes();
  MyHomePage.token = 'jwt-7';
  publish = () => '{"success":true,"ID":77,"img":"https://x/r.png","name":"Bolo de laranja"}';
  sent = answerRequests({
    '/addRecipeV2.php': (s) => publish(s),
    '/gamification/addPoints.php': () => '{"success":true}',
  });
});
// Puts the real updateToAddBadges back after the tests that spy on it, so calls counted in one
// test can't upset the check in another that it was never called.
afterEach(() => jest.restoreAllMocks());

/**
 * A model ready to publish, opened on step 2, where the Details form is. No chip is chosen and no
 * photo is set, so tests add these when they need them.
 */
function filled(): AddRecipeInputs {
  const m = new AddRecipeInputs();
  m._currentstep = 2;
  // One ingredient is spread over parallel lists, and the same index must mean the same ingredient
  // in each. Pushing to all of them together keeps them aligned.
  const row = (name: string, amount: number | string, unit: string, extra: string, id: number) => {
    m.ingredientsJSON.push({ id, name, foto: 'https://x/i.png' });
    m.ingredientsName.push(name);
    m.amount.push(amount);
    m.units.push(unit);
    m.extrainfo.push(extra);
    m.ingredientIds.push(id);
  };
  row('Farinha', 2, 'kg', 'fina', 101);
  // The blank before the unit is deliberate: the publishing test expects it to be sent unchanged,
  // while the blanks around the description and link are trimmed.
  row('Açúcar', 0.5, ' chávenas', '', 104);
  row('Sal', 0, 'q.b', '', 103);
  m.steps.push('Misture tudo.', 'Leve ao forno.');
  Object.assign(m, {
    nameController: 'bolo de laranja',
    _time: '45',
    personController: '4',
    _selectedDificulty: '2',
    descricaoController: '  Fofo.  ',
    linkController: ' https://blog.example/bolo ',
  });
  return m;
}

function show(m: AddRecipeInputs) {
  render(<AppNavigator Home={addrecipePage} props={{ inputs: m }} title="t" primaryColor="#fff" />);
}

/**
 * Enough of an owner for calling the form's functions directly. Its changed() does nothing, so
 * nothing is redrawn, and its changes object has no subscribe, so DetailsStep can't be rendered
 * with it.
 */
function detailsOwner(m: AddRecipeInputs): DetailsOwner {
  return { model: m, context: null, slot: m, _image: null, changes: { notify() {} } as never, changed() {} } as unknown as DetailsOwner;
}

describe('the Details form', () => {
  // The total is hour * 60 + minute: 1:30 gives 60 + 30 = 90, while 0:00 gives "0", which is
  // stored as "5". The hour and minute are kept as picked.
  it('shows " min" before a pick, "5" for 0:00, and "90 min" for 1:30', () => {
    const m = filled();
    m._time = '';
    show(m);
    expect(within(screen.getByTestId('details-time')).getByText(' min')).toBeTruthy();
    const o = detailsOwner(m);
    pickedTime(o, 0, 0);
    expect(m._time).toBe('5');
    pickedTime(o, 1, 30);
    expect([m._time, m._hour, m._minute]).toEqual(['90', 1, 30]);
  });

  // The model counts difficulty from 0 and the menu from 1. A new model shows 2, so it holds "1";
  // choosing 1 stores "0" and choosing 5 stores "4".
  it('shows the kept difficulty plus one and keeps the chosen level minus one', () => {
    const m = new AddRecipeInputs();
    m._currentstep = 2;
    show(m);
    const difficulty = screen.getByTestId('details-difficulty');
    expect(within(difficulty).getByRole('button', { name: 'Difficulty: 2' })).toBeTruthy();
    for (const [level, keptLevel] of [
      ['1', '0'],
      ['5', '4'],
    ]) {
      fireEvent.press(within(difficulty).getByTestId('details-difficulty-value'));
      fireEvent.press(within(difficulty).getByRole('menuitem', { name: level }));
      expect(m._selectedDificulty).toBe(keptLevel);
    }
  });

  // Whether the recipe is public is settled when the choice is made, by comparing with the word in
  // the language of that moment. The stored word stays "Pública" after the switch to English,
  // where comparing it again with "Public" would fail.
  it('sends "0" for "Private" chosen in Portuguese, and "1" for "Public" chosen in Portuguese and sent in English', () => {
    setChosenLanguage('pt');
    const m = filled();
    chooseVisibility(detailsOwner(m), 'Privada');
    expect([m._selectedPublic, recipeFields(m).public]).toEqual(['Privada', '0']);
    chooseVisibility(detailsOwner(m), 'Pública');
    setChosenLanguage('en');
    expect([m._selectedPublic, recipeFields(m).public]).toEqual(['Pública', '1']);
  });

  // Taps on 14, 10, 21 and 10 again leave [14, 21]. Choosing 10 once more adds it at the end, not
  // in its former place.
  it('keeps the chips in the order chosen; a second tap removes one', () => {
    const m = filled();
    show(m);
    fireEvent.press(screen.getByTestId('chip-14'));
    fireEvent.press(screen.getByTestId('chip-10'));
    fireEvent.press(screen.getByTestId('chip-21'));
    fireEvent.press(screen.getByTestId('chip-10'));
    expect(m.selectedChip).toEqual([14, 21]);
    toggleChip(detailsOwner(m), 10);
    expect(m.selectedChip).toEqual([14, 21, 10]);
  });

  it.each([
    ['nameController', 'a'.repeat(101), 'a'.repeat(100)],
    ['descricaoController', 'b'.repeat(1001), 'b'.repeat(1000)],
    ['personController', '4a-+2 ', '42'],
  ] as const)('%s keeps only what it may hold', (field, typed, expected) => {
    expect(kept(field, typed)).toBe(expected);
  });

  it('shows the photo placeholder until a photo is picked, and again after a reset', async () => {
    const m = filled();
    show(m);
    expect(screen.getByTestId('details-photo-placeholder')).toBeTruthy();
    fireEvent.press(screen.getByTestId('details-photo'));
    await act(async () => fakes.imagePicker.choose(PNG));
    expect(await screen.findByTestId('details-photo-picked')).toBeTruthy();
    act(() => m.resetVariables());
    // The tap goes through toggleChip to the owner's changed(), which has the form drawn again
    // from the model after the reset.
    fireEvent.press(screen.getByTestId('chip-10'));
    expect(await screen.findByTestId('details-photo-placeholder')).toBeTruthy();
  });
});

/**
 * The order matters, since the tests compare the names of the sent parts as a list. A photo, when
 * there is one, comes before all of these.
 */
const FIELDS = ['steps', 'numperson', 'time', 'difficulty', 'public', 'language', 'name', 'category', 'ingredients', 'amount', 'units', 'extrainfo', 'description', 'link'];

describe('publishing', () => {
  // Returns once the request is recorded, which may be before the reply has been handled, so
  // callers wait separately for what the reply brings about.
  async function submit(m: AddRecipeInputs) {
    show(m);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(sent.filter((s) => s.path === '/addRecipeV2.php')).toHaveLength(1));
    return sent.find((s) => s.path === '/addRecipeV2.php') as Sent;
  }

  it('sends the documented fields in order; a success awards the points and badges and empties the wizard', async () => {
    const badges = jest.spyOn(ScoreScreen, 'updateToAddBadges').mockImplementation(() => {});
    const m = filled();
    m.selectedChip.push(21, 10);
    const request = await submit(m);
    expect(request.query).toEqual({ token: 'jwt-7' });
    expect(request.parts.map(([k]) => k)).toEqual(FIELDS);
    // The name goes out with a capital, the categories keep the order of choosing, and an amount
    // of 0 or an empty extra info still fills its place, so the ingredient lists stay equally
    // long.
    expect(Object.fromEntries(request.parts)).toEqual({
      steps: '["Misture tudo.","Leve ao forno."]',
      numperson: '4',
      time: '45',
      difficulty: '2',
      public: '1',
      language: '1',
      name: 'Bolo de laranja',
      category: '[21, 10]',
      ingredients: '[101, 104, 103]',
      amount: '[2, 0.5, 0]',
      units: '["kg"," chávenas","q.b"]',
      extrainfo: '["fina","",""]',
      description: 'Fofo.',
      link: 'https://blog.example/bolo',
    });
    await waitFor(() => expect(screen.getByTestId('complete-success')).toBeTruthy());
    // The badges get the name as typed, in lower case, although the inputs are emptied after a
    // success.
    expect(badges).toHaveBeenCalledWith('bolo de laranja', ['Farinha', 'Açúcar', 'Sal']);
    await waitFor(() => expect(sent.find((s) => s.path === '/gamification/addPoints.php')?.form).toEqual({ token: 'jwt-7', points: '6' }));
    // The numeric ID of the reply is kept as text. These share values outlast the emptying of the
    // inputs checked next.
    expect([m.idShare, m.imgShare, m.nameShare]).toEqual(['77', 'https://x/r.png', 'Bolo de laranja']);
    expect([m.ingredientsJSON, m.steps, m.nameController, m.sending]).toEqual([[], [], '', false]);
    expect(screen.getByRole('button', { name: 'Instagram' })).toBeTruthy();
  });

  // With a blank in front, the first letter of the name stays small: " sopa" is sent just as
  // typed.
  it('puts the photo first, sends [9] without a category, and keeps a leading space of the name', async () => {
    const m = filled();
    Object.assign(m, { _image: { uri: PNG }, nameController: ' sopa' });
    const request = await submit(m);
    expect(request.parts.map(([k]) => k)).toEqual(['userfile', ...FIELDS]);
    expect(request.parts[0][1]).toMatchObject({ fileName: 'upload.txt' });
    expect(Object.fromEntries(request.parts)).toMatchObject({ category: '[9]', name: ' sopa' });
  });

  // The reply carries the word null as a string, with or without blanks around it, and both count
  // as no picture. WhatsApp is still offered.
  it.each(['null', ' null '])('a reply whose "img" is %j keeps no picture: no Instagram or Facebook', async (img) => {
    publish = () => `{"success":true,"ID":"78","img":"${img}","name":"Sopa"}`;
    const m = filled();
    await submit(m);
    await waitFor(() => expect(screen.getByRole('button', { name: 'WhatsApp' })).toBeTruthy());
    expect(m.imgShare).toBeNull();
    expect(screen.queryByRole('button', { name: 'Instagram' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Facebook' })).toBeNull();
  });

  // The second case is valid JSON, but its success mark is only text inside an array, so finding
  // those words in the reply must not count as success. The third throws in place of answering.
  it.each([
    ['a refusal', () => '{"success":false}'],
    ['a success mark that is not an object', () => '["\\"success\\":true"]'],
    ['no reply', (): string => { throw new TypeError('Network request failed'); }],
  ])('%s: the alert, no loader, back on "Details" with the inputs, and no points', async (_, answer) => {
    const badges = jest.spyOn(ScoreScreen, 'updateToAddBadges').mockImplementation(() => {});
    publish = answer;
    const m = filled();
    await submit(m);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    fireEvent.press(screen.getByText('Try Again'));
    await waitFor(() => expect(Navigator.routes()).toHaveLength(1));
    // The chip list was empty before the send. The [9] used when no category is chosen is written
    // into the model and stays there after the failure.
    expect([m._currentstep, m.sending, m.nameController, m.steps.length, m.selectedChip]).toEqual([2, false, 'bolo de laranja', 2, [9]]);
    expect(screen.getByTestId('wizard-details')).toBeTruthy();
    expect(badges).not.toHaveBeenCalled();
    expect(sent.filter((s) => s.path === '/gamification/addPoints.php')).toEqual([]);
    // "Submit" sends again
    publish = () => '{"success":true,"ID":1,"img":"null","name":"Bolo"}';
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(sent.filter((s) => s.path === '/addRecipeV2.php')).toHaveLength(2));
  });

  // The reply is held back so that the second tap, on the step's header, falls while the first
  // request is still open. The count is taken after the success screen appears, when a second
  // request would have been recorded too.
  it('two quick "Submit"s send one request', async () => {
    const reply = later();
    publish = () => reply.promise;
    const m = filled();
    show(m);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    fireEvent.press(screen.getByTestId('step-header-3'));
    await act(async () => reply.answer('{"success":true,"ID":1,"img":"null","name":"Bolo"}'));
    await waitFor(() => expect(screen.getByTestId('complete-success')).toBeTruthy());
    expect(sent.filter((s) => s.path === '/addRecipeV2.php')).toHaveLength(1);
  });
});
