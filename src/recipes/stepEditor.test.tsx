/*
 * Tests the step list and its add and edit dialogs through the rendered screen, plus the plain
 * functions that reorder, add and title steps. Each test keeps its steps in one array that the
 * code changes in place, so expectations read that array after a press. A redraw comes from the
 * owner: its `changed` notifies `changes`, and `List` and the dialogs subscribe to that. Uploads
 * are answered by a replaceable function and picks by a fake picker, both set up again before each
 * test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';

import { config } from '../config';
import { AppNavigator } from '../framework/AppNavigator';
import * as toast from '../framework/toast';
import { settleAnimations } from '../platform/testing/animations';
import { installFakes, type Fakes } from '../platform/testing/fakes';
import { answerRequests, later, type Answer } from '../testing/fakeFetch';
import { resetSharedState } from '../testing/sharedState';
import { setChosenLanguage } from '../Translactions';
import { Changes } from './measureUnits';
import {
  addStep,
  addStepTitle,
  editorSteps,
  openAddStep,
  openEditStep,
  wizardSteps,
  type AddStepOwner,
  type StepVariant,
} from './stepEditor';
import StepList from './stepList';
import { dragFinished } from './stepOrder';

const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/+/ffwAJ+gP8cM0tOQAAAABJRU5ErkJggg==';
/**
 * Starts with the configured host prefix because a step is stored as one text, and the row tests
 * expect it to be split where the first such link begins.
 */
const link = (n: number) => `${config.imageHostPrefix}pic-${n}.png`;

let fakes: Fakes;
/**
 * The answer to the next upload; a test assigns it before picking a picture to make that upload
 * fail or wait.
 */
let upload: Answer;

beforeEach(() => {
  resetSharedState();
  settleAnimations();
  fakes = installFakes();
  let n = 0;
  // The counter restarts for each test, so the first upload gives `link(1)`, the second `link(2)`.
  upload = () => `{"success":true,"link":"${link(++n)}"}`;
  // Looks `upload` up at request time; passing the function itself would pin the default answer
  // and ignore later assignments.
  answerRequests({ '/uploadImage.php': (s) => upload(s) });
});

/**
 * One owner serves both dialogs and the list's delete, so they share the text field and picture
 * slot.
 */
function host(): AddStepOwner {
  const changes = new Changes();
  return {
    context: null,
    slot: { hasStepPicture: false, stepPicture: null, pickedPicture: null },
    stepController: '',
    newStepLink: null,
    changes,
    changed: () => changes.notify(),
  };
}

function List({ steps, owner, variant }: { steps: string[]; owner: AddStepOwner; variant: StepVariant }) {
  // The steps array keeps its identity when it changes, so this snapshot is what triggers the
  // redraw; passed on as `version`, it also becomes part of the row keys.
  const version = useSyncExternalStore(owner.changes.subscribe, owner.changes.snapshot);
  return <StepList
      steps={steps}
      variant={variant}
      owner={owner}
      height={600}
      version={version}
      onEdit={(index) => openEditStep(owner, steps, index, variant)}
    />;
}
List.displayName = 'List';

function show(steps: string[], variant: StepVariant = wizardSteps) {
  const owner = host();
  render(<AppNavigator Home={List} props={{ steps, owner, variant }} title="t" primaryColor="#fff" />);
  return owner;
}

