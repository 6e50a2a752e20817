/*
 * Shows the login form and runs its two ways in, by e-mail and by Facebook. Typed text goes
 * through setState into the fields of the state object, and the login reads it back from there.
 * Both ways run through one shared Submission, so they exclude each other. The e-mail way checks
 * for blank texts, sends the request and hands the reply to judgeLogin; the Facebook way is left
 * whole to facebookLogin.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { login } from '../api/account';
import { Navigator } from '../framework/Navigator';
import { State } from '../framework/State';
import { useStateObject } from '../framework/binding';
import { Submission } from '../framework/submission';
import { i18n } from '../Translactions';
import { facebookLogin, judgeLogin, showInvalidInformation } from './account';
import {
  AccountPage,
  AccountTitle,
  BackControl,
  CreateAccountLabel,
  EntryField,
  FacebookButton,
  OrDivider,
  SubmitButton,
} from './Widget/accountForm';

export class _LoginPageState extends State<object> {
  email = '';
  password = '';

  /** One login at a time: a tap on either login button while one is under way does nothing. */
  private readonly submission = new Submission();

  /** E-mail login. */
  login(): Promise<void> {
    // Inside this function the bare login(email, password) is the imported request, not this
    // method, which is reached only through "this".
    return this.submission.run(async () => {
      const { email, password } = this;
      // Trimming serves this test alone: a password of spaces and a tab counts as blank, while "
      // abc " passes and keeps its spaces.
      if (email.trim() === '' || password.trim() === '') {
        showInvalidInformation(this, 'Please complete all fields');
        return;
      }
      // sent as typed: the backend takes the texts exactly as the user entered them
      await judgeLogin(this, await login(email, password), 'Tovalia');
    });
  }

  loginWithFacebook(): Promise<void> {
    return this.submission.run(() => facebookLogin(this));
  }

  _title() {
    return <AccountTitle />;
  }

  /**
   * The setter runs inside setState so that the changed text is drawn again; calling it directly
   * would change the field without a redraw.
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

  _emailPasswordWidget() {
    // Submitting from the keyboard logs in from the password field only; the e-mail field is given
    // no submit action.
    return (
      <View>
        {this._entryField('Email', this.email, (t) => (this.email = t))}
        {this._entryField(i18n('Password'), this.password, (t) => (this.password = t), true, () => this.login())}
      </View>
    );
  }

  _submitButton() {
    // The handler returns the login's promise instead of dropping it, so whoever calls it can wait
    // for the end or see a rejection.
    return <SubmitButton label={i18n('Login')} onPress={() => this.login()} />;
  }

  _forgotPassword() {
    return (
      <Pressable role="link" style={styles.forgot} onPress={() => void Navigator.push(this.context, 'ForgotPage', {})}>
        <Text style={styles.forgotText}>{i18n('Forgot Password ?')}</Text>
      </Pressable>
    );
  }

  _divider() {
    return <OrDivider />;
  }

  _facebookButton() {
    return <FacebookButton onPress={() => this.loginWithFacebook()} />;
  }

  _createAccountLabel() {
    return <CreateAccountLabel onPress={() => void Navigator.push(this.context, 'SignUpPage', {})} />;
  }

  _backButton() {
    return <BackControl label={i18n('Back')} onPress={() => void Navigator.pop(this.context)} />;
  }

  build() {
    return (
      <AccountPage
        testID="LoginPage"
        bottom={this._createAccountLabel()}
        back={this._backButton()}
        bezier={{ top: -0.25, right: -0.5 }}
      >
        <View style={{ flex: 3 }} />
        {this._title()}
        <View style={{ height: 50 }} />
        {this._emailPasswordWidget()}
        <View style={{ height: 20 }} />
        {this._submitButton()}
        {this._forgotPassword()}
        {this._divider()}
        {this._facebookButton()}
        <View style={{ flex: 2 }} />
      </AccountPage>
    );
  }
}

/** E-mail or Facebook login. */
export function LoginPage(props: object) {
  return useStateObject(props, () => new _LoginPageState());
}
LoginPage.displayName = 'LoginPage';

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', paddingVertical: 10 },
  forgotText: { fontSize: 14, fontWeight: '500' },
});
