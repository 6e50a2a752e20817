/*
 * Checks the ingredient quantities that the recipe editor and the wizard share, from the typed
 * text to the stored row, its display, its edit dialog and its removal. Most tests fill an owner's
 * fields directly and call the confirm functions; the later ones go through rendered rows and
 * dialogs. The same parallel lists are read back each time, because one row is the same index in
 * each of them. Many cases run for both variants, since the same input may be stored, refused or
 * shown differently by each.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Navigator } from '../framework/Navigator';
import { settleAnimations } from '../platform/testing/animations';
import { ScoreScreen } from '../score/ScoreScreen';
import { resetSharedState } from '../testing/sharedState';
import { setChosenLanguage } from '../Translactions';
import {
  amountPopUp,
  amountPopUpNonet,
  confirmEdit,
  confirmNew,
  isNumeric,
  MEASURE_UNITS,
  measureUnitsTable,
} from './measureUnits';
import { printedForm } from './listForms';
import { makeOwner, renderRows, renderStage } from './testing/owners';

/**
 * The id is a number on purpose: the editor stores it as the text "7" and the wizard as the number
 * 7, which the "Add" cases below tell apart.
 */
const salt = { id: 7, name: 'Sal', foto: 'https://x/sal.png' };

beforeEach(() => {
  resetSharedState();
  settleAnimations();
});

/**
 * Puts an owner in the state just before "Add": one picked record, with the amount and unit
 * already in the fields, so no dialog has to be opened. The editor gets no selectedName because it
 * takes the row's name from the record.
 */
function withRecord(kind: 'editor' | 'wizard', text: string, unit: string) {
  const owner = makeOwner(kind);
  owner.fields.ingredientsProposition = [salt];
  owner.fields.selectedName = kind === 'wizard' ? 'Sal' : undefined;
  owner.fields.amountController = text;
  owner.fields._selectedText = unit;
  return owner;
}

/**
 * Marks a refusal in the expected columns. It cannot be mistaken for a stored amount, which is "0"
 * or a text that reads as a number.
 */
const REFUSED = 'refused';

