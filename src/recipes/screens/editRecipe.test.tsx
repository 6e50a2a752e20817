/*
 * Drives the recipe editor inside the real app navigator, over a faked platform and network, and
 * checks what it shows, what it sends and which routes stay open. Before each test every endpoint
 * gets a default answer held in a module variable; a test swaps that variable, even midway, to
 * change what the next request meets. Requests collect in one shared list, which the small query
 * helpers filter afresh on each call. Most cases mount the app through the opening helper, act on
 * a tab and then save, while the mapping cases fill a bare model directly and read it back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { pickedTime } from '../../addRecipe/detailsStep';
import { AppNavigator } from '../../framework/AppNavigator';
import { Navigator } from '../../framework/Navigator';
import { settleAnimations } from '../../platform/testing/animations';
import { installFakes, type Fakes } from '../../platform/testing/fakes';
import { ScoreScreen } from '../../score/ScoreScreen';
import * as app from '../../state/app';
import { answerRequests, later, type Answer, type Sent } from '../../testing/fakeFetch';
import { resetSharedState } from '../../testing/sharedState';
import { settle, until } from '../../testing/wait';
import { EditModel, fillModel, forkFields, shownDifficulty } from './editModel';

/**
 * The picture is carried whole in its own address, so choosing it needs no file on disk. The
 * failing-photo case uses a file path instead.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/+/ffwAJ+gP8cM0tOQAAAABJRU5ErkJggg==';

/** A token made like the backend's: a JSON web token whose payload carries the user id. */
function tokenFor(id: number): string {
  // Header and payload are encoded the way a JSON web token needs, but the third part is plain
  // text rather than a computed signature, so the token serves code that reads the payload, not
  // code that verifies it.
  const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ iat: 1, id })}.sig`;
}

/**
 * The id 7 equals the idAuthor of the default reply, so the member owns the recipe unless a test
 * overrides the author.
 */
const TOKEN = tokenFor(7);

/**
 * The defaults mix forms on purpose of the mapping: ids 101 and '103', amounts 200 and '0', lists
 * as JSON text beside real arrays. Category 5 lies below the kept range and 21 within it, and
 * 'Sal, fino' holds a comma that a split on commas would turn into two names. The overrides are
 * spread last, so they win over the defaults.
 */
const reply = (fields: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: '12',
  name: 'Bolo',
  foto: 'https://x/bolo.png',
  time: 45,
  numperson: 4,
  difficulty: 2,
  description: 'Fofo.',
  public: 1,
  categorys: '[5,21]',
  idAuthor: 7,
  steps: JSON.stringify(['Misture.', 'Coza.']),
  Names: ['Farinha', 'Sal, fino'],
  ingredientId: [101, '103'],
  ingredientAmount: [200, '0'],
  ingredientUnits: ['g', 'q.b'],
  ingredientURL: ['https://x/f.png', 'https://x/s.png'],
  extrainfo: ['', 'moído'],
  ...fields,
});

let fakes: Fakes;
/**
 * Assigned anew for each test, so helpers must read this variable when called and not keep an
 * earlier list.
 */
let sent: Sent[];
/**
 * This and the three answers below are functions, so an answer can throw to act as a lost
 * connection or return a promise that stays pending.
 */
let details: Answer;
let fork: Answer;
let visibility: Answer;
let upload: Answer;

beforeEach(() => {
  // The reset comes before the token and login flag are set, so it cannot undo them.
  resetSharedState();
  settleAnimations();
  fakes = installFakes({ slider: true });
  app.token.set(TOKEN);
  app.isLoogedIn.set(true);
  // The defaults are assigned here and not at the declarations, because a test that replaces one
  // would otherwise pass its answer on to the next test.
  details = () => JSON.stringify(reply());
  fork = () => '{"success":true,"id":901}';
  visibility = () => '{"success":true}';
  upload = () => '{"success":true,"link":"https://img.test/p.png"}';
  // The arrows look the variable up at each request. Passing details itself would fix the default
  // answer, and a later reassignment inside a test would have no effect.
  sent = answerRequests({
    '/getRecipeDetails.php': (s) => details(s),
    '/forkRecipeV3.php': (s) => fork(s),
    '/changeRecipeVisibility.php': (s) => visibility(s),
    '/uploadImage.php': (s) => upload(s),
    '/isPostLiked.php': () => '{"isLiked":false}',
    '/isPostFavorite.php': () => '{"isFavorite":false}',
    '/gamification/addBadge.php': () => '{"success":true}',
    '/gamification/removeBadge.php': () => '{"success":true}',
  });
});
// Takes the spies off ScoreScreen again. Left in place, they would keep their recorded calls, and
// a later test that expects no badge calls would count old ones.
afterEach(() => jest.restoreAllMocks());

function Stage() {
  return <View testID="stage" />;
}
// The expected route lists below begin with this name.
Stage.displayName = 'Stage';

const forks = () => sent.filter((s) => s.path === '/forkRecipeV3.php');
const routeNames = () => Navigator.routes().map((r) => r.name);
/**
 * The waiting dialog is recognised by its route name, so this can be asked even while an alert
 * lies over it.
 */
const waiting = () => Navigator.isNamedOpen('CubeGridDialog');

/** The app on a first screen, with the recipe screen of recipe 12 and its editor over it. */
async function openEditor(options: { overRecipe?: boolean } = {}) {
  render(<AppNavigator Home={Stage} props={{}} title="t" primaryColor="#fff" />);
  await screen.findByTestId('stage');
  if (options.overRecipe) {
    // void drops what push returns. Were that a promise, act would wait for it instead of
    // finishing at once.
    act(() => void Navigator.push(null, 'DetailsPage', { id: '12' }));
    await screen.findByTestId('recipe-photo');
  }
  act(() => void Navigator.push(null, 'editRecipe', { id: '12' }));
  await screen.findByTestId('editRecipe');
  // Gives the details request time to be answered, so callers start from a filled editor, or from
  // its failure view when the answer is a bad one.
  await settle();
}

/**
 * Hidden elements are included so the editor is still found while a dialog covers it, and the last
 * match is the topmost one. It is a function because a result kept across steps could point at an
 * outdated tree.
 */
const editor = () => within(screen.getAllByTestId('editRecipe', { includeHiddenElements: true }).at(-1)!);

/**
 * The index counts from 0: these tests use 1 for the steps and 2 for visibility, difficulty,
 * description and categories.
 */
async function tab(i: number) {
  fireEvent.press(editor().getByTestId(`edit-tab-${i}`));
  await settle(1);
}

/**
 * Settling does not promise that the request has gone out, so callers that count saves wait for
 * them with until.
 */
async function save() {
  fireEvent.press(editor().getByTestId('edit-save'));
  await settle();
}

async function rename(name: string) {
  fireEvent.press(editor().getByTestId('edit-name'));
  fireEvent.changeText(await screen.findByTestId('name-field'), name);
  fireEvent.press(screen.getByTestId('name-done'));
  // The name dialog must be gone before the next step, or a second rename could meet the closing
  // one.
  await until(() => expect(Navigator.isNamedOpen('Alert')).toBe(false));
}

describe('the load', () => {
  it('asks without a locale and fills the model in its forms', async () => {
    await openEditor();
    // The comparison is exact, so any further query parameter, such as a locale, fails here.
    expect(sent.find((s) => s.path === '/getRecipeDetails.php')?.query).toEqual({ idrecipe: '12' });
    expect(editor().getByText('Bolo')).toBeTruthy();
    // A separate model is filled from the same reply, since the editor's own is out of reach.
    // Numbers arrive as text (45 becomes '45'), and '[5,21]' leaves [21] because ids below 9 are
    // filtered out.
    const m = new EditModel('12');
    fillModel(m, reply());
    expect(m).toMatchObject({
      _time: '45',
      personController: '4',
      _selectedDificulty: '2',
      steps: ['Misture.', 'Coza.'],
      ingredientsName: ['Farinha', 'Sal, fino'],
      ingredientIds: ['101', '103'],
      amount: ['200', '0'],
      units: ['g', 'q.b'],
      photoLinks: ['https://x/f.png', 'https://x/s.png'],
      extrainfo: ['', 'moído'],
      selectedChip: [21],
    });
  });

  // Each row is a title, the overridden reply fields, a reader and the expected value; the title
  // pattern prints the first of them. For difficulty 0 the model keeps '0' and shownDifficulty
  // adds one, giving '1'.
  it.each([
    ['"public" 1', { public: 1 }, (m: EditModel) => m._selectedPublic, 'Public'],
    ['"public" "1"', { public: '1' }, (m: EditModel) => m._selectedPublic, 'Private'],
    ['ids 1 to 8 dropped, 9 kept', { categorys: '[1,2,4,5,6,7,8,9,10]' }, (m: EditModel) => m.selectedChip, [9, 10]],
    ['a blank description', { description: '   ' }, (m: EditModel) => m.description, ''],
    ['difficulty 0', { difficulty: 0 }, shownDifficulty, '1'],
  ])('%s', (_, fields, read, expected) => {
    const m = new EditModel('12');
    fillModel(m, reply(fields));
    expect(read(m)).toEqual(expected);
  });

  it('shows the loaded details: the placeholder, no chip for 9, the lowest level for 0; a chosen "5" is sent as "4", a blank description as ""', async () => {
    details = () => JSON.stringify(reply({ description: ' ', categorys: '[9,21]', difficulty: 0 }));
    await openEditor();
    await tab(2);
    expect(editor().getByRole('button', { name: 'Click to edit' })).toBeTruthy();
    // Category 9 is selected in the model yet has no chip. It still goes out with the save, as the
    // '[9, 21]' at the end shows.
    expect(editor().queryByTestId('chip-9')).toBeNull();
    expect(editor().getAllByTestId(/^chip-/)).toHaveLength(21);
    expect(editor().getByRole('button', { name: 'Difficulty: 1' })).toBeTruthy();
    fireEvent.press(editor().getByTestId('edit-difficulty-value'));
    // The menu shows levels one higher than the model keeps them: choosing '5' stores '4', which
    // is what the save sends.
    fireEvent.press(editor().getByRole('menuitem', { name: '5' }));
    expect(editor().getByRole('button', { name: 'Difficulty: 5' })).toBeTruthy();
    // the description dialog opens empty, not on the placeholder; closed by its cross, it changes nothing
    fireEvent.press(editor().getByTestId('edit-description'));
    fireEvent.changeText(await screen.findByTestId('description-field'), 'Rascunho');
    // Confirms that the draft was really typed; without this, the empty field after reopening
    // would prove nothing.
    expect(screen.getByTestId('description-field').props.value).toBe('Rascunho');
    fireEvent.press(screen.getByTestId('alert-close'));
    await until(() => expect(Navigator.isNamedOpen('Alert')).toBe(false));
    fireEvent.press(editor().getByTestId('edit-description'));
    expect((await screen.findByTestId('description-field')).props.value).toBe('');
    fireEvent.press(screen.getByTestId('alert-close'));
    await until(() => expect(Navigator.isNamedOpen('Alert')).toBe(false));
    await save();
    await until(() => expect(forks()).toHaveLength(1));
    expect(Object.fromEntries(forks()[0].parts)).toMatchObject({ dificulty: '4', description: '', category: '[9, 21]' });
    // a picked 0:00 gives 5 minutes
    const m = new EditModel('12');
    // A null context and an empty changed are enough here, as the result is read straight from the
    // model.
    pickedTime({ model: m, context: null, changed() {} }, 0, 0);
    expect(m._time).toBe('5');
  });

  // The first row fails like a fetch without a network; the second is valid JSON, but an array
  // where an object is needed.
  it.each([
    ['no connection', (): string => { throw new TypeError('Network request failed'); }],
    ['a reply that is not an object', () => '["Bolo"]'],
  ])('%s: says so, and "Try Again" loads again', async (_, first) => {
    details = first;
    await openEditor();
    expect(editor().getByText('Something went wrong')).toBeTruthy();
    expect(editor().getByText('Loading')).toBeTruthy();
    // Swapped after the first load has failed, so the retry meets a good reply without mounting
    // the editor again.
    details = () => JSON.stringify(reply());
    fireEvent.press(editor().getByRole('button', { name: 'Try Again' }));
    await until(() => expect(editor().getByText('Bolo')).toBeTruthy());
    expect(editor().queryByText('Something went wrong')).toBeNull();
  });
});

describe('the steps', () => {
  it("a row's edit-step dialog has its own text field and picture slot, apart from the add-step dialog's", async () => {
    // Within this test the name reply hides the module's helper: here it is a promise the test
    // answers by hand, which keeps the upload pending.
    const reply = later();
    upload = () => reply.promise;
    await openEditor();
    await tab(1);
    fireEvent.press(editor().getByTestId('edit-add-step'));
    const add = await screen.findByTestId('add-step-dialog');
    fireEvent.changeText(within(add).getByTestId('step-text'), 'Nova');
    fireEvent.press(within(add).getByRole('button', { name: 'Add picture' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Choose from Gallery' }));
    await act(async () => fakes.imagePicker.choose(PNG));
    // The upload must be on its way before the dialog is cancelled; otherwise there would be no
    // pending picture that could leak into the next dialog.
    await until(() => expect(sent.some((s) => s.path === '/uploadImage.php')).toBe(true));
    expect(within(add).getByTestId('step-picture-loading')).toBeTruthy();
    fireEvent.press(within(add).getByTestId('step-cancel'));
    await act(() => until(() => expect(screen.queryByTestId('add-step-dialog')).toBeNull()));
    await act(() => settle());

    // the upload of the add-step dialog is still on its way
    fireEvent.press(editor().getAllByRole('button', { name: /^Edit step / })[1]);
    const edit = await screen.findByTestId('edit-step-dialog');
    // The button at index 1 belongs to the second step, so the field must hold 'Coza.' and not the
    // abandoned 'Nova'.
    expect(within(edit).getByTestId('step-text').props.value).toBe('Coza.');
    expect(within(edit).queryByTestId('step-picture-loading')).toBeNull();
    // An absent disabled state and an explicit false both count as enabled.
    expect(within(edit).getByTestId('step-confirm').props.accessibilityState?.disabled).toBeFalsy();
    fireEvent.changeText(within(edit).getByTestId('step-text'), 'Coza bem.');
    fireEvent.press(within(edit).getByTestId('step-confirm'));
    await act(() => until(() => expect(screen.queryByTestId('edit-step-dialog')).toBeNull()));
    expect(editor().getByText('Coza bem.')).toBeTruthy();
    // The late link arrives when both dialogs are closed. Answering it inside the test keeps its
    // updates from running into the next one.
    await act(async () => reply.answer('{"success":true,"link":"https://img.test/late.png"}'));
    await act(() => settle());
  });
});

describe('the visibility', () => {
  const changes = () => sent.filter((s) => s.path === '/changeRecipeVisibility.php');

  it('on the member\'s own recipe a change posts the three fields at once, without a save', async () => {
    await openEditor();
    await tab(2);
    expect(editor().getByTestId('edit-unlocked')).toBeTruthy();
    fireEvent.press(editor().getByTestId('edit-visibility-value'));
    fireEvent.press(editor().getByRole('menuitem', { name: 'Private' }));
    await until(() => expect(changes()).toHaveLength(1));
    // Comparing pairs checks the order as well as the values, and a fourth field would fail.
    // Private travels as '0'.
    expect(changes()[0].parts).toEqual([
      ['token', TOKEN],
      ['idrecipe', '12'],
      ['visibility', '0'],
    ]);
    expect(editor().getByTestId('edit-locked')).toBeTruthy();
    expect(forks()).toEqual([]);
  });

  it.each([
    ['a refusal', '{"success":false,"retry":true}'],
    ['an error word', '{"error":"unsuccessful"}'],
    ['an error page', '<html><body>Fatal error</body></html>'],
  ])('a change that meets %s goes back to what the recipe was', async (_, answer) => {
    visibility = () => answer;
    await openEditor();
    await tab(2);
    fireEvent.press(editor().getByTestId('edit-visibility-value'));
    fireEvent.press(editor().getByRole('menuitem', { name: 'Private' }));
    // The open lock is also on screen before the change, so the request has to be seen first;
    // otherwise the next check could pass before anything had happened.
    await until(() => expect(changes()).toHaveLength(1));
    await until(() => expect(editor().getByTestId('edit-unlocked')).toBeTruthy());
    expect(editor().getByTestId('edit-visibility-value')).toHaveTextContent('Public');
  });

  it('on another author\'s recipe there is no control, and nothing is sent', async () => {
    // Author 3 differs from the token's user 7, which makes the recipe someone else's.
    details = () => JSON.stringify(reply({ idAuthor: 3 }));
    await openEditor();
    await tab(2);
    expect(editor().queryByTestId('edit-visibility')).toBeNull();
    await save();
    await until(() => expect(forks()).toHaveLength(1));
    expect(changes()).toEqual([]);
    expect(forks()[0].parts.map(([k]) => k)).not.toContain('public');
  });
});

describe('the save', () => {
  // The two orders mirror forkFields: without a photo extrainfo comes before units, with one it
  // follows dificulty. The photo itself, userfile, leads the second list.
  const NO_PHOTO = ['originalID', 'steps', 'category', 'language', 'numperson', 'time', 'name', 'ingredients', 'amount', 'extrainfo', 'units', 'dificulty', 'description'];
  const WITH_PHOTO = ['userfile', 'originalID', 'steps', 'category', 'language', 'numperson', 'time', 'name', 'ingredients', 'amount', 'units', 'dificulty', 'extrainfo', 'description'];

  it('sends the fields in order, [9] without a category, and the token in the query only', async () => {
    // Category 3 is below the kept range, so the model starts with no category at all and the save
    // has to supply 9.
    details = () => JSON.stringify(reply({ categorys: '[3]', description: '  ' }));
    await openEditor();
    await save();
    await until(() => expect(forks()).toHaveLength(1));
    const request = forks()[0];
    expect(request.query).toEqual({ token: TOKEN });
    // Order is checked on the keys here, because the object comparison that follows ignores it.
    expect(request.parts.map(([k]) => k)).toEqual(NO_PHOTO);
    // Two list forms are in play: steps, units and extrainfo are JSON with quotes, while ids and
    // amounts are printed bare with a comma and a space, so ['101', '103'] becomes [101, 103].
    expect(Object.fromEntries(request.parts)).toEqual({
      originalID: '12',
      steps: '["Misture.","Coza."]',
      category: '[9]',
      language: '1',
      numperson: '4',
      time: '45',
      name: 'Bolo',
      ingredients: '[101, 103]',
      amount: '[200, 0]',
      extrainfo: '["","moído"]',
      units: '["g","q.b"]',
      dificulty: '2',
      description: '',
    });
  });

  it('puts a picked photo first and the units before the difficulty and the extra info', async () => {
    await openEditor();
    fireEvent.press(editor().getByTestId('edit-photo'));
    await act(async () => fakes.imagePicker.choose(PNG));
    expect(await screen.findByTestId('edit-photo-picked')).toBeTruthy();
    await save();
    await until(() => expect(forks()).toHaveLength(1));
    expect(forks()[0].parts.map(([k]) => k)).toEqual(WITH_PHOTO);
    expect(forks()[0].parts[0][1]).toMatchObject({ fileName: 'upload.txt' });
    const m = new EditModel('12');
    fillModel(m, reply());
    // forkFields does not produce the file part, so the first name is cut from the expected list.
    expect(Object.keys(forkFields(m, true))).toEqual(WITH_PHOTO.slice(1));
  });

  it('with both lists empty shows only "Add at least one step"; the alert\'s button closes it and the waiting', async () => {
    details = () => JSON.stringify(reply({ steps: '[]', ingredientId: [], Names: [], ingredientAmount: [], ingredientUnits: [], ingredientURL: [], extrainfo: [] }));
    await openEditor();
    await save();
    expect(screen.getByText('Add at least one step')).toBeTruthy();
    expect(screen.queryByText('Add at least one ingredient')).toBeNull();
    // The checks run with the waiting dialog already open, so closing the alert must close two
    // routes, not one.
    expect(waiting()).toBe(true);
    fireEvent.press(screen.getByTestId('check-ok'));
    await until(() => expect(routeNames()).toEqual(['Stage', 'editRecipe']));
    expect(forks()).toEqual([]);
  });

  // The second way of closing takes the last barrier, the one on top, since the waiting dialog is
  // still open beneath the alert.
  it.each([
    ['its close control', () => fireEvent.press(screen.getByTestId('alert-close'))],
    ['a tap outside', () => fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!)],
  ])('a check alert closed by %s takes the waiting dialog with it', async (_, close) => {
    // The default steps stay in place, so failedCheck gets past its first test and reports the
    // ingredients.
    details = () => JSON.stringify(reply({ ingredientId: [], Names: [], ingredientAmount: [], ingredientUnits: [], ingredientURL: [], extrainfo: [] }));
    await openEditor();
    await save();
    expect(screen.getByText('Add at least one ingredient')).toBeTruthy();
    close();
    await until(() => expect(routeNames()).toEqual(['Stage', 'editRecipe']));
  });

  it('a success leaves the first screen and the new recipe, sends the name and description as typed, and moves the badges of the rename once', async () => {
    const removed = jest.spyOn(ScoreScreen, 'updateToRemoveBadges').mockImplementation(() => {});
    const added = jest.spyOn(ScoreScreen, 'updateToAddBadges').mockImplementation(() => {});
    await openEditor({ overRecipe: true });
    await rename(' Bolo novo');
    await rename('  Bolo de laranja ');
    expect(editor().getByText('  Bolo de laranja ')).toBeTruthy();
    // Renaming alone touches no badges; they move once the save has succeeded.
    expect([removed, added].map((s) => s.mock.calls.length)).toEqual([0, 0]);
    await tab(2);
    fireEvent.press(editor().getByTestId('edit-description'));
    fireEvent.changeText(await screen.findByTestId('description-field'), ' Mais fofo. ');
    fireEvent.press(screen.getByTestId('description-done'));
    await until(() => expect(editor().getByText(' Mais fofo. ')).toBeTruthy());
    await save();
    // Both the old recipe screen and the editor are gone, and a single new recipe screen stands
    // over the first one.
    await until(() => expect(routeNames()).toEqual(['Stage', 'DetailsPage']));
    expect(Object.fromEntries(forks()[0].parts)).toMatchObject({ name: '  Bolo de laranja ', description: ' Mais fofo. ' });
    // The removal uses the name the recipe was opened with, not ' Bolo novo' from the first
    // rename. The addition gets the final name with its spaces intact.
    expect(removed.mock.calls).toEqual([['Bolo']]);
    expect(added.mock.calls).toEqual([['  Bolo de laranja ', []]]);
    // 901 is the id in the fork answer, which shows that the remaining screen loads the copy and
    // not recipe 12.
    await until(() => expect(sent.filter((s) => s.path === '/getRecipeDetails.php').at(-1)?.query.idrecipe).toBe('901'));
    expect(waiting()).toBe(false);
  });

  it('a save without a rename moves no badges, and a double tap saves once', async () => {
    const removed = jest.spyOn(ScoreScreen, 'updateToRemoveBadges').mockImplementation(() => {});
    const added = jest.spyOn(ScoreScreen, 'updateToAddBadges').mockImplementation(() => {});
    await openEditor();
    // a second tap while the first save runs sends nothing more
    const button = editor().getByTestId('edit-save');
    fireEvent.press(button);
    // Pressed with no wait in between, so the first save is still running.
    fireEvent.press(button);
    await settle();
    await until(() => expect(routeNames()).toEqual(['Stage', 'DetailsPage']));
    expect(forks()).toHaveLength(1);
    expect([removed, added].map((s) => s.mock.calls.length)).toEqual([0, 0]);
  });

  // The rows fail at different stages: the first three in the answer to the request, the last
  // already in forkFields, which throws on 'hard' before it returns any fields.
  it.each([
    ['a request that fails', { fork: (): string => { throw new TypeError('Network request failed'); } }],
    ['a reply that is not JSON', { fork: () => '<html>oops</html>' }],
    ['a reply without the success mark', { fork: () => '{"success":false}' }],
    ['a photo that can no longer be read', { photo: 'file:///gone/photo.jpg' }],
    ['a difficulty that is not a whole number', { details: { difficulty: 'hard' } }],
  ])('%s: the failure alert, no waiting dialog, the edits kept, and a second save sends again', async (_, how: { fork?: Answer; photo?: string; details?: Record<string, unknown> }) => {
    const removed = jest.spyOn(ScoreScreen, 'updateToRemoveBadges').mockImplementation(() => {});
    if (how.fork) fork = how.fork;
    if (how.details) details = () => JSON.stringify(reply(how.details));
    await openEditor();
    // The rename gives the test an edit whose survival can be checked after the failure.
    await rename('Bolo novo');
    if (how.photo) {
      fireEvent.press(editor().getByTestId('edit-photo'));
      await act(async () => fakes.imagePicker.choose(how.photo!));
    }
    await save();
    await until(() => expect(screen.getByText('Something went wrong')).toBeTruthy());
    expect(screen.getByText('Try Again')).toBeTruthy();
    // Unlike a failed check, a failed save closes the waiting dialog itself, before the alert is
    // dismissed.
    expect(waiting()).toBe(false);
    fireEvent.press(screen.getByText('Try Again'));
    await until(() => expect(routeNames()).toEqual(['Stage', 'editRecipe']));
    expect(editor().getByText('Bolo novo')).toBeTruthy();
    expect(removed).not.toHaveBeenCalled();
    // mended, the next save goes out
    fork = () => '{"success":true,"id":902}';
    if (how.photo) {
      fireEvent.press(editor().getByTestId('edit-photo'));
      await act(async () => fakes.imagePicker.choose(PNG));
    }
    // The level 'hard' came with the loaded reply, so a new fork answer cannot mend it; choosing
    // '3' stores '2', which passes the whole-number test.
    if (how.details) {
      await tab(2);
      fireEvent.press(editor().getByTestId('edit-difficulty-value'));
      fireEvent.press(editor().getByRole('menuitem', { name: '3' }));
    }
    // The count is taken here because the failed attempt may or may not have reached the network,
    // depending on the row; just the growth by one is fixed.
    const before = forks().length;
    await save();
    await until(() => expect(routeNames()).toEqual(['Stage', 'DetailsPage']));
    expect(forks().length).toBe(before + 1);
    expect(Object.fromEntries(forks().at(-1)!.parts).name).toBe('Bolo novo');
  });
});
