/*
 * Shows a recipe in three tabs and lets the user change it, then saves the result as a new recipe.
 * One state object loads the recipe into a model, and the tabs, dialogs and helper modules read
 * and write that model through it. Handlers that alter the model call changed(), which redraws the
 * screen and also alerts the lists that watch the change counter. Saving runs the checks, sends
 * the fields and photo, moves score badges after a rename and opens the new recipe's screen.
 * Visibility is the exception: it is sent for the edited recipe as soon as it is chosen. Until the
 * load succeeds the model has no data, which keeps the save button and the name dialog shut.
 */
import { lazy, Suspense, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Easing, FlatList, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Image } from '../../platform/picture';
import { textOf } from '../../api/textForm';
import { changeRecipeVisibility, forkRecipeV3, getRecipeForEdit } from '../../api/editRecipe';
import type { Ingredient } from '../../api/ingredients';
import { describeProblem } from '../../api/result';
import { _myChip, openTimePicker } from '../../addRecipe/detailsStep';
import { config } from '../../config';
import { openCubeGridDialog } from '../../CustomWidgets/CubeGridDialog';
import { DropDown } from '../../CustomWidgets/DropDown';
import { MaterialIcon } from '../../CustomWidgets/icons';
import { chooserKeyOf, ORDERS } from '../../Feed/categories';
import { useStateObject } from '../../framework/binding';
import { Navigator } from '../../framework/Navigator';
import { showToast } from '../../framework/toast';
import { State } from '../../framework/State';
import { onceOnly, Submission } from '../../framework/submission';
import { log } from '../../log';
import type { PickedPicture } from '../../platform/imagePicker';
import { popups } from '../../popups/PopUps';
import { Alert } from '../../popups/src/alert';
import { AlertType } from '../../popups/src/constants';
import { DialogButton, orangeGradient } from '../../popups/src/dialog_button';
import { ScoreScreen } from '../../score/ScoreScreen';
import * as app from '../../state/app';
import { ownUserId } from '../../state/ownUser';
import { theme } from '../../theme';
import { i18n } from '../../Translactions';
import { startPicker, type PickerOwner } from '../ingredientPicker';
import { _buildFoodItem, Changes, editorVariant, type QuantityVariant } from '../measureUnits';
import { getImage, type PhotoOwner, type PictureSlot } from '../pictures';
import { editorSteps, openAddStep, openEditStep, ownStepFields, type AddStepOwner, type StepTextOwner } from '../stepEditor';
import { EditModel, failedCheck, fillModel, forkFields, isPublic, NO_CATEGORY, shownDifficulty } from './editModel';

// the reorderable list rides on reanimated: it loads with the other moving parts (see motionScreens)
const StepList = lazy(() => import('../../motionScreens').then((m) => ({ default: m.StepList })));

/**
 * The id names the recipe that is read and whose visibility can change. A save yields a different
 * id, which goes to the details screen and never back into these props.
 */
export interface EditRecipeProps {
  /** The recipe to edit. */
  id: string;
}

/**
 * The bundler resolves these pictures at build time, so each path has to stay a literal string.
 */
const TIMER = require('../../../assets/timer.png');
const PERSONS = require('../../../assets/person_outlined.png');
const DIFFICULTY = require('../../../assets/dificulty.png');
const UNLOCK = require('../../../assets/unlock.png');
const LOCK = require('../../../assets/lock.png');
const LOADING = require('../../../assets/loading.png');

/** The backend's "no picture" picture, shown whole rather than cropped. */
const NO_PICTURE = '/assets/nopic.png';

/**
 * The position is the value kept in model.index and switched on by tabView: 0, 1 and 2. Reordering
 * the titles means reordering that switch too. Each title is also the translation key and the
 * React key, so the titles must differ.
 */
const TAB_TITLES = ['Ingredients', 'Steps', 'Details'];

/** The categories a copy can be given, with the editor's labels, in the chips' order. */
const CATEGORY_CHIPS: readonly (readonly [number, string])[] = ORDERS.chooser.map((id) => [id, chooserKeyOf(id, 'editor') ?? '']);

/**
 * The recipe editor's state. It owns the ingredient picker, the quantity dialogs and rows, the
 * pictures and the step list editor, which act on its model under the same names; the save
 * makes a new recipe of the model and leaves the edited one as it was.
 */