describe('the step list', () => {
  it.each([
    [['A', 'B', 'C', 'D'], 0, 2, ['B', 'C', 'A', 'D']],
    [['A', 'B', 'C', 'D'], 3, 0, ['D', 'A', 'B', 'C']],
    [['A'], 0, 0, ['A']],
    [['A'], 0, 3, ['A']],
  ])('dragging in %j from %i to %i gives %j', (steps, from, to, expected) => {
    // The drag changes its argument in place, so it gets a copy and the table's row stays intact.
    // From 0 to 2, A ends at index 2 of the finished list: B, C, A, D.
    const list = [...steps];
    dragFinished(list, from, to);
    expect(list).toEqual(expected);
  });

  it('shows the reorder icon from two entries on; a delete moves the later ones up', () => {
    const steps = ['Mexa.'];
    const owner = show(steps);
    expect(screen.queryByTestId('step-reorder-0')).toBeNull();
    // Pushing alone redraws nothing; `changed` must follow, inside `act` so the new rows exist
    // before the next query.
    act(() => {
      steps.push('Sirva.', 'Coma.');
      owner.changed();
    });
    expect(screen.getByTestId('step-reorder-0')).toBeTruthy();
    // Stands for text left in the shared field, which a delete must clear.
    owner.stepController = 'x';
    fireEvent.press(screen.getByTestId('step-delete-0'));
    expect(steps).toEqual(['Sirva.', 'Coma.']);
    expect(owner.stepController).toBe('');
    expect(within(screen.getByTestId('step-row-0')).getByText('1')).toBeTruthy();
  });

  it.each([
    ['  whisk the eggs ', null, ['Whisk the eggs ']],
    ['   ', null, []],
    ['mexa', link(1), [`Mexa${link(1)}`]],
  ])('"Add" with %j and the picture %j gives %j', (text, picture, expected) => {
    const steps: string[] = [];
    // Only leading blanks are dropped, so "  whisk the eggs " keeps its last space; a blank text
    // adds nothing, and a link follows the words without a separator.
    addStep(steps, text, picture, wizardSteps);
    expect(steps).toEqual(expected);
  });

  it.each([
    ['a text with a picture', `Mexa bem.${link(1)}`, 'Mexa bem.', true, true],
    ['the prefix twice', `Mexa.${link(1)}${link(2)}`, 'Mexa.', true, true],
    ['a link alone', link(1), '', true, true],
    ['100 characters', 'a'.repeat(100), 'a'.repeat(100), false, true],
    ['99 characters', 'a'.repeat(99), 'a'.repeat(99), false, false],
  ])('%s: the row shows its words, its picture, and aligns at the top when long or pictured', (_, entry, words, pictured, top) => {
    show([entry]);
    const row = screen.getByTestId('step-row-0');
    // A link alone leaves no words, so the pattern looks for the row's empty text; the badge holds
    // "1" and cannot match.
    expect(within(row).getByText(words === '' ? /^$/ : words)).toBeTruthy();
    expect(within(row).queryByTestId('step-row-picture-0') !== null).toBe(pictured);
    // The row's style is an array with the alignment in an object of its own, hence the nested
    // matchers. The length limit lies between 99 characters, centred, and 100, at the top.
    expect(row.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ alignItems: top ? 'flex-start' : 'center' })]));
  });

  it('titles the add-step dialog by the count + 1', () => {
    expect(addStepTitle([])).toBe('1.º Step ');
    setChosenLanguage('pt');
    expect(addStepTitle(['a', 'b'])).toBe('3.º Passo ');
  });
});

/** The picture a view shows (expo-image keeps its source as a list). */
function srcOf(view: { props: { source?: unknown } }): unknown {
  // `concat` accepts a list or a single source, so the first one is found either way.
  return ([] as unknown[]).concat(view.props.source)[0];
}

