/*
 * Draws a recipe wizard of four steps and runs its moves, checks, publication and sharing. What
 * the user enters lives in a model passed in as a prop and changed in place, while the state
 * object here holds what belongs to the screen and presents the model to the picker, the step
 * editor and the details form. A forward move checks first, then sets the step, then tries to
 * submit, and that last part acts only on step 3. Publication runs through the model's submission,
 * which admits one at a time, and a redraw follows at its start and at its end. Sharing works from
 * the last published result in the model, which the check of step 1 clears.
 */
import { lazy, Suspense, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Image } from '../platform/picture';
import type { Ingredient } from '../api/ingredients';
import { MaterialIcon } from '../CustomWidgets/icons';
import { Navigator } from '../framework/Navigator';
import { State } from '../framework/State';
import { useStateObject } from '../framework/binding';
import { log } from '../log';
import { clipboard } from '../platform/clipboard';
import { share } from '../platform/share';
import type { SocialShare } from '../platform/socialShare';
import { popups } from '../popups/PopUps';
import * as app from '../state/app';
import { Alert } from '../popups/src/alert';
import { AlertType } from '../popups/src/constants';
import { DialogButton, orangeGradient } from '../popups/src/dialog_button';
import { startPicker, type PickerOwner } from '../recipes/ingredientPicker';
import {
  _buildFoodItem,
  Changes,
  measureUnitsTable,
  wizardVariant,
  type QuantityVariant,
} from '../recipes/measureUnits';
import type { PictureSlot } from '../recipes/pictures';
import { BRAND_TAGS, recipeShareText } from '../recipes/recipeLinks';
import { openAddStep, openEditStep, wizardSteps, type AddStepOwner } from '../recipes/stepEditor';
import { theme } from '../theme';
import { i18n } from '../Translactions';
import { sharedResult, type AddRecipeInputs, type PickedFile } from './AddRecipeInputs';
import { DetailsStep, type DetailsOwner } from './detailsStep';
import { sendRecipe } from './sendRecipe';
import { Stepper, type StepInfo } from './stepper';

// the reorderable list rides on reanimated, so it loads with the other parts that use it
const StepList = lazy(() => import('../motionScreens').then((m) => ({ default: m.StepList })));

/** Publishes the model's recipe; set with the submission (tests give a stand-in). */
export type PublishRecipe = (model: AddRecipeInputs, context: _AddrecipePageState) => Promise<void>;

/**
 * Looked up when a publication starts, so a replacement counts from the next one and leaves one
 * already running alone.
 */
let publishRecipe: PublishRecipe = sendRecipe;

/** Puts `next` in place of the recipe's publication (tests); null restores the app's own. */
export function setPublishRecipe(next: PublishRecipe | null): void {
  publishRecipe = next ?? sendRecipe;
}

/**
 * The page writes to this object and never copies it, so the caller sees each change and must pass
 * the same object again to keep the entries.
 */
export interface AddrecipePageProps {
  inputs: AddRecipeInputs;
}

/**
 * English keys, translated when drawn. The position is the step's number in `_currentstep`, so the
 * order must match the checks and the switch over steps.
 */
const STEP_TITLES = ['Ingredients', 'Steps', 'Details', 'Complete'];

/** The steps a paste adds: one per sentence of more than one character, capitalised, ending in ".". */
export function stepsFromText(text: string): string[] {
  const out: string[] = [];
  // The split takes the points away and leaves an empty last piece after a closing point:
  // "ferva.sirva." gives "ferva", "sirva" and "".
  for (const piece of text.split('.')) {
    // Measured without surrounding space, so " a" counts as one character and is skipped.
    if (piece.trim().length <= 1) continue;
    // Only the front is trimmed, so that the first letter can be raised; "misture tudo " keeps its
    // last space and becomes "Misture tudo .".
    let step = piece.trimStart();
    step = step.charAt(0).toUpperCase() + step.slice(1);
    if (!step.endsWith('.')) step += '.';
    out.push(step);
  }
  return out;
}

/**
 * The state behind the page. Its accessors give the model's fields the names that the shared
 * recipe code expects, so that code can work on the wizard without knowing its model. Anything
 * that has to outlive the mounted screen belongs in the model; plain fields here go with this
 * object.
 */
