/*
 * Drives the owner's menu of a post card from tap to request: a PostItem is rendered inside
 * AppNavigator, taps open the menu, the editor or the confirmation, and the checks read the route
 * on top and the requests that went out. answerRequests answers by path and hands back the list
 * kept in sent. The answers for editing and deleting sit in shared variables, which a test
 * replaces before it acts. beforeEach signs in user 7, the author of the default post, so the menu
 * is there unless a test changes the user.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { config } from '../config';
import { AppNavigator } from '../framework/AppNavigator';
import { Navigator } from '../framework/Navigator';
import { setPictureCompressor } from '../platform/pictureCompressor';
import { settleAnimations } from '../platform/testing/animations';
import { installFakes, type Fakes } from '../platform/testing/fakes';
import * as app from '../state/app';
import { answerRequests, later, type Answer, type Sent } from '../testing/fakeFetch';
import { resetSharedState } from '../testing/sharedState';
import { tap, topAlert } from '../testing/screens';
import { settle, until } from '../testing/wait';
import { PostItem, _PostItemState } from './PostItem';
import { postArgs, type PostRecord } from './postText';

const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
/**
 * Three parts joined by dots, as in a JWT, with the plain word "sig" where the signature goes. The
 * id in the middle part decides whose posts count as own: tokenOf(8) brings the menu to a post
 * with idUser 8 and takes it from one with idUser 7.
 */
const tokenOf = (id: number) => `${part({ alg: 'HS256' })}.${part({ id })}.sig`;
const TOKEN = tokenOf(7);
/**
 * Built from the configured prefix, because the editor shows such a link as a photo, while VIDEO
 * is put into the text.
 */
const PHOTO = `${config.imageHostPrefix}abc/bolo.jpg`;
const VIDEO = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/+/ffwAJ+gP8cM0tOQAAAABJRU5ErkJggg==';
/**
 * What the replaced compressor hands back, whatever picture it was given; PNG is what the picker
 * returns.
 */
const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';

/**
 * The fields in "more" are spread last and so win over the defaults. foto is the string 'null',
 * not the value null, and comment is a list written as JSON text.
 */
const post = (more: PostRecord = {}): PostRecord => ({
  feedId: 31,
  foto: 'null',
  usersName: 'Rita',
  fotoUser: 'http://pictures.test/rita.png',
  datePost: '2026-01-10 11:55:00',
  likes: 0,
  liked: null,
  description: 'Bom dia',
  idUser: 7,
  comment: '[]',
  ...more,
});

let fakes: Fakes;
let sent: Sent[];
let edit: Answer;
let deletion: Answer;
let onDelete: jest.Mock;

beforeEach(() => {
  resetSharedState();
  settleAnimations();
  fakes = installFakes();
  // Passes the picture on to the fake compressor first, so that the call is noted in
  // fakes.compressor.made, then returns the fixed JPEG in place of the fake's own result.
  setPictureCompressor({
    toJpeg: async (uri) => {
      await fakes.compressor.toJpeg(uri);
      return { uri: JPEG, width: 1, height: 1 };
    },
    withoutMetadata: (picture) => fakes.compressor.withoutMetadata(picture),
  });
  onDelete = jest.fn();
  edit = () => '{"success":true}';
  deletion = () => '{"success":true}';
  // The arrows look up edit and deletion when a request arrives. Handing over the variables
  // themselves would fix the default answers, and a test's later assignment would have no effect.
  sent = answerRequests({
    '/contentFeed/editPost.php': (s) => edit(s),
    '/contentFeed/deletePost.php': (s) => deletion(s),
    '/gamification/addPoints.php': () => '{"success":true}',
  });
  app.token.set(TOKEN);
  app.isLoogedIn.set(true);
  // Gives a fixed size at once, so no test here waits for a photo to be measured. The method is
  // replaced on the prototype, which later tests share; restoreAllMocks puts it back.
  jest.spyOn(_PostItemState.prototype, '_calculateImageDimension').mockResolvedValue({ width: 1, height: 1 });
});
afterEach(() => jest.restoreAllMocks());

function Card({ record }: { record: PostRecord }) {
  return <PostItem {...postArgs(record, 0)} onDelete={onDelete} updateFeed={() => {}} />;
}

async function show(record: PostRecord) {
  render(<AppNavigator Home={Card} props={{ record }} title="t" primaryColor="#fff" />);
  return screen.findByTestId(`PostItem-${String(record.feedId)}`);
}

/**
 * Lets a query match elements hidden from accessibility as well, for looking into the editor after
 * another dialog has been opened over it.
 */
const all = { includeHiddenElements: true };
const top = () => Navigator.routes().at(-1)?.name;
const requests = (path: string) => sent.filter((s) => s.path === path);
/**
 * A function rather than a stored value: the editor is looked up anew at each use, and the lookup
 * throws while no editor is open.
 */
const editor = () => within(screen.getByTestId('post-editor'));

async function choose(entry: 'Edit' | 'Delete') {
  await tap(screen.getByTestId('post-menu'));
  await tap(await screen.findByRole('menuitem', { name: entry }));
}

