import { View } from 'react-native';

import { Navigator } from '../framework/Navigator';
import { State } from '../framework/State';
import { useStateObject } from '../framework/binding';
import { http } from '../platform/http';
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

// The backend's success mark, exactly: the member written without blanks.
const SUCCESS = '{"success":true}';

export class _ForgotPageState extends State<object> {
  email = '';

  /** Asks the backend to start the recovery of the account of the e-mail. */
  async recover(): Promise<void> {
    const email = this.email.trim();
    if (email === '') {
      showInvalidInformation(this, 'Please complete all fields');
      return;
    }
    let body: string;
    try {
      ({ body } = await http.postForm('/recoverRequest.php', { email, code: appLocale() }, { accept: true }));
    } catch {
      console.log('password recovery: the backend could not be reached');
      showSomethingWentWrong(this);
      return;
    }
    if (!this.mounted) return;
    if (body.includes(SUCCESS)) {
      popups.SuccessButton(this.context, i18n('Sucess'), i18n('Check your account '), 'OK');
    } else {
      popups.AlertButton(this.context, i18n('Account not exist'), '', 'OK');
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

