import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppNavigator } from '../framework/AppNavigator';
import { Navigator } from '../framework/Navigator';
import { settleAnimations } from '../platform/testing/animations';
import { installFakes, type Fakes } from '../platform/testing/fakes';
import { resetSharedState } from '../testing/sharedState';
import { setChosenLanguage } from '../Translactions';
import { AddRecipeInputs } from './AddRecipeInputs';
import { addrecipePage, setPublishRecipe, stepsFromText } from './addrecipePage';

/**
 * Replaced before each test, so the clipboard text, shares and analytics records read in a test
 * are its own.
 */
let fakes: Fakes;

beforeEach(() => {
  resetSharedState();
  settleAnimations();
  fakes = installFakes({ slider: true });
});
afterEach(() => setPublishRecipe(null));

type Filled = 'rows' | 'steps' | 'details';

/**
 * Sets the step directly, without the page's checks, so a case can start in a state that the
 * buttons would refuse, such as step 2 with no ingredients.
 */
function model(step: number, filled: Filled[] = []): AddRecipeInputs {
  const m = new AddRecipeInputs();
  m._currentstep = step;
  if (filled.includes('rows')) {
    // One ingredient row is spread over parallel arrays; index 0 of each belongs to the same row,
    // so they are filled together.
    m.ingredientsJSON.push({ id: 1, name: 'Sal', foto: 'https://x/s.png' });
    m.ingredientsName.push('Sal');
    m.amount.push(2);
    m.units.push('g');
    m.extrainfo.push('');
    m.ingredientIds.push(1);
  }
  if (filled.includes('steps')) m.steps.push('Mexa.');
  // Exactly the three fields that the check of "Details" reads; leaving them out makes it stop at
  // the first, "Complete the name".
  if (filled.includes('details')) Object.assign(m, { nameController: 'Bolo', _time: '30', personController: '4' });
  return m;
}

/**
 * The page changes the model in place, so a test keeps its own reference and reads the outcome
 * from it.
 */
function show(m: AddRecipeInputs) {
  render(<AppNavigator Home={addrecipePage} props={{ inputs: m }} title="t" primaryColor="#fff" />);
}

/**
 * Only the home route remains once the alert is gone.
 */
async function closeAlert() {
  fireEvent.press(screen.getByText('OK'));
  await waitFor(() => expect(Navigator.routes()).toHaveLength(1));
}