export class _editRecipe extends State<EditRecipeProps> implements PickerOwner, AddStepOwner, PhotoOwner {
  /**
   * The object is created once and then altered in place, so a redraw has to be asked for; nothing
   * notices a changed property by itself.
   */
  readonly model: EditModel;
  readonly variant: QuantityVariant = editorVariant;
  /**
   * Its snapshot goes to the ingredient list and the step list, so that they redraw even when they
   * are handed the same array as before.
   */
  readonly changes = new Changes();
  ingredientArriving = false;
  addSerial = 0;
  newStepLink: string | null = null;
  /** The step list's own text field and picture slot, for its edit-step dialog and delete. */
  readonly stepRows: StepTextOwner = ownStepFields(this);
  /** The load failed: the screen offers to try again. */
  loadFailed = false;
  /** Whether the signed-in user wrote the recipe: only then is its visibility offered. */
  ownRecipe = false;
  /** The save under way: one at a time. */
  readonly submission = new Submission();
  /**
   * Closes the waiting dialog that is open now; null when none is being waited on.
   */
  private closeWaiting: (() => void) | null = null;

  /**
   * Only the id is known at this point. The recipe itself arrives later, through initState and
   * getData.
   */
  constructor(id: string) {
    super();
    this.model = new EditModel(id);
  }

  /**
   * The accessors from here to stepController hold no copies. They pass straight through to the
   * model, so a helper that writes through this object and code here that reads the model see the
   * same value.
   */
  get id(): string {
    return this.model.id;
  }
  get fields(): EditModel {
    return this.model;
  }
  get measureUnits(): string[] {
    return this.model.measureUnits;
  }
  /**
   * The one pair whose name differs from the model's: results here is searchResults there.
   */
  get results(): Ingredient[] {
    return this.model.searchResults;
  }
  set results(next: Ingredient[]) {
    this.model.searchResults = next;
  }
  get searchText(): string {
    return this.model.searchText;
  }
  set searchText(next: string) {
    this.model.searchText = next;
  }
  /**
   * The model itself serves as the picture slot, so it must keep the members that PictureSlot asks
   * for.
   */
  get slot(): PictureSlot {
    return this.model;
  }
  /**
   * While this is set, the header shows it instead of the recipe's own photo, and sendRecipe sends
   * its uri with the copy. Null means that no new picture was chosen.
   */
  get _image(): PickedPicture | null {
    return this.model._image;
  }
  set _image(next: PickedPicture | null) {
    this.model._image = next;
  }
  get stepController(): string {
    return this.model.stepController;
  }
  set stepController(next: string) {
    this.model.stepController = next;
  }

  /**
   * Call this after altering the model in place. setState redraws the screen, and notify reaches
   * whatever follows the change counter; with setState alone the lists could keep showing old
   * rows.
   */
  changed(): void {
    this.setState();
    this.changes.notify();
  }

  initState(): void {
    // The promise can be dropped because getData turns a failed reply into loadFailed itself.
    void this.getData(this.id);
  }

  dispose(): void {
    // a screen that leaves takes its waiting dialog with it
    this.closeWaiting?.();
  }

  // ---- loading ------------------------------------------------------------------------------

  async getData(id: string): Promise<void> {
    // A failed request comes back as a reply with ok false, so it is tested here and not caught.
    const reply = await getRecipeForEdit(id);
    if (!reply.ok) {
      log('editor: the recipe was not loaded,', describeProblem(reply.problem));
      this.setState(() => (this.loadFailed = true));
      return;
    }
    log('editor: recipe details', reply.value);
    // Model, ownership and the failure flag change in one setState, so no redraw shows the new
    // recipe with the old ownership.
    this.setState(() => {
      fillModel(this.model, reply.value);
      const own = ownUserId();
      const author = textOf(reply.value.idAuthor).trim();
      // The digit test comes before the conversion because Number('') is 0 and would pass for a
      // real id. An author of ' 42 ' is trimmed to '42' and matches user 42; an empty or
      // non-numeric author matches nobody, and neither does an own id of -1.
      this.ownRecipe = own !== -1 && /^\d+$/.test(author) && Number(author) === own;
      this.loadFailed = false;
    });
    // The setState above does not go through changed(), so the change counter is notified
    // separately.
    this.changes.notify();
  }