describe('the quantity of "Add", in the editor and in the wizard', () => {
  // The editor stores the text after the replacements, the wizard the number it denotes. So "1/5"
  // becomes "0.20" and then "0.2" in the wizard, while the editor has no such fraction and refuses
  // it. Only the first comma turns into a point: "1,5,0" becomes "1.5,0", which is no number. In
  // the last group "1e999" overflows to Infinity and "1/25" is not a whole listed fraction; the
  // unit "q.b" turns each of these refusals into a stored "0".
  it.each([
    // text, unit, editor stores, wizard stores
    ['1/2', 'ml', '0.5', '0.5'],
    ['1/4', 'ml', '0.25', '0.25'],
    [' 1/2 ', 'ml', ' 0.5 ', '0.5'],
    ['1/3', 'ml', REFUSED, '0.33'],
    ['1/5', 'ml', REFUSED, '0.2'],
    ['1,5', 'ml', '1.5', '1.5'],
    ['1,5,0', 'ml', REFUSED, REFUSED],
    ['.5', 'ml', '.5', '0.5'],
    // a floating value keeps a decimal, a plain integer has none
    ['5.', 'ml', '5.', '5.0'],
    ['2.0', 'ml', '2.0', '2.0'],
    ['1,0', 'ml', '1.0', '1.0'],
    ['2.50', 'ml', '2.50', '2.5'],
    ['1e3', 'ml', '1e3', '1000.0'],
    [' 3 ', 'g', ' 3 ', '3'],
    ['+007', 'g', '+007', '7'],
    ...['0', '-2', 'NaN', '', 'Infinity', '1e999', '11/2', '1/25', '1 1/2'].flatMap((t) => [
      [t, 'ml', REFUSED, REFUSED],
      [t, 'q.b', '0', '0'],
    ]),
  ] as [string, string, string, number | string][])('%j with %j: editor %j, wizard %j', async (text, unit, editor, wizard) => {
    renderStage();
    for (const [kind, expected] of [
      ['editor', editor],
      ['wizard', wizard],
    ] as const) {
      const owner = withRecord(kind, text, unit);
      let stored = false;
      // The answer leaves the callback through the outer variable, and `void` keeps the callback
      // from returning it to act.
      act(() => void (stored = confirmNew(owner)));
      if (expected === REFUSED) {
        expect(stored).toBe(false);
        expect(owner.fields.amount).toEqual([]);
        expect(await screen.findByText('You must enter a positive number')).toBeTruthy();
        expect(screen.getByText('Error')).toBeTruthy();
        act(() => fireEvent.press(screen.getByText('OK')));
        // The error must be gone before the wizard's turn on the same stage, or the next
        // single-match lookup could find two of them.
        await waitFor(() => expect(screen.queryByText('You must enter a positive number')).toBeNull());
      } else {
        expect(stored).toBe(true);
        expect(owner.fields.amount).toEqual([expected]);
      }
    }
  });

  it("the wizard keeps a quantity's decimal form from the field to the row and the sent form", async () => {
    const owner = makeOwner('wizard');
    for (const text of ['2.0', '5.', '0.5', '1.0', '1']) {
      // The fields are filled again on each pass because the wizard's "Add" empties the
      // proposition and the quantity; without a record the second call would answer false.
      Object.assign(owner.fields, { ingredientsProposition: [salt], selectedName: 'Sal', amountController: text, _selectedText: 'cups' });
      expect(confirmNew(owner)).toBe(true);
    }
    expect(owner.fields.amount).toEqual(['2.0', '5.0', '0.5', '1.0', '1']);
    // The amounts must be texts here: as numbers, 2.0 and 1.0 would print as 2 and 1.
    expect(printedForm(owner.fields.amount)).toBe('[2.0, 5.0, 0.5, 1.0, 1]');
    renderRows(owner);
    const rows = await screen.findAllByTestId(/^row-quantity-/);
    // "1.0" is no single cup
    expect(rows.map((r) => r.props.children)).toEqual(['2.0 cups', '5.0 cups', '0.5 cups', '1.0 cups', '1 cup']);
  });

  it('keeps in the field what the replacements made of a refused text', async () => {
    renderStage();
    // The fraction list does not apply, as "11/2,5" is not exactly "1/2", but the comma is still
    // replaced. The result is written back to the field before the refusal is decided, so the user
    // sees "11/2.5".
    const owner = withRecord('wizard', '11/2,5', 'ml');
    act(() => void confirmNew(owner));
    expect(owner.fields.amountController).toBe('11/2.5');
    await screen.findByText('You must enter a positive number');
  });

  it('"1/5" is stored by the wizard\'s "Change" as the text "0.20"', () => {
    renderStage();
    const owner = withRecord('wizard', '1/5', 'ml');
    // The row has to exist beforehand, since an edit whose index lies outside the units list
    // stores nothing. An edit keeps the replaced text itself, "0.20", where the wizard's "Add"
    // would shorten it to "0.2".
    Object.assign(owner.fields, { amount: [1], units: ['g'], extrainfo: [''], ingredientIds: [7], ingredientsName: ['Sal'], ingredientsJSON: [salt] });
    act(() => void confirmEdit(owner, 0));
    expect(owner.fields.amount).toEqual(['0.20']);
  });

  it('in Portuguese "q.b" needs no amount; in English "pinch" does', async () => {
    renderStage();
    setChosenLanguage('pt');
    // Index 25 is the same entry in both languages, but only "q.b" counts as unmeasured. The
    // language is set first because the table is looked up at the moment of the call.
    const pt = withRecord('wizard', '', measureUnitsTable()[25]);
    expect(pt.fields._selectedText).toBe('q.b');
    act(() => void confirmNew(pt));
    expect(pt.fields.amount).toEqual(['0']);
    setChosenLanguage('en');
    const en = withRecord('wizard', '', measureUnitsTable()[25]);
    expect(en.fields._selectedText).toBe('pinch');
    act(() => void confirmNew(en));
    expect(en.fields.amount).toEqual([]);
    await screen.findByText('You must enter a positive number');
  });

  // Accepting "NaN" and "Infinity" here does not let them through as amounts: readAmount also asks
  // for a finite value above 0. "0x10" is refused although Number would read it as 16, and "1,5"
  // passes in a quantity only because its comma is replaced beforehand.
  it('isNumeric reads the standard decimal forms, "Infinity" and "NaN" included', () => {
    expect(['1', ' .5 ', '5.', '-2', '1e3', 'NaN', 'Infinity'].every(isNumeric)).toBe(true);
    expect(['', '1,5', '0x10', '1 1', 'abc'].some(isNumeric)).toBe(false);
    expect(isNumeric(null)).toBe(false);
  });

  it('lists the 29 units in their order, dl, g, kg, L and ml as written', () => {
    setChosenLanguage('pt');
    const table = measureUnitsTable();
    expect(table).toHaveLength(29);
    expect(MEASURE_UNITS[20]).toBe('ml');
    expect([table[0], table[6], table[9], table[16], table[25], table[28]]).toEqual(['c. de café', 'copos', 'dl', 'kg', 'q.b', 'unidades']);
  });
});