export class _AddrecipePageState
  extends State<AddrecipePageProps>
  implements PickerOwner, AddStepOwner, DetailsOwner
{
  /** The units as looked up when the state was made. */
  measureUnits: string[] = measureUnitsTable();
  /** The text of the step dialogs. */
  stepController = '';
  searchText = '';

  readonly variant: QuantityVariant = wizardVariant;
  /**
   * Its snapshot is handed to the lists as a version, which tells them of changes made inside
   * arrays that stay the same object.
   */
  readonly changes = new Changes();
  ingredientArriving = false;
  addSerial = 0;

  /**
   * Read from the current props on each use, so it needs no updating when they change.
   */
  get model(): AddRecipeInputs {
    return this.widget.inputs;
  }
  /**
   * The same object as `model` under a second name; a write through either is seen through both.
   */
  get fields(): AddRecipeInputs {
    return this.widget.inputs;
  }
  /**
   * Backed by the model, so the picker's results are still there after the page is mounted anew.
   */
  get results(): Ingredient[] {
    return this.model.data;
  }
  set results(next: Ingredient[]) {
    this.model.data = next;
  }
  /** The step pictures' slot lives in the model, so a choice survives a tab switch. */
  get slot(): PictureSlot {
    // Returns the model itself, narrowed to the slot's fields by the type, so whatever is written
    // to the slot lands in the model.
    return this.model;
  }
  get _image(): PickedFile | null {
    return this.model._image;
  }
  set _image(next: PickedFile | null) {
    this.model._image = next;
  }
  /**
   * Another name for the model's `_imageURL`; reading and writing go straight through.
   */
  get newStepLink(): string | null {
    return this.model._imageURL;
  }
  set newStepLink(next: string | null) {
    this.model._imageURL = next;
  }

  /**
   * To be called after changing the model's arrays in place. The state update redraws the page,
   * and the notification moves on the version that the ingredient and step lists compare; without
   * it they could keep old rows. A mere change of step needs only `setState`.
   */
  changed(): void {
    this.setState();
    this.changes.notify();
  }

  initState() {
    app.observer.get().analytics.setCurrentScreen('AddRecipe');
  }

  /** The check of one step; a failure shows its alert and answers false at once. */
  canMove(step: number): boolean {
    // Besides answering, this has an effect: for step 1 it drops the last published result before
    // testing anything. As the checks before a submission pass through step 1, a new publication
    // starts without the old result. The guard spares a redraw when there is none.
    const m = this.model;
    if (step === 1 && (m.nameShare !== null || m.imgShare !== null || m.idShare !== null)) {
      m.nameShare = null;
      m.imgShare = null;
      m.idShare = null;
      // the share buttons go at once, also when the check below refuses the move
      this.changed();
    }
    // Holds the English key, translated only for the alert. Step 3 matches no branch, so its check
    // passes.
    let problem: string | null = null;
    if (step === 0 && m.ingredientsJSON.length === 0) problem = 'Add at least one ingredient';
    else if (step === 1 && m.steps.length === 0) problem = 'Add at least one step';
    else if (step === 2) {
      // One problem is reported at a time, in this order: with name and time both empty, only
      // "Complete the name" appears.
      if (m.nameController === '') problem = 'Complete the name';
      else if (m._time === '') problem = 'Add preparation time';
      else if (m.personController === '') problem = 'Complete the number of Servings';
    }
    if (problem === null) return true;
    // The alert is not waited for; the caller gets its refusal while the alert is still open.
    popups.AlertButton(this.context, i18n('Error'), i18n(problem), 'OK');
    return false;
  }

  /** The checks of the three steps before "Complete", in order, stopping at the first failure. */
  private readyToSubmit(): boolean {
    // The short circuit allows one alert at most, and a failure at step 0 also leaves the last
    // result alone, because the check of step 1 is not reached.
    return this.canMove(0) && this.canMove(1) && this.canMove(2);
  }

  /**
   * Reads the step from the model, so it must come after the `setState` that moves it. After a
   * refused move the step is still below 3 and nothing is sent.
   */
  private submitIfComplete(): void {
    const m = this.model;
    if (m._currentstep !== 3) return;
    log('send request');
    if (m.nameController !== '' && m.ingredientsJSON.length > 0 && m.steps.length > 0) this.sendRecipe();
  }

  /** "Next" and "Submit". */
  _movetonext = (): void => {
    const m = this.model;
    // Taken before the checks; both the choice of check and the new step rest on this one value.
    const step = m._currentstep;
    // "Complete" is reached only with all three steps complete, so a submission always starts
    const passed = step === 2 ? this.readyToSubmit() : this.canMove(step);
    // The test against 3 keeps the step within 0 to 3. From 2 with everything filled in, it
    // becomes 3 and the next call starts the publication.
    if (passed && step !== 3) this.setState(() => (m._currentstep = step + 1));
    this.submitIfComplete();
  };

  _movetostart = (): void => {
    this.setState(() => (this.model._currentstep = 0));
  };

  /** A tap on a step's header. */
  _showcontent = (tapped: number): void => {
    const m = this.model;
    const current = m._currentstep;
    // Going back checks the step tapped, not the one being left: from "Details" with no
    // ingredients, header 0 is refused with that alert. The "Previous" button makes no check at
    // all.
    if (tapped < current) {
      if (this.canMove(tapped)) this.setState(() => (m._currentstep = tapped));
      return;
    }
    // From the first two steps a tap on "Complete" stops at "Details", so current 0 and tapped 3
    // give 2. From "Details" it stays 3.
    const target = tapped === 3 && current <= 1 ? 2 : tapped;
    // "Complete" needs all three steps complete, checked in order; other moves the current step's check
    if (target === 3 ? !this.readyToSubmit() : !this.canMove(current)) return;
    this.setState(() => (m._currentstep = target));
    // A tap on header 3 while already on step 3 gets here as well; during a publication the busy
    // test in `sendRecipe` stops it.
    this.submitIfComplete();
  };

  /**
   * Changes the model without redrawing, so callers follow it with `changed` or `setState`.
   */
  resetVariables(): void {
    this.model.resetVariables();
  }

  /** Starts the publication, unless one is under way. */
  sendRecipe(): void {
    const m = this.model;
    // The submission belongs to the model, so this holds even if the page was left and mounted
    // again while the recipe was being sent.
    if (m.submission.busy) {
      log('a recipe is being published already');
      return;
    }
    // The error is caught before the last redraw is attached, so success and failure both end in a
    // redraw and neither leaves a rejected promise behind.
    void m.submission
      .run(() => publishRecipe(m, this))
      .catch((e: unknown) => log('the recipe was not published:', e))
      .finally(() => this.changed());
    // Redraws at once, so that "Submit another recipe" is drawn disabled while the publication
    // runs; the redraw above comes only at its end.
    this.changed();
  }

  /** Adds the clipboard's sentences as steps. */
  async pasteSteps(): Promise<void> {
    const text = await clipboard.getText();
    // Nothing to paste leaves the steps as they are, with no redraw.
    if (text === null) return;
    // The new steps go after those already entered, in the order of the text. They are pushed into
    // the same array, which is why `changed` has to follow for the step list.
    for (const step of stepsFromText(text)) this.setState(() => this.model.steps.push(step));
    this.changed();
  }

  /**
   * Opens a dialog and clears nothing by itself; only its "Confirm" button does. The step and the
   * last published result survive the clearing.
   */
  private confirmClearAll(): void {
    const close = () => Navigator.pop(this.context);
    // The key also makes up the test id, so "confirm" is found as "clear-confirm".
    const button = (key: string, label: string, act: () => void) => (
      <DialogButton
        key={key}
        testID={`clear-${key}`}
        child={<Text style={styles.alertLabel}>{label}</Text>}
        height={40}
        gradient={orangeGradient}
        onPressed={act}
      />
    );
    void new Alert({
      context: this.context,
      type: AlertType.warning,
      title: i18n('Are you sure?'),
      description: i18n('Do you want to remove all the inserted values?'),
      buttons: [
        button('cancel', i18n('Cancel'), close),
        button('confirm', i18n('Confirm'), () => {
          // The page is emptied and redrawn first, so the closing dialog uncovers the cleared
          // lists.
          this.resetVariables();
          this.changed();
          close();
        }),
      ],
    }).show();
  }

  // ---- sharing the last result ------------------------------------------------------------

  private shareText(): string | null {
    // Null when there is no complete result, and passed on as null, so each share handler must
    // test for it before sending.
    const shared = sharedResult(this.model);
    return shared && recipeShareText(shared.name, shared.id);
  }

  /**
   * Counts the tap, not its outcome: callers do not wait for the share before logging it.
   */
  private logShare(method: string): void {
    void app.observer.get().analytics.logShare({ contentType: 'MyRecipe', itemId: '', method });
  }

  /** The social networks' share seam, which arrives with the share dialogs' chunk on the first tap. */
  private socialShare(): Promise<SocialShare> {
    // The module is loaded once; later calls resolve from the one already there.
    return import('../recipes/sharing').then((m) => m.socialShare);
  }

  shareWhatsapp = (): void => {
    // Built before the chunk is loaded, so the text is that of the recipe on show when the button
    // was tapped, even if the result is cleared during the load.
    const text = this.shareText();
    if (text === null) return log('no recipe to share');
    this.socialShare()
      .then((networks) => networks.shareWhatsapp(text))
      .catch((e: unknown) => log('WhatsApp share failed:', e));
    this.logShare('Whatsapp');
  };

  shareSms = (): void => {
    const text = this.shareText();
    if (text === null) return log('no recipe to share');
    // Goes through the platform's own share and so waits for no chunk, though it sends the same
    // text as WhatsApp.
    share.shareText(text).catch((e: unknown) => log('SMS share failed:', e));
    this.logShare('SMS');
  };

  shareTwitter = (): void => {
    const shared = sharedResult(this.model);
    if (shared === null) return log('no recipe to share');
    // For "Bolo de laranja" the tags are "tovalia", "recipe", the name as it stands, then the
    // brand's. The url is the recipe's picture and is null when there is none.
    const tweet = { caption: 'Tovalia', hashtags: ['tovalia', 'recipe', shared.name, ...BRAND_TAGS], url: this.model.imgShare, trailingText: ' ' };
    this.socialShare()
      .then((networks) => networks.shareTwitter(tweet))
      .catch((e: unknown) => log('Twitter share failed:', e));
    this.logShare('Twitter');
  };

  /** "Share Instagram" or "Share Facebook"; the dialogs and the picture code arrive on the first tap. */
  openShareDialog(network: 'Instagram' | 'Facebook'): Promise<void> {
    // The state object goes along as the dialog's owner. The one catch covers both a chunk that
    // did not load and a dialog that failed to open.
    return import('../recipes/sharing')
      .then(({ openShareDialog }) => openShareDialog(this, network))
      .catch((e: unknown) => log('the share dialog did not open:', e));
  }

  // ---- the screen -------------------------------------------------------------------------

  manually(): StepInfo[] {
    // On step 2, the first two steps are completed, the first three active and only "Details"
    // shown. No step comes after the last, so it counts as completed as soon as it is reached.
    const current = this.model._currentstep;
    return STEP_TITLES.map((title, k) => ({
      title: i18n(title),
      shown: current === k,
      completed: k === 3 ? current > 2 : current > k,
      active: current >= k,
    }));
  }

  build() {
    const m = this.model;
    const step = m._currentstep;
    // Passed down so that the lists can be sized from the window; a new window size therefore
    // needs a new drawing.
    const { height } = this.context.metrics;
    return (
      <View style={styles.page} testID="addrecipePage">
        <Stepper steps={this.manually()} onStepTapped={this._showcontent} />
        <View style={styles.content}>{this.stepContent(step, height)}</View>
        {step < 3 ? this.controls(step) : null}
        {step === 1 ? (
          <Pressable
            role="button"
            accessibilityLabel={i18n('Paste')}
            testID="paste-steps"
            style={styles.fab}
            onPress={() => void this.pasteSteps()}
          >
            <MaterialIcon name="content_copy" size={24} color={theme.colors.white} />
          </Pressable>
        ) : null}
      </View>
    );
  }

  /**
   * Builds only the current step, so moving on unmounts the fields and lists of the one before;
   * what was typed is kept because it is in the model.
   */
  private stepContent(step: number, height: number): ReactNode {
    const m = this.model;
    switch (step) {
      // The list takes the window less 290, but at least 120: a height of 800 gives 510, and 400
      // gives 120 instead of 110. Rows are keyed by position, so the same ingredient added twice
      // does not clash. The snapshot makes the list redraw rows although the array is the same
      // object.
      case 0:
        return (
          <View style={styles.step}>
            <Pressable
              role="button"
              accessibilityLabel={i18n('Add ingredient')}
              testID="add-ingredient"
              style={styles.addButton}
              onPress={() => startPicker(this, { resetQuantity: true })}
            >
              <MaterialIcon name="add" size={30} color={theme.colors.white} />
            </Pressable>
            <FlatList
              style={{ height: Math.max(120, height - 290) }}
              data={m.ingredientsJSON}
              extraData={this.changes.snapshot()}
              keyExtractor={(_, i) => String(i)}
              renderItem={({ index }) => <View style={styles.card}>{_buildFoodItem(this, index)}</View>}
            />
          </View>
        );
      // The indicator shows only until the list's chunk has arrived; the add button stands outside
      // the boundary and works meanwhile. The editor and the list share the model's own array, so
      // an edit shows up through the version.
      case 1:
        return (
          <View style={styles.step} testID="wizard-steps">
            <Pressable
              role="button"
              accessibilityLabel={i18n('Add step')}
              testID="add-step"
              style={styles.addButton}
              onPress={() => openAddStep(this, m.steps, wizardSteps)}
            >
              <MaterialIcon name="add" size={30} color={theme.colors.white} />
            </Pressable>
            <Suspense fallback={<ActivityIndicator accessibilityLabel={i18n('Loading')} color={theme.colors.wizardAccent} />}>
              <StepList
                steps={m.steps}
                variant={wizardSteps}
                owner={this}
                height={Math.max(120, wizardSteps.listHeight(height))}
                version={this.changes.snapshot()}
                onEdit={(index) => openEditStep(this, m.steps, index, wizardSteps)}
              />
            </Suspense>
          </View>
        );
      case 2:
        return <DetailsStep owner={this} height={height} />;
      // Step 3, the only value left while the step stays within its range.
      default:
        return this.complete();
    }
  }

  private complete(): ReactNode {
    const m = this.model;
    const { width, height } = this.context.metrics;
    // Differs from `sending`, which only chooses between the loader and the success picture. This
    // one follows the submission itself and locks the button below, because clearing would empty
    // the very model the publication was handed.
    const busy = m.submission.busy;
    // The key serves as accessibility label and test id too, so these names are left untranslated.
    const icon = (key: string, source: number, size: number, onPress: () => void) => (
      <Pressable key={key} role="button" accessibilityLabel={key} onPress={onPress} testID={`share-${key}`}>
        <Image source={source} accessibilityLabel="" style={{ width: size, height: size }} accessibilityIgnoresInvertColors />
      </Pressable>
    );
    return (
      <View style={styles.complete} testID="wizard-complete">
        <Image
          testID={m.sending ? 'complete-loader' : 'complete-success'}
          source={m.sending ? loader : success}
          accessibilityLabel={i18n(m.sending ? 'Loading' : 'Sucess')}
          style={{ width: width * 0.4, height: height * 0.4 }}
          contentFit="contain"
          accessibilityIgnoresInvertColors
        />
        <Pressable
          role="button"
          accessibilityLabel={i18n('Submit another recipe')}
          aria-disabled={busy}
          disabled={busy}
          style={[styles.mainButton, busy && styles.disabled]}
          onPress={() => {
            // Emptied before the move, so that the first step is drawn with no rows. The last
            // result is not cleared here; it goes at the next check of step 1.
            this.resetVariables();
            this.setState(() => (m._currentstep = 0));
          }}
        >
          <Text style={styles.mainButtonText}>{i18n('Submit another recipe')}</Text>
        </Pressable>
        <View style={styles.gap} />
        {sharedResult(m) !== null ? (
          <>
            <View style={styles.orRow}>
              <View style={styles.orLine} />
              <Text style={styles.greyText}>{i18n('OR')}</Text>
              <View style={styles.orLine} />
            </View>
            <View style={styles.gap} />
            <Text style={[styles.greyText, styles.shareTitle]}>{i18n('Share!')}</Text>
            <View style={styles.shareRow}>
              {m.imgShare !== null ? icon('Instagram', instagram, 73, () => void this.openShareDialog('Instagram')) : null}
              {m.imgShare !== null ? icon('Facebook', facebook, 60, () => void this.openShareDialog('Facebook')) : null}
              <View style={styles.shareGap} />
              {icon('WhatsApp', whatsapp, 60, this.shareWhatsapp)}
            </View>
            <View style={styles.shareRow}>
              {icon('Twitter', twitter, 60, this.shareTwitter)}
              {icon('SMS', sms, 60, this.shareSms)}
            </View>
          </>
        ) : null}
      </View>
    );
  }

  private controls(step: number): ReactNode {
    const textButton = (label: string, testID: string, onPress: () => void) => (
      <Pressable role="button" accessibilityLabel={label} testID={testID} style={styles.textButton} onPress={onPress}>
        <Text style={styles.accentText}>{label}</Text>
      </Pressable>
    );
    // Step 2 says "Submit", yet both labels run the same handler, which picks its checks by the
    // step.
    const next = step < 2 ? i18n('Next') : i18n('Submit');
    return (
      <View style={styles.controls}>
        <View style={styles.place}>
          {step > 0 ? textButton(i18n('Previous'), 'wizard-previous', () => this.setState(() => (this.model._currentstep = step - 1))) : null}
        </View>
        <View style={styles.place}>
          <Pressable role="button" accessibilityLabel={next} testID="wizard-next" style={styles.mainButton} onPress={this._movetonext}>
            <Text style={styles.mainButtonText}>{next}</Text>
          </Pressable>
        </View>
        <View style={styles.place}>{step === 0 ? textButton(i18n('Clear All'), 'wizard-clear', () => this.confirmClearAll()) : null}</View>
      </View>
    );
  }
}