  /** "Try Again" after a failed load. */
  retry(): void {
    // Clearing the flag first takes the failure panel away while the new request runs; another
    // failure brings it back.
    this.setState(() => (this.loadFailed = false));
    void this.getData(this.id);
  }

  _handleTabChange(next: number): void {
    // A tap on the tab already showing causes no redraw.
    if (next !== this.model.index) this.setState(() => (this.model.index = next));
  }

  // ---- dialogs -------------------------------------------------------------------------------

  /** The name dialog: "Done" keeps the text as typed; the badges follow only a saved copy. */
  openNameDialog(): void {
    const m = this.model;
    // There is no name to edit before the load, and "Done" builds on the loaded data.
    if (m.data === null) return;
    log('edit nome pressed');
    // nameController is a draft. It is refilled at each opening, so text from a dialog closed
    // without "Done" does not come back, and the recipe's name stays untouched until then.
    m.nameController = m.name;
    const field = { get: () => m.nameController, set: (t: string) => (m.nameController = t) };
    void new Alert({
      context: this.context,
      title: i18n('Editar Nome'),
      content: <DialogField field={field} label={i18n('Name')} maxLength={100} testID="name-field" />,
      buttons: [
        doneButton('name-done', () => {
          // The data is replaced by a copy with the new name, and this has to happen before the
          // next line empties the draft.
          if (m.data !== null) m.data = { ...m.data, name: m.nameController };
          m.nameController = '';
          Navigator.pop(this.context);
          this.changed();
        }),
      ],
    }).show();
  }

  /** The description dialog: opens on the description (empty when there is none). */
  openDescriptionDialog(): void {
    const m = this.model;
    log('edit descricao pressed');
    // The draft lives in this call alone and the model gets it only on "Done"; closing the dialog
    // any other way drops it.
    let text = m.description;
    const field = { get: () => text, set: (t: string) => (text = t) };
    void new Alert({
      context: this.context,
      title: i18n('Editar Descrição'),
      content: <DialogField field={field} label={i18n('Description')} maxLength={1000} testID="description-field" />,
      buttons: [
        doneButton('description-done', () => {
          // An emptied text is accepted here, and the Details tab then shows its "Click to edit"
          // prompt.
          m.description = text;
          text = '';
          Navigator.pop(this.context);
          this.changed();
        }),
      ],
    }).show();
  }

  // ---- visibility ----------------------------------------------------------------------------

  chooseVisibility(shown: string): void {
    // Kept for undoing the choice: the dropdown shows the new value at once, before the backend
    // has answered.
    const before = this.model._selectedPublic;
    // The choice must be in the model before alterVisibility is called, because that method takes
    // no argument and reads the value through isPublic.
    this.setState(() => (this.model._selectedPublic = shown));
    log('visibility:', shown);
    void this.alterVisibility().then((changed) => {
      // a change the backend did not make goes back, unless another choice came since
      if (changed || !this.mounted || this.model._selectedPublic !== shown) return;
      // Example: Public was shown, Private is chosen and the request fails, so Public returns with
      // a toast. Had the user picked something else in the meantime, the check above would have
      // left that later choice alone.
      this.setState(() => (this.model._selectedPublic = before));
      showToast(i18n('Something went wrong'));
    });
  }

  /**
   * Makes the edited recipe itself public or private: only its author may. Answers false when
   * the backend did not make the change (nothing sent counts as no change to undo).
   */
  async alterVisibility(): Promise<boolean> {
    // True here means "nothing to undo", not "changed": without a login, or on somebody else's
    // recipe, no request goes out and the chosen value stays in the model.
    if (!app.isLoogedIn.get() || !this.ownRecipe) return true;
    // The backend is given the flag as text, '1' for public and '0' for private.
    const reply = await changeRecipeVisibility(app.token.get(), this.id, isPublic(this.model) ? '1' : '0');
    if (!reply.ok) {
      log('editor: the visibility was not changed,', describeProblem(reply.problem));
      return false;
    }
    log('Sucesso');
    return true;
  }

  // ---- saving --------------------------------------------------------------------------------

  /** `_onLoading`: the waiting dialog, which a tap outside does not close. */
  _onLoading(): void {
    // An earlier waiting dialog is closed first, since its closer would be lost when the field is
    // overwritten.
    this.closeWaiting?.();
    this.closeWaiting = openCubeGridDialog(this.context);
  }