describe('the stored forms of the four confirm actions', () => {
  // `row` is where the new entry must land beside the existing one: 0 when it is put first, 1 when
  // it is put last. `after` holds what stays in the fields: the editor keeps the quantity and
  // clears the comment, the wizard empties the proposition too.
  it.each([
    {
      action: 'editor Add',
      kind: 'editor' as const,
      run: confirmNew,
      row: 0,
      expected: { amount: '2', unit: ' g', comment: 'fino', id: '7', name: 'Sal' },
      after: { amountController: '2', commentController: '' },
    },
    {
      action: 'wizard Add',
      kind: 'wizard' as const,
      run: confirmNew,
      row: 1,
      expected: { amount: '2', unit: 'g', comment: ' fino ', id: 7, name: 'Sal' },
      after: { amountController: '', commentController: '', ingredientsProposition: [] },
    },
  ])('$action', ({ kind, run, row, expected, after }) => {
    renderStage();
    const owner = withRecord(kind, '2', 'g');
    const f = owner.fields;
    // one row already there: the new one goes before it in the editor and after it in the wizard
    Object.assign(f, { amount: ['1'], units: [' ml'], extrainfo: [''], ingredientIds: [kind === 'editor' ? '1' : 1], ingredientsName: ['Ovo'] });
    // Each variant keeps its pictures in a different list. That list needs its old entry as well,
    // or the new one would land at another index than in the other lists.
    if (kind === 'editor') f.photoLinks = ['https://x/ovo.png'];
    else f.ingredientsJSON = [{ id: 1, name: 'Ovo', foto: 'https://x/ovo.png' }];
    f.commentController = ' fino ';
    act(() => void run(owner));
    expect([f.amount[row], f.units[row], f.extrainfo[row], f.ingredientIds[row], f.ingredientsName[row]]).toEqual([
      expected.amount,
      expected.unit,
      expected.comment,
      expected.id,
      expected.name,
    ]);
    expect(kind === 'editor' ? f.photoLinks?.[row] : f.ingredientsJSON?.[row]).toEqual(kind === 'editor' ? salt.foto : salt);
    expect(f).toMatchObject(after);
  });

  // Unlike "Add", an edit does not consult the variant for the unit's blank or the comment's
  // trimming. A wizard row can therefore hold "g" after "Add" and " g" after an edit, so code that
  // compares units has to trim them.
  it.each(['editor', 'wizard'] as const)('%s edit: the text, a blank before the unit, the comment as typed', (kind) => {
    renderStage();
    const owner = withRecord(kind, '2', 'g');
    const f = owner.fields;
    Object.assign(f, { amount: ['1'], units: [' ml'], extrainfo: ['x'], ingredientIds: [1], ingredientsName: ['Ovo'], commentController: ' fino ' });
    act(() => void confirmEdit(owner, 0));
    expect([f.amount[0], f.units[0], f.extrainfo[0], f.commentController, f.amountController]).toEqual(['2', ' g', ' fino ', '', '2']);
  });

  it('only the editor\'s "Add" with "q.b" runs the badge check, on the ingredient\'s name', () => {
    renderStage();
    // The mock records the calls without running the real check. Of the three "Add" calls only the
    // first has both the editor's variant and an unmeasured unit.
    const check = jest.spyOn(ScoreScreen, 'updateToAddBadges').mockImplementation(() => {});
    act(() => void confirmNew(withRecord('editor', '', 'q.b')));
    act(() => void confirmNew(withRecord('editor', '2', 'g')));
    act(() => void confirmNew(withRecord('wizard', '', 'q.b')));
    expect(check.mock.calls).toEqual([['Sal', []]]);
  });

  it('"Add" without a record, or while one is on its way, stores nothing', () => {
    renderStage();
    const owner = withRecord('wizard', '2', 'g');
    // A record is present here, so the flag alone must block "Add". It is cleared again below so
    // that the empty proposition is the only reason for the second refusal.
    owner.ingredientArriving = true;
    expect(confirmNew(owner)).toBe(false);
    owner.ingredientArriving = false;
    owner.fields.ingredientsProposition = [];
    expect(confirmNew(owner)).toBe(false);
    expect(owner.fields.amount).toEqual([]);
  });
});