async function openEditor(record: PostRecord) {
  await show(record);
  await choose('Edit');
  await screen.findByTestId('post-editor');
}

/**
 * Waits until the editor has left the top of the routes, which says nothing about the request.
 * Callers therefore wait separately for the request or the alert.
 */
async function done() {
  await tap(editor().getByTestId('post-editor-done'));
  await until(() => expect(top()).not.toBe('PostEditor'));
}

describe('the owner menu', () => {
  it('shows on the own posts only, and follows a sign-out and a sign-in of another user', async () => {
    const card = await show(post({ idUser: 7 }));
    expect(within(card).getByTestId('post-menu')).toBeTruthy();
    await tap(screen.getByTestId('post-menu'));
    expect(screen.getAllByRole('menuitem').map((m) => m.props.accessibilityLabel)).toEqual(['Edit', 'Delete']);
    // a pop closes the menu and chooses nothing
    await act(async () => Navigator.pop(null));
    // Lets pending work finish, so that anything the closed menu might still open would be on top
    // by the next check.
    await settle();
    expect(top()).not.toBe('PostMenu');
    screen.unmount();

    // Signing out clears both the flag and the token. The card is unmounted before the change and
    // rendered anew after it, so each check sees a card built for the current user.
    app.isLoogedIn.set(false);
    app.token.set('');
    await show(post({ idUser: 7 }));
    expect(screen.queryByTestId('post-menu')).toBeNull();
    screen.unmount();

    app.token.set(tokenOf(8));
    app.isLoogedIn.set(true);
    await show(post({ idUser: 7 }));
    expect(screen.queryByTestId('post-menu')).toBeNull();
    screen.unmount();
    await show(post({ idUser: 8 }));
    expect(screen.getByTestId('post-menu')).toBeTruthy();
  });
});

describe('editing', () => {
  const parts = () => requests('/contentFeed/editPost.php').map((r) => r.parts);
  // The parts in the order they are expected, since toEqual compares lists by position. Without a
  // new photo the link is sent twice, as "link" and again as "userFile".
  const fields = (description: string, link: string) => [
    ['token', TOKEN],
    ['idPost', '31'],
    ['description', description],
    ['link', link],
    ['userFile', link],
  ];

  // Each row holds the record, the text the editor opens with, one step, and the parts sent after
  // "Done". In the second row 'Vejam' and the video link open as two lines; "Done" splits them
  // again into description 'Vejam' and the link. In the first row the space at the end is shown
  // but not sent, and in the last a description of 'null' opens as empty text.
  it.each([
    [
      'an image-host photo keeps its preview; "Done" sends it as link, the text unchanged',
      { foto: PHOTO, description: 'Bolo https://example.com/x ' },
      'Bolo https://example.com/x ',
      async () => expect(editor().getByTestId('post-editor-network-photo')).toBeTruthy(),
      fields('Bolo https://example.com/x', PHOTO),
    ],
    [
      'a video link goes into the text and "Done" takes it out again',
      { foto: VIDEO, description: 'Vejam' },
      `Vejam\n${VIDEO}`,
      async () => expect(editor().getByTestId('post-editor-add-photo')).toBeTruthy(),
      fields('Vejam', VIDEO),
    ],
    [
      'deleting the link line sends an empty link',
      { foto: VIDEO, description: 'Vejam' },
      `Vejam\n${VIDEO}`,
      async () => fireEvent.changeText(editor().getByTestId('post-editor-text'), 'Vejam'),
      fields('Vejam', ''),
    ],
    [
      'removing the photo sends an empty link',
      { foto: PHOTO, description: 'null' },
      '',
      () => tap(editor().getByTestId('post-editor-remove-photo')),
      fields('', ''),
    ],
  ])('%s', async (_, record, text, step, expected) => {
    await openEditor(post(record));
    expect(editor().getByTestId('post-editor-text').props.value).toBe(text);
    await step();
    await done();
    // Comparing with a list of one also fails if two edit requests have gone out.
    await until(() => expect(parts()).toEqual([expected]));
  });

  it('a new photo is recompressed and sent as "userFile" "upload.txt", with an empty link; a typed link stays in the text', async () => {
    await openEditor(post({ description: 'Olá https://example.com/a' }));
    await tap(editor().getByTestId('post-editor-add-photo'));
    await tap(await screen.findByRole('button', { name: 'Choose from Gallery' }));
    await act(async () => fakes.imagePicker.choose(PNG));
    await until(() => expect(screen.getByTestId('post-editor-file-photo', all)).toBeTruthy());
    await done();
    await until(() => expect(parts()).toHaveLength(1));
    // The typed link is not a media link, so it stays in the description and "link" is empty. The
    // size may be any number: the file's type and name are what matter here.
    expect(parts()[0]).toEqual([
      ['token', TOKEN],
      ['idPost', '31'],
      ['description', 'Olá https://example.com/a'],
      ['link', ''],
      ['userFile', { fileName: 'upload.txt', type: 'image/jpeg', size: expect.any(Number) }],
    ]);
    expect(fakes.compressor.made.map((m) => m.from)).toEqual([PNG]);
  });

  it.each([
    ['"Cancel"', () => tap(editor().getByTestId('post-editor-cancel'))],
    ['a tap outside', () => tap(screen.getAllByTestId('dialog-barrier').at(-1)!)],
    [
      "the chooser's \"Cancel\", then \"Cancel\"",
      async () => {
        await tap(editor().getByTestId('post-editor-add-photo'));
        await tap(await screen.findByRole('button', { name: 'Cancel' }));
        // Closing the chooser has to bring the editor back first; the second "Cancel" then belongs
        // to the editor.
        await until(() => expect(top()).toBe('PostEditor'));
        await tap(screen.getByTestId('post-editor-cancel', all));
      },
    ],
  ])('%s sends nothing', async (_, leave) => {
    await openEditor(post());
    await leave();
    await until(() => expect(top()).toBe('Card'));
    // A request sent late would be missed if the empty list were checked as soon as the card is
    // back on top.
    await settle();
    expect(requests('/contentFeed/editPost.php')).toEqual([]);
  });

  it('a refused edit says so and opens the editor again with the edit', async () => {
    edit = () => '{"success":false}';
    await openEditor(post({ foto: PHOTO }));
    fireEvent.changeText(editor().getByTestId('post-editor-text'), 'Bolo novo');
    await done();
    await until(() => expect(topAlert()?.title).toBe('Something went wrong'));
    // Alert cards can be stacked, and the last one found is taken as the topmost.
    await tap(within(screen.getAllByTestId('alert-card').at(-1)!).getByRole('button', { name: 'OK' }));
    await until(() => expect(top()).toBe('PostEditor'));
    // The typed text is expected, not the 'Bom dia' of the record: a refusal must not cost the
    // user the edit.
    expect(screen.getByTestId('post-editor-text', all).props.value).toBe('Bolo novo');
    expect(screen.getByTestId('post-editor-network-photo', all)).toBeTruthy();
  });
});