  private endWaiting(): void {
    // The field is cleared before the closer runs, so a second call finds null and does nothing.
    // The ending paths of a save can therefore all call this without checking.
    const close = this.closeWaiting;
    this.closeWaiting = null;
    close?.();
  }

  /** The save button: one save at a time, under the waiting dialog. */
  save = (): void => {
    // A tap during a running save is dropped, not queued, and nothing can be saved before the
    // recipe has loaded. Being an arrow property, save keeps its this when handed to onPress
    // directly.
    if (this.submission.busy || this.model.data === null) return;
    void this.submission.run(async () => {
      // The dialog opens before any check or request; from then on sendRecipe is responsible for
      // closing it.
      this._onLoading();
      await this.sendRecipe();
    });
  };

  /**
   * Saves the model as a new recipe made from the edited one. Every way it ends closes the
   * waiting dialog; a failure says so and keeps every edit, so that the user can save again.
   */
  async sendRecipe(): Promise<void> {
    const m = this.model;
    try {
      // The checks come before anything is sent, and a non-null result is the text of the problem
      // to show.
      const problem = failedCheck(m);
      if (problem !== null) {
        // the editor shows again however the alert is closed
        await this.checkAlert(problem);
        this.endWaiting();
        return;
      }
      // A recipe with no category chosen gets the fallback one. It is written into the model
      // itself, so it has to precede forkFields and is still there if the save fails.
      if (m.selectedChip.length === 0) m.selectedChip.push(NO_CATEGORY);
      // Held in a constant so that the flag given to forkFields and the uri given to forkRecipeV3
      // describe the same picture, even if the model's changes meanwhile.
      const photo = m._image;
      if (photo) log('editor: the copy goes with the photo', photo.uri);
      const fields = forkFields(m, photo !== null);
      // Taken before the wait, so that the badges follow the name that was sent and not whatever
      // the model holds when the answer comes.
      const savedName = m.name;
      const result = await forkRecipeV3(fields, photo?.uri ?? null, app.token.get());
      if (!result.ok) {
        log('editor: the copy was not saved,', describeProblem(result.problem));
        this.failed();
        return;
      }
      log('Sucesso');
      // The waiting dialog goes before the routes change, so it does not linger over the new
      // recipe's screen.
      this.endWaiting();
      this.updateBadges(savedName);
      this.openCopy(result.value);
    } catch (e) {
      // Catches what the failed reply above does not cover, such as an exception while the checks
      // run or the fields are built. Without it the waiting dialog would stay open.
      log('editor: the copy was not saved:', e);
      this.failed();
    }
  }

  private failed(): void {
    this.endWaiting();
    // The waiting dialog is closed in any case, but a user who has left the editor gets neither a
    // redraw nor an alert.
    if (!this.mounted) return;
    // The attempt may have altered the model, for instance by adding the fallback category, so the
    // screen is drawn again.
    this.changed();
    popups.AlertButton(this.context, i18n('Something went wrong'), '', i18n('Try Again'));
  }

  /**
   * Returns the promise of the shown alert, which sendRecipe awaits before it closes the waiting
   * dialog. The text arrives untranslated and goes through i18n here.
   */
  private checkAlert(text: string): Promise<unknown> {
    // Only the first tap on OK pops; a second one during the closing could take away the route
    // beneath.
    const once = onceOnly();
    return new Alert({
      context: this.context,
      type: AlertType.warning,
      title: i18n('Error'),
      description: i18n(text),
      buttons: [
        <DialogButton
          key="ok"
          testID="check-ok"
          child={<Text style={styles.doneLabel}>OK</Text>}
          height={40}
          gradient={orangeGradient}
          onPressed={() => once(() => Navigator.pop(this.context))}
        />,
      ],
    }).show();
  }

  /** A saved rename moves the badges from the name the recipe was opened with to the saved one. */
  private updateBadges(savedName: string): void {
    const opened = this.model.openedName;
    // With an unchanged name the badges are already in place. After a rename from "Soup" to
    // "Stew", those of "Soup" are removed and "Stew" is added with an empty list.
    if (savedName === opened) return;
    ScoreScreen.updateToRemoveBadges(opened);
    ScoreScreen.updateToAddBadges(savedName, []);
  }

