/*
 * Drives the picture chooser, the photo box pick and the step picture upload with a fake picker
 * and a fake fetch. A pick stays pending until the test calls `choose` or `cancel`, so each flow
 * is started, its promise kept, the picker answered and only then the promise awaited. What the
 * code under test leaves behind is read from the owner's slot or photo and from the requests
 * gathered in `sent`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MyHomePage } from '../main';
import { settleAnimations } from '../platform/testing/animations';
import { installFakes, type Fakes } from '../platform/testing/fakes';
import { answerRequests, type Answer, type Sent } from '../testing/fakeFetch';
import { resetSharedState } from '../testing/sharedState';
import { _showImageDialog, getImage, uploadImage, type PhotoOwner } from './pictures';
import { renderStage } from './testing/owners';

const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/+/ffwAJ+gP8cM0tOQAAAABJRU5ErkJggg==';
const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';

let fakes: Fakes;
let sent: Sent[];
let upload: Answer;

beforeEach(() => {
  resetSharedState();
  settleAnimations();
  fakes = installFakes();
  // `uploadImage` takes the token from the app state, so it has to be set before a test posts. The
  // plus sign matters because form-style decoding reads a bare plus in a query as a space.
  MyHomePage.token = 'jwt+1';
  upload = () => '{"success":true,"link":"https://img.example/a.png"}';
  // The arrow looks `upload` up at each request, so a test can still swap the answer after this
  // setup has run.
  sent = answerRequests({ '/uploadImage.php': (s) => upload(s) });
});

function owner(): PhotoOwner & { redraws: number } {
  const o = {
    context: null,
    slot: { hasStepPicture: false, stepPicture: null, pickedPicture: null },
    _image: null,
    redraws: 0,
    // Counts on `o` rather than `this`, so the count holds however the method is called.
    changed() {
      o.redraws++;
    },
  };
  return o;
}

describe('the picture chooser', () => {
  // One slot goes through four openings of the chooser, so each expectation also depends on what
  // the earlier rounds left in it.
  it('"Cancel" with no earlier choice leaves no file; after a choice it keeps that file', async () => {
    renderStage();
    const o = owner();
    let closed = _showImageDialog(o);
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
    await act(() => closed);
    expect(o.slot).toEqual({ hasStepPicture: false, stepPicture: null, pickedPicture: null });

    closed = _showImageDialog(o);
    fireEvent.press(await screen.findByRole('button', { name: 'Choose from Gallery' }));
    // backing out of the gallery keeps the chooser open
    await act(async () => fakes.imagePicker.cancel());
    expect(screen.getByTestId('image-source-dialog')).toBeTruthy();
    // This press works only because the cancelled pick has settled and cleared the dialog's
    // `picking` flag; while it is set, a tap is ignored.
    fireEvent.press(screen.getByRole('button', { name: 'Choose from Gallery' }));
    await act(async () => fakes.imagePicker.choose(PNG));
    await act(() => closed);
    expect(o.slot).toEqual({ hasStepPicture: true, stepPicture: { uri: PNG }, pickedPicture: { uri: PNG } });

    closed = _showImageDialog(o);
    fireEvent.press(await screen.findByRole('button', { name: 'Take Photo' }));
    await act(async () => fakes.imagePicker.choose(JPEG));
    await act(() => closed);
    // The gallery that was backed out of counts as opened too, hence two entries for it.
    expect(fakes.imagePicker.opened).toEqual(['gallery', 'gallery', 'camera']);
    // A camera picture replaces `stepPicture` only; `pickedPicture` still holds the gallery's last
    // file.
    expect(o.slot).toMatchObject({ stepPicture: { uri: JPEG }, pickedPicture: { uri: PNG } });

    closed = _showImageDialog(o);
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
    await act(() => closed);
    expect(o.slot).toMatchObject({ hasStepPicture: false, stepPicture: { uri: JPEG } });
  });

  it('backing out of the gallery from the photo box keeps the photo picked before', async () => {
    const o = owner();
    let picked = getImage(o);
    // `getImage` reaches the picker before its first await, so a pick is already pending here.
    fakes.imagePicker.choose(PNG);
    await picked;
    expect(o._image).toEqual({ uri: PNG });
    picked = getImage(o);
    fakes.imagePicker.cancel();
    await picked;
    expect(o._image).toEqual({ uri: PNG });
  });
});

describe('the upload', () => {
  it('sends nothing without a file', async () => {
    await expect(uploadImage(null)).resolves.toBeNull();
    expect(sent).toEqual([]);
  });

  it.each([
    ['a PNG', PNG],
    ['a JPEG', JPEG],
  ])('sends %s as the one part "userfile", named "upload.txt", with the token in the query', async (_, uri) => {
    await expect(uploadImage({ uri })).resolves.toBe('https://img.example/a.png');
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].query).toEqual({ token: 'jwt+1' });
    expect(sent[0].parts).toEqual([['userfile', { fileName: 'upload.txt', type: 'application/octet-stream', size: expect.any(Number) }]]);
    expect((sent[0].parts[0][1] as { size: number }).size).toBeGreaterThan(60);
  });

  // The word "success" inside an error text must not pass, nor may a reply that holds
  // `"success":true` without being JSON; the text "true" counts as success.
  it.each([
    ['{"success":true,"link":"https://img.example/b.png"}', 'https://img.example/b.png'],
    // a success object is judged by its member, blanks or not
    ['{"success": true,"link":"https://img.example/b.png"}', 'https://img.example/b.png'],
    ['{"success":"true","link":"https://img.example/b.png"}', 'https://img.example/b.png'],
    ['{"error":"unsuccessful","link":"https://img.example/b.png"}', null],
    ['{"success":false,"link":"https://img.example/b.png"}', null],
    ['"success":true but no JSON', null],
  ])('%s gives %j', async (reply, link) => {
    upload = () => reply;
    await expect(uploadImage({ uri: PNG })).resolves.toBe(link);
  });

  it('a failed request gives no link', async () => {
    upload = () => {
      throw new TypeError('Network request failed');
    };
    await expect(uploadImage({ uri: PNG })).resolves.toBeNull();
    // The request is recorded even though its answer threw, so the null comes from the failure and
    // not from a skipped upload.
    await waitFor(() => expect(sent).toHaveLength(1));
  });
});