// The rows with a header differ by direction. Forward, the step being left is checked: from 0 with
// a row, header 2 lands on 2 although no step text exists. Backward, the tapped step is checked:
// from 2 without rows, header 0 is refused.
describe('moving between the steps', () => {
  it.each([
    // from, filled, action, lands on, alert
    [0, [], 'Next', 0, 'Add at least one ingredient'],
    [0, ['rows'], 'Next', 1, null],
    [1, ['rows'], 'Next', 1, 'Add at least one step'],
    [1, [], 'Previous', 0, null],
    [2, ['rows', 'steps'], 'Submit', 2, 'Complete the name'],
    // "Submit" checks every step before it, in order
    [2, ['rows', 'details'], 'Submit', 2, 'Add at least one step'],
    [2, ['steps', 'details'], 'Submit', 2, 'Add at least one ingredient'],
    [2, ['rows', 'steps', 'details'], 'Submit', 3, null],
    [0, ['rows'], 'header 3', 2, null],
    [1, ['rows', 'steps'], 'header 3', 2, null],
    [0, ['rows'], 'header 2', 2, null],
    // a tap on "Complete" from "Details" needs every step, and an earlier header the check of the step tapped
    [2, ['rows', 'details'], 'header 3', 2, 'Add at least one step'],
    [2, ['steps'], 'header 0', 2, 'Add at least one ingredient'],
    [2, ['rows'], 'header 0', 0, null],
    [0, [], 'header 1', 0, 'Add at least one ingredient'],
  ] as [number, Filled[], string, number, string | null][])('from %i with %j, %s lands on %i (%s)', async (from, filled, action, to, alert) => {
    const m = model(from, filled);
    show(m);
    // The last character is the header's index, so "header 3" presses "step-header-3"; any other
    // action is a button's name.
    if (action.startsWith('header')) fireEvent.press(screen.getByTestId(`step-header-${action.slice(-1)}`));
    else fireEvent.press(screen.getByRole('button', { name: action }));
    if (alert) {
      expect(await screen.findByText(alert)).toBeTruthy();
      expect(screen.getByText('Error')).toBeTruthy();
      await closeAlert();
    }
    // Read after the alert is closed, so a refused move is shown to have left the step where it
    // was.
    expect(m._currentstep).toBe(to);
  });

  it.each([
    [0, ['Next', 'Clear All'], ['Previous', 'Submit', 'Paste']],
    [1, ['Previous', 'Next', 'Paste'], ['Clear All', 'Submit']],
    [2, ['Previous', 'Submit'], ['Next', 'Clear All', 'Paste']],
    [3, ['Submit another recipe'], ['Previous', 'Next', 'Submit', 'Clear All', 'Paste']],
  ])('step %i shows %j and not %j', (step, shown, hidden) => {
    show(model(step));
    for (const name of shown) expect(screen.getByRole('button', { name })).toBeTruthy();
    // The name must match whole: step 3 shows "Submit another recipe" and still counts as having
    // no "Submit".
    for (const name of hidden) expect(screen.queryByRole('button', { name })).toBeNull();
    // only the current step's title is drawn
    expect(screen.getByText(['Ingredients', 'Steps', 'Details', 'Complete'][step])).toBeTruthy();
    // The anchors keep out longer texts that merely contain a title, so the count is of titles
    // alone.
    expect(screen.queryAllByText(/^(Ingredients|Steps|Details|Complete)$/)).toHaveLength(1);
  });

  it('"Next" on step 1 clears the last result even when its check fails', async () => {
    // There is a row but no step text, so the check of step 1 is bound to fail.
    const m = model(1, ['rows']);
    Object.assign(m, { nameShare: 'Bolo', imgShare: 'https://x/b.png', idShare: '5' });
    show(m);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await screen.findByText('Add at least one step');
    // The check of step 1 drops the old result first and only then looks for step texts, so the
    // refusal does not bring it back.
    expect([m.nameShare, m.imgShare, m.idShare]).toEqual([null, null, null]);
  });
});