describe('deleting', () => {
  const confirm = () => tap(within(screen.getAllByTestId('alert-card').at(-1)!).getByRole('button', { name: 'Confirm' }));

  it('"Confirm" deletes once, withdraws 5 points and takes the post off; a second "Confirm" meanwhile sends nothing', async () => {
    // The reply is held back until reply.answer is called, so the second "Confirm" surely falls
    // while the first deletion is still under way.
    const reply = later();
    deletion = () => reply.promise;
    await show(post());
    await choose('Delete');
    await until(() => expect(topAlert()).toEqual({ title: 'Are you sure?', description: 'This will permanently delete this post.', buttons: ['Cancel', 'Confirm'] }));
    await confirm();
    await confirm();
    expect(requests('/contentFeed/deletePost.php').map((r) => r.form)).toEqual([{ token: TOKEN, feedId: '31' }]);
    // the confirmation stays until the reply has come
    expect(top()).toBe('Alert');
    await act(async () => reply.answer('{"success":true}'));
    await until(() => expect(onDelete).toHaveBeenCalledTimes(1));
    await until(() => expect(requests('/gamification/addPoints.php').map((r) => r.form)).toEqual([{ token: TOKEN, points: '-5' }]));
    await until(() => expect(top()).toBe('Card'));
  });

  it.each([
    ['refused', () => '{"success":false}'],
    ['answered with a page that is no reply', () => '<html>error</html>'],
  ])('a deletion %s closes the confirmation, says so and keeps the post', async (_, reply) => {
    deletion = reply;
    await show(post());
    await choose('Delete');
    await until(() => expect(topAlert()?.title).toBe('Are you sure?'));
    await confirm();
    await until(() => expect(topAlert()?.title).toBe('Something went wrong'));
    // One alert is left, the message. Two would mean that the confirmation had stayed open
    // underneath it.
    expect(Navigator.routes().filter((r) => r.name === 'Alert')).toHaveLength(1);
    expect(onDelete).not.toHaveBeenCalled();
    expect(requests('/gamification/addPoints.php')).toEqual([]);
  });

  it('a deletion that gets no reply leaves the confirmation open with no message; "Cancel" closes it', async () => {
    deletion = () => {
      // Throwing stands for a connection that fails, with the error React Native's fetch rejects
      // with. Unlike the rows above, no reply arrives at all, and the confirmation stays for
      // another try.
      throw new TypeError('Network request failed');
    };
    await show(post());
    await choose('Delete');
    await until(() => expect(topAlert()?.title).toBe('Are you sure?'));
    await confirm();
    await until(() => expect(requests('/contentFeed/deletePost.php')).toHaveLength(1));
    // The request is noted before its failure has been dealt with, so the checks for "no message"
    // wait for that work to finish.
    await settle();
    expect(topAlert()?.title).toBe('Are you sure?');
    expect(Navigator.routes().filter((r) => r.name === 'Alert')).toHaveLength(1);
    await tap(within(screen.getAllByTestId('alert-card').at(-1)!).getByRole('button', { name: 'Cancel' }));
    await until(() => expect(top()).toBe('Card'));
    expect(onDelete).not.toHaveBeenCalled();
    expect(requests('/gamification/addPoints.php')).toEqual([]);
  });
});