/**
 * Each require names its file with a fixed string, which the bundler needs in order to include it.
 * The constants may stand below the class because they are read only when the Complete step is
 * drawn.
 */
const loader = require('../../assets/loader.gif');
const success = require('../../assets/success_orage.png');
const instagram = require('../../assets/social_media/instagram.png');
const facebook = require('../../assets/social_media/face.png');
const whatsapp = require('../../assets/social_media/WhatsApp.png');
const twitter = require('../../assets/social_media/twitter.png');
const sms = require('../../assets/social_media/sms.png');

/**
 * The factory makes the state object for a mounted page; the props reach it as `widget`, which is
 * where the model is read from.
 */
function AddrecipePage(props: AddrecipePageProps) {
  return useStateObject(props, () => new _AddrecipePageState());
}
AddrecipePage.displayName = 'addrecipePage';
/** The four-step recipe wizard; the product spells its name in lower case. */
export const addrecipePage = AddrecipePage;

/**
 * Each `place` takes an equal share of the controls row, so "Next" stays in the middle when the
 * cell beside it is empty, as on step 0 without "Previous".
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white },
  content: { flex: 1, paddingHorizontal: theme.spacing.medium },
  step: { flex: 1 },
  addButton: {
    alignSelf: 'center',
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: theme.colors.wizardAccent,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: theme.spacing.small,
  },
  card: {
    backgroundColor: theme.colors.white,
    borderRadius: 8,
    marginBottom: 15,
    shadowColor: theme.colors.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  controls: { flexDirection: 'row', alignItems: 'center', padding: theme.spacing.medium },
  place: { flex: 1, alignItems: 'center' },
  textButton: { padding: theme.spacing.small },
  accentText: { color: theme.colors.wizardAccent, fontSize: theme.fontSize.medium, fontWeight: 'bold' },
  mainButton: {
    backgroundColor: theme.colors.wizardAccent,
    paddingHorizontal: theme.spacing.large,
    paddingVertical: 10,
    borderRadius: 4,
  },
  mainButtonText: { color: theme.colors.white, fontSize: theme.fontSize.medium, fontWeight: 'bold' },
  disabled: { opacity: 0.5 },
  fab: {
    position: 'absolute',
    right: theme.spacing.large,
    bottom: 90,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: theme.colors.wizardAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  complete: { flex: 1, alignItems: 'center' },
  gap: { height: 20 },
  orRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.small },
  orLine: { width: 60, height: 1, backgroundColor: theme.colors.grey },
  greyText: { color: theme.colors.grey },
  shareTitle: { fontSize: 20 },
  shareRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.small, marginTop: theme.spacing.small },
  shareGap: { width: 8 },
  alertLabel: { color: theme.colors.white, fontSize: 20 },
});
