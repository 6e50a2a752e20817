/*
 * Runs the profile editor inside the app's navigator, with picture picking, recompression and the
 * backend's replies faked. A test opens the editor as a pushed route, types and taps through small
 * query helpers, then checks the requests in `sent`, the open routes, the top alert and the result
 * of the push. Replies can be swapped between two saves of one test. The session and the profile
 * name live outside the rendered tree, so they are set up again around each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Placeholder } from '../CustomWidgets/Placeholder';
import { AppNavigator } from '../framework/AppNavigator';
import { Navigator } from '../framework/Navigator';
import { MyHomePage } from '../main';
import { settleAnimations } from '../platform/testing/animations';
import { installFakes, type Fakes } from '../platform/testing/fakes';
import { profileName } from '../state/profile';
import { answerRequests, later, type Answer, type Sent } from '../testing/fakeFetch';
import { routeNames, tap, topAlert } from '../testing/screens';
import { resetSharedState } from '../testing/sharedState';
import { settle, until } from '../testing/wait';
import type { EditProfileScreenProps } from './EditProfileScreen';

const TOKEN = 'x.eyJpZCI6N30.y';
// the picked picture and its recompressed copies: data addresses, which the upload reads
const PICKED = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/+/ffwAJ+gP8cM0tOQAAAABJRU5ErkJggg==';
/**
 * `n` only makes the addresses differ: `jpeg(1)` ends in one "AAAA", `jpeg(2)` in two. Whole
 * groups of four keep the base64 well formed.
 */
const jpeg = (n: number) => `data:image/jpeg;base64,/9j/${'AAAA'.repeat(n)}`;

let fakes: Fakes;
let sent: Sent[];
let saveReply: Answer;
let photoReply: Answer;

beforeEach(() => {
  resetSharedState();
  settleAnimations();
  fakes = installFakes({ slider: true });
  Object.assign(MyHomePage, { token: TOKEN, isLoogedIn: true });
  // each recompression makes a file of its own
  jest.spyOn(fakes.compressor, 'toJpeg').mockImplementation(async (uri) => {
    // The number is taken before the push below, so the first copy is `jpeg(1)` and the second
    // `jpeg(2)`.
    const picture = { uri: jpeg(fakes.compressor.made.length + 1), width: 1920, height: 1080 };
    fakes.compressor.made.push({ from: uri, picture });
    return picture;
  });
  saveReply = () => '{"success":true}';
  photoReply = () => '{"success":true}';
  // The arrows look up `saveReply` and `photoReply` when a request arrives; passing the variables
  // themselves would fix the replies set above, and a test's later assignment would do nothing.
  sent = answerRequests({ '/updateProfile.php': (s) => saveReply(s), '/postPhoto.php': (s) => photoReply(s) });
});
afterEach(() => {
  jest.restoreAllMocks();
  // Restoring mocks undoes spies, not plain assignments, so the session is cleared by hand.
  Object.assign(MyHomePage, { token: '', isLoogedIn: false });
});

/**
 * Has no `image`, so the editor starts without a photo of its own: a save uploads nothing and
 * closes with undefined unless one is picked.
 */
const ANA: EditProfileScreenProps = { name: 'Ana', bio: 'Cozinha', email: 'ana@tovalia.test', profileURL: 'https://x/ana.png' };

/** The editor pushed over a plain first page, with the promise of the push's result. */
async function openEditor(props: EditProfileScreenProps = ANA) {
  render(<AppNavigator Home={() => <Placeholder title="Home" testID="home" />} props={{}} title="t" primaryColor="#fff" />);
  let closed!: Promise<unknown>;
  // `void` keeps the push's promise from `act`, which would otherwise wait for a route that has
  // not closed yet.
  act(() => void (closed = Navigator.push(null, 'EditProfileScreen', props)));
  await screen.findByTestId('EditProfileScreen');
  // Wrapped in an object because an async function adopts a promise it returns: `await
  // openEditor()` would then hang until the editor closed.
  return { closed };
}

/**
 * Hidden elements are included so that the editor is still found while an alert or the chooser
 * covers it.
 */
