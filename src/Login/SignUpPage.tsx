/*
 * Draws the sign-up form and carries out both ways to sign up, by e-mail and through Facebook.
 * Each keystroke is written into the state object's fields, and `build()` hands those values back
 * to the entries. On the e-mail path the fields are checked first and then sent; a failure ends in
 * an alert, while success leads on to the login screen. Both paths run through one shared
 * `Submission`, so neither can start while the other is under way.
 */
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '../theme';
import { register } from '../api/account';
import { describeProblem } from '../api/result';
import { config } from '../config';
import Svg, { Path } from '../CustomWidgets/svg';
import { Navigator } from '../framework/Navigator';
import { State } from '../framework/State';
import { useStateObject } from '../framework/binding';
import { Submission } from '../framework/submission';
import { log } from '../log';
import * as app from '../state/app';
import { popups } from '../popups/PopUps';
import { i18n } from '../Translactions';
import { facebookLogin, showInvalidInformation, showSomethingWentWrong } from './account';
import {
  AccountPage,
  AccountTitle,
  BackControl,
  BottomLink,
  EntryField,
  FacebookButton,
  OrDivider,
  SubmitButton,
} from './Widget/accountForm';

/** The first input check that fails, as the description of its alert; null when all pass. */
export function signUpProblem(name: string, email: string, password: string, policyAccepted: boolean): string | null {
  // The order of the checks decides which alert shows: with an empty name and the e-mail 'anna',
  // the user hears about the empty field first. Blanks alone count as empty.
  if (name.trim() === '' || email.trim() === '' || password.trim() === '') return 'Please complete all fields';
  // Only the presence of the sign is tested, so 'a@' passes and 'anna' does not.
  if (!email.includes('@')) return 'Email is not valid';
  // Blanks at either end are not counted: ' abcde ' is seven characters long but counts as five,
  // and is turned down.
  if (password.trim().length < 6) return 'Your password must be at least 6 characters';
  if (!policyAccepted) return 'You must accept the privacy policy';
  return null;
}

export class _SignUpPageState extends State<object> {
  name = '';
  email = '';
  password = '';
  policyAccepted = false;

  /** One sign-up at a time: a tap on either sign-up button while one is under way does nothing. */
  private readonly submission = new Submission();

  /** E-mail sign-up; the new user then logs in on the login screen. */
  register(): Promise<void> {
    // The submit button and Enter in the password field both come through here. `registerOnce` has
    // no guard of its own, so calling it directly would allow two requests at once.
    return this.submission.run(() => this.registerOnce());
  }

  /**
   * Checks, sends, then reports. Each failure returns early and leaves the fields as typed, so the
   * user can correct them and send again.
   */
  private async registerOnce(): Promise<void> {
    // The values go to the server as typed; trimming takes place only inside the checks.
    const { name, email, password } = this;
    const problem = signUpProblem(name, email, password, this.policyAccepted);
    if (problem !== null) {
      showInvalidInformation(this, problem);
      return;
    }
    const result = await register(name, email, password);
    if (!result.ok) {
      log(`sign-up: not registered: ${describeProblem(result.problem)}`);
      // only a reply that says no speaks of the e-mail; no reply, a failing status or a broken
      // reply is a failure the user must hear of as one
      if (result.problem.kind === 'refused') showInvalidInformation(this, 'This Email is already in use!');
      else showSomethingWentWrong(this);
      return;
    }
    // The user may have left the page while the request ran. Without this test the alert and the
    // login screen would then appear over whatever is open by that time.
    if (this.mounted) {
      // the login screen covers the alert, which waits beneath it until the user comes back
      popups.SuccessButton(this.context, i18n('Sucess!'), i18n('Your registration has been completed'), 'OK');
      void Navigator.push(this.context, 'LoginPage', {});
    }
    // Both failures have returned by now, so only completed registrations are counted. It stands
    // outside the `mounted` test because the account exists even if the user has left the page.
    void app.observer.get().analytics.logSignUp('Tovalia');
  }

  signUpWithFacebook(): Promise<void> {
    // Nothing typed in the form is passed on. Using the same `submission` as `register()` is what
    // makes the two buttons exclude each other; a second instance would let both run.
    return this.submission.run(() => facebookLogin(this, { signUp: true }));
  }

  togglePolicy(): void {
    // `signUpProblem` reads this flag at the next submit, so removing the tick blocks the e-mail
    // sign-up again.
    this.setState(() => (this.policyAccepted = !this.policyAccepted));
  }

