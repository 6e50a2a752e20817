/*
 * Drives the planner's "OK" button end to end against a fake backend, from a plan file on a fake
 * file system to the form that is posted. openPlanner starts the app as a member, seeds the plan
 * and the clock, then works a planner state object directly through its methods and fields. The
 * tests then press "OK" and judge the outcome by the recorded requests, the toasts, the route
 * names and the planner's own flags. The replies come late, so each assertion on their effects
 * waits for them first.
 */
import { act, screen } from '@testing-library/react-native';

import { FEED_LOADS } from '../../e2e/feedLoads';
import { Navigator, navigationRef } from '../framework/Navigator';
import { setFetch } from '../platform/http';
import type { BuildContext } from '../framework/State';
import { setClock } from '../platform/clock';
import { setPictureCompressor } from '../platform/pictureCompressor';
import { localMidnight } from '../serializer/dayKey';
import { manager, whenStoreIdle } from '../serializer/manager';
import { Recipe } from '../serializer/Recipe';
import type { Fakes } from '../platform/testing/fakes';
import { runFakeBackend } from '../testing/fakeBackend';
import { counted, requestsSettled } from '../testing/inFlight';
import { routeNames, startAsMember, topAlert } from '../testing/screens';
import { settle, until } from '../testing/wait';
import { _PlannerPageState } from './PlannerPage';

const toasts: string[] = [];
// The mock pushes into `toasts` when a message is shown, so a test reads the messages in the order
// they came; the host draws nothing.
jest.mock('../framework/toast', () => ({ showToast: (message: string) => toasts.push(message), ToastHost: () => null }));

const backend = runFakeBackend();
const TOKEN = 'x.eyJpZCI6N30.y';
const PLAN = '/docs/Plenzo.json';

/**
 * The arguments run calories, carbohydrates, lipids, protein, while the object lists lipids before
 * carbohydrates: meal('a', 500, 30.7, 10.2, 20.9) has 10.2 lipids. Both meals of the example share
 * one id, so only their names and amounts tell them apart.
 */
const meal = (name: string, calories: number, carbohydrates: number, lipids: number, protein: number) => ({
  id: 523,
  name,
  likes: 0.0,
  urlFoto: null,
  description: null,
  dificulty: null,
  time: null,
  numperson: null,
  calories,
  lipids,
  carbohydrates,
  protein,
  slot: 3,
});

/** The planner over the worked example: Monday 1 March 2021 two meals, Tuesday none, Wednesday empty. */
async function openPlanner(): Promise<{ planner: _PlannerPageState; files: Map<string, string>; fakes: Fakes }> {
  const fakes = await startAsMember(TOKEN);
  fakes.fs.files.set(
    PLAN,
    JSON.stringify({ '1-3-2021': [meal('a', 500, 30.7, 10.2, 20.9), meal('b', 300, 12.5, 8.8, 6.1)], '3-3-2021': [] }),
  );
  // Months count from 0 here but from 1 in localMidnight and in day keys, so this is 1 March, the
  // day of the first entry.
  setClock(() => new Date(2021, 2, 1, 10, 30));
  const planner = new _PlannerPageState();
  planner.context = { routeKey: '', metrics: { width: 412, height: 860 } } as unknown as BuildContext;
  act(() => planner.initState());
  // The stored plan is read asynchronously; pressing "OK" before the store is idle could find no
  // events and be refused as an empty plan.
  await act(async () => void (await whenStoreIdle()));
  await settle();
  // The blanks around both texts are deliberate: the form must carry them trimmed, while the field
  // keeps what was typed.
  planner.titleController.setText(' Semana ');
  planner.descriptionController.setText(' Leve ');
  // The end is exclusive, so 3 March is the last day of the range and its empty entry still counts
  // as a day.
  planner.endDayKey = '4-3-2021';
  return { planner, files: fakes.fs.files, fakes };
}

