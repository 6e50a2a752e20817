import { View } from 'react-native';

import { recoverRequest } from '../api/account';
import { describeProblem } from '../api/result';
import { Navigator } from '../framework/Navigator';
import { State } from '../framework/State';
import { useStateObject } from '../framework/binding';
import { Submission } from '../framework/submission';
import { log } from '../log';
import { locale } from '../platform/locale';
import { popups } from '../popups/PopUps';
import { i18n, resolveSystemLanguage } from '../Translactions';
import { showInvalidInformation, showSomethingWentWrong } from './account';
import {
  AccountPage,
  AccountTitle,
  BackControl,
  CreateAccountLabel,
  EntryField,
  SubmitButton,
} from './Widget/accountForm';

/**
 * The locale the app runs under, "en" or "pt", as the device's languages resolve it. A language
 * picked on the languages screen changes the texts, not this.
 */
export function appLocale(): string {
  return resolveSystemLanguage(locale.preferredLanguages());
}

export class _ForgotPageState extends State<object> {
  email = '';

  /** One request at a time: a tap while one is under way does nothing. */
  private readonly submission = new Submission();

  /** Asks the backend to start the recovery of the account of the e-mail. */
  recover(): Promise<void> {
    return this.submission.run(() => this.recoverOnce());
  }

  private async recoverOnce(): Promise<void> {
    const email = this.email.trim();
    if (email === '') {
      showInvalidInformation(this, 'Please complete all fields');
      return;
    }
    const result = await recoverRequest(email, appLocale());
    if (!this.mounted) return;
    if (result.ok) {
      popups.SuccessButton(this.context, i18n('Sucess'), i18n('Check your account '), 'OK');
    } else if (result.problem.kind === 'refused') {
      popups.AlertButton(this.context, i18n('Account not exist'), '', 'OK');
    } else {
      // no reply, an error status or a broken reply says nothing about the account
      log(`password recovery: ${describeProblem(result.problem)}`);
      showSomethingWentWrong(this);
    }
  }

  _title() {
    return <AccountTitle />;
  }

  _entryField() {
    return (
      <EntryField
        label={i18n('Email recover')}
        value={this.email}
        onChangeText={(t) => this.setState(() => (this.email = t))}
        onSubmit={() => this.recover()}
      />
    );
  }

  _submitButton() {
    return <SubmitButton label={i18n('Recover Now')} onPress={() => this.recover()} />;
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
        testID="ForgotPage"
        bottom={this._createAccountLabel()}
        back={this._backButton()}
        bezier={{ top: -0.15, right: -0.4 }}
      >
        <View style={{ flex: 3 }} />
        {this._title()}
        <View style={{ height: 50 }} />
        {this._entryField()}
        <View style={{ height: 20 }} />
        {this._submitButton()}
        <View style={{ flex: 5 }} />
      </AccountPage>
    );
  }
}

/** Password recovery: asks the backend to start it for an e-mail address. */
export function ForgotPage(props: object) {
  return useStateObject(props, () => new _ForgotPageState());
}
ForgotPage.displayName = 'ForgotPage';