  async openPolicy(): Promise<void> {
    const url = `${config.siteUrl}/policy/`;
    try {
      // When the device reports that it cannot open the address, the tap ends here without a log
      // entry. A rejection from either call is caught below, since the link's `onPress` does not
      // handle the promise it returns.
      if (await Linking.canOpenURL(url)) await Linking.openURL(url);
    } catch (e) {
      log('sign-up: the privacy policy could not be opened', e);
    }
  }

  _title() {
    return <AccountTitle />;
  }

  /**
   * `set` only assigns the field; the `setState` around it brings the redraw. Typing 'ann' as the
   * username sets `this.name` to 'ann', and the next build passes 'ann' back as `value`. Without
   * that redraw the input would be held to its old text.
   */
  _entryField(label: string, value: string, set: (text: string) => void, isPassword = false, onSubmit?: () => unknown) {
    return (
      <EntryField
        label={label}
        value={value}
        isPassword={isPassword}
        onChangeText={(t) => this.setState(() => set(t))}
        onSubmit={onSubmit}
      />
    );
  }

  _policyRow() {
    // Two thirds of the window: 260 on a window 390 wide.
    const width = (2 / 3) * this.context.metrics.width;
    // the tick box and the policy's link side by side: two controls, neither inside the other
    return (
      <View style={[styles.policyRow, { width }]}>
        <Pressable
          role="checkbox"
          aria-checked={this.policyAccepted}
          aria-label={i18n('Privacy policy')}
          hitSlop={10}
          onPress={() => this.togglePolicy()}
        >
          <View style={[styles.tickBox, this.policyAccepted && styles.ticked]}>
            {this.policyAccepted ? (
              <Svg width={18} height={18} viewBox="0 0 24 24">
                <Path d="M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill={theme.colors.white} />
              </Svg>
            ) : null}
          </View>
        </Pressable>
        <Pressable role="link" onPress={() => this.openPolicy()}>
          <Text style={styles.policyText}>{i18n('Privacy policy')}</Text>
        </Pressable>
      </View>
    );
  }

  _submitButton() {
    return <SubmitButton label={i18n('Register Now')} onPress={() => this.register()} />;
  }

  _facebookButton() {
    return <FacebookButton onPress={() => this.signUpWithFacebook()} />;
  }

  /**
   * Pushes the login rather than going back, so this page stays beneath it.
   */
  _loginAccountLabel() {
    return (
      <BottomLink
        question={i18n('Already have an account ?')}
        link={i18n('Login')}
        onPress={() => void Navigator.push(this.context, 'LoginPage', {})}
      />
    );
  }

  _backButton() {
    return <BackControl label="Back" onPress={() => void Navigator.pop(this.context)} />;
  }

  /**
   * The first and last views both have flex 2, so the free height is split evenly above and below
   * the form. On a window 400 wide and 800 high, `bezier` puts the shape's box 160 above the top
   * edge and 268 past the right one.
   */
  build() {
    return (
      <AccountPage
        testID="SignUpPage"
        bottom={this._loginAccountLabel()}
        back={this._backButton()}
        bezier={{ top: -0.2, right: -0.67 }}
      >
        <View style={{ flex: 2 }} />
        {this._title()}
        <View style={{ height: 50 }} />
        {this._entryField(i18n('Username'), this.name, (t) => (this.name = t))}
        {this._entryField('Email', this.email, (t) => (this.email = t))}
        {this._entryField(i18n('Password'), this.password, (t) => (this.password = t), true, () => this.register())}
        <View style={{ height: 20 }} />
        {this._policyRow()}
        {this._submitButton()}
        <OrDivider />
        {this._facebookButton()}
        <View style={{ flex: 2 }} />
      </AccountPage>
    );
  }
}

/** Sign-up with e-mail, or with Facebook (which signs in at once). */
export function SignUpPage(props: object) {
  return useStateObject(props, () => new _SignUpPageState());
}
// Must stay equal to the `testID` in `build()`: the form test looks the rendered page up by this
// name.
SignUpPage.displayName = 'SignUpPage';

/**
 * `ticked` comes after `tickBox` in the style array, so its border colour wins while the size
 * stays the same.
 */
const styles = StyleSheet.create({
  policyRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  tickBox: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderColor: theme.colors.greyDark,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: theme.colors.orangeDark, borderColor: theme.colors.orangeDark },
  policyText: { textDecorationLine: 'underline' },
});