describe('the rows and the edit dialog', () => {
  // Fills the parallel lists row by row, with the row's starting index as its id, so that a later
  // check can tell which rows survived. The wizard's record names get two leading blanks, which
  // its rows must trim.
  function seeded(kind: 'editor' | 'wizard', rows: [string, string, string][]) {
    const owner = makeOwner(kind);
    const f = owner.fields;
    rows.forEach(([name, amount, unit], i) => {
      f.ingredientsName.push(name);
      f.amount.push(amount);
      f.units.push(unit);
      f.extrainfo.push('');
      f.ingredientIds.push(i);
      if (kind === 'editor') f.photoLinks?.push(`https://x/${i}.png`);
      else f.ingredientsJSON?.push({ id: i, name: `  ${name}`, foto: `https://x/${i}.png` });
    });
    return owner;
  }

  it.each(['editor', 'wizard'] as const)('%s: " copos" after "1" reads "1  copo" and its edit preselects "copos"', async (kind) => {
    setChosenLanguage('pt');
    // The stored unit keeps its blank, and the row adds another between amount and unit, hence two
    // blanks in "1  copo". The edit dialog receives the shortened " copo", trims it, does not find
    // "copo" among the units and tries "copos".
    const owner = seeded(kind, [['Leite', '1', ' copos']]);
    renderRows(owner);
    expect(screen.getByTestId('row-quantity-0').props.children).toBe('1  copo');
    // the wizard drops the name's leading blanks
    expect(screen.getByText('Leite')).toBeTruthy();
    fireEvent.press(kind === 'editor' ? screen.getByTestId('row-edit-0') : screen.getByRole('button', { name: /^Alterar Leite / }));
    const dialog = await screen.findByTestId('quantity-dialog');
    expect(owner.fields._selectedText).toBe('copos');
    expect(within(dialog).getByRole('button', { name: 'Unidade: copos'.replace('Unidade', 'Unit') })).toBeTruthy();
    expect(within(dialog).getByTestId('quantity-amount').props.value).toBe('1');
    expect(within(dialog).getByText(kind === 'editor' ? 'Confirmar' : 'Alterar')).toBeTruthy();
  });

  it('a unit in neither form gives the editor "ml" and leaves the wizard\'s last unit', () => {
    renderStage();
    for (const [kind, expected] of [
      ['editor', 'ml'],
      ['wizard', 'kg'],
    ] as const) {
      const owner = seeded(kind, [['Leite', '2', 'copos']]);
      owner.fields._selectedText = 'kg';
      act(() => amountPopUpNonet(owner, '2', 'copos', '', 0));
      expect(owner.fields._selectedText).toBe(expected);
      // Closes this pass's dialog before the next owner opens its own.
      act(() => void Navigator.pop(null));
    }
  });

  it('cuts a pasted comment to 20 characters and shows the unit "Add" will store', async () => {
    renderStage();
    const owner = withRecord('wizard', '', 'chávena grande');
    act(() => amountPopUp(owner));
    const dialog = await screen.findByTestId('quantity-dialog');
    // The event hands all 25 letters to the handler, so this checks the cut made there and not the
    // field's maxLength.
    fireEvent.changeText(within(dialog).getByTestId('quantity-comment'), 'a'.repeat(25));
    expect(owner.fields.commentController).toBe('a'.repeat(20));
    // an ingredient's own unit that the table lacks is shown, not "ml"
    expect(within(dialog).getByRole('button', { name: 'Unit: chávena grande' })).toBeTruthy();
    fireEvent.press(within(dialog).getByRole('button', { name: 'Unit: chávena grande' }));
    fireEvent.press(within(dialog).getByRole('menuitem', { name: 'kg' }));
    expect(owner.fields._selectedText).toBe('kg');
    fireEvent.changeText(within(dialog).getByTestId('quantity-amount'), '1/2');
    fireEvent.press(within(dialog).getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(screen.queryByTestId('quantity-dialog')).toBeNull());
    expect([owner.fields.amount, owner.fields.units, owner.fields.extrainfo]).toEqual([['0.5'], ['kg'], ['a'.repeat(20)]]);
  });

  it('deleting the first of three rows leaves the others at 0 and 1 of all six lists', () => {
    for (const kind of ['editor', 'wizard'] as const) {
      const owner = seeded(kind, [
        ['A', '1', 'g'],
        ['B', '2', 'kg'],
        ['C', '3', 'ml'],
      ]);
      const view = renderRows(owner);
      fireEvent.press(screen.getByTestId('row-delete-0'));
      const f = owner.fields;
      expect([f.ingredientsName, f.amount, f.units, f.extrainfo, f.ingredientIds]).toEqual([['B', 'C'], ['2', '3'], ['kg', 'ml'], ['', ''], [1, 2]]);
      expect(kind === 'editor' ? f.photoLinks : f.ingredientsJSON?.map((r) => r.id)).toEqual(
        kind === 'editor' ? ['https://x/1.png', 'https://x/2.png'] : [1, 2],
      );
      expect(screen.getAllByTestId(/^food-row-/)).toHaveLength(2);
      // Without this the wizard's pass would find the editor's rows too, and "row-delete-0" would
      // match twice.
      view.unmount();
    }
  });
});