  /** The editor and the edited recipe's screen give way to the new recipe's screen. */
  private openCopy(newId: string): void {
    // a user who has left the editor meanwhile stays where they went
    if (!Navigator.popRoute(this.context)) return;
    // From a stack of list, DetailsPage, editor, the editor has just gone and the old DetailsPage
    // goes too, leaving list and the new DetailsPage. If the editor was opened from some other
    // screen, that screen stays underneath.
    if (Navigator.routes().at(-1)?.name === 'DetailsPage' && Navigator.canPop()) Navigator.pop(null);
    void Navigator.push(null, 'DetailsPage', { id: newId });
  }

  // ---- the screen ----------------------------------------------------------------------------

  build(): ReactNode {
    const { height } = this.context.metrics;
    // What remains after the header's 30 per cent and a fixed 120, but at least 160. A height of
    // 800 gives 800 - 240 - 120 = 440; a height of 300 would give 90 and is raised to 160. The 0.3
    // must match the one passed to header below.
    const tabHeight = Math.max(160, height - height * 0.3 - 120);
    return (
      <View style={styles.page} testID="editRecipe">
        {this.appBar()}
        <View style={styles.body}>
          {this.header(height * 0.3)}
          {this.tabBar()}
          <View style={{ height: tabHeight }}>{this.loadFailed ? this.failedPanel() : this.tabView(tabHeight)}</View>
        </View>
      </View>
    );
  }

  /**
   * Until the data is there the title reads "Loading" and cannot be pressed, and the save button
   * is disabled. A long name may take two lines and shrink from 16 to 12, which is the scale of 12
   * / 16.
   */
  private appBar(): ReactNode {
    const m = this.model;
    const loaded = m.data !== null;
    return (
      <View style={styles.appBar}>
        <Pressable role="button" accessibilityLabel="Back" style={styles.appBarButton} onPress={() => Navigator.pop(this.context)}>
          <MaterialIcon name="arrow_back" />
        </Pressable>
        <View style={styles.titleBox}>
          {loaded ? (
            <Pressable role="button" accessibilityLabel={m.name} testID="edit-name" onPress={() => this.openNameDialog()}>
              <Text style={styles.title} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={12 / 16} role="heading">
                {m.name}
              </Text>
            </Pressable>
          ) : (
            <Text style={styles.title} role="heading">
              {i18n('Loading')}
            </Text>
          )}
        </View>
        <Pressable
          role="button"
          accessibilityLabel={i18n('Save')}
          testID="edit-save"
          aria-disabled={!loaded}
          disabled={!loaded}
          style={[styles.appBarButton, !loaded && styles.disabled]}
          onPress={this.save}
        >
          <MaterialIcon name="save" />
        </Pressable>
      </View>
    );
  }