const published = () => backend.requests('/nutritionalPlans/addPlan.php');

beforeEach(() => {
  // Emptied in place, because the toast mock holds on to this same array.
  toasts.length = 0;
  // the feed under the planner answers at once, so its pages land while the app starts
  // counted, so a step waits for the replies it started (the preview reads the new plan back)
  setFetch(
    counted((input, init) => {
      // Only the path is compared, so a query string does not keep a feed request from being
      // answered here.
      const path = new URL(String(input)).pathname;
      return FEED_LOADS.includes(path) ? Promise.resolve(new Response('[]', { status: 200 })) : fetch(input, init);
    }),
  );
});
afterEach(() => setClock(() => new Date()));

it('publishes the worked example with its fields in order, opens the new plan, and reads the plan again after it', async () => {
  const { planner } = await openPlanner();
  act(() => planner.pressOK());
  // a second "OK" while the first publication runs sends nothing more
  act(() => planner.pressOK());
  // the publication, then the new plan's preview reading it back
  await requestsSettled();
  await until(() => expect(routeNames()).toContain('PlanPreviewPage'));
  // the new plan's preview reads it back
  await until(() => expect(screen.getByTestId('plan-name')).toHaveTextContent('Semana'));
  await requestsSettled();
  // read inside act: the preview's own timers may redraw it while the backend answers
  let sent: Awaited<ReturnType<typeof published>> = [];
  await act(async () => void (sent = await published()));
  // Anything in `more` would be a second publication, which is how the doubled "OK" is checked.
  const [post, ...more] = sent;
  expect(more).toEqual([]);
  // Entries are compared as a list because toEqual on an object ignores the order of its keys. The
  // plan keeps the exact amounts, but the averages cut each macronutrient first: carbohydrates 30
  // + 12 = 42, over 2 days 21; lipids 10 + 8 = 18, so 9; protein 20 + 6 = 26, so 13; calories 800
  // / 2 = 400. The days are 2 because Tuesday has no entry and Wednesday has an empty one.
  expect(Object.entries(post.form!)).toEqual([
    ['name', 'Semana'],
    ['token', TOKEN],
    ['plan', '[[{"slot":3,"img":null,"nome":"a","calorias":500,"carb":30.7,"prot":20.9,"lipids":10.2,"id":523.0},{"slot":3,"img":null,"nome":"b","calorias":300,"carb":12.5,"prot":6.1,"lipids":8.8,"id":523.0}],[]]'],
    ['description', 'Leve'],
    ['days', '2'],
    ['objective', 'Leve'],
    ['private', '0'],
    ['cal_med_dia', '400'],
    ['lipid_med_dia', '9'],
    ['carbs_med_dia', '21'],
    ['prot_med_dia', '13'],
  ]);
  expect(toasts).toEqual(['Published successfully!']);
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 901 });

  // the preview copies a plan in; the planner shows it once the preview closes, on the same day
  act(() => planner._onDaySelected(localMidnight(2021, 3, 3)));
  await act(() => new manager().addPlane('3-3-2021', Recipe.nameOnly('copied')));
  act(() => void Navigator.pop(null));
  await until(() => expect(routeNames()).toEqual(['MyHomePage']));
  await act(async () => void (await whenStoreIdle()));
  await until(() => expect(planner.selectedEvents?.map((m) => m.name)).toEqual(['copied']));
  // The clock still says 1 March, so a reload that went back to today would fail here.
  expect(planner.selectedDay).toEqual(localMidnight(2021, 3, 3));
  // the inputs stay for the next publication
  expect([planner.titleController.text, planner.endDayKey]).toEqual([' Semana ', '4-3-2021']);
});