describe('"Clear All" and the paste button', () => {
  it('"Confirm" empties every input, sets "ml", "1" and the translated "Public", and keeps the last result', async () => {
    // Chosen before the reset runs, because the reset looks up "Public" in the language in force
    // at that moment.
    setChosenLanguage('pt');
    const m = model(0, ['rows', 'steps', 'details']);
    // Each value differs from its default, so a field the reset passed over would still show "kg",
    // "3" or "Privado".
    Object.assign(m, { _selectedText: 'kg', _selectedDificulty: '3', _selectedPublic: 'Privado', idShare: '5', nameShare: 'Bolo', commentController: 'x' });
    m.selectedChip.push(12);
    show(m);
    fireEvent.press(screen.getByRole('button', { name: 'Limpar tudo' }));
    expect(await screen.findByText('Tens a certeza?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('clear-confirm'));
    await waitFor(() => expect(Navigator.routes()).toHaveLength(1));
    // Only the fields named here are compared. The id and name stay because clearing the inputs
    // does not touch the last result.
    expect(m).toMatchObject({
      ingredientsJSON: [],
      ingredientsName: [],
      amount: [],
      units: [],
      extrainfo: [],
      ingredientIds: [],
      steps: [],
      selectedChip: [],
      nameController: '',
      personController: '',
      _time: '',
      commentController: '',
      _selectedText: 'ml',
      _selectedDificulty: '1',
      _selectedPublic: 'Pública',
      idShare: '5',
      nameShare: 'Bolo',
      _currentstep: 0,
    });
  });

  // In the first row the piece " a" trims to one character and is dropped, which leaves three
  // steps of four pieces. In the second only the front is trimmed, so the space before the added
  // point stays.
  it.each([
    ['four sentences, the third one letter', 'corte as batatas. mexa bem. a.   sirva quente', ['Corte as batatas.', 'Mexa bem.', 'Sirva quente.']],
    ['no "."', 'misture tudo ', ['Misture tudo .']],
    ['an empty clipboard', null, []],
  ])('pasting %s', async (_, text, steps) => {
    fakes.clipboard.text = text;
    const m = model(1);
    show(m);
    fireEvent.press(screen.getByRole('button', { name: 'Paste' }));
    // The read is awaited first: for the empty clipboard the expected list equals the starting
    // one, and the next check would pass before anything was pasted.
    await waitFor(() => expect(fakes.clipboard.reads).toBe(1));
    await waitFor(() => expect(m.steps).toEqual(steps));
    for (const s of steps) expect(screen.getByText(s)).toBeTruthy();
  });

  it('splits at every "." and skips pieces of one character', () => {
    // The pieces are "a", " b" and "c", each one character once trimmed, so nothing is left.
    expect(stepsFromText('a. b.c')).toEqual([]);
    // The line breaks before "sirva" go with the leading space, and the empty piece after the last
    // point is skipped.
    expect(stepsFromText('  ferva.\n\nsirva.')).toEqual(['Ferva.', 'Sirva.']);
  });
});

describe('the submission and the Complete step', () => {
  it('starts no second publication while one is under way, and keeps "Submit another recipe" off meanwhile', async () => {
    let finish!: () => void;
    const publish = jest.fn(
      (m: AddRecipeInputs) =>
        new Promise<void>((resolve) => {
          // Raises the flag that makes the Complete step draw the loader; `finish` lowers it
          // before resolving, so the redraw that follows finds the success picture.
          m.sending = true;
          finish = () => {
            m.sending = false;
            resolve();
          };
        }),
    );
    setPublishRecipe(publish);
    const m = model(2, ['rows', 'steps', 'details']);
    show(m);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(m._currentstep).toBe(3);
    expect(screen.getByTestId('complete-loader')).toBeTruthy();
    // a second arrival at "Complete" before the reply
    fireEvent.press(screen.getByTestId('step-header-3'));
    // Tapping header 3 on step 3 passes all the checks again and reaches the sending code, which
    // turns back because the first publication is still busy.
    expect(publish).toHaveBeenCalledTimes(1);
    const again = screen.getByRole('button', { name: 'Submit another recipe' });
    // The disabled state is read from whichever of the two props the drawn element carries.
    expect(again.props.accessibilityState?.disabled ?? again.props['aria-disabled']).toBe(true);
    fireEvent.press(again);
    expect(m._currentstep).toBe(3);
    // The async act lets the promise's follow-up run, and with it the redraw that enables the
    // button.
    await act(async () => finish());
    await waitFor(() => expect(screen.getByTestId('complete-success')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Submit another recipe' }));
    expect(m._currentstep).toBe(0);
    expect(m.ingredientsJSON).toEqual([]);
  });

  it('"Submit" reached without every step complete starts nothing and stays on "Details"', async () => {
    const publish = jest.fn(async () => {});
    setPublishRecipe(publish);
    // Header 2 tapped from step 0 checks only the ingredients, which is how "Details" is reached
    // here with no step text.
    const m = model(0, ['rows']);
    Object.assign(m, { nameController: 'Bolo', _time: '30', personController: '4' });
    show(m);
    fireEvent.press(screen.getByTestId('step-header-2'));
    expect(m._currentstep).toBe(2);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await screen.findByText('Add at least one step');
    expect(m._currentstep).toBe(2);
    expect(publish).not.toHaveBeenCalled();
  });

  it('shares the last result straight to WhatsApp, SMS and Twitter, and logs each share', async () => {
    const m = model(3);
    // With a null picture the two networks that need one are not offered, while the other three
    // are.
    Object.assign(m, { sending: false, nameShare: 'Bolo de laranja', idShare: '42', imgShare: null });
    show(m);
    expect(screen.queryByRole('button', { name: 'Instagram' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Facebook' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
    fireEvent.press(screen.getByRole('button', { name: 'SMS' }));
    fireEvent.press(screen.getByRole('button', { name: 'Twitter' }));
    // Three presses give two records here, because SMS goes out through the platform's own share
    // and is recorded in `fakes.share`.
    await waitFor(() => expect(fakes.socialShare.shares).toHaveLength(2));
    const [whatsapp, twitter] = fakes.socialShare.shares;
    // The s flag lets the dot cross line breaks, and the closing anchor requires the text to end
    // with the recipe's link.
    expect(whatsapp).toEqual({ to: 'whatsapp', text: expect.stringMatching(/Bolo de laranja.*\/recipe\/42$/s) });
    expect(fakes.share.texts).toEqual([(whatsapp as { text: string }).text]);
    expect(twitter).toEqual({
      to: 'twitter',
      tweet: { caption: 'Tovalia', hashtags: ['tovalia', 'recipe', 'Bolo de laranja', 'Tova', 'lia'], url: null, trailingText: ' ' },
    });
    const shares = fakes.analytics.records.filter((r) => r.kind === 'share');
    // Each press logs in its own handler without waiting for the share, so the order is that of
    // the presses.
    expect(shares.map((r) => (r as { method: string }).method)).toEqual(['Whatsapp', 'SMS', 'Twitter']);
    expect(shares.every((r) => (r as { contentType: string }).contentType === 'MyRecipe')).toBe(true);
  });

  it('a refused move to "Steps" after a publication takes the share buttons away at once', async () => {
    const m = model(3);
    Object.assign(m, { sending: false, nameShare: 'Bolo', idShare: '42', imgShare: 'https://x/b.png' });
    show(m);
    expect(screen.getByRole('button', { name: 'WhatsApp' })).toBeTruthy();
    // A backward tap runs the check of step 1, which clears the result and redraws before it
    // raises its alert.
    fireEvent.press(screen.getByTestId('step-header-1'));
    await screen.findByText('Add at least one step');
    expect(m._currentstep).toBe(3);
    // The open alert can hide the page below from ordinary queries, so hidden elements are
    // included to prove that the buttons are gone and not just covered.
    const all = { includeHiddenElements: true };
    for (const name of ['Instagram', 'Facebook', 'WhatsApp', 'Twitter', 'SMS']) expect(screen.queryByRole('button', { name, ...all })).toBeNull();
    expect(screen.queryByText('Share!', all)).toBeNull();
  });

  it.each([
    { nameShare: '', idShare: '42' },
    { nameShare: 'Bolo', idShare: '' },
  ])('offers no share of a result with an empty name or id: $nameShare, $idShare', ({ nameShare, idShare }) => {
    // Empty strings are not null, so this holds only while the result is tested for content and
    // not just for null.
    const m = model(3);
    Object.assign(m, { sending: false, nameShare, idShare, imgShare: 'https://x/b.png' });
    show(m);
    expect(screen.queryByText('Share!')).toBeNull();
    expect(screen.queryByRole('button', { name: 'WhatsApp' })).toBeNull();
  });

  it('offers Instagram and Facebook only when the last result has a picture', () => {
    const m = model(3);
    // The same result as in the tests above but with a picture, the one thing that adds these two
    // buttons.
    Object.assign(m, { sending: false, nameShare: 'Bolo', idShare: '42', imgShare: 'https://x/b.png' });
    show(m);
    expect(screen.getByRole('button', { name: 'Instagram' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Facebook' })).toBeTruthy();
    expect(screen.getByText('OR')).toBeTruthy();
  });
});