  /**
   * A newly picked picture takes precedence over the recipe's photo. The photo's address is the
   * key of EditorPhoto, so a different photo mounts a new component whose fade starts from the
   * beginning.
   */
  private header(height: number): ReactNode {
    const m = this.model;
    return (
      <Pressable
        role="button"
        accessibilityLabel={i18n('Change Photo')}
        testID="edit-photo"
        style={{ height }}
        onPress={() => void getImage(this)}
      >
        {m._image ? (
          <Image
            accessibilityLabel=""
            source={{ uri: m._image.uri }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            testID="edit-photo-picked"
          />
        ) : (
          <EditorPhoto key={m.data === null ? '' : textOf(m.data.foto)} foto={m.data === null ? null : textOf(m.data.foto)} />
        )}
      </Pressable>
    );
  }

  private tabBar(): ReactNode {
    return (
      <View style={styles.tabBar} role="tablist">
        {TAB_TITLES.map((title, i) => {
          const selected = this.model.index === i;
          return (
            <Pressable
              key={title}
              role="tab"
              aria-selected={selected}
              accessibilityLabel={i18n(title)}
              testID={`edit-tab-${i}`}
              style={[styles.tab, selected && styles.tabSelected]}
              onPress={() => this._handleTabChange(i)}
            >
              <Text style={styles.tabText}>{i18n(title)}</Text>
            </Pressable>
          );
        })}
      </View>
    );
  }

  /**
   * The default branch serves index 2, and would also serve an unexpected index, so some tab is
   * shown in any case.
   */
  private tabView(height: number): ReactNode {
    switch (this.model.index) {
      case 0:
        return this.ingredientsTab();
      case 1:
        return this.stepsTab(height);
      default:
        return this.detalhes();
    }
  }

  /**
   * The button shows only an icon, so the label is what a screen reader announces.
   */
  private addButton(label: string, testID: string, onPress: () => void): ReactNode {
    return (
      <Pressable role="button" accessibilityLabel={label} testID={testID} style={styles.addButton} onPress={onPress}>
        <MaterialIcon name="add" size={30} color={theme.colors.white} />
      </Pressable>
    );
  }

  private ingredientsTab(): ReactNode {
    const m = this.model;
    // With no ingredients there is no first card to carry the add button, so it stands alone.
    // Otherwise it is drawn inside the card at index 0 and scrolls away with the list.
    if (m.ingredientsName.length === 0) {
      return this.addButton(i18n('Add ingredient'), 'edit-add-ingredient', () => startPicker(this, { resetQuantity: false }));
    }
    // The list is fed by ingredientsName, but each row is built from its index alone. Keys are
    // positions too, so two ingredients of the same name do not clash. extraData makes the rows
    // redraw after changes made in place.
    return (
      <FlatList
        testID="edit-ingredients"
        data={m.ingredientsName}
        extraData={this.changes.snapshot()}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ index }) => (
          <View style={styles.card}>
            {index === 0
              ? this.addButton(i18n('Add ingredient'), 'edit-add-ingredient', () => startPicker(this, { resetQuantity: true }))
              : null}
            {_buildFoodItem(this, index)}
          </View>
        )}
      />
    );
  }

  private stepsTab(height: number): ReactNode {
    const m = this.model;
    return (
      <View style={styles.tab0} testID="edit-steps">
        {this.addButton(i18n('Add step'), 'edit-add-step', () => {
          const dialog = openAddStep(this, m.steps, editorSteps);
          // The dialog works on the model's own steps array, so the screen has to be told to
          // redraw once the dialog is done.
          void dialog.done.then(() => this.changed());
        })}
        <Suspense fallback={<ActivityIndicator accessibilityLabel={i18n('Loading')} color={theme.colors.orangeFab} />}>
          <StepList
            steps={m.steps}
            variant={editorSteps}
            owner={this.stepRows}
            height={Math.max(120, height - 72)}
            version={this.changes.snapshot()}
            onEdit={(index) => openEditStep(this.stepRows, m.steps, index, editorSteps)}
          />
        </Suspense>
      </View>
    );
  }

  /** The Details tab. */
  detalhes(): ReactNode {
    const m = this.model;
    // Decides the text, its style and the accessibility label together, so an empty description
    // shows the same prompt to sighted and screen reader users.
    const described = m.description !== '';
    return (
      <ScrollView contentContainerStyle={styles.details} testID="edit-details">
        <View style={styles.facts}>
          <View style={styles.fact}>
            <Image source={TIMER} style={styles.factIcon} accessibilityLabel="" />
            <Pressable role="button" accessibilityLabel={`${m._time} min`} testID="edit-time" onPress={() => void openTimePicker(this)}>
              <Text style={styles.factText}>{`${m._time} min`}</Text>
            </Pressable>
          </View>
          <View style={styles.fact}>
            <Image source={PERSONS} style={styles.factIcon} accessibilityLabel="" />
            <TextInput
              testID="edit-servings"
              accessibilityLabel={i18n('Servings')}
              style={styles.servings}
              value={m.personController}
              placeholder={m.personController}
              keyboardType="number-pad"
              numberOfLines={1}
              onChangeText={(t) => {
                // Everything but digits is removed, whatever the keyboard lets through: "4a"
                // becomes "4" and "2.5" becomes "25". An empty field is allowed while typing.
                m.personController = t.replace(/[^0-9]/g, '');
                this.changed();
              }}
            />
          </View>
          <View style={styles.fact}>
            <Image source={DIFFICULTY} style={styles.factIcon} accessibilityLabel="" />
            <DropDown
              testID="edit-difficulty"
              label={i18n('Difficulty')}
              entries={['1', '2', '3', '4', '5']}
              style={styles.difficulty}
              value={shownDifficulty(m)}
              onChanged={(level) => {
                // The dropdown offers 1 to 5 while the model counts from 0, so choosing "3" stores
                // "2".
                m._selectedDificulty = String(parseInt(level, 10) - 1);
                this.changed();
              }}
            />
          </View>
          {this.ownRecipe ? (
            <View style={styles.fact}>
              <Image
                source={isPublic(m) ? UNLOCK : LOCK}
                style={styles.factIcon}
                accessibilityLabel=""
                testID={isPublic(m) ? 'edit-unlocked' : 'edit-locked'}
              />
              <DropDown
                testID="edit-visibility"
                label={i18n('Visibility')}
                entries={[i18n('Public'), i18n('Private')]}
                style={styles.visibility}
                value={m._selectedPublic}
                onChanged={(shown) => this.chooseVisibility(shown)}
              />
            </View>
          ) : null}
        </View>
        <View style={styles.chips}>{CATEGORY_CHIPS.map(([id, label]) => _myChip(this, id, label))}</View>
        <Text style={styles.heading} role="heading">
          {i18n('Description:')}
        </Text>
        <Pressable
          role="button"
          accessibilityLabel={described ? m.description : i18n('Click to edit')}
          testID="edit-description"
          onPress={() => this.openDescriptionDialog()}
        >
          <Text style={described ? styles.description : styles.placeholder}>{described ? m.description : i18n('Click to edit')}</Text>
        </Pressable>
        <Text style={styles.copyright}>
          {i18n('Tovalia is not the author of this recipe.') +
            '\n' +
            i18n(`If you want to claim copyright please contact ${config.copyrightEmail}.`)}
        </Text>
      </ScrollView>
    );
  }

  /**
   * Takes the place of the tab's content only; the app bar, photo and tab bar stay on screen
   * around it.
   */
  private failedPanel(): ReactNode {
    return (
      <View style={styles.failed} role="alert">
        <Text style={styles.failedText}>{i18n('Something went wrong')}</Text>
        <Pressable role="button" accessibilityLabel={i18n('Try Again')} style={styles.retry} onPress={() => this.retry()}>
          <Text style={styles.retryText}>{i18n('Try Again')}</Text>
        </Pressable>
      </View>
    );
  }
}