const editor = () => within(screen.getByTestId('EditProfileScreen', { includeHiddenElements: true }));
const type = (label: string, text: string) => fireEvent.changeText(editor().getByLabelText(label, { includeHiddenElements: true }), text);
const done = () => editor().getByRole('button', { name: 'Save' });
const paths = () => sent.map((s) => s.path);

async function pickPhoto() {
  await tap(editor().getByRole('button', { name: 'Change Photo' }));
  await tap(screen.getByRole('button', { name: 'Choose from Gallery' }));
  await act(async () => fakes.imagePicker.choose(PICKED));
  await settle();
}

describe('the profile editor', () => {
  it.each([
    { case: 'an empty name, with a photo picked', name: '', email: 'a@b', photo: true, alert: ['Invalid Information', 'Please fill in the Name'] },
    { case: 'an empty e-mail', name: 'Ana', email: '', photo: false, alert: ['Invalid Information', 'Please complete all fields'] },
    { case: 'an e-mail without "@"', name: 'Ana', email: 'name.example', photo: false, alert: ['Email Inválido', 'Please enter a valid email'] },
  ])('refuses $case before sending anything', async ({ name, email, photo, alert }) => {
    await openEditor();
    if (photo) await pickPhoto();
    type('Name', name);
    type('Email address', email);
    await tap(done());
    expect(topAlert()).toEqual({ title: alert[0], description: alert[1], buttons: ['OK'] });
    expect(sent).toEqual([]);
    // Recompression starts only after the checks pass, so even the row with a picked photo makes
    // no copy.
    expect(fakes.compressor.made).toEqual([]);
    expect(routeNames()).toEqual(['Home', 'EditProfileScreen', 'Alert']);
  });

  // The e-mail check only looks for an "@" and nothing is trimmed, so " a@" passes and is sent
  // with its leading blank.
  it.each([
    { case: 'as typed, blanks kept', name: '  Ana Rita ', bio: 'Receitas\nda avó ', email: ' a@' },
    { case: 'an empty bio as ""', name: 'Ana', bio: '', email: 'ana@tovalia.test' },
  ])('saves the texts $case, without a photo, and says so over the profile', async ({ name, bio, email }) => {
    const { closed } = await openEditor();
    type('Name', name);
    type('Bio', bio);
    type('Email address', email);
    await tap(done());
    expect(sent.map((s) => [s.path, s.form])).toEqual([['/updateProfile.php', { token: TOKEN, name, email, description: bio }]]);
    await expect(closed).resolves.toBeUndefined();
    expect(profileName.get()).toBe(name);
    // The editor is popped before the alert is shown, which leaves the alert directly over Home.
    expect(routeNames()).toEqual(['Home', 'Alert']);
    expect(topAlert()).toEqual({ title: 'Sucess', description: 'Changed', buttons: ['OK'] });
  });

  it('uploads a picked photo once, as one "upload.txt" part, and closes with its new file', async () => {
    const { closed } = await openEditor();
    await pickPhoto();
    expect(routeNames()).toEqual(['Home', 'EditProfileScreen']);
    await tap(done());
    // the photo is read and recompressed first
    await until(() => expect(routeNames()).toEqual(['Home', 'Alert']));
    // Sorted because the two posts run side by side, and their order is not part of what is
    // tested.
    expect(paths().sort()).toEqual(['/postPhoto.php', '/updateProfile.php']);
    const upload = sent.find((s) => s.path === '/postPhoto.php')!;
    expect(upload.query).toEqual({ token: TOKEN, courser: '0' });
    expect(upload.parts).toEqual([['userfile', { fileName: 'upload.txt', type: 'application/octet-stream', size: expect.any(Number) }]]);
    expect(fakes.compressor.made.map((m) => m.from)).toEqual([PICKED]);
    // The result is the recompressed copy, not `PICKED`: the upload replaces the editor's photo
    // before posting it.
    await expect(closed).resolves.toBe(jpeg(1));
  });

  it('stays open with the inputs after a refused save, and the retry does not upload the photo again', async () => {
    saveReply = () => '{"success":false}';
    await openEditor();
    await pickPhoto();
    type('Name', 'Ana Rita');
    await tap(done());
    await until(() => expect(topAlert()).toEqual({ title: 'Something went wrong', description: '', buttons: ['Try Again'] }));
    expect(routeNames()).toEqual(['Home', 'EditProfileScreen', 'Alert']);
    act(() => void Navigator.pop(null));
    expect(editor().getByLabelText('Name').props.value).toBe('Ana Rita');
    // The shared name is set only after an accepted save, so the refused one leaves it empty.
    expect(profileName.get()).toBe('');

    // A bare `true` is accepted as a success just as `{"success":true}` is.
    saveReply = () => 'true';
    await tap(done());
    await until(() => expect(routeNames()).toEqual(['Home', 'Alert']));
    // The first upload succeeded although the texts were refused, which cleared the editor's
    // upload flag; the retry therefore posts only the texts.
    expect(paths().filter((p) => p === '/postPhoto.php')).toHaveLength(1);
    expect(paths().filter((p) => p === '/updateProfile.php')).toHaveLength(2);
    expect(routeNames()).toEqual(['Home', 'Alert']);
  });

  it('posts once for a double tap on done, the icon busy meanwhile', async () => {
    // This reply stays open until `answer` is called, holding the save in flight while the second
    // press and the disabled icon are checked.
    const reply = later();
    saveReply = () => reply.promise;
    await openEditor();
    fireEvent.press(done());
    fireEvent.press(done());
    await settle();
    expect(done()).toBeDisabled();
    expect(paths()).toEqual(['/updateProfile.php']);
    await act(async () => reply.answer('{"success":true}'));
    await settle();
    expect(paths()).toEqual(['/updateProfile.php']);
    expect(routeNames()).toEqual(['Home', 'Alert']);
  });

  it('stays open when the save cannot be sent; a failed upload says so and the save goes on', async () => {
    saveReply = () => Promise.reject(new TypeError('Network request failed'));
    await openEditor();
    await tap(done());
    expect(topAlert()?.title).toBe('Something went wrong');
    act(() => void Navigator.pop(null));

    saveReply = () => 'true';
    photoReply = () => '{"success":false}';
    // The spy still calls the real toast; it has to be in place before the save that fails to
    // upload.
    const shown = jest.spyOn(jest.requireActual('../framework/toast'), 'showToast');
    await pickPhoto();
    await tap(done());
    // Only the result of the texts decides whether the editor closes; the upload handles its own
    // failure.
    await until(() => expect(routeNames()).toEqual(['Home', 'Alert']));
    expect(shown).toHaveBeenCalledWith('The photo was not uploaded');
  });

  it('closes from its close icon with nothing, sending nothing', async () => {
    const { closed } = await openEditor();
    expect(['Name', 'Bio', 'Email address'].map((label) => editor().getByLabelText(label).props.value)).toEqual([
      'Ana',
      'Cozinha',
      'ana@tovalia.test',
    ]);
    type('Name', 'Outra');
    await tap(editor().getByRole('button', { name: 'Close' }));
    await expect(closed).resolves.toBeUndefined();
    expect(sent).toEqual([]);
    expect(profileName.get()).toBe('');
  });

  it('keeps the chooser open when the gallery gives nothing, and shows the packaged picture without any', async () => {
    await openEditor({ name: 'Ana', email: 'a@b' });
    // With neither a picked photo nor a `profileURL`, the source is the bundled asset, which has
    // no `uri`.
    expect(editor().getByTestId('edit-photo').props.source).not.toHaveProperty('uri');
    await tap(editor().getByRole('button', { name: 'Change Photo' }));
    await tap(screen.getByRole('button', { name: 'Choose from Gallery' }));
    await act(async () => fakes.imagePicker.cancel());
    expect(screen.getByTestId('image-source-dialog')).toBeOnTheScreen();
    expect(fakes.analytics.screens()).toEqual(['EditProfile']);
  });
});