describe('the step dialogs', () => {
  async function openEdit(index = 0) {
    // Matches a row's label, such as "Edit step 1: Mexa bem"; `index` picks the row.
    fireEvent.press(screen.getAllByRole('button', { name: /^(Edit step|Edit Step) / })[index]);
    return screen.findByTestId('edit-step-dialog');
  }

  async function choosePicture(dialog: ReturnType<typeof screen.getByTestId>, button: string) {
    fireEvent.press(within(dialog).getByRole('button', { name: button }));
    fireEvent.press(await screen.findByRole('button', { name: 'Choose from Gallery' }));
    // The async `act` lets the dialog's waiting code run on from the pick to the upload.
    await act(async () => fakes.imagePicker.choose(PNG));
  }

  it('a text and a picture give one entry, which the edit dialog splits again', async () => {
    const steps: string[] = [];
    const owner = show(steps);
    act(() => void openAddStep(owner, steps, wizardSteps));
    const dialog = await screen.findByTestId('add-step-dialog');
    fireEvent.changeText(within(dialog).getByTestId('step-text'), 'mexa bem');
    await choosePicture(dialog, 'Add picture');
    // Confirm ignores presses until the upload has ended, so the test waits for the picture first.
    await waitFor(() => expect(srcOf(within(dialog).getByTestId('step-picture'))).toEqual({ uri: link(1) }));
    fireEvent.press(within(dialog).getByTestId('step-confirm'));
    expect(steps).toEqual([`Mexa bem${link(1)}`]);
    await waitFor(() => expect(screen.queryByTestId('add-step-dialog')).toBeNull());
    const edit = await openEdit();
    expect(within(edit).getByTestId('step-text').props.value).toBe('Mexa bem');
    expect(srcOf(within(edit).getByTestId('step-picture'))).toEqual({ uri: link(1) });
  });

  it('the confirm button waits while the picture uploads; "Cancel" stays usable', async () => {
    const reply = later();
    upload = () => reply.promise;
    const steps: string[] = [];
    const owner = show(steps);
    act(() => void openAddStep(owner, steps, wizardSteps));
    const dialog = await screen.findByTestId('add-step-dialog');
    fireEvent.changeText(within(dialog).getByTestId('step-text'), 'Mexa');
    await choosePicture(dialog, 'Add picture');
    expect(within(dialog).getByTestId('step-picture-loading')).toBeTruthy();
    expect(within(dialog).getByTestId('step-confirm').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(within(dialog).getByTestId('step-confirm'));
    expect(steps).toEqual([]);
    // Once answered, the dialog stores the link and clears its busy flag, which lets the next
    // press through.
    await act(async () => reply.answer(`{"success":true,"link":"${link(9)}"}`));
    fireEvent.press(within(dialog).getByTestId('step-confirm'));
    expect(steps).toEqual([`Mexa${link(9)}`]);
  });

  it('a replacement that fails keeps the old picture and says so; a replacement then "Cancel" keeps the old one too', async () => {
    const said = jest.spyOn(toast, 'showToast').mockImplementation(() => {});
    const steps = [`Mexa.${link(7)}`];
    show(steps);
    let dialog = await openEdit();
    // This answer yields no link, so the working link stays as it was and the toast appears.
    upload = () => '{"success":false}';
    await choosePicture(dialog, 'Change picture');
    await waitFor(() => expect(said).toHaveBeenCalledWith('Something went wrong'));
    expect(srcOf(within(dialog).getByTestId('step-picture'))).toEqual({ uri: link(7) });
    upload = () => `{"success":true,"link":"${link(8)}"}`;
    await choosePicture(dialog, 'Change picture');
    await waitFor(() => expect(srcOf(within(dialog).getByTestId('step-picture'))).toEqual({ uri: link(8) }));
    fireEvent.press(within(dialog).getByTestId('step-cancel'));
    await waitFor(() => expect(screen.queryByTestId('edit-step-dialog')).toBeNull());
    // The dialog works on its own copy of the link; "Cancel" only closes it, so `link(8)` never
    // reaches the entry.
    expect(steps).toEqual([`Mexa.${link(7)}`]);
    dialog = await openEdit();
    // "Cancel" in the chooser uploads nothing and keeps the picture
    fireEvent.press(within(dialog).getByRole('button', { name: 'Change picture' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByTestId('image-source-dialog')).toBeNull());
    // Two picks were made earlier in this test; the cancelled chooser must not add a third.
    expect(fakes.imagePicker.opened).toHaveLength(2);
    expect(srcOf(within(dialog).getByTestId('step-picture'))).toEqual({ uri: link(7) });
  });

  it('an emptied field with the picture removed leaves an empty entry', async () => {
    const steps = [`Mexa.${link(7)}`, 'Sirva.'];
    show(steps);
    const dialog = await openEdit();
    fireEvent.changeText(within(dialog).getByTestId('step-text'), '');
    fireEvent.press(within(dialog).getByTestId('step-remove-picture'));
    fireEvent.press(within(dialog).getByTestId('step-confirm'));
    // Unlike "Add", the edit confirm accepts a blank text, so the row stays and the later step
    // keeps its number.
    expect(steps).toEqual(['', 'Sirva.']);
  });

  it('the editor\'s "Done" on a step holding "\\21AA" stores the arrow', async () => {
    const steps = ['Dobre \\21AA e sirva.'];
    show(steps, editorSteps);
    expect(screen.getByText('Dobre \u21AA e sirva.')).toBeTruthy();
    const dialog = await openEdit();
    expect(within(dialog).getByText('Edit Step')).toBeTruthy();
    fireEvent.press(within(dialog).getByRole('button', { name: 'Done' }));
    // The field was filled with the shown text, so confirming without typing writes the arrow over
    // the escape; until then the entry kept the escape.
    expect(steps).toEqual(['Dobre \u21AA e sirva.']);
  });
});