function doneButton(testID: string, onPressed: () => void) {
  // a second tap while the dialog slides out would close the editor beneath it
  const once = onceOnly();
  // The guard belongs to this one button element, and each opening of a dialog builds a new one,
  // so "Done" works again the next time.
  return (
    <DialogButton
      key="done"
      testID={testID}
      child={<Text style={styles.doneLabel}>{i18n('Done')}</Text>}
      height={40}
      gradient={orangeGradient}
      onPressed={() => once(onPressed)}
    />
  );
}

/** A dialog's multi-line text field, on a text that its owner keeps. */
function DialogField({
  field,
  label,
  maxLength,
  testID,
}: {
  /**
   * A getter and setter instead of a value, because the "Done" handler reads the text from its
   * owner after the typing, outside this component's state.
   */
  field: { get: () => string; set: (text: string) => void };
  label: string;
  maxLength: number;
  testID: string;
}) {
  // The getter is passed as an initialiser, so it runs on the first render only. Later changes the
  // owner makes to the text do not reach the open field.
  const [text, setText] = useState(field.get);
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={label}
      placeholder={label}
      multiline
      maxLength={maxLength}
      style={styles.dialogField}
      value={text}
      onChangeText={(t) => {
        // Cut here as well as by the input's maxLength, so the owner and the screen get the same
        // text, never longer than the limit.
        const kept = t.slice(0, maxLength);
        field.set(kept);
        setText(kept);
      }}
    />
  );
}

