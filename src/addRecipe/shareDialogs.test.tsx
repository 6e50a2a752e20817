/*
 * Renders the wizard page at its last step, opens a share dialog, taps its choices and reads the
 * effects: the shares given to the fake platform, the logged analytics, the route stack, the
 * toasts and the downloads. Before each test the shared state is reset, the fakes are replaced and
 * the recorded lists are emptied, so expectations can compare whole lists. The work goes on after
 * a tap returns, so results are awaited with `until`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { config } from '../config';
import { AppNavigator } from '../framework/AppNavigator';
import { Navigator } from '../framework/Navigator';
import { setFetch } from '../platform/http';
import { settleAnimations } from '../platform/testing/animations';
import { installFakes, pngHeader, type Fakes } from '../platform/testing/fakes';
import { resetSharedState } from '../testing/sharedState';
import { settle, until } from '../testing/wait';
import { AddRecipeInputs } from './AddRecipeInputs';
import { addrecipePage } from './addrecipePage';

const toasts: string[] = [];
// The mock's closure holds this one array for the whole run, which is why `beforeEach` empties it
// with `length = 0` instead of making a new one.
jest.mock('../framework/toast', () => ({ ToastHost: () => null, showToast: (message: string) => toasts.push(message) }));

const IMG = 'https://img.example/recipe-77.png';
let fakes: Fakes;
let downloads: string[];

beforeEach(() => {
  resetSharedState();
  settleAnimations();
  fakes = installFakes({ slider: true });
  toasts.length = 0;
  downloads = [];
  // Each request is answered with a 1200 by 800 PNG header and its address recorded, so a test can
  // tell which link the picture was made from.
  setFetch(async (input) => {
    downloads.push(String(input));
    return new Response(pngHeader(1200, 800) as BodyInit);
  });
});

/** The Complete step after a publication with a picture, and the dialog of `network` open. */
async function openDialog(network: 'Instagram' | 'Facebook') {
  const m = new AddRecipeInputs();
  // `shareChoice` stops with a log line when `sharedResult` finds no recipe, so the model must
  // look like a finished publication.
  Object.assign(m, { _currentstep: 3, sending: false, nameShare: 'Bolo de laranja', idShare: '77', imgShare: IMG });
  render(<AppNavigator Home={addrecipePage} props={{ inputs: m }} title="t" primaryColor="#fff" />);
  fireEvent.press(await screen.findByRole('button', { name: network }));
  expect(await screen.findByText(`Share ${network}`)).toBeOnTheScreen();
  return m;
}

const routeNames = () => Navigator.routes().map((r) => r.name);
/**
 * Turns each share record into one string, such as "MyRecipe:Facebook_Feed", and drops records of
 * other kinds.
 */
const methods = () => fakes.analytics.records.flatMap((r) => (r.kind === 'share' ? [`${r.contentType}:${r.method}`] : []));
const link = () => `${config.siteUrl}/recipe/77`;
const text = () => `Vê a receita de Bolo de laranja na Tovalia!\n${config.siteUrl}/recipe/77`;

describe("the wizard's share dialogs", () => {
  // The expected share is a function because the table is built before `beforeEach` runs; the site
  // address is then read inside the test. A story carries only the recipe link, a feed the whole
  // text.
  it.each([
    ['Instagram', 'To Story', 'Instagram_Story', () => ({ to: 'instagramStory', story: expect.objectContaining({ attributionUrl: link() }) }), true],
    ['Instagram', 'To Feed', 'Instagram_Feed', () => ({ to: 'sheet', text: text(), picture: expect.stringMatching(/\.png$/) }), false],
    ['Facebook', 'To Story', 'Facebook_Story', () => ({ to: 'facebookStory', story: expect.objectContaining({ attributionUrl: link() }) }), true],
    // the feed goes to the system share sheet, not to Facebook's feed share
    ['Facebook', 'To Feed', 'Facebook_Feed', () => ({ to: 'sheet', text: text(), picture: expect.stringMatching(/\.png$/) }), false],
  ] as const)('%s, %s logs %s, shares the picture of imgShare and stays open: %s', async (network, choice, method, shared, staysOpen) => {
    const m = await openDialog(network);
    fireEvent.press(screen.getByText(choice));
    await until(() => expect(fakes.socialShare.shares).toEqual([shared()]));
    // A feed choice pops the dialog once the picture exists, leaving the page alone; a story
    // leaves "Alert" above it.
    await until(() => expect(routeNames()).toEqual(staysOpen ? ['addrecipePage', 'Alert'] : ['addrecipePage']));
    expect(methods()).toEqual([`MyRecipe:${method}`]);
    expect(downloads).toEqual([IMG]);
    expect(m.file).toEqual({ uri: `file://${fakes.sharePicture.written[0].path}`, mimeType: 'image/png' });
  });

  it('"To Story" tapped twice makes two pictures and shares twice; "Cancel" closes', async () => {
    await openDialog('Instagram');
    fireEvent.press(screen.getByText('To Story'));
    await until(() => expect(fakes.socialShare.shares).toHaveLength(1));
    // The share is recorded before the routes are sure to have settled, so the second tap waits
    // until the dialog is on top again.
    await until(() => expect(routeNames()).toEqual(['addrecipePage', 'Alert']));
    fireEvent.press(screen.getByText('To Story'));
    await until(() => expect(fakes.socialShare.shares).toHaveLength(2));
    expect(fakes.sharePicture.written).toHaveLength(2);
    expect(methods()).toEqual(['MyRecipe:Instagram_Story', 'MyRecipe:Instagram_Story']);
    await until(() => expect(routeNames()).toEqual(['addrecipePage', 'Alert']));
    fireEvent.press(screen.getByText('Cancel'));
    await until(() => expect(routeNames()).toEqual(['addrecipePage']));
  });

  it('logs the share without waiting for the picture, and a picture that fails leaves the dialog open', async () => {
    await openDialog('Facebook');
    // Both switches are set before the tap because `shareChoice` starts the picture at once; the
    // picture then waits for `releaseStamps` and fails afterwards.
    fakes.sharePicture.holdStamps();
    fakes.sharePicture.failWrite = true;
    fireEvent.press(screen.getByText('To Feed'));
    await until(() => expect(methods()).toEqual(['MyRecipe:Facebook_Feed']));
    // The picture is still held, so its progress route lies over the dialog although the share is
    // already logged.
    expect(routeNames()).toEqual(['addrecipePage', 'Alert', 'CubeGridDialog']);
    fakes.sharePicture.releaseStamps();
    await until(() => expect(toasts).toEqual(['Something went wrong']));
    await until(() => expect(routeNames()).toEqual(['addrecipePage', 'Alert']));
    // `until` passes at the first match, so a late pop could slip by; settling and looking again
    // shows that the failed feed choice returned before its pop.
    await settle();
    expect(routeNames()).toEqual(['addrecipePage', 'Alert']);
    expect(fakes.socialShare.shares).toEqual([]);
  });

  it('"OK" does nothing', async () => {
    await openDialog('Instagram');
    fireEvent.press(screen.getByText('OK'));
    // No change is expected, so there is nothing to wait for; settling gives an unwanted effect
    // time to appear.
    await settle();
    expect(routeNames()).toEqual(['addrecipePage', 'Alert']);
    expect(fakes.socialShare.shares).toEqual([]);
  });
});