// Each row breaks one condition of success. The 500 carries a body that reads as a success, so the
// status alone must fail it, and the text 'true' is truthy, so a loose check would let it through.
it.each([
  { what: 'a refusal', reply: { success: false }, status: 200 },
  { what: 'a status outside 200 to 299', reply: { success: true, idPlan: 3 }, status: 500 },
  { what: 'a reply that is no JSON object', reply: '<html>', status: 200 },
  { what: 'a "success" that is no truth value', reply: { success: 'true', idPlan: 3 }, status: 200 },
])('says "Publishing error. Try again." after $what, and stays on the planner', async ({ reply, status }) => {
  await backend.reply('/nutritionalPlans/addPlan.php', reply, { status });
  const { planner } = await openPlanner();
  act(() => planner.pressOK());
  await until(() => expect(toasts).toEqual(['Publishing error. Try again.']));
  expect(routeNames()).toEqual(['MyHomePage']);
  // With the flag down again, a later "OK" can try once more.
  expect(planner.publishing).toBe(false);
});

it('sends nothing when the range holds no meal, and says so', async () => {
  const { planner } = await openPlanner();
  // An end on 1 March leaves that day out, so its two meals do not count and countMealDays gives
  // 0. Title and description are filled in, so no other check could be the one that speaks.
  planner.endDayKey = '1-3-2021';
  act(() => planner.pressOK());
  await until(() => expect(topAlert()).toEqual({ title: 'There is no meal in the plan', description: '', buttons: ['Try Again'] }));
  expect(await published()).toEqual([]);
});

describe('the picture of a plan', () => {
  // the picked photo with an EXIF block, and the picture drawn again, as files the upload can read
  const dataOf = (type: string, text: string) => `data:${type};base64,${Buffer.from(text, 'latin1').toString('base64')}`;
  // latin1 turns each character into one byte, so \xff stays a single byte; UTF-8 would make two
  // of it and spoil the JPEG marker.
  const PICKED = dataOf('image/jpeg', '\xff\xd8\xff\xe1\x00\x20Exif\x00\x00GPS 38.7N 9.1W camera');
  const CLEAN = dataOf('image/jpeg', 'the picture alone');

  it('goes as the picture drawn again at its full size without its metadata, never as the picked file', async () => {
    // refused, so that no preview opens over the planner
    await backend.reply('/nutritionalPlans/addPlan.php', { success: false });
    const { planner, fakes } = await openPlanner();
    setPictureCompressor({
      toJpeg: (uri) => fakes.compressor.toJpeg(uri),
      // The fake still does the work and records the call; only the address is swapped, so the
      // upload carries bytes that can be told from the picked ones.
      withoutMetadata: async (picture) => ({ ...(await fakes.compressor.withoutMetadata(picture)), uri: CLEAN }),
    });
    fakes.compressor.sizes.set(PICKED, { width: 4000, height: 3000 });
    planner.planImage = { uri: PICKED, mimeType: 'image/jpeg' };
    act(() => planner.pressOK());
    await until(() => expect(toasts).toEqual(['Publishing error. Try again.']));
    expect(fakes.compressor.cleaned.map((c) => [c.from, c.picture.width, c.picture.height, c.picture.mimeType])).toEqual([[PICKED, 4000, 3000, 'image/jpeg']]);
    // nothing is scaled down into the upload box
    expect(fakes.compressor.made).toEqual([]);
    const [post] = await published();
    // The content is the redrawn picture's text, so nothing of the picked file's EXIF block was
    // sent.
    expect(post.form!.userfile).toEqual({ fileName: 'upload.txt', content: 'the picture alone' });
  });

  it('is not published at all when its metadata cannot be taken off', async () => {
    const { planner, fakes } = await openPlanner();
    fakes.compressor.failing.add(PICKED);
    planner.planImage = { uri: PICKED, mimeType: 'image/jpeg' };
    act(() => planner.pressOK());
    await until(() => expect(toasts).toEqual(['Publishing error. Try again.']));
    // A failure here must stop the whole publication, not just drop the picture and send the plan
    // without it.
    expect(await published()).toEqual([]);
    expect(planner.publishing).toBe(false);
  });
});