/** The recipe photo over the packaged loading picture: the photo fades in, the loader out. */
function EditorPhoto({ foto }: { foto: string | null }) {
  // The initialiser functions keep the same two animated values across redraws; new ones at each
  // render would throw the fade back to its start.
  const [photoOpacity] = useState(() => new Animated.Value(0));
  const [loaderOpacity] = useState(() => new Animated.Value(1));
  // A null foto means that the recipe has not loaded yet, and the backend's loading picture is
  // requested instead.
  const uri = foto ?? `${config.backendUrl}/assets/loading.png`;
  const whole = foto !== null && foto.endsWith(NO_PICTURE);
  const loaded = () => {
    // Both fades start when the picture has loaded; the loader is gone after 300 ms and the photo
    // is full after 700. If the picture never loads, the packaged one simply stays visible.
    Animated.timing(photoOpacity, { toValue: 1, duration: 700, easing: Easing.in(Easing.ease), useNativeDriver: false }).start();
    Animated.timing(loaderOpacity, { toValue: 0, duration: 300, easing: Easing.out(Easing.ease), useNativeDriver: false }).start();
  };
  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: loaderOpacity }]}>
        <Image accessibilityLabel="" source={LOADING} style={StyleSheet.absoluteFill} contentFit="cover" />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: photoOpacity }]}>
        <Image
          accessibilityLabel=""
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit={whole ? 'contain' : 'cover'}
          onLoad={loaded}
          testID="edit-photo-shown"
        />
      </Animated.View>
    </View>
  );
}

function EditRecipe(props: EditRecipeProps) {
  // The state object is built by a factory, which lets the hook decide when to create it instead
  // of a new one being made at every render.
  return useStateObject(props, () => new _editRecipe(props.id));
}
EditRecipe.displayName = 'editRecipe';
/** The recipe editor; the product spells its name in lower case. */
export const editRecipe = EditRecipe;

/**
 * Every tab carries a 2-point bottom border that is transparent until selected, so selecting one
 * changes a colour and does not shift its label. The add button is round because its radius, 28,
 * is half its side of 56; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white },
  appBar: {
    backgroundColor: theme.colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: theme.spacing.tiny,
  },
  appBarButton: { padding: theme.spacing.small },
  disabled: { opacity: 0.4 },
  titleBox: { flex: 1, paddingHorizontal: theme.spacing.small, alignItems: 'center' },
  title: { fontSize: 16, color: theme.colors.text, textAlign: 'left' },
  body: { flex: 1 },
  tabBar: { height: 45, flexDirection: 'row', backgroundColor: theme.colors.tabBarVeil },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2, borderBottomColor: theme.colors.transparent },
  tabSelected: { borderBottomColor: theme.colors.peach },
  tabText: { fontSize: theme.fontSize.body, color: theme.colors.text },
  tab0: { flex: 1 },
  addButton: {
    alignSelf: 'center',
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: theme.colors.orangeFab,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: theme.spacing.small,
  },
  card: {
    marginHorizontal: theme.spacing.tiny,
    marginTop: theme.spacing.tiny,
    backgroundColor: theme.colors.white,
    borderRadius: 4,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  details: { padding: 10, gap: theme.spacing.medium },
  facts: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'flex-start', columnGap: 40, rowGap: theme.spacing.small },
  difficulty: { minWidth: 56 },
  visibility: { minWidth: 100 },
  fact: { alignItems: 'center', gap: theme.spacing.tiny },
  factIcon: { width: 24, height: 24 },
  factText: { color: theme.colors.text, fontSize: 16, fontWeight: '600' },
  servings: {
    width: 30,
    height: 30,
    borderWidth: 1,
    borderColor: theme.colors.greyLight,
    borderRadius: 4,
    textAlign: 'center',
    padding: 0,
    fontSize: theme.fontSize.body,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', rowGap: 2 },
  heading: { color: theme.colors.black, fontSize: 16, fontWeight: '900' },
  description: { color: theme.colors.grey, fontSize: 16 },
  placeholder: { color: theme.colors.greyLight, fontSize: 16, fontStyle: 'italic' },
  copyright: { textAlign: 'center', color: theme.colors.textFaint, fontSize: 11, fontWeight: '300', marginTop: theme.spacing.large },
  dialogField: {
    borderBottomWidth: 1,
    borderColor: theme.colors.greyLight,
    paddingVertical: 6,
    fontSize: theme.fontSize.medium,
    minHeight: 40,
    textAlignVertical: 'top',
  },
  doneLabel: { color: theme.colors.white, fontSize: 20 },
  failed: { alignItems: 'center', padding: theme.spacing.large },
  failedText: { fontSize: theme.fontSize.medium, color: theme.colors.text, marginBottom: theme.spacing.medium },
  retry: { backgroundColor: theme.colors.orange, borderRadius: 6, paddingHorizontal: theme.spacing.large, paddingVertical: theme.spacing.small },
  retryText: { color: theme.colors.white, fontSize: theme.fontSize.medium },
});
